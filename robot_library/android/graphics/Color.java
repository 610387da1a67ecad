package android.graphics;

import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/** Colours as 32-bit ARGB numbers. */
public class Color {
  private static final Map<String, Integer> NAMES = new HashMap<String, Integer>();

  static {
    NAMES.put("black", 0xFF000000);
    NAMES.put("white", 0xFFFFFFFF);
    NAMES.put("red", 0xFFFF0000);
    NAMES.put("green", 0xFF00FF00);
    NAMES.put("blue", 0xFF0000FF);
    NAMES.put("yellow", 0xFFFFFF00);
    NAMES.put("cyan", 0xFF00FFFF);
    NAMES.put("magenta", 0xFFFF00FF);
    NAMES.put("gray", 0xFF888888);
    NAMES.put("grey", 0xFF888888);
  }

  public static int red(int color) {
    return (color >> 16) & 0xFF;
  }

  public static int green(int color) {
    return (color >> 8) & 0xFF;
  }

  public static int blue(int color) {
    return color & 0xFF;
  }

  public static int alpha(int color) {
    return color >>> 24;
  }

  public static int rgb(int red, int green, int blue) {
    return argb(255, red, green, blue);
  }

  public static int argb(int alpha, int red, int green, int blue) {
    return (alpha & 0xFF) << 24 | (red & 0xFF) << 16 | (green & 0xFF) << 8 | (blue & 0xFF);
  }

  /** "#RRGGBB", "#AARRGGBB" or a colour name. */
  public static int parseColor(String colorString) {
    if (colorString.startsWith("#") && (colorString.length() == 7 || colorString.length() == 9)) {
      long value = Long.parseLong(colorString.substring(1), 16);
      if (colorString.length() == 7) value |= 0xFF000000L;
      return (int) value;
    }
    Integer named = NAMES.get(colorString.toLowerCase(Locale.ROOT));
    if (named == null) throw new IllegalArgumentException("Unknown color");
    return named;
  }
}
