package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.matrices.MatrixF;
import org.brightforge.vyr.mantlekit.external.matrices.OpenGLMatrix;

public class Orientation {
  public AxesReference axesReference;
  public AxesOrder axesOrder;
  public AngleUnit angleUnit;
  public float firstAngle;
  public float secondAngle;
  public float thirdAngle;
  public long acquisitionTime;

  public Orientation() {
  }

  public Orientation(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit,
      float firstAngle, float secondAngle, float thirdAngle, long acquisitionTime) {
  }

  public Orientation toAngleUnit(AngleUnit angleUnit) {
    return this;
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
