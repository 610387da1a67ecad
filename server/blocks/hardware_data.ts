// Fixed values of the hardware script: the names under which the robot's script engine injects its
// helper objects, the Java field names of the objects the exported program creates itself, and the
// choice lists with their tooltips.

/** Page global (without "IdentifierForJavaScript") -> the name the engine injects the object under. */
export const JAVASCRIPT_OBJECTS: Readonly<Record<string, string>> = {
  acceleration: 'accelerationAccess',
  androidAccelerometer: 'androidAccelerometerAccess',
  androidGyroscope: 'androidGyroscopeAccess',
  androidOrientation: 'androidOrientationAccess',
  androidSoundPool: 'androidSoundPoolAccess',
  androidTextToSpeech: 'androidTextToSpeechAccess',
  angularVelocity: 'angularVelocityAccess',
  aprilTag: 'aprilTagAccess',
  bno055imuParameters: 'bno055imuParametersAccess',
  color: 'colorAccess',
  dbgLog: 'dbgLogAccess',
  elapsedTime: 'elapsedTimeAccess',
  exposureControl: 'exposureControlAccess',
  focusControl: 'focusControlAccess',
  gainControl: 'gainControlAccess',
  glimmerPattern: 'glimmerPatternAccess',
  imuParameters: 'imuParametersAccess',
  korHubOrientationOnRobot: 'korHubOrientationOnRobotAccess',
  ledEffect: 'ledEffectAccess',
  linearOpMode: 'linearOpMode',
  magneticFlux: 'magneticFluxAccess',
  matrixF: 'matrixFAccess',
  misc: 'miscAccess',
  navigation: 'navigationAccess',
  openGLMatrix: 'openGLMatrixAccess',
  orientation: 'orientationAccess',
  pidfCoefficients: 'pidfCoefficientsAccess',
  position: 'positionAccess',
  ptzControl: 'ptzControlAccess',
  quaternion: 'quaternionAccess',
  range: 'rangeAccess',
  rumbleEffect: 'rumbleEffectAccess',
  system: 'systemAccess',
  telemetry: 'telemetry',
  temperature: 'temperatureAccess',
  tensorFlow: 'tensorFlowAccess',
  tfod: 'tfodAccess',
  tfodCurrentGame: 'tfodCurrentGameAccess',
  tfodCustomModel: 'tfodCustomModelAccess',
  tfodDuneglow: 'tfodDuneglowAccess',
  tfodPinefall: 'tfodPinefallAccess',
  vectorF: 'vectorFAccess',
  velocity: 'velocityAccess',
  visionPortal: 'visionPortalAccess',
  vuforia: 'vuforiaAccess',
  vuforiaCurrentGame: 'vuforiaCurrentGameAccess',
  vuforiaDuneglow: 'vuforiaDuneglowAccess',
  vuforiaLocalizer: 'vuforiaLocalizerAccess',
  vuforiaLocalizerParameters: 'vuforiaLocalizerParametersAccess',
  vuforiaPinefall: 'vuforiaPinefallAccess',
  vuforiaTrackable: 'vuforiaTrackableAccess',
  vuforiaTrackableDefaultListener: 'vuforiaTrackableDefaultListenerAccess',
  vuforiaTrackables: 'vuforiaTrackablesAccess',
  whiteBalanceControl: 'whiteBalanceControlAccess',
  yawPitchRollAngles: 'yawPitchRollAnglesAccess',
};

/** Page global (without "IdentifierForVyrJava") -> Java field name of an object the program creates. */
export const JAVA_OBJECT_FIELDS: Readonly<Record<string, string>> = {
  androidAccelerometer: 'androidAccelerometer',
  androidGyroscope: 'androidGyroscope',
  androidOrientation: 'androidOrientation',
  androidSoundPool: 'androidSoundPool',
  androidTextToSpeech: 'androidTextToSpeech',
  tfod: 'tfod',
  tfodCurrentGame: 'tfodCurrentGame',
  tfodCustomModel: 'tfodCustomModel',
  tfodPinefall: 'tfodPinefall',
  tfodDuneglow: 'tfodDuneglow',
  vuforiaCurrentGame: 'vuforiaCurrentGame',
  vuforiaMossgate: 'vuforiaMossgate',
  vuforiaPinefall: 'vuforiaPinefall',
  vuforiaDuneglow: 'vuforiaDuneglow',
};

/** Free functions that the engine gives the OpMode JavaScript file; no user name may take them. */
export const JAVASCRIPT_ENGINE_FUNCTIONS: readonly string[] = [
  'startBlockExecution', 'endBlockExecution', 'evalIfTruthy', 'nullOrJson', 'telemetryAddTextData', 'telemetrySpeak',
  'callJava', 'callHardware',
];

export const GAMEPADS: readonly string[] = ['gamepad1', 'gamepad2'];

/** The variable that a new first-generation timer block names. */
export const ELAPSED_TIME_DEFAULT_VAR_NAME = 'timer';

/** Object-detection labels of the current season's game, with their tooltips. */
export const TFOD_CURRENT_GAME_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['Beacon', 'The Beacon game element.'],
  ['Crate', 'The Crate game element.'],
];

/** The built-in sounds of the Duneglow season, by resource name. */
export const DUNEGLOW_SOUND_RESOURCES: ReadonlyArray<readonly [string, string]> = [
  ['ss_alarm', 'An alarm.'],
  ['ss_bell', 'A bell.'],
  ['ss_buzzer', 'A buzzer.'],
  ['ss_chime', 'A chime.'],
  ['ss_horn', 'A horn.'],
  ['ss_siren', 'A siren.'],
  ['ss_whistle', 'A whistle.'],
];

/** Marks a sound name as a built-in resource; holds no double quote or backslash. */
export const SOUND_RAW_RESOURCE_PREFIX = 'RawRes:';

/** The 100 patterns of the Glimmer LED driver, by constant name. */
export const GLIMMER_PATTERNS: readonly string[] = [
  ...['RAINBOW', 'SINELON', 'BEATS_PER_MINUTE', 'TWINKLES', 'COLOR_WAVES'].flatMap((category) =>
    ['RAINBOW_PALETTE', 'PARTY_PALETTE', 'OCEAN_PALETTE', 'LAVA_PALETTE', 'FOREST_PALETTE'].map((p) => `${category}_${p}`)),
  'RAINBOW_WITH_GLITTER', 'CONFETTI', 'SHOT_RED', 'SHOT_BLUE', 'SHOT_WHITE', 'FIRE_MEDIUM', 'FIRE_LARGE',
  'LARSON_SCANNER_RED', 'LARSON_SCANNER_GRAY',
  ...['LIGHT_CHASE', 'BREATH'].flatMap((category) => ['RED', 'BLUE', 'GRAY'].map((c) => `${category}_${c}`)),
  'HEARTBEAT_RED', 'HEARTBEAT_BLUE', 'HEARTBEAT_WHITE', 'HEARTBEAT_GRAY',
  'STROBE_RED', 'STROBE_BLUE', 'STROBE_GOLD', 'STROBE_WHITE',
  ...['CP1', 'CP2'].flatMap((category) => ['END_TO_END_BLEND_TO_BLACK', 'LARSON_SCANNER', 'LIGHT_CHASE', 'HEARTBEAT_SLOW',
    'HEARTBEAT_MEDIUM', 'HEARTBEAT_FAST', 'BREATH_SLOW', 'BREATH_FAST', 'SHOT', 'STROBE'].map((p) => `${category}_${p}`)),
  ...['SPARKLE_1_ON_2', 'SPARKLE_2_ON_1', 'COLOR_GRADIENT', 'BEATS_PER_MINUTE', 'END_TO_END_BLEND_1_TO_2',
    'END_TO_END_BLEND', 'NO_BLENDING', 'TWINKLES', 'COLOR_WAVES', 'SINELON'].map((p) => `CP1_2_${p}`),
  'HOT_PINK', 'DARK_RED', 'RED', 'RED_ORANGE', 'ORANGE', 'GOLD', 'YELLOW', 'LAWN_GREEN', 'LIME', 'DARK_GREEN', 'GREEN',
  'BLUE_GREEN', 'AQUA', 'SKY_BLUE', 'DARK_BLUE', 'BLUE', 'BLUE_VIOLET', 'VIOLET', 'WHITE', 'GRAY', 'DARK_GRAY', 'BLACK',
];

export function glimmerPatternTooltip(pattern: string): string {
  return `The pattern ${pattern.toLowerCase().replace(/_/g, ' ')}.`;
}

export const GLIMMER_PATTERN_FROM_TEXT_TOOLTIP = 'Returns the pattern whose name is the given text, such as "CONFETTI".';

/** ISO 3166-1 alpha-2 country codes; their English names make the tooltips. */
export const COUNTRY_CODES: readonly string[] = `
AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV
BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES
ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE
IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY
MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU
NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM
SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE
VG VI VN VU WF WS YE YT ZA ZM ZW`.trim().split(/\s+/);

const regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });

export function countryCodeTooltip(code: string): string {
  const name = regionNames.of(code);
  return name ? `The country code for ${name}.` : `The country code ${code}.`;
}

/** Categories of the toolbox that show an icon, by the kind of device or object they hold. */
export const TOOLBOX_ICON_KINDS: readonly string[] = [
  'AccelerationSensor', 'AnalogInput', 'AnalogOutput', 'CRServo', 'ColorSensor', 'CompassSensor', 'DcMotor',
  'DcMotorController', 'DeviceInterfaceModule', 'DigitalChannel', 'ElapsedTime', 'Gamepad', 'GyroSensor', 'I2cDevice',
  'I2cDeviceReader', 'I2cDeviceSynch', 'IrSeekerSensor', 'LED', 'LegacyModule', 'LightSensor', 'LinearOpMode', 'OpMode',
  'OpticalDistanceSensor', 'PwmOutput', 'RobotController', 'Servo', 'ServoController', 'TouchSensor',
  'TouchSensorMultiplexer', 'UltrasonicSensor', 'VoltageSensor',
];
