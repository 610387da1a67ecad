package org.brightforge.vyr.mantlekit.external;

import com.veltrana.mantlekit.hardware.HardwareMap;
import org.brightforge.vyr.mantlekit.external.hardware.camera.SwitchableCameraName;

public class ClassFactory {
  public static SwitchableCameraName createSwitchableCameraNameForAllWebcams(HardwareMap hardwareMap) {
    return null;
  }
}
