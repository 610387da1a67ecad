package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class Velocity {
  public DistanceUnit unit;
  public double xVeloc;
  public double yVeloc;
  public double zVeloc;
  public long acquisitionTime;

  public Velocity() {
    this(DistanceUnit.MM, 0, 0, 0, 0);
  }

  public Velocity(DistanceUnit unit, double xVeloc, double yVeloc, double zVeloc, long acquisitionTime) {
    this.unit = unit;
    this.xVeloc = xVeloc;
    this.yVeloc = yVeloc;
    this.zVeloc = zVeloc;
    this.acquisitionTime = acquisitionTime;
  }

  public Velocity toUnit(DistanceUnit distanceUnit) {
    return new Velocity(distanceUnit, Units.distance(xVeloc, unit, distanceUnit), Units.distance(yVeloc, unit, distanceUnit),
        Units.distance(zVeloc, unit, distanceUnit), acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("Velocity", unit, xVeloc, yVeloc, zVeloc, acquisitionTime);
  }
}
