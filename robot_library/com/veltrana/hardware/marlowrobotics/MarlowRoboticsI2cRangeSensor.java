package com.veltrana.hardware.marlowrobotics;

import com.veltrana.mantlekit.hardware.DistanceSensor;
import com.veltrana.mantlekit.hardware.I2cAddr;
import com.veltrana.mantlekit.hardware.I2cAddrConfig;
import org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit;

public class MarlowRoboticsI2cRangeSensor implements DistanceSensor, I2cAddrConfig {
  public double cmOptical() {
    return 0;
  }

  public double cmUltrasonic() {
    return 0;
  }

  public int rawOptical() {
    return 0;
  }

  public int rawUltrasonic() {
    return 0;
  }

  public double getDistance(DistanceUnit unit) {
    return 0;
  }

  public I2cAddr getI2cAddress() {
    return I2cAddr.create7bit(0);
  }

  public void setI2cAddress(I2cAddr newAddress) {
  }
}
