package org.brightforge.vyr.mantlekit.external.hardware.camera.controls;

public interface PtzControl extends CameraControl {
  /** A virtual pan and tilt of the camera. */
  class PanTiltHolder {
    public int pan;
    public int tilt;
  }

  PanTiltHolder getPanTilt();

  PanTiltHolder getMinPanTilt();

  PanTiltHolder getMaxPanTilt();

  boolean setPanTilt(PanTiltHolder panTiltHolder);

  int getZoom();

  int getMinZoom();

  int getMaxZoom();

  boolean setZoom(int zoom);
}
