// The Java classes that blocks name, by package. A simple name is a class name, or an inner class joined
// to its outer class with "." (an inner class keeps its outer class in the full name). The server's
// hardware script reserves every one of these names in the Java generator, so no user variable takes one.

export const JAVA_CLASSES_BY_PACKAGE: Readonly<Record<string, readonly string[]>> = {
  'android.graphics': ['Color'],
  'android.util': ['Size'],
  'com.veltrana.vyrcommon': ['SoundPlayer'],
  'com.veltrana.hardware.bosch': ['BNO055IMU', 'BNO055IMU.AccelerationIntegrator', 'BNO055IMU.AccelUnit',
    'BNO055IMU.Parameters', 'BNO055IMU.SensorMode', 'BNO055IMU.SystemStatus', 'JustLoggingAccelerationIntegrator'],
  'com.veltrana.hardware.dfrobot': ['HuskyLens'],
  'com.veltrana.hardware.marlowrobotics': ['MarlowRoboticsI2cCompassSensor', 'MarlowRoboticsI2cGyro',
    'MarlowRoboticsI2cGyro.HeadingMode', 'MarlowRoboticsI2cRangeSensor'],
  'com.veltrana.hardware.kor': ['KorGlimmerLedDriver', 'KorGlimmerLedDriver.GlimmerPattern', 'KorHubOrientationOnRobot',
    'KorHubOrientationOnRobot.LogoFacingDirection', 'KorHubOrientationOnRobot.UsbFacingDirection'],
  'com.veltrana.mantlekit.eventloop.opmode': ['Autonomous', 'Disabled', 'LinearOpMode', 'TeleOp'],
  'com.veltrana.mantlekit.hardware': ['AccelerationSensor', 'AnalogInput', 'CRServo', 'ColorSensor', 'CompassSensor',
    'CompassSensor.CompassMode', 'DcMotor', 'DcMotor.RunMode', 'DcMotor.ZeroPowerBehavior', 'DcMotorEx', 'DcMotorSimple',
    'DcMotorSimple.Direction', 'DigitalChannel', 'DigitalChannel.Mode', 'DistanceSensor', 'Gamepad', 'Gamepad.LedEffect',
    'Gamepad.LedEffect.Builder', 'Gamepad.RumbleEffect', 'Gamepad.RumbleEffect.Builder', 'GyroSensor', 'Gyroscope',
    'I2cAddr', 'I2cAddrConfig', 'I2cAddressableDevice', 'IrSeekerSensor', 'IrSeekerSensor.Mode', 'IMU', 'IMU.Parameters',
    'ImuOrientationOnRobot', 'LED', 'Light', 'LightSensor', 'MotorControlAlgorithm', 'NormalizedColorSensor',
    'NormalizedRGBA', 'OpticalDistanceSensor', 'OrientationSensor', 'PIDCoefficients', 'PIDFCoefficients', 'PWMOutput',
    'Servo', 'Servo.Direction', 'ServoController', 'ServoController.PwmStatus', 'SwitchableLight', 'TouchSensor',
    'UltrasonicSensor', 'VoltageSensor'],
  'com.veltrana.mantlekit.util': ['ElapsedTime', 'ElapsedTime.Resolution', 'Range', 'ReadWriteFile', 'RobotLog'],
  'java.lang': ['Boolean', 'Byte', 'Character', 'Double', 'Float', 'Integer', 'Long', 'Number', 'Object', 'Short', 'String'],
  'java.util': ['ArrayList', 'Collections', 'List'],
  'java.util.concurrent': ['TimeUnit'],
  'org.brightforge.vyr.vision': ['VisionPortal', 'VisionProcessor'],
  'org.brightforge.vyr.vision.apriltag': ['AprilTagDetection', 'AprilTagGameDatabase', 'AprilTagLibrary',
    'AprilTagMetadata', 'AprilTagPoseVyr', 'AprilTagPoseRaw', 'AprilTagProcessor'],
  'org.brightforge.vyr.vision.tfod': ['TfodProcessor'],
  'org.brightforge.vyr.mantlekit.external': ['ClassFactory', 'JavaUtil', 'Telemetry', 'Telemetry.DisplayFormat'],
  'org.brightforge.vyr.mantlekit.external.android': ['AndroidAccelerometer', 'AndroidGyroscope', 'AndroidOrientation',
    'AndroidSoundPool', 'AndroidTextToSpeech'],
  // SwitchableCameraName is a camera selector that blocks exchange too, so a variable of it is imported.
  'org.brightforge.vyr.mantlekit.external.hardware.camera': ['BuiltinCameraDirection', 'CameraName', 'SwitchableCameraName',
    'WebcamName'],
  'org.brightforge.vyr.mantlekit.external.hardware.camera.controls': ['CameraControl', 'ExposureControl', 'FocusControl',
    'GainControl', 'PtzControl', 'WhiteBalanceControl'],
  'org.brightforge.vyr.mantlekit.external.matrices': ['MatrixF', 'OpenGLMatrix', 'VectorF'],
  'org.brightforge.vyr.mantlekit.external.navigation': ['Acceleration', 'AngleUnit', 'AngularVelocity', 'AxesOrder',
    'AxesReference', 'Axis', 'CurrentUnit', 'DistanceUnit', 'MagneticFlux', 'MossgateVuMark', 'Orientation', 'Position',
    'Quaternion', 'Temperature', 'TempUnit', 'UnnormalizedAngleUnit', 'Velocity', 'YawPitchRollAngles'],
  'org.brightforge.vyr.mantlekit.internal.system': ['AppUtil'],
  'org.brightforge.vyr.mantlekit.external.tfod': ['Recognition'],
};

const PACKAGE_OF: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(
  Object.entries(JAVA_CLASSES_BY_PACKAGE).flatMap(([pkg, names]) => names.map((name) => [name, pkg])),
));

/** Every simple name of the table. */
export const JAVA_CLASS_NAMES: readonly string[] = Object.freeze(Object.keys(PACKAGE_OF));

/** The package of a simple name of the table, or undefined for a name it lacks. */
export function javaClassPackage(name: string): string | undefined {
  return Object.hasOwn(PACKAGE_OF, name) ? PACKAGE_OF[name] : undefined;
}

/**
 * The Java class of each kind of device field (the `<kind>` of the hardware script's `create<kind>Dropdown`):
 * the class that exported Java declares the device's field as, and that the Java editor's set-up code for
 * configured hardware declares it as too. null: the kind has no field of a class (the gamepads are the
 * OpMode's own fields; the analog output is no longer driven).
 */
export const DEVICE_JAVA_CLASS: Readonly<Record<string, string | null>> = {
  AccelerationSensor: 'AccelerationSensor',
  AnalogInput: 'AnalogInput',
  AnalogOutput: null,
  BNO055IMU: 'BNO055IMU',
  CRServo: 'CRServo',
  ColorRangeSensor: 'ColorSensor',
  ColorSensor: 'ColorSensor',
  CompassSensor: 'CompassSensor',
  DcMotor: 'DcMotor',
  // The extended features are calls on the DcMotor field, cast at each use.
  DcMotorEx: 'DcMotor',
  DigitalChannel: 'DigitalChannel',
  DistanceSensor: 'DistanceSensor',
  Gamepad: null,
  GyroSensor: 'GyroSensor',
  HuskyLens: 'HuskyLens',
  Imu: 'IMU',
  IrSeekerSensor: 'IrSeekerSensor',
  KorGlimmerLedDriver: 'KorGlimmerLedDriver',
  Led: 'LED',
  LightSensor: 'LightSensor',
  MrI2cCompassSensor: 'CompassSensor',
  MrI2cRangeSensor: 'DistanceSensor',
  OpticalDistanceSensor: 'OpticalDistanceSensor',
  Servo: 'Servo',
  ServoController: 'ServoController',
  TouchSensor: 'TouchSensor',
  UltrasonicSensor: 'UltrasonicSensor',
  VoltageSensor: 'VoltageSensor',
};

/** The Java class of a kind of device field; a kind missing from the table is a fault of the table. */
export function deviceJavaClass(device: string): string | null {
  if (!Object.hasOwn(DEVICE_JAVA_CLASS, device)) throw new Error(`The device kind ${device} has no Java class in the table`);
  return DEVICE_JAVA_CLASS[device]!;
}
