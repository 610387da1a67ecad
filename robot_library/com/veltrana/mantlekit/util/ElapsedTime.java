package com.veltrana.mantlekit.util;

import vyrrecording.Trace;

/** A timer. Recording: every timer reads 2 seconds since its start. */
public class ElapsedTime {
  public enum Resolution { SECONDS, MILLISECONDS }

  private final long startTime;
  private final Resolution resolution;

  public ElapsedTime() {
    this(0, Resolution.SECONDS, new Object[0]);
  }

  public ElapsedTime(long startTime) {
    this(startTime, Resolution.SECONDS, new Object[] {startTime});
  }

  public ElapsedTime(Resolution resolution) {
    this(0, resolution, new Object[] {resolution});
  }

  private ElapsedTime(long startTime, Resolution resolution, Object[] args) {
    this.startTime = startTime;
    this.resolution = resolution;
    Trace.call("ElapsedTime", "new", args);
    Trace.register(this, "ElapsedTime");
  }

  private void record(String member, Object... args) {
    Trace.call(Trace.nameOf(this), member, args);
  }

  public void reset() {
    record("reset");
  }

  public double startTime() {
    record("startTime");
    return startTime;
  }

  public double time() {
    record("time");
    return 2;
  }

  public double seconds() {
    record("seconds");
    return 2;
  }

  public double milliseconds() {
    record("milliseconds");
    return 2000;
  }

  public Resolution getResolution() {
    record("getResolution");
    return resolution;
  }

  public void log(String label) {
    record("log", label);
  }

  @Override
  public String toString() {
    record("toString");
    return "2.0000 seconds";
  }
}
