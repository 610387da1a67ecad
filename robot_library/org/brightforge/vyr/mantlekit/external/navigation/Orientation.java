package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.matrices.MatrixF;
import org.brightforge.vyr.mantlekit.external.matrices.OpenGLMatrix;
import vyrrecording.Units;

public class Orientation {
  public AxesReference axesReference;
  public AxesOrder axesOrder;
  public AngleUnit angleUnit;
  public float firstAngle;
  public float secondAngle;
  public float thirdAngle;
  public long acquisitionTime;

  public Orientation() {
    this(AxesReference.EXTRINSIC, AxesOrder.XYZ, AngleUnit.DEGREES, 0, 0, 0, 0);
  }

  public Orientation(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit,
      float firstAngle, float secondAngle, float thirdAngle, long acquisitionTime) {
    this.axesReference = axesReference;
    this.axesOrder = axesOrder;
    this.angleUnit = angleUnit;
    this.firstAngle = firstAngle;
    this.secondAngle = secondAngle;
    this.thirdAngle = thirdAngle;
    this.acquisitionTime = acquisitionTime;
  }

  public Orientation toAngleUnit(AngleUnit angleUnit) {
    return new Orientation(axesReference, axesOrder, angleUnit, (float) Units.angle(firstAngle, this.angleUnit, angleUnit),
        (float) Units.angle(secondAngle, this.angleUnit, angleUnit), (float) Units.angle(thirdAngle, this.angleUnit, angleUnit),
        acquisitionTime);
  }

  @Override
  public String toString() {
    return Units.text("Orientation", axesReference, axesOrder, angleUnit, firstAngle, secondAngle, thirdAngle, acquisitionTime);
  }

  public Orientation toAxesReference(AxesReference axesReference) {
    return this;
  }

  public Orientation toAxesOrder(AxesOrder axesOrder) {
    return this;
  }

  public OpenGLMatrix getRotationMatrix() {
    return new OpenGLMatrix();
  }

  public static OpenGLMatrix getRotationMatrix(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit,
      float firstAngle, float secondAngle, float thirdAngle) {
    return new OpenGLMatrix();
  }

  public static Orientation getOrientation(MatrixF rot, AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit) {
    return new Orientation();
  }
}
