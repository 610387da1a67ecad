package org.brightforge.vyr.mantlekit.external.navigation;

public enum AngleUnit {
  DEGREES, RADIANS;

  public double normalize(double angle) {
    return vyrrecording.Units.normalize(angle, this);
  }

  public double fromUnit(AngleUnit angleUnit, double angle) {
    return normalize(vyrrecording.Units.angle(angle, angleUnit, this));
  }

  public UnnormalizedAngleUnit getUnnormalized() {
    return this == DEGREES ? UnnormalizedAngleUnit.DEGREES : UnnormalizedAngleUnit.RADIANS;
  }
}
