package com.veltrana.mantlekit.hardware;

public interface CompassSensor {
  enum CompassMode { MEASUREMENT_MODE, CALIBRATION_MODE }

  double getDirection();

  void setMode(CompassMode mode);

  boolean calibrationFailed();
}
