package org.brightforge.vyr.mantlekit.external.navigation;

import org.brightforge.vyr.mantlekit.external.matrices.OpenGLMatrix;

/** One trackable of a dataset. */
public interface VuforiaTrackable {
  /** What is told when the trackable is seen. */
  interface Listener {
  }

  OpenGLMatrix getLocation();

  void setLocation(OpenGLMatrix location);

  Object getUserData();

  void setUserData(Object userData);

  VuforiaTrackables getTrackables();

  String getName();

  void setName(String name);

  Listener getListener();
}
