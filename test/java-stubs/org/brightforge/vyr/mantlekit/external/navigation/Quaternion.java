package org.brightforge.vyr.mantlekit.external.navigation;

public class Quaternion {
  public float w;
  public float x;
  public float y;
  public float z;
  public long acquisitionTime;

  public Quaternion() {
  }

  public Quaternion(float w, float x, float y, float z, long acquisitionTime) {
  }

  public float magnitude() {
    return 0;
  }

  public Quaternion normalized() {
    return this;
  }

  public Quaternion conjugate() {
    return this;
  }
}
