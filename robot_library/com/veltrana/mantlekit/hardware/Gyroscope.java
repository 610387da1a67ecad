package com.veltrana.mantlekit.hardware;

import java.util.Set;
import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.AngularVelocity;
import org.brightforge.vyr.mantlekit.external.navigation.Axis;

/** A sensor that measures angular velocity on some of the axes. */
public interface Gyroscope {
  Set<Axis> getAngularVelocityAxes();

  AngularVelocity getAngularVelocity(AngleUnit unit);
}
