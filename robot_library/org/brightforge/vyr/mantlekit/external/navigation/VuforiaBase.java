package org.brightforge.vyr.mantlekit.external.navigation;

import com.veltrana.mantlekit.hardware.HardwareMap;
import org.brightforge.vyr.mantlekit.external.hardware.camera.CameraName;
import org.brightforge.vyr.mantlekit.external.hardware.camera.SwitchableCameraName;
import org.brightforge.vyr.mantlekit.external.matrices.OpenGLMatrix;

/** What the season Vuforia objects share: initialize, activate, track and close. */
public abstract class VuforiaBase {
  /** The result of tracking one trackable. */
  public static class TrackingResults {
    public String name = "";
    public boolean isVisible;
    public boolean isUpdatedRobotLocation;
    public float x, y, z;
    public float xAngle, yAngle, zAngle;
    public OpenGLMatrix matrix;

    public String formatAsTransform() { return ""; }

    @Override
    public String toString() { return ""; }
  }

  /** The virtual camera over every configured webcam. */
  public static SwitchableCameraName getSwitchableCamera(HardwareMap hardwareMap) { return null; }

  public void initialize(VuforiaLocalizer.CameraDirection cameraDirection, boolean useExtendedTracking,
      boolean enableCameraMonitoring, VuforiaLocalizer.Parameters.CameraMonitorFeedback cameraMonitorFeedback,
      float dx, float dy, float dz, float xAngle, float yAngle, float zAngle, boolean useCompetitionFieldTargetLocations) { }

  public void initialize(CameraName cameraName, String webcamCalibrationFilename, boolean useExtendedTracking,
      boolean enableCameraMonitoring, VuforiaLocalizer.Parameters.CameraMonitorFeedback cameraMonitorFeedback,
      float dx, float dy, float dz, float xAngle, float yAngle, float zAngle, boolean useCompetitionFieldTargetLocations) { }

  public void activate() { }

  public void deactivate() { }

  public TrackingResults track(String name) { return new TrackingResults(); }

  public TrackingResults trackPose(String name) { return new TrackingResults(); }

  public void close() { }
}
