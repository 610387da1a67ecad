package org.brightforge.vyr.mantlekit.external.matrices;

public class OpenGLMatrix extends MatrixF {
  public OpenGLMatrix multiplied(MatrixF other) {
    return this;
  }
}
