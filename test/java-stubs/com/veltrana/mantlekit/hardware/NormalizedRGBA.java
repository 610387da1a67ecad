package com.veltrana.mantlekit.hardware;

public class NormalizedRGBA {
  public float red;
  public float green;
  public float blue;
  public float alpha;

  public int toColor() {
    return 0;
  }
}
