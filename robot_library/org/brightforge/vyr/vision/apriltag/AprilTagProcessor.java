package org.brightforge.vyr.vision.apriltag;

import java.util.ArrayList;
import java.util.List;
import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit;
import org.brightforge.vyr.vision.VisionProcessor;
import vyrrecording.Trace;

/**
 * Finds AprilTags in the camera's frames. The recording runtime's processor answers every detection call
 * with the same two detections: tag 5 with metadata and both poses, tag 9 with none of them.
 */
public class AprilTagProcessor implements VisionProcessor {
  public enum TagFamily { TAG_36h11, TAG_25h9, TAG_16h5, TAG_standard41h12 }

  public enum PoseSolver { APRILTAG_BUILTIN, OPENCV_ITERATIVE, OPENCV_SOLVEPNP_EPNP, OPENCV_IPPE, OPENCV_IPPE_SQUARE, OPENCV_SQPNP }

  AprilTagProcessor() {
  }

  public static AprilTagProcessor easyCreateWithDefaults() {
    Trace.call("AprilTagProcessor", "easyCreateWithDefaults");
    AprilTagProcessor processor = new AprilTagProcessor();
    Trace.register(processor, "AprilTagProcessor");
    return processor;
  }

  public void setDecimation(float decimation) {
    Trace.call(Trace.nameOf(this), "setDecimation", decimation);
  }

  public void setPoseSolver(PoseSolver poseSolver) {
    Trace.call(Trace.nameOf(this), "setPoseSolver", poseSolver);
  }

  public int getPerTagAvgPoseSolveTime() {
    Trace.call(Trace.nameOf(this), "getPerTagAvgPoseSolveTime");
    return 7;
  }

  public List<AprilTagDetection> getDetections() {
    Trace.call(Trace.nameOf(this), "getDetections");
    return detections();
  }

  public List<AprilTagDetection> getFreshDetections() {
    Trace.call(Trace.nameOf(this), "getFreshDetections");
    return detections();
  }

  private static List<AprilTagDetection> detections() {
    List<AprilTagDetection> list = new ArrayList<>();
    AprilTagMetadata metadata = new AprilTagMetadata(5, "Tag Five", 4, DistanceUnit.INCH);
    AprilTagPoseVyr pose = new AprilTagPoseVyr(1.5, 24, 3, 10, 2, 1, 24.25, -3.5, 7);
    AprilTagPoseRaw raw = new AprilTagPoseRaw(0.5, 1.25, 30, null);
    list.add(new AprilTagDetection(5, 0, 42.5f, new AprilTagDetection.Point(320, 240), new AprilTagDetection.Point[] {
        new AprilTagDetection.Point(300, 220), new AprilTagDetection.Point(340, 220), new AprilTagDetection.Point(340, 260),
        new AprilTagDetection.Point(300, 260)}, metadata, pose, raw));
    list.add(new AprilTagDetection(9, 1, 12.25f, new AprilTagDetection.Point(100, 50), new AprilTagDetection.Point[] {
        new AprilTagDetection.Point(90, 40), new AprilTagDetection.Point(110, 40), new AprilTagDetection.Point(110, 60),
        new AprilTagDetection.Point(90, 60)}, null, null, null));
    return list;
  }

  public static class Builder {
    public Builder() {
      Trace.call("AprilTagProcessor.Builder", "new");
      Trace.register(this, "AprilTagProcessor.Builder");
    }

    public Builder setDrawAxes(boolean drawAxes) {
      Trace.call(Trace.nameOf(this), "setDrawAxes", drawAxes);
      return this;
    }

    public Builder setDrawCubeProjection(boolean drawCube) {
      Trace.call(Trace.nameOf(this), "setDrawCubeProjection", drawCube);
      return this;
    }

    public Builder setDrawTagOutline(boolean drawOutline) {
      Trace.call(Trace.nameOf(this), "setDrawTagOutline", drawOutline);
      return this;
    }

    public Builder setDrawTagID(boolean drawTagId) {
      Trace.call(Trace.nameOf(this), "setDrawTagID", drawTagId);
      return this;
    }

    public Builder setLensIntrinsics(double fx, double fy, double cx, double cy) {
      Trace.call(Trace.nameOf(this), "setLensIntrinsics", fx, fy, cx, cy);
      return this;
    }

    public Builder setNumThreads(int threads) {
      Trace.call(Trace.nameOf(this), "setNumThreads", threads);
      return this;
    }

    public Builder setOutputUnits(DistanceUnit distanceUnit, AngleUnit angleUnit) {
      Trace.call(Trace.nameOf(this), "setOutputUnits", distanceUnit, angleUnit);
      return this;
    }

    public Builder setTagFamily(TagFamily tagFamily) {
      Trace.call(Trace.nameOf(this), "setTagFamily", tagFamily);
      return this;
    }

    public Builder setTagLibrary(AprilTagLibrary tagLibrary) {
      Trace.call(Trace.nameOf(this), "setTagLibrary", tagLibrary);
      return this;
    }

    public AprilTagProcessor build() {
      Trace.call(Trace.nameOf(this), "build");
      AprilTagProcessor processor = new AprilTagProcessor();
      Trace.register(processor, "AprilTagProcessor");
      return processor;
    }
  }
}
