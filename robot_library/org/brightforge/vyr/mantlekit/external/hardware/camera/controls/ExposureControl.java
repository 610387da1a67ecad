package org.brightforge.vyr.mantlekit.external.hardware.camera.controls;

import java.util.concurrent.TimeUnit;

public interface ExposureControl extends CameraControl {
  enum Mode { Auto, ContinuousAuto, Manual, ShutterPriority, AperturePriority, Unknown }

  Mode getMode();

  boolean setMode(Mode mode);

  boolean isModeSupported(Mode mode);

  long getExposure(TimeUnit timeUnit);

  long getMinExposure(TimeUnit timeUnit);

  long getMaxExposure(TimeUnit timeUnit);

  boolean setExposure(long duration, TimeUnit timeUnit);

  boolean isExposureSupported();

  boolean getAePriority();

  boolean setAePriority(boolean priority);
}
