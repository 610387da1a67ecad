package org.brightforge.vyr.mantlekit.external.navigation;

/** The Vuforia object of the Pinefall season. */
public class VuforiaPinefall extends VuforiaBase {
  public VuforiaPinefall() { }
}
