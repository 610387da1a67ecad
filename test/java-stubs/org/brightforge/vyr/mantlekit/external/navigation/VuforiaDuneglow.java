package org.brightforge.vyr.mantlekit.external.navigation;

/** The Vuforia object of the Duneglow season, which its object detector is initialised with. */
public class VuforiaDuneglow extends VuforiaBase {
}
