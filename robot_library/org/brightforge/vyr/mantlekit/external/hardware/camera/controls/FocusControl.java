package org.brightforge.vyr.mantlekit.external.hardware.camera.controls;

public interface FocusControl extends CameraControl {
  enum Mode { Auto, ContinuousAuto, Macro, Infinity, Fixed, Unknown }

  Mode getMode();

  boolean setMode(Mode mode);

  boolean isModeSupported(Mode mode);

  double getFocusLength();

  double getMinFocusLength();

  double getMaxFocusLength();

  boolean setFocusLength(double focusLength);

  boolean isFocusLengthSupported();
}
