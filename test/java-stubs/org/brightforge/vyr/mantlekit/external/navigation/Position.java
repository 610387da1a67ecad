package org.brightforge.vyr.mantlekit.external.navigation;

public class Position {
  public DistanceUnit unit;
  public double x;
  public double y;
  public double z;
  public long acquisitionTime;

  public Position() {
  }

  public Position(DistanceUnit unit, double x, double y, double z, long acquisitionTime) {
  }

  public Position toUnit(DistanceUnit distanceUnit) {
    return this;
  }
}
