package org.brightforge.vyr.mantlekit.external.tfod;

import java.util.ArrayList;
import java.util.List;
import vyrrecording.Trace;

/**
 * What the legacy object detectors share. Recording: each call is recorded on the detector's class name
 * (a program has one detector of each class), a float argument as the decimal it was written as (the
 * script engine converts the script's number to the same float); the recognitions are always an empty
 * list; closing is not a robot action.
 */
public abstract class TfodBase {
  protected void record(String member, Object... args) {
    Object[] shown = args.clone();
    for (int i = 0; i < shown.length; i++) {
      if (shown[i] instanceof Float) shown[i] = Double.parseDouble(shown[i].toString());
    }
    Trace.call(getClass().getSimpleName(), member, shown);
  }

  public void activate() {
    record("activate");
  }

  public void deactivate() {
    record("deactivate");
  }

  public void setClippingMargins(int left, int top, int right, int bottom) {
    record("setClippingMargins", left, top, right, bottom);
  }

  public List<Recognition> getRecognitions() {
    record("getRecognitions");
    return new ArrayList<>();
  }

  public void close() {
  }
}
