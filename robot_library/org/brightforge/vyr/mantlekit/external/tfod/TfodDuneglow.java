package org.brightforge.vyr.mantlekit.external.tfod;

import org.brightforge.vyr.mantlekit.external.navigation.VuforiaDuneglow;

/** The Duneglow season's object detector, initialised with the season's Vuforia. */
public class TfodDuneglow extends TfodBase {
  public void initialize(VuforiaDuneglow vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring);
  }

  public void setZoom(double magnification, double aspectRatio) {
    record("setZoom", magnification, aspectRatio);
  }
}
