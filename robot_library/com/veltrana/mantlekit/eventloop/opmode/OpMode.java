package com.veltrana.mantlekit.eventloop.opmode;

import com.veltrana.mantlekit.hardware.Gamepad;
import com.veltrana.mantlekit.hardware.HardwareMap;
import org.brightforge.vyr.mantlekit.external.Telemetry;

public abstract class OpMode {
  public HardwareMap hardwareMap = new HardwareMap();
  public Gamepad gamepad1 = new Gamepad();
  public Gamepad gamepad2 = new Gamepad();
  public Telemetry telemetry = new Telemetry();

  public abstract void init();

  public void init_loop() {
  }

  public void start() {
  }

  public abstract void loop();

  public void stop() {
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
