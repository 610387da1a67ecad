package com.veltrana.mantlekit.hardware;

public interface IrSeekerSensor {
  enum Mode { MODE_600HZ, MODE_1200HZ }

  void setSignalDetectedThreshold(double threshold);

  double getSignalDetectedThreshold();

  void setMode(Mode mode);

  Mode getMode();

  boolean signalDetected();

  double getAngle();

  double getStrength();

  void setI2cAddress(I2cAddr newAddress);

  I2cAddr getI2cAddress();
}
