package com.veltrana.mantlekit.util;

public class ElapsedTime {
  public enum Resolution { SECONDS, MILLISECONDS }

  public ElapsedTime() {
  }

  public ElapsedTime(long startTime) {
  }

  public ElapsedTime(Resolution resolution) {
  }

  public void reset() {
  }

  public double startTime() {
    return 0;
  }

  public double time() {
    return 0;
  }

  public double seconds() {
    return 0;
  }

  public double milliseconds() {
    return 0;
  }

  public Resolution getResolution() {
    return Resolution.SECONDS;
  }

  public void log(String label) {
  }

  @Override
  public String toString() {
    return "";
  }
}
