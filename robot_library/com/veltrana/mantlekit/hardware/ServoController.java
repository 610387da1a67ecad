package com.veltrana.mantlekit.hardware;

public interface ServoController {
  enum PwmStatus { ENABLED, DISABLED, MIXED }

  void pwmEnable();

  void pwmDisable();

  PwmStatus getPwmStatus();
}
