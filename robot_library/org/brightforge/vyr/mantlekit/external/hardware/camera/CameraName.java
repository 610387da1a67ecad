package org.brightforge.vyr.mantlekit.external.hardware.camera;

public interface CameraName {
}
