package org.brightforge.vyr.mantlekit.external.matrices;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.AxesOrder;
import org.brightforge.vyr.mantlekit.external.navigation.AxesReference;

public class OpenGLMatrix extends MatrixF {
  public OpenGLMatrix() { }
  public OpenGLMatrix(MatrixF matrix) { }

  public static OpenGLMatrix rotation(AngleUnit angleUnit, float angle, float dx, float dy, float dz) { return new OpenGLMatrix(); }
  public static OpenGLMatrix rotation(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit, float firstAngle, float secondAngle, float thirdAngle) { return new OpenGLMatrix(); }
  public static OpenGLMatrix translation(float dx, float dy, float dz) { return new OpenGLMatrix(); }
  public static OpenGLMatrix identityMatrix() { return new OpenGLMatrix(); }

  public void scale(float scaleX, float scaleY, float scaleZ) { }
  public void scale(float scale) { }
  public void translate(float dx, float dy, float dz) { }
  public void rotate(AngleUnit angleUnit, float angle, float dx, float dy, float dz) { }
  public void rotate(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit, float firstAngle, float secondAngle, float thirdAngle) { }
  public OpenGLMatrix scaled(float scaleX, float scaleY, float scaleZ) { return this; }
  public OpenGLMatrix scaled(float scale) { return this; }
  public OpenGLMatrix translated(float dx, float dy, float dz) { return this; }
  public OpenGLMatrix rotated(AngleUnit angleUnit, float angle, float dx, float dy, float dz) { return this; }
  public OpenGLMatrix rotated(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit, float firstAngle, float secondAngle, float thirdAngle) { return this; }
  public void multiply(OpenGLMatrix other) { }
  public OpenGLMatrix multiplied(OpenGLMatrix other) { return this; }
}
