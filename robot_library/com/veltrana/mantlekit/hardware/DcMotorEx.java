package com.veltrana.mantlekit.hardware;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.CurrentUnit;

public interface DcMotorEx extends DcMotor {
  void setMotorEnable();

  void setMotorDisable();

  boolean isMotorEnabled();

  void setVelocity(double angularRate);

  void setVelocity(double angularRate, AngleUnit unit);

  double getVelocity();

  double getVelocity(AngleUnit unit);

  void setPIDFCoefficients(DcMotor.RunMode mode, PIDFCoefficients pidfCoefficients);

  PIDFCoefficients getPIDFCoefficients(DcMotor.RunMode mode);

  void setVelocityPIDFCoefficients(double p, double i, double d, double f);

  void setPositionPIDFCoefficients(double p);

  void setTargetPositionTolerance(int tolerance);

  int getTargetPositionTolerance();

  double getCurrent(CurrentUnit unit);

  double getCurrentAlert(CurrentUnit unit);

  void setCurrentAlert(double current, CurrentUnit unit);

  boolean isOverCurrent();
}
