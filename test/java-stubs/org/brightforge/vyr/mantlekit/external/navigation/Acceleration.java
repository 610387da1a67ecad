package org.brightforge.vyr.mantlekit.external.navigation;

public class Acceleration {
  public DistanceUnit unit;
  public double xAccel;
  public double yAccel;
  public double zAccel;
  public long acquisitionTime;

  public Acceleration() {
  }

  public Acceleration(DistanceUnit unit, double xAccel, double yAccel, double zAccel, long acquisitionTime) {
  }

  public static Acceleration fromGravity(double gx, double gy, double gz, long acquisitionTime) {
    return new Acceleration();
  }

  public Acceleration toUnit(DistanceUnit distanceUnit) {
    return this;
  }
}
