package org.brightforge.vyr.mantlekit.external.tfod;

import java.util.List;
import org.brightforge.vyr.mantlekit.external.navigation.VuforiaCurrentGame;

/** An object detector of the user's own model and labels, initialised with the current game's Vuforia. */
public class TfodCustomModel extends TfodBase {
  public void setModelFromFile(String tfliteModelFilename, List labels) {
    record("setModelFromFile", tfliteModelFilename, labels);
  }

  public void setModelFromAsset(String assetName, List labels) {
    record("setModelFromAsset", assetName, labels);
  }

  public void initialize(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker, boolean enableCameraMonitoring) {
    record("initialize", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring);
  }

  public void initializeWithIsModelTensorFlow2(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker,
      boolean enableCameraMonitoring, boolean isModelTensorFlow2) {
    record("initializeWithIsModelTensorFlow2", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring, isModelTensorFlow2);
  }

  public void initializeWithAllArgs(VuforiaCurrentGame vuforia, float minimumConfidence, boolean useObjectTracker,
      boolean enableCameraMonitoring, boolean isModelTensorFlow2, boolean isModelQuantized, int inputSize, int numInterpreterThreads,
      int numExecutorThreads, int maxNumDetections, int timingBufferSize, double maxFrameRate, float trackerMaxOverlap,
      float trackerMinSize, float trackerMarginalCorrelation, float trackerMinCorrelation) {
    record("initializeWithAllArgs", vuforia, minimumConfidence, useObjectTracker, enableCameraMonitoring, isModelTensorFlow2,
        isModelQuantized, inputSize, numInterpreterThreads, numExecutorThreads, maxNumDetections, timingBufferSize, maxFrameRate,
        trackerMaxOverlap, trackerMinSize, trackerMarginalCorrelation, trackerMinCorrelation);
  }

  public void setZoom(double magnification, double aspectRatio) {
    record("setZoom", magnification, aspectRatio);
  }
}
