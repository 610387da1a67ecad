package org.brightforge.vyr.mantlekit.external.navigation;

public enum AngleUnit {
  DEGREES, RADIANS;

  public double normalize(double angle) {
    return angle;
  }

  public double fromUnit(AngleUnit angleUnit, double angle) {
    return angle;
  }

  public UnnormalizedAngleUnit getUnnormalized() {
    return this == DEGREES ? UnnormalizedAngleUnit.DEGREES : UnnormalizedAngleUnit.RADIANS;
  }
}
