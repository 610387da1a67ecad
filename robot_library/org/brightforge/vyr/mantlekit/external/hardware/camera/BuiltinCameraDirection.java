package org.brightforge.vyr.mantlekit.external.hardware.camera;

public enum BuiltinCameraDirection {
  BACK, FRONT
}
