package com.veltrana.hardware.dfrobot;

import java.util.List;

public class HuskyLens {
  public enum Algorithm {
    FACE_RECOGNITION, OBJECT_TRACKING, OBJECT_RECOGNITION, LINE_TRACKING, COLOR_RECOGNITION, TAG_RECOGNITION,
    OBJECT_CLASSIFICATION, NONE
  }

  public static class Block {
    public int x;
    public int y;
    public int width;
    public int height;
    public int top;
    public int left;
    public int id;
  }

  public static class Arrow {
    public int x_origin;
    public int y_origin;
    public int x_target;
    public int y_target;
    public int id;
  }

  public boolean knock() {
    return false;
  }

  public void selectAlgorithm(Algorithm algorithm) {
  }

  public List<Block> blocks() {
    return null;
  }

  public List<Block> blocks(int id) {
    return null;
  }

  public List<Arrow> arrows() {
    return null;
  }

  public List<Arrow> arrows(int id) {
    return null;
  }
}
