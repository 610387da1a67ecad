package vyrrecording;

import java.util.Locale;

/**
 * The arithmetic of the navigation values' units, in the same double operations as the fake script
 * engine's values (test/helpers/navigation_values.ts), so that both give the same numbers.
 */
public final class Units {
  private Units() {
  }

  private static double mmPer(String unit) {
    switch (unit) {
      case "CM": return 10;
      case "METER": return 1000;
      case "INCH": return 25.4;
      default: return 1;
    }
  }

  public static double distance(double value, Enum<?> from, Enum<?> to) {
    return from == to ? value : value * mmPer(from.name()) / mmPer(to.name());
  }

  public static double angle(double value, Enum<?> from, Enum<?> to) {
    if (from.name().equals(to.name())) return value;
    return to.name().equals("RADIANS") ? value * Math.PI / 180 : value * 180 / Math.PI;
  }

  public static double normalize(double value, Enum<?> unit) {
    double half = unit.name().equals("RADIANS") ? Math.PI : 180;
    double angle = value;
    while (angle >= half) angle -= 2 * half;
    while (angle < -half) angle += 2 * half;
    return angle;
  }

  public static double temperature(double value, Enum<?> from, Enum<?> to) {
    if (from == to) return value;
    String f = from.name(), t = to.name();
    double celsius = f.equals("FARENHEIT") ? (value - 32) * 5 / 9 : f.equals("KELVIN") ? value - 273.15 : value;
    return t.equals("FARENHEIT") ? celsius * 9 / 5 + 32 : t.equals("KELVIN") ? celsius + 273.15 : celsius;
  }

  /** A value as its toString writes it: the type's name and its properties, numbers with three decimals. */
  public static String text(String type, Object... values) {
    StringBuilder out = new StringBuilder(type).append('(');
    for (int i = 0; i < values.length; i++) {
      if (i > 0) out.append(", ");
      Object v = values[i];
      if (v instanceof Double || v instanceof Float) out.append(String.format(Locale.ROOT, "%.3f", ((Number) v).doubleValue()));
      else out.append(v);
    }
    return out.append(')').toString();
  }
}
