package com.veltrana.mantlekit.hardware;

public interface Light {
  boolean isLightOn();
}
