package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.hardware.camera.CameraName;
import org.brightforge.vyr.mantlekit.external.matrices.OpenGLMatrix;

/** The listener that a trackable has unless given another: where the robot is, and the trackable's pose. */
public class VuforiaTrackableDefaultListener implements VuforiaTrackable.Listener {
  public void setPhoneInformation(OpenGLMatrix phoneLocationOnRobot, VuforiaLocalizer.CameraDirection cameraDirection) { }

  public void setCameraLocationOnRobot(CameraName camera, OpenGLMatrix cameraLocationOnRobot) { }

  public boolean isVisible() { return false; }

  /** The robot's location when a new one was found since the last call, else null. */
  public OpenGLMatrix getUpdatedRobotLocation() { return null; }

  /** The trackable's pose while it is visible, else null. */
  public OpenGLMatrix getPose() { return null; }
}
