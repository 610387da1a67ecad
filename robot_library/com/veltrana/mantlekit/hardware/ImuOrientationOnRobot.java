package com.veltrana.mantlekit.hardware;

/** How an IMU is mounted on the robot. */
public interface ImuOrientationOnRobot {
}
