package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.hardware.camera.CameraName;

/** The Vuforia object of the current game. */
public class VuforiaCurrentGame extends VuforiaBase {
  public VuforiaCurrentGame() { }

  public void initialize(VuforiaLocalizer.CameraDirection cameraDirection, boolean useExtendedTracking,
      boolean enableCameraMonitoring, VuforiaLocalizer.Parameters.CameraMonitorFeedback cameraMonitorFeedback,
      float dx, float dy, float dz, AxesOrder axesOrder, float firstAngle, float secondAngle, float thirdAngle,
      boolean useCompetitionFieldTargetLocations) { }

  public void initialize(CameraName cameraName, String webcamCalibrationFilename, boolean useExtendedTracking,
      boolean enableCameraMonitoring, VuforiaLocalizer.Parameters.CameraMonitorFeedback cameraMonitorFeedback,
      float dx, float dy, float dz, AxesOrder axesOrder, float firstAngle, float secondAngle, float thirdAngle,
      boolean useCompetitionFieldTargetLocations) { }

  public void setActiveCamera(CameraName cameraName) { }

  public VuforiaLocalizer getVuforiaLocalizer() { return null; }
}
