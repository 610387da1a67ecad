package org.brightforge.vyr.vision.apriltag;

import org.brightforge.vyr.mantlekit.external.matrices.MatrixF;

/** A tag's raw pose: its position and rotation matrix. */
public class AprilTagPoseRaw {
  public final double x;
  public final double y;
  public final double z;
  public final MatrixF R;

  public AprilTagPoseRaw(double x, double y, double z, MatrixF R) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.R = R;
  }
}
