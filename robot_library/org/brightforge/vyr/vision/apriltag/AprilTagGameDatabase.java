package org.brightforge.vyr.vision.apriltag;

import vyrrecording.Trace;

/** The tag libraries that come with the library. */
public class AprilTagGameDatabase {
  private AprilTagGameDatabase() {
  }

  public static AprilTagLibrary getCurrentGameTagLibrary() {
    Trace.call("AprilTagGameDatabase", "getCurrentGameTagLibrary");
    return AprilTagLibrary.named("AprilTagLibrary");
  }

  public static AprilTagLibrary getLanternfieldTagLibrary() {
    Trace.call("AprilTagGameDatabase", "getLanternfieldTagLibrary");
    return AprilTagLibrary.named("AprilTagLibrary");
  }

  public static AprilTagLibrary getSampleTagLibrary() {
    Trace.call("AprilTagGameDatabase", "getSampleTagLibrary");
    return AprilTagLibrary.named("AprilTagLibrary");
  }
}
