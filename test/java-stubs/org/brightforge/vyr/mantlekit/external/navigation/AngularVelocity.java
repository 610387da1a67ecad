package org.brightforge.vyr.mantlekit.external.navigation;

public class AngularVelocity {
  public AngleUnit unit;
  public float xRotationRate;
  public float yRotationRate;
  public float zRotationRate;
  public long acquisitionTime;

  public AngularVelocity() {
  }

  public AngularVelocity(AngleUnit unit, float xRotationRate, float yRotationRate, float zRotationRate, long acquisitionTime) {
  }

  public AngularVelocity toAngleUnit(AngleUnit angleUnit) {
    return this;
  }
}
