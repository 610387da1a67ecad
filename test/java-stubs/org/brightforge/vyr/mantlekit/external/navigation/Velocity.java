package org.brightforge.vyr.mantlekit.external.navigation;

public class Velocity {
  public DistanceUnit unit;
  public double xVeloc;
  public double yVeloc;
  public double zVeloc;
  public long acquisitionTime;

  public Velocity() {
  }

  public Velocity(DistanceUnit unit, double xVeloc, double yVeloc, double zVeloc, long acquisitionTime) {
  }

  public Velocity toUnit(DistanceUnit distanceUnit) {
    return this;
  }
}
