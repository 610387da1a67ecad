package org.brightforge.vyr.mantlekit.external.navigation;

public enum DistanceUnit {
  CM, INCH, METER, MM
}
