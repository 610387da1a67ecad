package org.brightforge.vyr.vision.apriltag;

import org.brightforge.vyr.mantlekit.external.matrices.VectorF;
import org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit;
import org.brightforge.vyr.mantlekit.external.navigation.Quaternion;
import vyrrecording.Trace;

/** A set of tags with their metadata. The recording runtime's libraries know no tag: a look-up gives null. */
public class AprilTagLibrary {
  AprilTagLibrary() {
  }

  public AprilTagMetadata lookupTag(int id) {
    Trace.call(Trace.nameOf(this), "lookupTag", id);
    return null;
  }

  static AprilTagLibrary named(String kind) {
    AprilTagLibrary library = new AprilTagLibrary();
    Trace.register(library, kind);
    return library;
  }

  public static class Builder {
    public Builder() {
      Trace.call("AprilTagLibrary.Builder", "new");
      Trace.register(this, "AprilTagLibrary.Builder");
    }

    public Builder setAllowOverwrite(boolean allowOverwrite) {
      Trace.call(Trace.nameOf(this), "setAllowOverwrite", allowOverwrite);
      return this;
    }

    public Builder addTag(AprilTagMetadata metadata) {
      Trace.call(Trace.nameOf(this), "addTag", metadata == null ? null : metadata.id);
      return this;
    }

    public Builder addTag(int id, String name, double tagsize, VectorF fieldPosition, DistanceUnit distanceUnit,
        Quaternion fieldOrientation) {
      Trace.call(Trace.nameOf(this), "addTag", id, name, tagsize, fieldPosition, distanceUnit, fieldOrientation);
      return this;
    }

    public Builder addTag(int id, String name, double tagsize, DistanceUnit distanceUnit) {
      Trace.call(Trace.nameOf(this), "addTag", id, name, tagsize, distanceUnit);
      return this;
    }

    public Builder addTags(AprilTagLibrary library) {
      Trace.call(Trace.nameOf(this), "addTags", library);
      return this;
    }

    public AprilTagLibrary build() {
      Trace.call(Trace.nameOf(this), "build");
      return named("AprilTagLibrary");
    }
  }
}
