package org.brightforge.vyr.mantlekit.external.android;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import vyrrecording.Trace;

/** The phone's orientation, computed from its sensors. Recording: every call is recorded; a read gives 0. */
public class AndroidOrientation {
  private AngleUnit angleUnit = AngleUnit.RADIANS;

  public boolean isAvailable() {
    Trace.call("AndroidOrientation", "isAvailable");
    return false;
  }

  public void startListening() {
    Trace.call("AndroidOrientation", "startListening");
  }

  public void stopListening() {
    Trace.call("AndroidOrientation", "stopListening");
  }

  public void setAngleUnit(AngleUnit angleUnit) {
    Trace.call("AndroidOrientation", "setAngleUnit", angleUnit);
    this.angleUnit = angleUnit;
  }

  public AngleUnit getAngleUnit() {
    Trace.call("AndroidOrientation", "getAngleUnit");
    return angleUnit;
  }

  public double getAzimuth() {
    Trace.call("AndroidOrientation", "getAzimuth");
    return 0;
  }

  public double getPitch() {
    Trace.call("AndroidOrientation", "getPitch");
    return 0;
  }

  public double getRoll() {
    Trace.call("AndroidOrientation", "getRoll");
    return 0;
  }

  public double getAngle() {
    Trace.call("AndroidOrientation", "getAngle");
    return 0;
  }

  public double getMagnitude() {
    Trace.call("AndroidOrientation", "getMagnitude");
    return 0;
  }
}
