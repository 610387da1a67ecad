package com.veltrana.hardware.marlowrobotics;

import com.veltrana.mantlekit.hardware.CompassSensor;
import com.veltrana.mantlekit.hardware.I2cAddr;
import com.veltrana.mantlekit.hardware.I2cAddrConfig;
import org.brightforge.vyr.mantlekit.external.navigation.Acceleration;
import org.brightforge.vyr.mantlekit.external.navigation.MagneticFlux;

public class MarlowRoboticsI2cCompassSensor implements CompassSensor, I2cAddrConfig {
  public double getDirection() {
    return 0;
  }

  public void setMode(CompassMode mode) {
  }

  public boolean calibrationFailed() {
    return false;
  }

  public boolean isCalibrating() {
    return false;
  }

  public Acceleration getAcceleration() {
    return new Acceleration();
  }

  public MagneticFlux getMagneticFlux() {
    return new MagneticFlux();
  }

  public I2cAddr getI2cAddress() {
    return I2cAddr.create7bit(0);
  }

  public void setI2cAddress(I2cAddr newAddress) {
  }
}
