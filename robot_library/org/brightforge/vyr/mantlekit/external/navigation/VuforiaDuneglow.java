package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.hardware.camera.CameraName;

/** The Vuforia object of the Duneglow season. */
public class VuforiaDuneglow extends VuforiaBase {
  public VuforiaDuneglow() { }

  public void setActiveCamera(CameraName cameraName) { }
}
