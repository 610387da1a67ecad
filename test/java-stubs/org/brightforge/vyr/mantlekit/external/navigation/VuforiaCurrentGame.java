package org.brightforge.vyr.mantlekit.external.navigation;

/** The Vuforia object of the current game, which its object detector is initialised with. */
public class VuforiaCurrentGame extends VuforiaBase {
}
