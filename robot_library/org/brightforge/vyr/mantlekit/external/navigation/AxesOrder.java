package org.brightforge.vyr.mantlekit.external.navigation;

public enum AxesOrder {
  XYX, XYZ, XZX, XZY, YXY, YXZ, YZX, YZY, ZXY, ZXZ, ZYX, ZYZ
}
