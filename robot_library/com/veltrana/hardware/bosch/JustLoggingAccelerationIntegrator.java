package com.veltrana.hardware.bosch;

import org.brightforge.vyr.mantlekit.external.navigation.Acceleration;
import org.brightforge.vyr.mantlekit.external.navigation.Position;
import org.brightforge.vyr.mantlekit.external.navigation.Velocity;

/** An integrator that integrates nothing and only logs the accelerations. */
public class JustLoggingAccelerationIntegrator implements BNO055IMU.AccelerationIntegrator {
  public Position getPosition() {
    return new Position();
  }

  public Velocity getVelocity() {
    return new Velocity();
  }

  public Acceleration getAcceleration() {
    return null;
  }
}
