package com.veltrana.mantlekit.hardware;

/** A device whose I2C address can be read. */
public interface I2cAddressableDevice {
  I2cAddr getI2cAddress();
}
