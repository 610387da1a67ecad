package org.brightforge.vyr.mantlekit.external.navigation;

public class YawPitchRollAngles {
  public YawPitchRollAngles(AngleUnit angleUnit, double yaw, double pitch, double roll, long acquisitionTime) {
  }

  public double getYaw(AngleUnit angleUnit) {
    return 0;
  }

  public double getPitch(AngleUnit angleUnit) {
    return 0;
  }

  public double getRoll(AngleUnit angleUnit) {
    return 0;
  }

  public long getAcquisitionTime() {
    return 0;
  }
}
