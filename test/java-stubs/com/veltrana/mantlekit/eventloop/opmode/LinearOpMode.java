package com.veltrana.mantlekit.eventloop.opmode;

import com.veltrana.mantlekit.hardware.Gamepad;
import com.veltrana.mantlekit.hardware.HardwareMap;

public abstract class LinearOpMode {
  public HardwareMap hardwareMap = new HardwareMap();
  public Gamepad gamepad1 = new Gamepad();
  public Gamepad gamepad2 = new Gamepad();

  public abstract void runOpMode() throws InterruptedException;
}
