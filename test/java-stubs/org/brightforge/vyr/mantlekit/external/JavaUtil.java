package org.brightforge.vyr.mantlekit.external;

import android.content.Context;
import java.util.List;

/** List, text and statistics operations that blocks offer and Java lacks. Positions are zero-based. */
@SuppressWarnings("rawtypes")
public class JavaUtil {
  public enum AtMode { FIRST, LAST, FROM_START, FROM_END, RANDOM }

  public enum TrimMode { LEFT, RIGHT }

  public enum SortType { NUMERIC, TEXT, IGNORE_CASE }

  public enum SortDirection { ASCENDING, DESCENDING }

  public static String formatNumber(double number, int precision) {
    return "";
  }

  public static String formatNumber(double number, int width, int precision) {
    return "";
  }

  public static boolean isPrime(double number) {
    return false;
  }

  public static int randomInt(double a, double b) {
    return 0;
  }

  public static double sumOfList(List list) {
    return 0;
  }

  public static double minOfList(List list) {
    return 0;
  }

  public static double maxOfList(List list) {
    return 0;
  }

  public static double averageOfList(List list) {
    return 0;
  }

  public static double medianOfList(List list) {
    return 0;
  }

  public static List modesOfList(List list) {
    return null;
  }

  public static double standardDeviationOfList(List list) {
    return 0;
  }

  public static double randomItemOfList(List list) {
    return 0;
  }

  public static String inTextGetLetter(String text, AtMode mode, double index) {
    return "";
  }

  public static String inTextGetSubstring(String text, AtMode mode1, double index1, AtMode mode2, double index2) {
    return "";
  }

  public static String toTitleCase(String text) {
    return text;
  }

  public static String textTrim(String text, TrimMode mode) {
    return text;
  }

  public static List createListWith(Object... items) {
    return null;
  }

  public static List createListWithItemRepeated(Object item, double count) {
    return null;
  }

  public static int listLength(List list) {
    return 0;
  }

  public static boolean listIsEmpty(List list) {
    return true;
  }

  public static Object inListGet(List list, AtMode mode, double index, boolean remove) {
    return null;
  }

  public static void inListSet(List list, AtMode mode, double index, boolean insert, Object value) {
  }

  public static List inListGetSublist(List list, AtMode mode1, double index1, AtMode mode2, double index2) {
    return null;
  }

  public static List sort(List list, SortType type, SortDirection direction) {
    return list;
  }

  public static List makeListFromText(String text, String delimiter) {
    return null;
  }

  public static String makeTextFromList(List list, String delimiter) {
    return "";
  }

  public static float colorToHue(int color) {
    return 0;
  }

  public static float colorToSaturation(int color) {
    return 0;
  }

  public static float colorToValue(int color) {
    return 0;
  }

  public static int hsvToColor(float hue, float saturation, float value) {
    return 0;
  }

  public static int ahsvToColor(float alpha, float hue, float saturation, float value) {
    return 0;
  }

  public static float rgbToHue(int red, int green, int blue) {
    return 0;
  }

  public static float rgbToSaturation(int red, int green, int blue) {
    return 0;
  }

  public static float rgbToValue(int red, int green, int blue) {
    return 0;
  }

  public static String colorToText(int color) {
    return "";
  }

  public static void showColor(Context context, int color) {
  }
}
