package com.veltrana.mantlekit.eventloop.opmode;

import com.veltrana.mantlekit.hardware.HardwareMap;

public abstract class LinearOpMode {
  public HardwareMap hardwareMap = new HardwareMap();

  public abstract void runOpMode() throws InterruptedException;
}
