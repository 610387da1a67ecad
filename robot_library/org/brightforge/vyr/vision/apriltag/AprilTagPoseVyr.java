package org.brightforge.vyr.vision.apriltag;

/** A tag's pose: x right, y forward, z up and range in the output distance unit, the angles in the output angle unit. */
public class AprilTagPoseVyr {
  public final double x;
  public final double y;
  public final double z;
  public final double yaw;
  public final double pitch;
  public final double roll;
  public final double range;
  public final double bearing;
  public final double elevation;

  public AprilTagPoseVyr(double x, double y, double z, double yaw, double pitch, double roll, double range, double bearing,
      double elevation) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.yaw = yaw;
    this.pitch = pitch;
    this.roll = roll;
    this.range = range;
    this.bearing = bearing;
    this.elevation = elevation;
  }
}
