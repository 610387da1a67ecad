package org.brightforge.vyr.mantlekit.external.navigation;

public enum UnnormalizedAngleUnit {
  DEGREES, RADIANS;

  public double fromUnit(UnnormalizedAngleUnit angleUnit, double angle) {
    return vyrrecording.Units.angle(angle, angleUnit, this);
  }
}
