package org.brightforge.vyr.mantlekit.external.matrices;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.AxesOrder;
import org.brightforge.vyr.mantlekit.external.navigation.AxesReference;

public class MatrixF {
  public static MatrixF identityMatrix(int dim) { return new MatrixF(); }
  public static MatrixF diagonalMatrix(int dim, float scale) { return new MatrixF(); }
  public static MatrixF diagonalMatrix(VectorF vector) { return new MatrixF(); }

  public int numRows() { return 0; }
  public int numCols() { return 0; }
  public MatrixF slice(int row, int col, int numRows, int numCols) { return new MatrixF(); }
  public float get(int row, int col) { return 0f; }
  public void put(int row, int col, float value) { }
  public VectorF getRow(int row) { return VectorF.length(0); }
  public VectorF getColumn(int col) { return VectorF.length(0); }
  @Override public String toString() { return ""; }
  public VectorF transform(VectorF vector) { return vector; }
  public String formatAsTransform() { return ""; }
  public String formatAsTransform(AxesReference axesReference, AxesOrder axesOrder, AngleUnit angleUnit) { return ""; }
  public MatrixF transposed() { return this; }
  public MatrixF multiplied(MatrixF other) { return this; }
  public MatrixF multiplied(float scale) { return this; }
  public VectorF multiplied(VectorF vector) { return vector; }
  public void multiply(MatrixF other) { }
  public void multiply(float scale) { }
  public void multiply(VectorF vector) { }
  public VectorF toVector() { return VectorF.length(0); }
  public MatrixF added(MatrixF other) { return this; }
  public MatrixF added(VectorF vector) { return this; }
  public void add(MatrixF other) { }
  public void add(VectorF vector) { }
  public MatrixF subtracted(MatrixF other) { return this; }
  public MatrixF subtracted(VectorF vector) { return this; }
  public void subtract(MatrixF other) { }
  public void subtract(VectorF vector) { }
  public VectorF getTranslation() { return VectorF.length(0); }
  public MatrixF inverted() { return this; }
}
