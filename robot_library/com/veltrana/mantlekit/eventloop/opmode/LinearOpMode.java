package com.veltrana.mantlekit.eventloop.opmode;

import com.veltrana.mantlekit.hardware.Gamepad;
import com.veltrana.mantlekit.hardware.HardwareMap;
import org.brightforge.vyr.mantlekit.external.Telemetry;
import vyrrecording.Trace;

/** The OpMode base class. Recording: active for three loop passes after the start, then stopping. */
public abstract class LinearOpMode {
  private static final int ACTIVE_PASSES = 3;

  public HardwareMap hardwareMap = new HardwareMap();
  public Gamepad gamepad1 = Trace.gamepad("gamepad1");
  public Gamepad gamepad2 = Trace.gamepad("gamepad2");
  public Telemetry telemetry = new Telemetry();

  private int activeAsked;
  private boolean stopRequested;

  public abstract void runOpMode() throws InterruptedException;

  public final void waitForStart() {
    Trace.call("linearOpMode", "waitForStart");
  }

  public final void idle() {
    Trace.call("linearOpMode", "idle");
  }

  public final void sleep(long milliseconds) {
    Trace.call("linearOpMode", "sleep", milliseconds);
  }

  public final boolean opModeInInit() {
    Trace.call("linearOpMode", "opModeInInit");
    return false;
  }

  public final boolean opModeIsActive() {
    Trace.call("linearOpMode", "opModeIsActive");
    if (stopRequested) return false;
    activeAsked++;
    return activeAsked <= ACTIVE_PASSES;
  }

  public final boolean isStarted() {
    Trace.call("linearOpMode", "isStarted");
    return true;
  }

  public final boolean isStopRequested() {
    Trace.call("linearOpMode", "isStopRequested");
    return stopRequested || activeAsked > ACTIVE_PASSES;
  }

  public double getRuntime() {
    Trace.call("linearOpMode", "getRuntime");
    return 1.5;
  }

  public void resetRuntime() {
    Trace.call("linearOpMode", "resetRuntime");
  }

  public final void requestOpModeStop() {
    Trace.call("linearOpMode", "requestOpModeStop");
    stopRequested = true;
  }

  public final void terminateOpModeNow() {
    Trace.call("linearOpMode", "terminateOpModeNow");
    throw new Trace.Terminated();
  }
}
