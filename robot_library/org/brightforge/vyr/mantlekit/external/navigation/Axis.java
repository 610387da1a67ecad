package org.brightforge.vyr.mantlekit.external.navigation;

public enum Axis {
  X, Y, Z
}
