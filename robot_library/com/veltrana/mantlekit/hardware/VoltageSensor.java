package com.veltrana.mantlekit.hardware;

public interface VoltageSensor {
  double getVoltage();
}
