package org.brightforge.vyr.mantlekit.external.navigation;

import vyrrecording.Units;

public class AngularVelocity {
  public AngleUnit unit;
  public float xRotationRate;
  public float yRotationRate;
  public float zRotationRate;
  public long acquisitionTime;

  public AngularVelocity() {
    this(AngleUnit.DEGREES, 0, 0, 0, 0);
  }

  public AngularVelocity(AngleUnit unit, float xRotationRate, float yRotationRate, float zRotationRate, long acquisitionTime) {
    this.unit = unit;
    this.xRotationRate = xRotationRate;
    this.yRotationRate = yRotationRate;
    this.zRotationRate = zRotationRate;
    this.acquisitionTime = acquisitionTime;
  }

  public AngularVelocity toAngleUnit(AngleUnit angleUnit) {
    return new AngularVelocity(angleUnit, (float) Units.angle(xRotationRate, unit, angleUnit),
        (float) Units.angle(yRotationRate, unit, angleUnit), (float) Units.angle(zRotationRate, unit, angleUnit), acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("AngularVelocity", unit, xRotationRate, yRotationRate, zRotationRate, acquisitionTime);
  }
}
