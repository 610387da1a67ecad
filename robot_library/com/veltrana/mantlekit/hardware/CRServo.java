package com.veltrana.mantlekit.hardware;

public interface CRServo extends DcMotorSimple {
}
