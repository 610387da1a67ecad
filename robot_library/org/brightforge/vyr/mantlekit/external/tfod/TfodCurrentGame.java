package org.brightforge.vyr.mantlekit.external.tfod;

import org.brightforge.vyr.mantlekit.external.navigation.VuforiaCurrentGame;

/** The current game's object detector, initialised with the current game's Vuforia. */
public class TfodCurrentGame extends TfodBase {
  public void initialize(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring);
  }

  public void setZoom(double magnification, double aspectRatio) {
    record("setZoom", magnification, aspectRatio);
  }
}
