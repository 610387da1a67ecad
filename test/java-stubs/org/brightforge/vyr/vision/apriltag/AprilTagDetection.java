package org.brightforge.vyr.vision.apriltag;

public class AprilTagDetection {
}
