package com.veltrana.mantlekit.hardware;

public class AnalogInput {
  public double getVoltage() {
    return 0;
  }

  public double getMaxVoltage() {
    return 0;
  }
}
