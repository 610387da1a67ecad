package org.brightforge.vyr.mantlekit.external.hardware.camera.controls;

public interface GainControl extends CameraControl {
  int getGain();

  int getMinGain();

  int getMaxGain();

  boolean setGain(int gain);
}
