package org.brightforge.vyr.mantlekit.external.android;

import org.brightforge.vyr.mantlekit.external.navigation.Acceleration;
import org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit;
import vyrrecording.Trace;

/** The phone's accelerometer. Recording: every call is recorded; a read gives 0. */
public class AndroidAccelerometer {
  private DistanceUnit distanceUnit = DistanceUnit.METER;

  public boolean isAvailable() {
    Trace.call("AndroidAccelerometer", "isAvailable");
    return false;
  }

  public void startListening() {
    Trace.call("AndroidAccelerometer", "startListening");
  }

  public void stopListening() {
    Trace.call("AndroidAccelerometer", "stopListening");
  }

  public void setDistanceUnit(DistanceUnit distanceUnit) {
    Trace.call("AndroidAccelerometer", "setDistanceUnit", distanceUnit);
    this.distanceUnit = distanceUnit;
  }

  public DistanceUnit getDistanceUnit() {
    Trace.call("AndroidAccelerometer", "getDistanceUnit");
    return distanceUnit;
  }

  public double getX() {
    Trace.call("AndroidAccelerometer", "getX");
    return 0;
  }

  public double getY() {
    Trace.call("AndroidAccelerometer", "getY");
    return 0;
  }

  public double getZ() {
    Trace.call("AndroidAccelerometer", "getZ");
    return 0;
  }

  public Acceleration getAcceleration() {
    Trace.call("AndroidAccelerometer", "getAcceleration");
    return new Acceleration();
  }
}
