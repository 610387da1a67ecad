package com.veltrana.hardware.marlowrobotics;

import com.veltrana.mantlekit.hardware.GyroSensor;

/** The Marlow Robotics I2C gyro: a gyro sensor with a heading mode and an integrated Z value. */
public abstract class MarlowRoboticsI2cGyro implements GyroSensor {
  public enum HeadingMode { HEADING_CARTESIAN, HEADING_CARDINAL }

  public abstract HeadingMode getHeadingMode();

  public abstract void setHeadingMode(HeadingMode headingMode);

  public abstract int getIntegratedZValue();
}
