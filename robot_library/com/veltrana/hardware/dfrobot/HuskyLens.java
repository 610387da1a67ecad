package com.veltrana.hardware.dfrobot;

import java.util.ArrayList;
import java.util.List;
import vyrrecording.Trace;

/** The smart camera. Recording: a device from hardwareMap records its calls and sees nothing. */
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
    Trace.call(Trace.nameOf(this), "knock");
    return false;
  }

  public void selectAlgorithm(Algorithm algorithm) {
    Trace.call(Trace.nameOf(this), "selectAlgorithm", algorithm);
  }

  public List<Block> blocks() {
    Trace.call(Trace.nameOf(this), "blocks");
    return new ArrayList<Block>();
  }

  public List<Block> blocks(int id) {
    Trace.call(Trace.nameOf(this), "blocks", id);
    return new ArrayList<Block>();
  }

  public List<Arrow> arrows() {
    Trace.call(Trace.nameOf(this), "arrows");
    return new ArrayList<Arrow>();
  }

  public List<Arrow> arrows(int id) {
    Trace.call(Trace.nameOf(this), "arrows", id);
    return new ArrayList<Arrow>();
  }
}
