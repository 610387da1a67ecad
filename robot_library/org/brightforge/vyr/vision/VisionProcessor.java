package org.brightforge.vyr.vision;

/** A processor that analyses the frames of a vision portal's camera. */
public interface VisionProcessor {
}
