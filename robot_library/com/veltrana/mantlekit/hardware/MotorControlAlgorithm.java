package com.veltrana.mantlekit.hardware;

public enum MotorControlAlgorithm {
  LegacyPID, PIDF
}
