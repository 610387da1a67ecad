package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class Position {
  public DistanceUnit unit;
  public double x;
  public double y;
  public double z;
  public long acquisitionTime;

  public Position() {
    this(DistanceUnit.MM, 0, 0, 0, 0);
  }

  public Position(DistanceUnit unit, double x, double y, double z, long acquisitionTime) {
    this.unit = unit;
    this.x = x;
    this.y = y;
    this.z = z;
    this.acquisitionTime = acquisitionTime;
  }

  public Position toUnit(DistanceUnit distanceUnit) {
    return new Position(distanceUnit, Units.distance(x, unit, distanceUnit), Units.distance(y, unit, distanceUnit),
        Units.distance(z, unit, distanceUnit), acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("Position", unit, x, y, z, acquisitionTime);
  }
}
