package com.veltrana.mantlekit.hardware;

public interface NormalizedColorSensor {
  NormalizedRGBA getNormalizedColors();

  float getGain();

  void setGain(float newGain);
}
