package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class YawPitchRollAngles {
  private final AngleUnit angleUnit;
  private final double yaw;
  private final double pitch;
  private final double roll;
  private final long acquisitionTime;

  public YawPitchRollAngles(AngleUnit angleUnit, double yaw, double pitch, double roll, long acquisitionTime) {
    this.angleUnit = angleUnit;
    this.yaw = yaw;
    this.pitch = pitch;
    this.roll = roll;
    this.acquisitionTime = acquisitionTime;
  }

  private double in(double angle, AngleUnit unit) {
    return Units.normalize(Units.angle(angle, angleUnit, unit), unit);
  }

  public double getYaw(AngleUnit angleUnit) {
    return in(yaw, angleUnit);
  }

  public double getPitch(AngleUnit angleUnit) {
    return in(pitch, angleUnit);
  }

  public double getRoll(AngleUnit angleUnit) {
    return in(roll, angleUnit);
  }

  public long getAcquisitionTime() {
    return acquisitionTime;
  }

  @Override
  public String toString() {
    return Units.text("YawPitchRollAngles", angleUnit, yaw, pitch, roll, acquisitionTime);
  }
}
