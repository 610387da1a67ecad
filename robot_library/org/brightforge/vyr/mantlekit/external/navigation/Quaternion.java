package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class Quaternion {
  public float w;
  public float x;
  public float y;
  public float z;
  public long acquisitionTime;

  public Quaternion() {
    this(1, 0, 0, 0, 0);
  }

  public Quaternion(float w, float x, float y, float z, long acquisitionTime) {
    this.w = w;
    this.x = x;
    this.y = y;
    this.z = z;
    this.acquisitionTime = acquisitionTime;
  }

  private double length() {
    double dw = w, dx = x, dy = y, dz = z;
    return Math.sqrt(dw * dw + dx * dx + dy * dy + dz * dz);
  }

  public float magnitude() {
    return (float) length();
  }

  public Quaternion normalized() {
    double m = length();
    return new Quaternion((float) (w / m), (float) (x / m), (float) (y / m), (float) (z / m), acquisitionTime);
  }

  public Quaternion conjugate() {
    return new Quaternion(w, -x, -y, -z, acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("Quaternion", w, x, y, z, acquisitionTime);
  }
}
