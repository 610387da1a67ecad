package com.veltrana.mantlekit.hardware;

public class I2cAddr {
  public static I2cAddr create7bit(int i2cAddr7Bit) {
    return new I2cAddr();
  }

  public static I2cAddr create8bit(int i2cAddr8Bit) {
    return new I2cAddr();
  }

  public int get7Bit() {
    return 0;
  }

  public int get8Bit() {
    return 0;
  }
}
