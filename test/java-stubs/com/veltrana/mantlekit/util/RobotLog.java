package com.veltrana.mantlekit.util;

public class RobotLog {
  /** A message of the debug log. */
  public static void d(String message) {
  }

  /** An error of the debug log. */
  public static void e(String message) {
  }
}
