package com.veltrana.mantlekit.hardware;

import android.content.Context;

public class HardwareMap {
  public Context appContext;

  public <T> T get(Class<? extends T> classOrInterface, String deviceName) {
    return null;
  }
}
