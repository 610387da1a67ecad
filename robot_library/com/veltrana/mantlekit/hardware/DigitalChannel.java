package com.veltrana.mantlekit.hardware;

public interface DigitalChannel {
  enum Mode { INPUT, OUTPUT }

  Mode getMode();

  void setMode(Mode mode);

  boolean getState();

  void setState(boolean state);
}
