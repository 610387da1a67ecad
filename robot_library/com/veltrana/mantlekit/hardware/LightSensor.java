package com.veltrana.mantlekit.hardware;

public interface LightSensor {
  double getLightDetected();

  double getRawLightDetected();

  double getRawLightDetectedMax();

  void enableLed(boolean enable);
}
