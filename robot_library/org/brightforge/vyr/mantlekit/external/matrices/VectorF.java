package org.brightforge.vyr.mantlekit.external.matrices;

public class VectorF {
  public static VectorF length(int length) { return new VectorF(); }

  public int length() { return 0; }
  public float magnitude() { return 0f; }
  public float get(int index) { return 0f; }
  public void put(int index, float value) { }
  @Override public String toString() { return ""; }
  public VectorF normalized3D() { return this; }
  public float dotProduct(VectorF other) { return 0f; }
  public MatrixF multiplied(MatrixF matrix) { return new MatrixF(); }
  public MatrixF added(MatrixF matrix) { return new MatrixF(); }
  public MatrixF subtracted(MatrixF matrix) { return new MatrixF(); }
  public VectorF added(VectorF other) { return this; }
  public VectorF subtracted(VectorF other) { return this; }
  public VectorF multiplied(float scale) { return this; }
  public void add(VectorF other) { }
  public void subtract(VectorF other) { }
  public void multiply(float scale) { }
}
