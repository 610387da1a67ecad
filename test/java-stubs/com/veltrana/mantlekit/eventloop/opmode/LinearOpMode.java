package com.veltrana.mantlekit.eventloop.opmode;

import com.veltrana.mantlekit.hardware.Gamepad;
import com.veltrana.mantlekit.hardware.HardwareMap;
import org.brightforge.vyr.mantlekit.external.Telemetry;

public abstract class LinearOpMode {
  public HardwareMap hardwareMap = new HardwareMap();
  public Gamepad gamepad1 = new Gamepad();
  public Gamepad gamepad2 = new Gamepad();
  public Telemetry telemetry = new Telemetry();

  public abstract void runOpMode() throws InterruptedException;

  public final void waitForStart() {
  }

  public final void idle() {
  }

  public final void sleep(long milliseconds) {
  }

  public final boolean opModeInInit() {
    return false;
  }

  public final boolean opModeIsActive() {
    return false;
  }

  public final boolean isStarted() {
    return false;
  }

  public final boolean isStopRequested() {
    return false;
  }

  public double getRuntime() {
    return 0;
  }

  public void resetRuntime() {
  }

  public final void requestOpModeStop() {
  }

  public final void terminateOpModeNow() {
  }
}
