package com.veltrana.mantlekit.hardware;

public class HardwareMap {
  public <T> T get(Class<? extends T> classOrInterface, String deviceName) {
    return null;
  }
}
