package org.brightforge.vyr.mantlekit.external;

import android.content.Context;
import android.graphics.Color;
import java.math.BigDecimal;
import java.math.RoundingMode;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.Comparator;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import vyrrecording.Trace;

/**
 * List, text and statistics operations that blocks offer and Java lacks. Positions are zero-based; a
 * position counted from the end counts the last item as 0. Random choices take the run's random stream.
 */
@SuppressWarnings({"rawtypes", "unchecked"})
public class JavaUtil {
  public enum AtMode { FIRST, LAST, FROM_START, FROM_END, RANDOM }
  public enum TrimMode { LEFT, RIGHT }
  public enum SortType { NUMERIC, TEXT, IGNORE_CASE }
  public enum SortDirection { ASCENDING, DESCENDING }

  public static String formatNumber(double number, int precision) {
    if (Double.isNaN(number) || Double.isInfinite(number)) return Double.toString(number);
    return new BigDecimal(number).setScale(Math.max(precision, 0), RoundingMode.HALF_UP).toPlainString();
  }

  public static String formatNumber(double number, int width, int precision) {
    String text = formatNumber(number, precision);
    StringBuilder padded = new StringBuilder();
    for (int i = text.length(); i < width; i++) padded.append(' ');
    return padded.append(text).toString();
  }

  public static boolean isPrime(double number) {
    if (number == 2 || number == 3) return true;
    if (Double.isNaN(number) || number <= 1 || number % 1 != 0 || number % 2 == 0 || number % 3 == 0) return false;
    for (double x = 6; x <= Math.sqrt(number) + 1; x += 6) {
      if (number % (x - 1) == 0 || number % (x + 1) == 0) return false;
    }
    return true;
  }

  /** A whole number from a to b, both included, in either order. */
  public static int randomInt(double a, double b) {
    if (a > b) {
      double c = a;
      a = b;
      b = c;
    }
    return (int) Math.floor(Trace.random() * (b - a + 1) + a);
  }

  private static double number(Object item) {
    if (item instanceof Number) return ((Number) item).doubleValue();
    if (item instanceof Boolean) return (Boolean) item ? 1 : 0;
    if (item == null) return 0;
    try {
      return Double.parseDouble(item.toString().trim());
    } catch (NumberFormatException e) {
      return Double.NaN;
    }
  }

  public static double sumOfList(List list) {
    double sum = 0;
    for (Object item : list) sum += number(item);
    return sum;
  }

  public static double minOfList(List list) {
    double min = Double.POSITIVE_INFINITY;
    for (Object item : list) min = Math.min(min, number(item));
    return min;
  }

  public static double maxOfList(List list) {
    double max = Double.NEGATIVE_INFINITY;
    for (Object item : list) max = Math.max(max, number(item));
    return max;
  }

  public static double averageOfList(List list) {
    return sumOfList(list) / list.size();
  }

  public static double medianOfList(List list) {
    List<Double> numbers = new ArrayList<>();
    for (Object item : list) if (item instanceof Number) numbers.add(((Number) item).doubleValue());
    if (numbers.isEmpty()) return Double.NaN;
    Collections.sort(numbers);
    int n = numbers.size();
    return n % 2 == 0 ? (numbers.get(n / 2 - 1) + numbers.get(n / 2)) / 2 : numbers.get(n / 2);
  }

  private static boolean same(Object a, Object b) {
    if (a instanceof Number && b instanceof Number) return ((Number) a).doubleValue() == ((Number) b).doubleValue();
    return a == null ? b == null : a.equals(b);
  }

  /** The most frequent items, in the order of their first appearance. */
  public static List modesOfList(List list) {
    List<Object> values = new ArrayList<>();
    List<Integer> counts = new ArrayList<>();
    int max = 0;
    for (Object item : list) {
      int index = -1;
      for (int j = 0; j < values.size(); j++) if (same(values.get(j), item)) index = j;
      if (index < 0) {
        values.add(item);
        counts.add(1);
        index = values.size() - 1;
      } else {
        counts.set(index, counts.get(index) + 1);
      }
      max = Math.max(max, counts.get(index));
    }
    List modes = new ArrayList();
    for (int j = 0; j < values.size(); j++) if (counts.get(j) == max) modes.add(values.get(j));
    return modes;
  }

  /** The population standard deviation. */
  public static double standardDeviationOfList(List list) {
    int n = list.size();
    if (n == 0) return Double.NaN;
    double mean = sumOfList(list) / n;
    double variance = 0;
    for (Object item : list) variance += Math.pow(number(item) - mean, 2);
    return Math.sqrt(variance / n);
  }

  public static Object randomItemOfList(List list) {
    int x = (int) Math.floor(Trace.random() * list.size());
    return x < list.size() ? list.get(x) : null;
  }

  private static int position(AtMode mode, double index, int size) {
    switch (mode) {
      case FIRST: return 0;
      case LAST: return size - 1;
      case FROM_START: return (int) index;
      case FROM_END: return size - 1 - (int) index;
      default: return (int) Math.floor(Trace.random() * size);
    }
  }

  public static String inTextGetLetter(String text, AtMode mode, double index) {
    int at = position(mode, index, text.length());
    return at >= 0 && at < text.length() ? text.substring(at, at + 1) : "";
  }

  public static String inTextGetSubstring(String text, AtMode mode1, double index1, AtMode mode2, double index2) {
    int start = Math.max(0, position(mode1, index1, text.length()));
    int end = Math.min(text.length(), position(mode2, index2, text.length()) + 1);
    return start < end ? text.substring(start, end) : "";
  }

  public static String toTitleCase(String text) {
    Matcher matcher = Pattern.compile("\\S+").matcher(text);
    StringBuffer out = new StringBuffer();
    while (matcher.find()) {
      String word = matcher.group();
      matcher.appendReplacement(out, Matcher.quoteReplacement(word.substring(0, 1).toUpperCase() + word.substring(1).toLowerCase()));
    }
    matcher.appendTail(out);
    return out.toString();
  }

  public static String textTrim(String text, TrimMode mode) {
    return mode == TrimMode.LEFT ? text.replaceAll("^[\\s\\u00a0]+", "") : text.replaceAll("[\\s\\u00a0]+$", "");
  }

  /** The whole numbers of an array as a list. */
  public static List<Integer> makeIntegerList(int[] array) {
    List<Integer> list = new ArrayList<>();
    for (int value : array) list.add(value);
    return list;
  }

  public static List createListWith(Object... items) {
    return new ArrayList(Arrays.asList(items));
  }

  public static List createListWithItemRepeated(Object item, double count) {
    List list = new ArrayList();
    for (int i = 0; i < count; i++) list.add(item);
    return list;
  }

  public static int listLength(List list) {
    return list.size();
  }

  public static boolean listIsEmpty(List list) {
    return list.isEmpty();
  }

  public static Object inListGet(List list, AtMode mode, double index, boolean remove) {
    int at = position(mode, index, list.size());
    if (at < 0 || at >= list.size()) return null;
    return remove ? list.remove(at) : list.get(at);
  }

  public static void inListSet(List list, AtMode mode, double index, boolean insert, Object value) {
    int at = position(mode, index, list.size());
    if (insert) list.add(mode == AtMode.LAST ? list.size() : Math.max(0, Math.min(at, list.size())), value);
    else if (at >= 0 && at < list.size()) list.set(at, value);
    else if (at >= list.size()) {
      while (list.size() < at) list.add(null);
      list.add(value);
    }
  }

  public static List inListGetSublist(List list, AtMode mode1, double index1, AtMode mode2, double index2) {
    int start = Math.max(0, position(mode1, index1, list.size()));
    int end = Math.min(list.size(), position(mode2, index2, list.size()) + 1);
    return start < end ? new ArrayList(list.subList(start, end)) : new ArrayList();
  }

  public static List sort(List list, SortType type, SortDirection direction) {
    final SortType by = type;
    final int sign = direction == SortDirection.DESCENDING ? -1 : 1;
    List sorted = new ArrayList(list);
    Collections.sort(sorted, new Comparator<Object>() {
      @Override
      public int compare(Object a, Object b) {
        if (by == SortType.NUMERIC) return sign * Double.compare(number(a), number(b));
        if (by == SortType.TEXT) return sign * text(a).compareTo(text(b));
        return sign * text(a).toLowerCase().compareTo(text(b).toLowerCase());
      }
    });
    return sorted;
  }

  public static List makeListFromText(String text, String delimiter) {
    List list = new ArrayList();
    if (delimiter.isEmpty()) {
      for (int i = 0; i < text.length(); i++) list.add(text.substring(i, i + 1));
      return list;
    }
    list.addAll(Arrays.asList(text.split(Pattern.quote(delimiter), -1)));
    return list;
  }

  public static String makeTextFromList(List list, String delimiter) {
    StringBuilder out = new StringBuilder();
    for (int i = 0; i < list.size(); i++) {
      if (i > 0) out.append(delimiter);
      out.append(text(list.get(i)));
    }
    return out.toString();
  }

  /**
   * An item as text, as block programs show it: a number as their script writes it (no ".0", plain
   * digits up to 21 places, else an exponent as 1e+21), a list as its items joined by commas.
   */
  private static String text(Object item) {
    if (item == null) return "";
    if (item instanceof List) return makeTextFromList((List) item, ",");
    if (!(item instanceof Double || item instanceof Float)) return item.toString();
    double number = ((Number) item).doubleValue();
    if (Double.isNaN(number)) return "NaN";
    if (Double.isInfinite(number)) return number > 0 ? "Infinity" : "-Infinity";
    if (number == 0) return "0";
    String sign = number < 0 ? "-" : "";
    BigDecimal decimal = new BigDecimal(Double.toString(Math.abs(number))).stripTrailingZeros();
    String digits = decimal.unscaledValue().toString();
    // The number is 0.<digits> times ten to the power of point.
    int point = digits.length() - decimal.scale();
    if (digits.length() <= point && point <= 21) return sign + digits + zeros(point - digits.length());
    if (point > 0 && point <= 21) return sign + digits.substring(0, point) + "." + digits.substring(point);
    if (point > -6 && point <= 0) return sign + "0." + zeros(-point) + digits;
    int exponent = point - 1;
    return sign + digits.charAt(0) + (digits.length() > 1 ? "." + digits.substring(1) : "") + "e" + (exponent > 0 ? "+" : "-") + Math.abs(exponent);
  }

  private static String zeros(int count) {
    return new String(new char[count]).replace('\0', '0');
  }

  // Colours: hue in degrees, saturation and value from 0 to 1, computed in double and handed out as float.

  private static double[] hsv(int red, int green, int blue) {
    double r = red / 255.0, g = green / 255.0, b = blue / 255.0;
    double max = Math.max(r, Math.max(g, b)), min = Math.min(r, Math.min(g, b)), delta = max - min;
    double h = 0;
    if (delta != 0) {
      if (max == r) h = 60 * (((g - b) / delta) % 6);
      else if (max == g) h = 60 * ((b - r) / delta + 2);
      else h = 60 * ((r - g) / delta + 4);
      if (h < 0) h += 360;
    }
    return new double[] {h, max == 0 ? 0 : delta / max, max};
  }

  private static double[] hsv(int color) {
    return hsv(Color.red(color), Color.green(color), Color.blue(color));
  }

  public static float colorToHue(int color) {
    return (float) hsv(color)[0];
  }

  public static float colorToSaturation(int color) {
    return (float) hsv(color)[1];
  }

  public static float colorToValue(int color) {
    return (float) hsv(color)[2];
  }

  public static int hsvToColor(float hue, float saturation, float value) {
    return ahsvToColor(255, hue, saturation, value);
  }

  public static int ahsvToColor(float alpha, float hue, float saturation, float value) {
    double h = (((double) hue % 360) + 360) % 360 / 60;
    double c = (double) value * saturation;
    double x = c * (1 - Math.abs(h % 2 - 1));
    double m = value - c;
    double r = 0, g = 0, b = 0;
    if (h < 1) { r = c; g = x; }
    else if (h < 2) { r = x; g = c; }
    else if (h < 3) { g = c; b = x; }
    else if (h < 4) { g = x; b = c; }
    else if (h < 5) { r = x; b = c; }
    else { r = c; b = x; }
    return Color.argb((int) Math.round((double) alpha), (int) Math.round((r + m) * 255), (int) Math.round((g + m) * 255),
        (int) Math.round((b + m) * 255));
  }

  public static float rgbToHue(int red, int green, int blue) {
    return (float) hsv(red, green, blue)[0];
  }

  public static float rgbToSaturation(int red, int green, int blue) {
    return (float) hsv(red, green, blue)[1];
  }

  public static float rgbToValue(int red, int green, int blue) {
    return (float) hsv(red, green, blue)[2];
  }

  /** "#RRGGBB" for an opaque colour, else "#AARRGGBB". */
  public static String colorToText(int color) {
    return Color.alpha(color) == 255 ? String.format("#%06X", color & 0xFFFFFF) : String.format("#%08X", color);
  }

  public static void showColor(Context context, int color) {
    Trace.call("JavaUtil", "showColor", color);
  }
}
