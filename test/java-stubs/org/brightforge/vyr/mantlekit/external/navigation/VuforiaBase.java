package org.brightforge.vyr.mantlekit.external.navigation;

/** What the legacy Vuforia objects share. Recording: closing is not a robot action. */
public abstract class VuforiaBase {
  public void close() {
  }
}
