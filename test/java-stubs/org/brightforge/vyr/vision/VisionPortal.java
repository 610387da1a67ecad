package org.brightforge.vyr.vision;

public class VisionPortal {
  public static class Builder {
  }
}
