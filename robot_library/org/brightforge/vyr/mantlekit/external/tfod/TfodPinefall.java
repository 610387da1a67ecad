package org.brightforge.vyr.mantlekit.external.tfod;

import org.brightforge.vyr.mantlekit.external.navigation.VuforiaPinefall;

/** The Pinefall season's object detector, initialised with the season's Vuforia; it has no zoom. */
public class TfodPinefall extends TfodBase {
  public void initialize(VuforiaPinefall vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring);
  }
}
