package org.brightforge.vyr.mantlekit.external;

import com.veltrana.mantlekit.hardware.HardwareMap;
import org.brightforge.vyr.mantlekit.external.hardware.camera.SwitchableCameraName;
import org.brightforge.vyr.mantlekit.external.navigation.VuforiaLocalizer;

public class ClassFactory {
  public static SwitchableCameraName createSwitchableCameraNameForAllWebcams(HardwareMap hardwareMap) {
    return null;
  }

  public static VuforiaLocalizer createVuforiaLocalizer(VuforiaLocalizer.Parameters parameters) {
    return null;
  }
}
