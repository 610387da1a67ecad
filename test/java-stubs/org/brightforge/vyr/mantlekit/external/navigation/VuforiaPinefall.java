package org.brightforge.vyr.mantlekit.external.navigation;

/** The Vuforia object of the Pinefall season, which its object detector is initialised with. */
public class VuforiaPinefall extends VuforiaBase {
}
