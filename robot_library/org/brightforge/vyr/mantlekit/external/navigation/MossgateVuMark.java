package org.brightforge.vyr.mantlekit.external.navigation;

/** The VuMark values of the Mossgate season. */
public enum MossgateVuMark {
  UNKNOWN, LEFT, CENTER, RIGHT;

  /** The VuMark that the listener's trackable shows. */
  public static MossgateVuMark from(VuforiaTrackable.Listener listener) { return UNKNOWN; }
}
