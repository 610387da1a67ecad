package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.hardware.camera.CameraName;

/** Finds trackables in the camera's images. */
public interface VuforiaLocalizer {
  enum CameraDirection { BACK, FRONT }

  /** The settings from which a localizer is made. */
  class Parameters {
    public enum CameraMonitorFeedback { NONE, AXES, TEAPOT, BUILDINGS }

    public CameraDirection cameraDirection = CameraDirection.BACK;
    public CameraName cameraName;
    public boolean useExtendedTracking = true;
    public CameraMonitorFeedback cameraMonitorFeedback;
    public boolean fillCameraMonitorViewParent;
    /** The Android view id of the camera monitor's parent view; 0: no monitor. */
    public int cameraMonitorViewIdParent;

    public Parameters() { }

    public void addWebcamCalibrationFile(String name) { }
  }

  VuforiaTrackables loadTrackablesFromAsset(String assetName);

  VuforiaTrackables loadTrackablesFromFile(String absoluteFileName);
}
