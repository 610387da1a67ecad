package com.veltrana.mantlekit.util;

public class Range {
  public static double clip(double number, double min, double max) {
    return number;
  }

  public static double scale(double n, double x1, double x2, double y1, double y2) {
    return n;
  }
}
