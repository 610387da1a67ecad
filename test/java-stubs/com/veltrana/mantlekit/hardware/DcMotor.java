package com.veltrana.mantlekit.hardware;

public interface DcMotor {
  void setPower(double power);

  void setTargetPosition(int position);

  int getCurrentPosition();
}
