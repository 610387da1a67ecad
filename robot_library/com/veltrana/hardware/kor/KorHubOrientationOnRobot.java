package com.veltrana.hardware.kor;

import com.veltrana.mantlekit.hardware.ImuOrientationOnRobot;
import org.brightforge.vyr.mantlekit.external.navigation.Orientation;
import org.brightforge.vyr.mantlekit.external.navigation.Quaternion;

/** How a KOR hub is mounted on the robot: by its logo and USB directions, or by a rotation. */
public class KorHubOrientationOnRobot implements ImuOrientationOnRobot {
  public enum LogoFacingDirection { UP, DOWN, FORWARD, BACKWARD, LEFT, RIGHT }

  public enum UsbFacingDirection { UP, DOWN, FORWARD, BACKWARD, LEFT, RIGHT }

  public KorHubOrientationOnRobot(LogoFacingDirection logoFacingDirection, UsbFacingDirection usbFacingDirection) {
  }

  public KorHubOrientationOnRobot(Orientation rotation) {
  }

  public KorHubOrientationOnRobot(Quaternion rotation) {
  }
}
