package com.veltrana.mantlekit.hardware;

public interface LED {
  void enable(boolean enableLed);

  boolean isLightOn();
}
