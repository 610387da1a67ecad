package org.brightforge.vyr.mantlekit.external.hardware.camera.controls;

public interface WhiteBalanceControl extends CameraControl {
  enum Mode { AUTO, MANUAL, UNKNOWN }

  Mode getMode();

  boolean setMode(Mode mode);

  int getWhiteBalanceTemperature();

  int getMinWhiteBalanceTemperature();

  int getMaxWhiteBalanceTemperature();

  boolean setWhiteBalanceTemperature(int temperature);
}
