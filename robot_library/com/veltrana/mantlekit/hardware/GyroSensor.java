package com.veltrana.mantlekit.hardware;

/** A gyro sensor: heading, raw rates and calibration. Optional operations belong to further interfaces. */
public interface GyroSensor {
  void calibrate();

  boolean isCalibrating();

  int getHeading();

  double getRotationFraction();

  int rawX();

  int rawY();

  int rawZ();

  void resetZAxisIntegrator();
}
