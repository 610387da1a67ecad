package org.brightforge.vyr.mantlekit.external.hardware.camera;

public interface WebcamName extends CameraName {
}
