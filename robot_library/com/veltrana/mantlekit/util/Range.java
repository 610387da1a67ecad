package com.veltrana.mantlekit.util;

/** Clipping and scaling of numbers. */
public class Range {
  public static double clip(double number, double min, double max) {
    return Math.min(Math.max(number, min), max);
  }

  public static double scale(double n, double x1, double x2, double y1, double y2) {
    return y1 + (n - x1) * (y2 - y1) / (x2 - x1);
  }
}
