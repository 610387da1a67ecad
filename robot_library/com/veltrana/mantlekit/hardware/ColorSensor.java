package com.veltrana.mantlekit.hardware;

public interface ColorSensor {
  int red();

  int green();

  int blue();

  int alpha();

  int argb();

  void enableLed(boolean enable);

  I2cAddr getI2cAddress();

  void setI2cAddress(I2cAddr newAddress);
}
