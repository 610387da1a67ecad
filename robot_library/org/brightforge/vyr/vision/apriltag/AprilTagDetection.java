package org.brightforge.vyr.vision.apriltag;

/** One tag found in a frame: public fields, read as such by block programs. */
public class AprilTagDetection {
  /** A point in the image, in pixels. */
  public static class Point {
    public double x;
    public double y;

    public Point(double x, double y) {
      this.x = x;
      this.y = y;
    }
  }

  public final int id;
  public final int hamming;
  public final float decisionMargin;
  public final Point center;
  public final Point[] corners;
  /** Null for a tag that the processor's library lacks. */
  public final AprilTagMetadata metadata;
  /** Null when no pose was estimated. */
  public final AprilTagPoseVyr vyrPose;
  public final AprilTagPoseRaw rawPose;

  public AprilTagDetection(int id, int hamming, float decisionMargin, Point center, Point[] corners, AprilTagMetadata metadata,
      AprilTagPoseVyr vyrPose, AprilTagPoseRaw rawPose) {
    this.id = id;
    this.hamming = hamming;
    this.decisionMargin = decisionMargin;
    this.center = center;
    this.corners = corners;
    this.metadata = metadata;
    this.vyrPose = vyrPose;
    this.rawPose = rawPose;
  }
}
