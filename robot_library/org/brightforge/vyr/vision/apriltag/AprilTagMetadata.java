package org.brightforge.vyr.vision.apriltag;

import org.brightforge.vyr.mantlekit.external.matrices.VectorF;
import org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit;
import org.brightforge.vyr.mantlekit.external.navigation.Quaternion;

/** What a tag library knows of one tag. */
public class AprilTagMetadata {
  public final int id;
  public final String name;
  public final double tagsize;
  public final VectorF fieldPosition;
  public final DistanceUnit distanceUnit;
  public final Quaternion fieldOrientation;

  public AprilTagMetadata(int id, String name, double tagsize, VectorF fieldPosition, DistanceUnit distanceUnit,
      Quaternion fieldOrientation) {
    this.id = id;
    this.name = name;
    this.tagsize = tagsize;
    this.fieldPosition = fieldPosition;
    this.distanceUnit = distanceUnit;
    this.fieldOrientation = fieldOrientation;
  }

  public AprilTagMetadata(int id, String name, double tagsize, DistanceUnit distanceUnit) {
    this(id, name, tagsize, null, distanceUnit, null);
  }
}
