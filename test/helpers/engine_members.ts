// The members that the robot's script engine gives its objects, as its reference lists them (never read
// from the generators, so that a misspelt member in a family table fails): the injected objects by the
// name they are injected under, the device objects by their kind (the identifier's suffix after "As").
// An object that this table does not name is not checked: so the debug-log, system-time and IMU
// parameters objects, whose calls the reference leaves to this system. Every device kind has a row (the
// module refuses to load otherwise), so that a misspelt member of any device fails.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { HARDWARE_KINDS } from '../../server/blocks/hardware.ts';
import { CONFIGS_DIR, loadConfig } from '../../server/blocks/configs.ts';

/**
 * The property is joined on with no change of case, so it must be written with its capital:
 * setters('Power', 'Mode') gives setPower and setMode, while 'power' would give setpower, a name
 * that no call to setPower matches. The result is a flat list, which the rows below spread among
 * their plain names.
 */
const setters = (...properties: string[]) => properties.map((property) => `set${property}`);
/**
 * Adds the get form alone. A boolean member that starts with "is" has to be written out in full in
 * its row, as isBusy is for DcMotor; passing 'Busy' here would list getBusy instead.
 */
const getters = (...properties: string[]) => properties.map((property) => `get${property}`);
/**
 * These are kept apart from the plain setters because the two sets differ: the DcMotor row has
 * setDirection but no setDualDirection, so one shared property list would let a call to
 * setDualDirection pass.
 */
const duals = (...properties: string[]) => properties.map((property) => `setDual${property}`);
/**
 * For a value that has limits: ranged('Zoom') gives getZoom, getMinZoom and getMaxZoom. No setter
 * is included, so a row that spreads this has to name its own, as the pan-tilt and zoom row does
 * with setPanTilt and setZoom.
 */
const ranged = (property: string) => [`get${property}`, `getMin${property}`, `getMax${property}`];

/**
 * Bare property names, not members: the row for these parameters passes the list through both
 * getters and setters, so one name added here lists two members. The ten names thus give twenty
 * members, and a property that can be read but not set does not belong here.
 */
const BNO055_PARAMETERS = ['AccelUnit', 'AccelerationIntegrationAlgorithm', 'AngleUnit', 'CalibrationDataFile', 'I2cAddress7Bit',
  'I2cAddress8Bit', 'LoggingEnabled', 'LoggingTag', 'SensorMode', 'TempUnit'];
/**
 * Shared by the accelerometer, gyroscope and orientation rows. A name added here is accepted on
 * all three objects at once, so a member of just one of them goes in its own row.
 */
const PHONE_SENSOR = ['isAvailable', 'startListening', 'stopListening'];
/**
 * isModeSupported is left out on purpose of the tables: the exposure and focus rows add it
 * themselves, while the white balance row spreads this list without it. Moving it in here would
 * make the check accept it for white balance too.
 */
const CONTROL_MODE = ['getMode', 'setMode'];
/**
 * The getters call closes after 'Y'; the names behind it are complete members and get no prefix. A
 * new button or stick goes inside the call, a new action such as a rumble goes after it. Both
 * gamepad rows point to this same array, so they cannot differ from each other.
 */
const GAMEPAD = [...getters('A', 'AtRest', 'B', 'Back', 'Circle', 'Cross', 'DpadDown', 'DpadLeft', 'DpadRight', 'DpadUp', 'Guide', 'LeftBumper',
  'LeftStickButton', 'LeftStickX', 'LeftStickY', 'LeftTrigger', 'Options', 'PS', 'RightBumper', 'RightStickButton', 'RightStickX', 'RightStickY',
  'RightTrigger', 'Share', 'Square', 'Start', 'Touchpad', 'TouchpadFinger1', 'TouchpadFinger2', 'TouchpadFinger1X', 'TouchpadFinger1Y',
  'TouchpadFinger2X', 'TouchpadFinger2Y', 'Triangle', 'X', 'Y'), 'rumble_with1', 'rumble_with3', 'stopRumble', 'rumbleBlips', 'isRumbling',
  'runRumbleEffect', 'runLedEffect', 'setLedColor'];
/**
 * Four members, a getter and a setter for each of the two address forms. Rows spread it, so a
 * device without these members, such as the HuskyLens, simply leaves it out and a call to one of
 * them there is reported.
 */
const I2C_ADDRESS = [...getters('I2cAddress7Bit', 'I2cAddress8Bit'), ...setters('I2cAddress7Bit', 'I2cAddress8Bit')];
/**
 * Shared by the light, optical distance, colour range and I2C range sensor rows. The plain
 * ColorSensor row does not spread it, so getLightDetected on a ColorSensor is reported as unknown.
 */
const LIGHT = [...getters('LightDetected', 'RawLightDetected', 'RawLightDetectedMax')];
/**
 * Already contains the I2C address members, so the two colour sensor rows need not spread them
 * again. Since constants are filled in from top to bottom, this has to stay below I2C_ADDRESS:
 * reading that one before its declaration has run throws as the module loads.
 */
const COLOR_CHANNELS = [...getters('Alpha', 'Argb', 'Blue', 'Gain', 'Green', 'Red'), 'setGain', ...I2C_ADDRESS, 'getNormalizedColors'];

/**
 * Two season rows and the current-game row use this array itself, and the custom model row spreads
 * it and adds its own. The row tfodAccess spells out its members separately, so a change here does
 * not reach it.
 */
const SEASON_TFOD = ['initialize', 'activate', 'deactivate', 'setClippingMargins', 'setZoom', 'getRecognitions'];
/**
 * Members are compared as whole strings, so the two initialize_with names do not cover a plain
 * initialize; vuforiaAccess adds that one itself. The current-game row likewise adds its two names
 * ending in _2, which therefore stay unknown on the other Vuforia objects.
 */
const SEASON_VUFORIA = ['initialize_withCameraDirection', 'initialize_withWebcam', 'activate', 'deactivate', 'setActiveCamera', 'track',
  'trackPose'];
/**
 * Property names without a prefix, like the BNO055 list: the six entries become twelve members,
 * for example getCameraName and setCameraName. The method for adding a calibration file has no
 * such pair and stands in the row by itself.
 */
const LOCALIZER_PARAMETERS = ['CameraDirection', 'CameraName', 'UseExtendedTracking', 'EnableCameraMonitoring', 'CameraMonitorFeedback',
  'FillCameraMonitorViewParent'];

/**
 * Keys come in two forms, which engineObjectKey produces: the plain name of an injected object, or
 * "device:" and a kind. An absent row and an empty one mean opposite things: without a row every
 * member is accepted, while an empty list such as that of device:AnalogOutput accepts none.
 * Overloads are separate entries, so getVelocity and getVelocity_withAngleUnit must both be
 * listed. A name that occurs twice in a row does no harm, since rows are only searched.
 */
export const ENGINE_MEMBERS: Readonly<Record<string, readonly string[]>> = {
  linearOpMode: ['waitForStart', 'idle', 'sleep', 'opModeInInit', 'opModeIsActive', 'isStarted', 'isStopRequested', 'getRuntime',
    'resetRuntime', 'requestOpModeStop', 'terminateOpModeNow'],
  telemetry: ['addTextData', 'addLine', 'update', 'setDisplayFormat'],
  elapsedTimeAccess: ['create', 'create_withStartTime', 'create_withResolution', ...getters('StartTime', 'Time', 'Seconds', 'Milliseconds',
    'Resolution', 'AsText'), 'reset', 'log', 'toText'],
  miscAccess: ['getNull', 'formatNumber', 'formatNumber_withWidth', 'roundDecimal', 'huskyLensBlockToText', 'huskyLensArrowToText',
    'getUpdatedRobotLocation'],
  ledEffectAccess: ['createBuilder', 'addStep', 'setRepeating', 'build'],
  rumbleEffectAccess: ['createBuilder', 'addStep', 'build'],
  visionPortalAccess: ['createBuilder', 'setCamera', 'setStreamFormat', 'enableLiveView', 'setAutoStopLiveView', 'setLiveViewContainerId',
    'setCameraResolution', 'addProcessor', 'build', 'easyCreateWithDefaults_oneProcessor', 'easyCreateWithDefaults_twoProcessors',
    'setProcessorEnabled', 'getProcessorEnabled', 'getCameraState', 'saveNextFrameRaw', 'stopStreaming', 'resumeStreaming', 'stopLiveView',
    'resumeLiveView', 'getFps', ...getters('ExposureControl', 'FocusControl', 'GainControl', 'PtzControl', 'WhiteBalanceControl'),
    'setActiveCamera', 'getActiveCamera', 'close', 'makeMultiPortalView'],
  matrixFAccess: ['identityMatrix', 'diagonalMatrix', 'diagonalMatrix_withVector', 'slice', 'get', 'getRow', 'getColumn', 'toVector',
    'getTranslation', 'toText', 'formatAsTransform', 'formatAsTransform_withArgs', 'transposed', 'inverted', 'transform',
    'multiplied_withMatrix', 'multiplied_withScale', 'multiplied_withVector', 'added_withMatrix', 'added_withVector',
    'subtracted_withMatrix', 'subtracted_withVector', 'put', 'multiply_withMatrix', 'multiply_withScale', 'multiply_withVector',
    'add_withMatrix', 'add_withVector', 'subtract_withMatrix', 'subtract_withVector', 'getNumRows', 'getNumCols'],
  openGLMatrixAccess: ['create', 'create_withMatrixF', 'rotation', 'rotation_withAxesArgs', 'translation', 'identityMatrix',
    'scale_with3', 'scale_with1', 'translate', 'rotate', 'rotate_withAxesArgs', 'scaled_with3', 'scaled_with1', 'translated', 'rotated',
    'rotated_withAxesArgs', 'multiplied', 'multiply'],
  vectorFAccess: ['create', 'get', 'put', 'toText', 'normalized3D', 'dotProduct', 'multiplied', 'multiplied_withScale', 'multiply_withScale',
    'added_withMatrix', 'added_withVector', 'add_withVector', 'subtracted_withMatrix', 'subtracted_withVector', 'subtract_withVector',
    'getLength', 'getMagnitude'],
  navigationAccess: ['angleUnit_normalize', 'angleUnit_convert', 'unnormalizedAngleUnit_convert', 'getBuiltinCameraDirection',
    'getWebcamName', 'createSwitchableCameraNameForAllWebcams'],
  accelerationAccess: [...getters('DistanceUnit', 'XAccel', 'YAccel', 'ZAccel', 'AcquisitionTime'), 'create', 'create_withArgs', 'fromGravity',
    'toDistanceUnit', 'toText'],
  positionAccess: [...getters('DistanceUnit', 'X', 'Y', 'Z', 'AcquisitionTime'), 'create', 'create_withArgs', 'toDistanceUnit', 'toText'],
  velocityAccess: [...getters('DistanceUnit', 'XVeloc', 'YVeloc', 'ZVeloc', 'AcquisitionTime'), 'create', 'create_withArgs', 'toDistanceUnit',
    'toText'],
  angularVelocityAccess: [...getters('AngleUnit', 'XRotationRate', 'YRotationRate', 'ZRotationRate', 'AcquisitionTime'), 'create',
    'create_withArgs', 'toAngleUnit', 'getRotationRate', 'toText'],
  magneticFluxAccess: [...getters('X', 'Y', 'Z', 'AcquisitionTime'), 'create', 'create_withArgs', 'toText'],
  temperatureAccess: [...getters('TempUnit', 'Temperature', 'AcquisitionTime'), 'create', 'create_withArgs', 'toTempUnit'],
  orientationAccess: [...getters('AxesReference', 'AxesOrder', 'AngleUnit', 'FirstAngle', 'SecondAngle', 'ThirdAngle', 'AcquisitionTime'),
    'create', 'create_withArgs', 'create_withArgs2', 'toAngleUnit', 'toAxesReference', 'toAxesOrder', 'toText', 'getRotationMatrix',
    'getRotationMatrix_withArgs', 'getOrientation'],
  quaternionAccess: [...getters('W', 'X', 'Y', 'Z', 'AcquisitionTime', 'Magnitude'), 'create', 'create_withArgs', 'create_withArgs2',
    'normalized', 'conjugate', 'toText'],
  yawPitchRollAnglesAccess: [...getters('Yaw', 'Pitch', 'Roll', 'AcquisitionTime'), 'create_withArgs', 'create_withArgs2', 'toText'],
  pidfCoefficientsAccess: ['create', 'create_withPIDFAlgorithm', 'create_withPIDF', 'create_withPIDFCoefficients', ...setters('P', 'I', 'D', 'F',
    'Algorithm'), ...getters('P', 'I', 'D', 'F', 'Algorithm'), 'toText'],
  glimmerPatternAccess: ['fromNumber', 'fromText', 'next', 'previous', 'toNumber', 'toText'],
  colorAccess: [...getters('Red', 'Green', 'Blue', 'Alpha', 'Hue', 'Saturation', 'Value'), 'rgbToHue', 'rgbToSaturation', 'rgbToValue',
    'rgbToColor', 'argbToColor', 'hsvToColor', 'ahsvToColor', 'textToColor', 'toText', 'showColor'],
  rangeAccess: ['clip', 'scale'],
  korHubOrientationOnRobotAccess: ['create1', 'create2', 'create3'],
  bno055imuParametersAccess: ['create', ...getters(...BNO055_PARAMETERS), ...setters(...BNO055_PARAMETERS)],
  androidAccelerometerAccess: ['setDistanceUnit', 'getDistanceUnit', 'getX', 'getY', 'getZ', 'getAcceleration', ...PHONE_SENSOR],
  androidGyroscopeAccess: ['setAngleUnit', 'getAngleUnit', 'getX', 'getY', 'getZ', 'getAngularVelocity', ...PHONE_SENSOR],
  androidOrientationAccess: ['setAngleUnit', 'getAngleUnit', 'getAzimuth', 'getPitch', 'getRoll', 'getAngle', 'getMagnitude', ...PHONE_SENSOR],
  androidSoundPoolAccess: ['initialize', 'preloadSound', 'play', 'stop', ...setters('Volume', 'Rate', 'Loop'), ...getters('Volume', 'Rate', 'Loop')],
  androidTextToSpeechAccess: ['initialize', ...getters('Status', 'LanguageCode', 'CountryCode', 'IsSpeaking'), 'setPitch', 'setSpeechRate',
    'isLanguageAvailable', 'isLanguageAndCountryAvailable', 'setLanguage', 'setLanguageAndCountry', 'speak'],
  gamepad1: GAMEPAD,
  gamepad2: GAMEPAD,
  aprilTagAccess: ['createAprilTagProcessorBuilder', ...setters('DrawAxes', 'DrawCubeProjection', 'DrawTagOutline', 'DrawTagID', 'LensIntrinsics',
    'NumThreads', 'OutputUnits', 'TagFamily', 'TagLibrary'), 'buildAprilTagProcessor', 'easyCreateWithDefaults', 'setDecimation', 'setPoseSolver',
    'getPerTagAvgPoseSolveTime', 'getDetections', 'getFreshDetections', 'createAprilTagPoseVyr', 'createAprilTagPoseRaw', 'createMatrixF',
    'getCurrentGameTagLibrary', 'getLanternfieldTagLibrary', 'getSampleTagLibrary', 'createAprilTagLibraryBuilder', 'setAllowOverwrite',
    'addTag_WithMetadata', 'addTag', 'addTag_withoutPoseInfo', 'addTags', 'buildAprilTagLibrary', 'lookupTag', 'createMetadata',
    'createMetadata_withoutPoseInfo', 'createVectorF', 'createQuaternion'],
  tensorFlowAccess: ['createBuilder', ...setters('ModelAssetName', 'ModelFileName', 'ModelLabels', 'IsModelTensorFlow2', 'IsModelQuantized',
    'ModelInputSize', 'ModelAspectRatio', 'NumExecutorThreads', 'NumDetectorThreads', 'MaxNumRecognitions', 'UseObjectTracker',
    'TrackerMaxOverlap', 'TrackerMinSize', 'TrackerMarginalCorrelation', 'TrackerMinCorrelation'), 'build', 'easyCreateWithDefaults',
    'setMinResultConfidence', 'setClippingMargins', 'setZoom', 'getRecognitions', 'getFreshRecognitions'],
  exposureControlAccess: [...CONTROL_MODE, 'isModeSupported', ...ranged('Exposure'), 'setExposure', 'isExposureSupported', 'getAePriority',
    'setAePriority'],
  focusControlAccess: [...CONTROL_MODE, 'isModeSupported', ...ranged('FocusLength'), 'setFocusLength', 'isFocusLengthSupported'],
  gainControlAccess: [...ranged('Gain'), 'setGain'],
  whiteBalanceControlAccess: [...CONTROL_MODE, ...ranged('WhiteBalanceTemperature'), 'setWhiteBalanceTemperature'],
  ptzControlAccess: [...ranged('PanTilt'), 'setPanTilt', ...ranged('Zoom'), 'setZoom'],
  tfodAccess: ['useDefaultModel', 'useModelFromAsset', 'useModelFromFile', 'setModelFromAssetLegacy', 'setModelFromFileLegacy', 'initialize',
    'initializeWithIsModelTensorFlow2Legacy', 'initializeWithMoreArgs', 'initializeWithAllArgsLegacy', 'activate', 'deactivate',
    'setClippingMargins', 'setZoom', 'getRecognitions'],
  tfodCurrentGameAccess: SEASON_TFOD,
  tfodPinefallAccess: SEASON_TFOD,
  tfodDuneglowAccess: SEASON_TFOD,
  tfodCustomModelAccess: [...SEASON_TFOD, 'initializeWithIsModelTensorFlow2', 'initializeWithAllArgs', 'setModelFromFile', 'setModelFromAsset'],
  vuforiaCurrentGameAccess: [...SEASON_VUFORIA, 'initialize_withCameraDirection_2', 'initialize_withWebcam_2', 'getVuforiaLocalizer'],
  vuforiaPinefallAccess: SEASON_VUFORIA,
  vuforiaDuneglowAccess: SEASON_VUFORIA,
  vuforiaAccess: [...SEASON_VUFORIA, 'initialize'],
  vuforiaLocalizerAccess: ['create', 'loadTrackablesFromAsset', 'loadTrackablesFromFile'],
  vuforiaLocalizerParametersAccess: ['create', ...getters(...LOCALIZER_PARAMETERS), ...setters(...LOCALIZER_PARAMETERS), 'addWebcamCalibrationFile'],
  vuforiaTrackablesAccess: [...getters('Size', 'Name', 'Localizer'), 'get', 'setName', 'activate', 'deactivate'],
  vuforiaTrackableAccess: [...getters('Location', 'UserData', 'Trackables', 'Name', 'Listener'), ...setters('Location', 'UserData', 'Name')],
  vuforiaTrackableDefaultListenerAccess: ['setPhoneInformation', 'setCameraLocationOnRobot', 'isVisible', 'getUpdatedRobotLocation', 'getPose',
    'getMossgateVuMark'],
  'device:DcMotor': [
    ...setters('Direction', 'MaxSpeed', 'Mode', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior'),
    ...getters('CurrentPosition', 'Direction', 'MaxSpeed', 'Mode', 'Power', 'PowerFloat', 'TargetPosition', 'TargetPositionTolerance',
      'Velocity', 'ZeroPowerBehavior'),
    ...duals('MaxSpeed', 'Mode', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior'),
    'isBusy', 'getCurrent', 'getCurrentAlert', 'setCurrentAlert', 'isOverCurrent', 'getVelocity_withAngleUnit', 'setVelocity_withAngleUnit',
    'isMotorEnabled', 'setMotorEnable', 'setMotorDisable', 'getPIDFCoefficients', 'setPIDFCoefficients', 'setPositionPIDFCoefficients',
    'setVelocityPIDFCoefficients'],
  'device:CRServo': [...setters('Direction', 'Power'), ...getters('Direction', 'Power')],
  'device:Servo': [...setters('Direction', 'Position'), ...getters('Direction', 'Position'), 'scaleRange'],
  'device:ServoController': ['getPwmStatus', 'pwmEnable', 'pwmDisable'],
  'device:LED': ['enableLed', 'isLightOn'],
  'device:KorGlimmerLedDriver': ['setPattern'],
  'device:ColorSensor': [...COLOR_CHANNELS, 'enableLed', 'enableLight', 'isLightOn', 'toText'],
  'device:KORColorRangeSensor': [...COLOR_CHANNELS, ...LIGHT, 'getDistance'],
  'device:TouchSensor': ['getIsPressed'],
  'device:DigitalChannel': [...getters('Mode', 'State'), ...setters('Mode', 'State')],
  'device:DistanceSensor': ['getDistance'],
  'device:UltrasonicSensor': ['getUltrasonicLevel'],
  'device:VoltageSensor': ['getVoltage'],
  'device:AnalogInput': ['getVoltage', 'getMaxVoltage'],
  // Its blocks write a comment and call nothing; a webcam is reached through the navigation object.
  'device:AnalogOutput': [],
  'device:WebcamName': [],
  'device:LightSensor': [...LIGHT, 'enableLed'],
  'device:OpticalDistanceSensor': [...LIGHT, 'enableLed'],
  'device:IrSeekerSensor': [...getters('SignalDetectedThreshold', 'Mode', 'IsSignalDetected', 'Angle', 'Strength'),
    ...setters('SignalDetectedThreshold', 'Mode'), ...I2C_ADDRESS],
  'device:AccelerationSensor': [...getters('XAccel', 'YAccel', 'ZAccel', 'Acceleration'), 'toText'],
  'device:CompassSensor': ['getDirection', 'getCalibrationFailed', 'setMode'],
  'device:MarlowRoboticsI2cCompassSensor': [...getters('Direction', 'XAccel', 'YAccel', 'ZAccel', 'XMagneticFlux', 'YMagneticFlux',
    'ZMagneticFlux'), ...I2C_ADDRESS, 'setMode', 'isCalibrating', 'calibrationFailed'],
  'device:MarlowRoboticsI2cRangeSensor': [...getters('CmOptical', 'CmUltrasonic', 'RawOptical', 'RawUltrasonic'), ...LIGHT, ...I2C_ADDRESS,
    'getDistance'],
  'device:HuskyLens': ['knock', 'selectAlgorithm', 'blocks', 'blocks_withId', 'arrows', 'arrows_withId'],
  'device:IMU': ['initialize', 'resetYaw', 'getRobotYawPitchRollAngles', 'getRobotOrientationAsQuaternion', 'getRobotOrientation',
    'getRobotAngularVelocity'],
  'device:GyroSensor': ['setHeadingMode', ...I2C_ADDRESS, ...getters('Heading', 'IntegratedZValue', 'RawX', 'RawY', 'RawZ', 'RotationFraction',
    'HeadingMode', 'AngularOrientationAxes', 'AngularVelocityAxes', 'AngularVelocity', 'AngularOrientation'), 'calibrate', 'resetZAxisIntegrator',
    'isCalibrating'],
  'device:BNO055IMU': [...getters('Acceleration', 'Gravity', 'LinearAcceleration', 'OverallAcceleration', 'AngularOrientation', 'AngularVelocity',
    'MagneticFieldStrength', 'Position', 'Velocity', 'Temperature', 'QuaternionOrientation', 'Parameters', 'CalibrationStatus', 'SystemError',
    'SystemStatus', 'AngularOrientationAxes', 'AngularVelocityAxes'), ...I2C_ADDRESS, 'initialize', 'startAccelerationIntegration_with1',
    'startAccelerationIntegration_with3', 'stopAccelerationIntegration', 'isSystemCalibrated', 'isGyroCalibrated', 'isAccelerometerCalibrated',
    'isMagnetometerCalibrated', 'saveCalibrationData'],
};

/** The device kinds without a row: every kind of the device table and of the robot configurations needs one. */
export function deviceKindsWithoutMembers(table: Readonly<Record<string, readonly string[]>> = ENGINE_MEMBERS): string[] {
  // Files of other types in the directory are passed over, and loadConfig is given the bare name,
  // so "arm.json" is loaded as "arm". The result has one entry for each device, so a kind repeats
  // as often as it is configured. The directory is read each time the function runs, which
  // includes once while this module loads.
  const configured = readdirSync(CONFIGS_DIR).filter((file) => file.endsWith('.json'))
    .flatMap((file) => loadConfig(path.basename(file, '.json')).devices.map((device) => device.kind));
  // The union matters because a configuration may hold a kind that the hardware table lacks, and
  // that kind needs a row as well. The set also drops the repeats, so each missing kind is named
  // once.
  const kinds = new Set([...HARDWARE_KINDS.map(({ kind }) => kind), ...configured]);
  // This asks whether the row exists, not whether it holds anything, so an empty list counts as
  // present. With the kinds Servo and LED and a table that has just device:LED, the result is
  // Servo. Sorting keeps the message the same whatever order the files were listed in.
  return [...kinds].filter((kind) => !Object.hasOwn(table, `device:${kind}`)).sort();
}

/**
 * Runs during import, so it must stay below ENGINE_MEMBERS, which is the default argument. It must
 * also not come to depend on KINDS_LONGEST_FIRST, which is declared further down and cannot be
 * read yet at this point.
 */
const missingKinds = deviceKindsWithoutMembers();
// Throwing here makes the import itself fail, so a test that uses this module stops at once.
// Otherwise a kind without a row would go unnoticed, because engineHasMember answers true for
// objects that are not listed.
if (missingKinds.length) throw new Error(`The engine's members name no row for the device kinds ${missingKinds.join(', ')}.`);

/** The table's key for an object of the OpMode JavaScript file: a device's kind, else the name itself. */
export function engineObjectKey(name: string, identifiers: readonly string[]): string {
  // A name is treated as a device only if it is one of the given identifiers; a script variable
  // that merely ends like one is not. The "As" is part of the comparison: leftAsCRServo ends with
  // AsCRServo but not with AsServo, so it is not mistaken for a Servo.
  const kind = identifiers.includes(name) ? KINDS_LONGEST_FIRST.find((candidate) => name.endsWith(`As${candidate}`)) : undefined;
  // An identifier whose ending fits no kind of the hardware table falls back to its own name. That
  // name normally has no row, so calls on it go unchecked. An injected object such as gamepad1
  // takes the same path and finds its row directly.
  return kind ? `device:${kind}` : name;
}

/**
 * The order decides when one kind ends in "As" followed by another kind: both would then fit the
 * identifier, and find takes the first, which is the longer. The map call makes a new array, so
 * sorting in place leaves HARDWARE_KINDS as it was. It is read when engineObjectKey is called, by
 * which time the module has finished loading.
 */
const KINDS_LONGEST_FIRST = HARDWARE_KINDS.map(({ kind }) => kind).sort((a, b) => b.length - a.length);

/** Whether the engine's object of that name (a device by its identifier) has the member; true when it is not listed. */
export function engineHasMember(name: string, member: string, identifiers: readonly string[]): boolean {
  // The identifiers must be those of the configuration that the script was made for. If a device
  // is left out of them, its name is looked up as an injected object, no row is found and any
  // member passes.
  const members = ENGINE_MEMBERS[engineObjectKey(name, identifiers)];
  // An empty array is truthy, so a listed object without members gives false for every member, and
  // just a missing row gives true. The comparison is exact in case and length: for telemetry,
  // addLine is found but addline is not.
  return !members || members.includes(member);
}

/**
 * The calls of an OpMode JavaScript file (`object.member(`) on listed objects that the engine's object
 * lacks, as "object.member".
 */
export function unknownEngineCalls(js: string, identifiers: readonly string[]): string[] {
  // The set keeps one entry for each object and member, however often the script makes the call,
  // in the order in which they first appear.
  const unknown = new Set<string>();
  // The text is scanned without parsing. The opening bracket is required, so reading a property
  // without calling it is not matched. In a chain a.b.c( the pair found is b and c, since the
  // match has to end at the bracket. A member called on the result of another call, as in f().g(,
  // is not matched, because no name stands directly before the dot.
  for (const [, name, member] of js.matchAll(/\b([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)\s*\(/g)) {
    // Objects without a row, for example Math, are passed over here. For telemetry, addLine( adds
    // nothing, while addLines( adds "telemetry.addLines". The entry uses the name from the script
    // and not the table's key, so a failing device call can be found by its identifier. Both
    // groups of the pattern are mandatory, so name and member are set for every match.
    if (ENGINE_MEMBERS[engineObjectKey(name!, identifiers)] && !engineHasMember(name!, member!, identifiers)) unknown.add(`${name}.${member}`);
  }
  // A script without unknown calls, an empty one included, gives an empty array, so a test can
  // compare the result with [] and see the offending calls when it fails.
  return [...unknown];
}
