package com.veltrana.mantlekit.hardware;

public class NormalizedRGBA {
  public float red;
  public float green;
  public float blue;
  public float alpha;

  public int toColor() {
    return android.graphics.Color.argb(channel(alpha), channel(red), channel(green), channel(blue));
  }

  private static int channel(float value) {
    return (int) Math.round(Math.max(0, Math.min(1, (double) value)) * 255);
  }
}
