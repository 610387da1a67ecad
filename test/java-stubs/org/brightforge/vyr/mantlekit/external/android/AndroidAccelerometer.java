package org.brightforge.vyr.mantlekit.external.android;

public class AndroidAccelerometer {
  public double getX() {
    return 0;
  }
}
