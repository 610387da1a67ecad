package com.veltrana.mantlekit.hardware;

public interface SwitchableLight extends Light {
  void enableLight(boolean enable);
}
