package com.veltrana.mantlekit.hardware;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.AngularVelocity;
import org.brightforge.vyr.mantlekit.external.navigation.AxesOrder;
import org.brightforge.vyr.mantlekit.external.navigation.AxesReference;
import org.brightforge.vyr.mantlekit.external.navigation.Orientation;
import org.brightforge.vyr.mantlekit.external.navigation.Quaternion;
import org.brightforge.vyr.mantlekit.external.navigation.YawPitchRollAngles;

/** The universal IMU of a hub. Readings are relative to the robot's pose at the last yaw reset. */
public interface IMU {
  /** What the IMU is initialized with: how the hub is mounted on the robot. */
  class Parameters {
    public ImuOrientationOnRobot imuOrientationOnRobot;

    public Parameters(ImuOrientationOnRobot imuOrientationOnRobot) {
      this.imuOrientationOnRobot = imuOrientationOnRobot;
      vyrrecording.Trace.register(this, "IMU.Parameters");
    }
  }

  boolean initialize(Parameters parameters);

  void resetYaw();

  YawPitchRollAngles getRobotYawPitchRollAngles();

  Orientation getRobotOrientation(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit);

  Quaternion getRobotOrientationAsQuaternion();

  AngularVelocity getRobotAngularVelocity(AngleUnit angleUnit);
}
