package org.brightforge.vyr.mantlekit.external.android;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.AngularVelocity;
import vyrrecording.Trace;

/** The phone's gyroscope. Recording: every call is recorded; a read gives 0. */
public class AndroidGyroscope {
  private AngleUnit angleUnit = AngleUnit.RADIANS;

  public boolean isAvailable() {
    Trace.call("AndroidGyroscope", "isAvailable");
    return false;
  }

  public void startListening() {
    Trace.call("AndroidGyroscope", "startListening");
  }

  public void stopListening() {
    Trace.call("AndroidGyroscope", "stopListening");
  }

  public void setAngleUnit(AngleUnit angleUnit) {
    Trace.call("AndroidGyroscope", "setAngleUnit", angleUnit);
    this.angleUnit = angleUnit;
  }

  public AngleUnit getAngleUnit() {
    Trace.call("AndroidGyroscope", "getAngleUnit");
    return angleUnit;
  }

  public float getX() {
    Trace.call("AndroidGyroscope", "getX");
    return 0;
  }

  public float getY() {
    Trace.call("AndroidGyroscope", "getY");
    return 0;
  }

  public float getZ() {
    Trace.call("AndroidGyroscope", "getZ");
    return 0;
  }

  public AngularVelocity getAngularVelocity() {
    Trace.call("AndroidGyroscope", "getAngularVelocity");
    return new AngularVelocity();
  }
}
