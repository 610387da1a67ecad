package com.veltrana.mantlekit.hardware;

import org.brightforge.vyr.mantlekit.external.navigation.Acceleration;

public interface AccelerationSensor {
  Acceleration getAcceleration();
}
