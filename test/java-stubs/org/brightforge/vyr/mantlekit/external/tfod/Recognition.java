package org.brightforge.vyr.mantlekit.external.tfod;

/** One object-detection result. */
public class Recognition {
}
