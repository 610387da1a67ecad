package org.brightforge.vyr.mantlekit.external.navigation;

/** The trackables of one dataset. */
public interface VuforiaTrackables {
  int size();

  VuforiaTrackable get(int index);

  String getName();

  void setName(String name);

  VuforiaLocalizer getLocalizer();

  void activate();

  void deactivate();
}
