package org.brightforge.vyr.mantlekit.external.hardware.camera.controls;

/** A setting of a camera that a vision portal drives. */
public interface CameraControl {
}
