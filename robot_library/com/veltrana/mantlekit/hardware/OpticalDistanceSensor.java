package com.veltrana.mantlekit.hardware;

public interface OpticalDistanceSensor extends LightSensor {
}
