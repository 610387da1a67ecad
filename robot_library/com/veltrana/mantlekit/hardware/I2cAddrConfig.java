package com.veltrana.mantlekit.hardware;

public interface I2cAddrConfig {
  I2cAddr getI2cAddress();

  void setI2cAddress(I2cAddr newAddress);
}
