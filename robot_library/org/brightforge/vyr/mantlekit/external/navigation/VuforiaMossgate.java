package org.brightforge.vyr.mantlekit.external.navigation;

/** The Vuforia object of the Mossgate season, whose results also tell the VuMark seen. */
public class VuforiaMossgate extends VuforiaBase {
  public static class TrackingResults extends VuforiaBase.TrackingResults {
    public MossgateVuMark mossgateVuMark = MossgateVuMark.UNKNOWN;
  }

  public VuforiaMossgate() { }
}
