package org.brightforge.vyr.mantlekit.external.navigation;

public enum AxesReference {
  EXTRINSIC, INTRINSIC
}
