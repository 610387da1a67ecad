package org.brightforge.vyr.mantlekit.external.tfod;

import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;

/** One object that an object detector recognised in a camera frame: its label, confidence and box in pixels. */
public interface Recognition {
  String getLabel();
  float getConfidence();
  float getLeft();
  float getRight();
  float getTop();
  float getBottom();
  float getWidth();
  float getHeight();
  int getImageWidth();
  int getImageHeight();
  /** The estimated horizontal angle to the object, in the given unit. */
  double estimateAngleToObject(AngleUnit angleUnit);
}
