package org.brightforge.vyr.mantlekit.external.android;

import vyrrecording.Trace;

/** The phone's accelerometer. Recording: a read is recorded and gives 0. */
public class AndroidAccelerometer {
  public double getX() {
    Trace.call("AndroidAccelerometer", "getX");
    return 0;
  }
}
