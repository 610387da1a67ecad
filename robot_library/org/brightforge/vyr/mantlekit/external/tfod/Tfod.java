package org.brightforge.vyr.mantlekit.external.tfod;

import java.util.List;
import org.brightforge.vyr.mantlekit.external.navigation.VuforiaCurrentGame;

/** The first-generation object detector: the current game's model or a custom one, initialised with the current game's Vuforia. */
public class Tfod extends TfodBase {
  public void useDefaultModel() {
    record("useDefaultModel");
  }

  public void useModelFromAsset(String assetName, List labels, boolean isModelTensorFlow2, boolean isModelQuantized, int inputSize) {
    record("useModelFromAsset", assetName, labels, isModelTensorFlow2, isModelQuantized, inputSize);
  }

  public void useModelFromAsset(String assetName, List labels) {
    record("useModelFromAsset", assetName, labels);
  }

  public void useModelFromFile(String fileName, List labels, boolean isModelTensorFlow2, boolean isModelQuantized, int inputSize) {
    record("useModelFromFile", fileName, labels, isModelTensorFlow2, isModelQuantized, inputSize);
  }

  public void useModelFromFile(String fileName, List labels) {
    record("useModelFromFile", fileName, labels);
  }

  public void initialize(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring);
  }

  public void initialize(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring,
      boolean isModelTensorFlow2) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring, isModelTensorFlow2);
  }

  public void initialize(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring,
      int numInterpreterThreads, int numExecutorThreads, int maxNumDetections, int timingBufferSize, double maxFrameRate,
      float trackerMaxOverlap, float trackerMinSize, float trackerMarginalCorrelation, float trackerMinCorrelation) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring, numInterpreterThreads,
        numExecutorThreads, maxNumDetections, timingBufferSize, maxFrameRate, trackerMaxOverlap, trackerMinSize,
        trackerMarginalCorrelation, trackerMinCorrelation);
  }

  public void initialize(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring,
      boolean isModelTensorFlow2, boolean isModelQuantized, int inputSize, int numInterpreterThreads, int numExecutorThreads,
      int maxNumDetections, int timingBufferSize, double maxFrameRate, float trackerMaxOverlap, float trackerMinSize,
      float trackerMarginalCorrelation, float trackerMinCorrelation) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring, isModelTensorFlow2, isModelQuantized,
        inputSize, numInterpreterThreads, numExecutorThreads, maxNumDetections, timingBufferSize, maxFrameRate, trackerMaxOverlap,
        trackerMinSize, trackerMarginalCorrelation, trackerMinCorrelation);
  }

  public void setZoom(double magnification, double aspectRatio) {
    record("setZoom", magnification, aspectRatio);
  }
}
