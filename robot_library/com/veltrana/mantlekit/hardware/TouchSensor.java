package com.veltrana.mantlekit.hardware;

public interface TouchSensor {
  boolean isPressed();
}
