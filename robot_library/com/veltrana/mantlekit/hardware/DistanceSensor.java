package com.veltrana.mantlekit.hardware;

import org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit;

public interface DistanceSensor {
  double getDistance(DistanceUnit unit);
}
