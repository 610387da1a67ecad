package com.veltrana.mantlekit.util;

import vyrrecording.Trace;

/** The robot's debug log. Recording: every message is recorded. */
public class RobotLog {
  /** A message of the debug log. */
  public static void d(String message) {
    Trace.call("RobotLog", "d", message);
  }

  /** An error of the debug log. */
  public static void e(String message) {
    Trace.call("RobotLog", "e", message);
  }
}
