package org.brightforge.vyr.vision.tfod;

import java.util.ArrayList;
import java.util.List;
import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;
import org.brightforge.vyr.mantlekit.external.tfod.Recognition;
import org.brightforge.vyr.vision.VisionProcessor;
import vyrrecording.Trace;

/**
 * Recognises objects in the camera's frames with a TensorFlow Lite model. The recording runtime's processor
 * answers every recognition call with the same two recognitions.
 */
public class TfodProcessor implements VisionProcessor {
  TfodProcessor() {
  }

  public static TfodProcessor easyCreateWithDefaults() {
    Trace.call("TfodProcessor", "easyCreateWithDefaults");
    return registered();
  }

  private static TfodProcessor registered() {
    TfodProcessor processor = new TfodProcessor();
    Trace.register(processor, "TfodProcessor");
    return processor;
  }

  public void setMinResultConfidence(float minResultConfidence) {
    Trace.call(Trace.nameOf(this), "setMinResultConfidence", minResultConfidence);
  }

  public void setClippingMargins(int left, int top, int right, int bottom) {
    Trace.call(Trace.nameOf(this), "setClippingMargins", left, top, right, bottom);
  }

  public void setZoom(double magnification) {
    Trace.call(Trace.nameOf(this), "setZoom", magnification);
  }

  public List<Recognition> getRecognitions() {
    Trace.call(Trace.nameOf(this), "getRecognitions");
    return recognitions();
  }

  public List<Recognition> getFreshRecognitions() {
    Trace.call(Trace.nameOf(this), "getFreshRecognitions");
    return recognitions();
  }

  private static List<Recognition> recognitions() {
    List<Recognition> list = new ArrayList<>();
    list.add(new Found("Tessel", 0.875f, 100, 220, 50, 170, 640, 480, 0.25));
    list.add(new Found("Pixel", 0.5f, 400, 464, 300, 332, 640, 480, -0.5));
    return list;
  }

  /** A recognition with fixed values. */
  private static final class Found implements Recognition {
    private final String label;
    private final float confidence;
    private final float left;
    private final float right;
    private final float top;
    private final float bottom;
    private final int imageWidth;
    private final int imageHeight;
    private final double angleRadians;

    Found(String label, float confidence, float left, float right, float top, float bottom, int imageWidth, int imageHeight,
        double angleRadians) {
      this.label = label;
      this.confidence = confidence;
      this.left = left;
      this.right = right;
      this.top = top;
      this.bottom = bottom;
      this.imageWidth = imageWidth;
      this.imageHeight = imageHeight;
      this.angleRadians = angleRadians;
    }

    @Override public String getLabel() { return label; }
    @Override public float getConfidence() { return confidence; }
    @Override public float getLeft() { return left; }
    @Override public float getRight() { return right; }
    @Override public float getTop() { return top; }
    @Override public float getBottom() { return bottom; }
    @Override public float getWidth() { return right - left; }
    @Override public float getHeight() { return bottom - top; }
    @Override public int getImageWidth() { return imageWidth; }
    @Override public int getImageHeight() { return imageHeight; }

    @Override public double estimateAngleToObject(AngleUnit angleUnit) {
      return angleUnit == AngleUnit.DEGREES ? Math.toDegrees(angleRadians) : angleRadians;
    }

    @Override public String toString() {
      return "Recognition(" + label + ", " + confidence + ")";
    }
  }

  public static class Builder {
    public Builder() {
      Trace.call("TfodProcessor.Builder", "new");
      Trace.register(this, "TfodProcessor.Builder");
    }

    private Builder record(String member, Object value) {
      Trace.call(Trace.nameOf(this), member, value);
      return this;
    }

    public Builder setModelAssetName(String assetName) { return record("setModelAssetName", assetName); }
    public Builder setModelFileName(String fileName) { return record("setModelFileName", fileName); }
    public Builder setModelLabels(List<String> labels) { return record("setModelLabels", labels); }
    public Builder setIsModelTensorFlow2(boolean isModelTensorFlow2) { return record("setIsModelTensorFlow2", isModelTensorFlow2); }
    public Builder setIsModelQuantized(boolean isModelQuantized) { return record("setIsModelQuantized", isModelQuantized); }
    public Builder setModelInputSize(int inputSize) { return record("setModelInputSize", inputSize); }
    public Builder setModelAspectRatio(double aspectRatio) { return record("setModelAspectRatio", aspectRatio); }
    public Builder setNumExecutorThreads(int numExecutorThreads) { return record("setNumExecutorThreads", numExecutorThreads); }
    public Builder setNumDetectorThreads(int numDetectorThreads) { return record("setNumDetectorThreads", numDetectorThreads); }
    public Builder setMaxNumRecognitions(int maxNumRecognitions) { return record("setMaxNumRecognitions", maxNumRecognitions); }
    public Builder setUseObjectTracker(boolean useObjectTracker) { return record("setUseObjectTracker", useObjectTracker); }
    public Builder setTrackerMaxOverlap(float trackerMaxOverlap) { return record("setTrackerMaxOverlap", trackerMaxOverlap); }
    public Builder setTrackerMinSize(float trackerMinSize) { return record("setTrackerMinSize", trackerMinSize); }
    public Builder setTrackerMarginalCorrelation(float correlation) { return record("setTrackerMarginalCorrelation", correlation); }
    public Builder setTrackerMinCorrelation(float correlation) { return record("setTrackerMinCorrelation", correlation); }

    public TfodProcessor build() {
      Trace.call(Trace.nameOf(this), "build");
      return registered();
    }
  }
}
