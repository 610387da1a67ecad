package org.brightforge.vyr.mantlekit.external.navigation;

public enum CurrentUnit {
  AMPS, MILLIAMPS
}
