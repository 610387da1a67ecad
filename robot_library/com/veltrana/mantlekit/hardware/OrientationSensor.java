package com.veltrana.mantlekit.hardware;

import java.util.Set;
import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.AxesOrder;
import org.brightforge.vyr.mantlekit.external.navigation.AxesReference;
import org.brightforge.vyr.mantlekit.external.navigation.Axis;
import org.brightforge.vyr.mantlekit.external.navigation.Orientation;

/** A sensor that measures absolute orientation on some of the axes. */
public interface OrientationSensor {
  Set<Axis> getAngularOrientationAxes();

  Orientation getAngularOrientation(AxesReference reference, AxesOrder order, AngleUnit angleUnit);
}
