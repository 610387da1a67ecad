package com.veltrana.mantlekit.hardware;

public interface UltrasonicSensor {
  double getUltrasonicLevel();
}
