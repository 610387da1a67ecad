package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class Acceleration {
  public DistanceUnit unit;
  public double xAccel;
  public double yAccel;
  public double zAccel;
  public long acquisitionTime;

  public Acceleration() {
    this(DistanceUnit.MM, 0, 0, 0, 0);
  }

  public Acceleration(DistanceUnit unit, double xAccel, double yAccel, double zAccel, long acquisitionTime) {
    this.unit = unit;
    this.xAccel = xAccel;
    this.yAccel = yAccel;
    this.zAccel = zAccel;
    this.acquisitionTime = acquisitionTime;
  }

  public static Acceleration fromGravity(double gx, double gy, double gz, long acquisitionTime) {
    return new Acceleration(DistanceUnit.METER, gx * 9.80665, gy * 9.80665, gz * 9.80665, acquisitionTime);
  }

  public Acceleration toUnit(DistanceUnit distanceUnit) {
    return new Acceleration(distanceUnit, Units.distance(xAccel, unit, distanceUnit), Units.distance(yAccel, unit, distanceUnit),
        Units.distance(zAccel, unit, distanceUnit), acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("Acceleration", unit, xAccel, yAccel, zAccel, acquisitionTime);
  }
}
