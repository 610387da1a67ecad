// The families written so far, end to end on the family helper with the configuration of every device
// kind: registered fragment blocks, presets that load, scripts that parse, Java that compiles.
import { testBlockFamily } from '../../helpers/block_family.ts';

/**
 * Prefixes the folder, so the lists below stay short and read like the file names.
 */
const blocks = (...names: string[]) => names.map((name) => `blocks/${name}`);

// The three name lists are kept apart because they do not map one to one: locale has a script and
// a family here but no toolbox fragment. This is the one group that passes Java declarations of
// its own, for the variables item and j.
testBlockFamily({
  name: 'op mode and utilities',
  scripts: blocks('linear_op_mode', 'telemetry', 'elapsed_time2', 'system', 'dbg_log', 'misc', 'locale', 'range'),
  families: ['linearOpMode', 'telemetry', 'elapsedTime2', 'system', 'dbgLog', 'misc', 'locale', 'range'],
  fragments: ['linear_op_mode', 'telemetry', 'elapsed_time2', 'system', 'dbg_log', 'misc', 'range'],
  todoDeclarations: { item: 'String item = "";', j: 'double j = 0;' },
});

// Three scripts share one fragment: the presets of the LED and rumble effects sit inside the
// Gamepad category.
testBlockFamily({
  name: 'gamepad',
  scripts: blocks('gamepad', 'led_effect', 'rumble_effect'),
  families: ['gamepad', 'ledEffect', 'rumbleEffect'],
  fragments: ['gamepad'],
});

// The navigation script has no fragment of its own name, its presets come as angle_unit and axis.
testBlockFamily({
  name: 'navigation and value types',
  scripts: blocks('navigation', 'acceleration', 'angular_velocity', 'magnetic_flux', 'orientation', 'position', 'quaternion',
    'temperature', 'velocity', 'yaw_pitch_roll_angles'),
  families: ['navigation', 'acceleration', 'angularVelocity', 'magneticFlux', 'orientation', 'position', 'quaternion', 'temperature',
    'velocity', 'yawPitchRollAngles'],
  fragments: ['angle_unit', 'axis', 'acceleration', 'angular_velocity', 'magnetic_flux', 'orientation', 'position', 'quaternion',
    'temperature', 'velocity', 'yaw_pitch_roll_angles'],
});

// Navigation is loaded but not listed as a family, since the group above already tests it. The
// motor blocks need its angle unit.
testBlockFamily({
  name: 'actuators',
  scripts: blocks('navigation', 'dc_motor', 'cr_servo', 'servo', 'servo_controller', 'led', 'pidf_coefficients', 'kor_glimmer_led_driver'),
  families: ['dcMotor', 'crServo', 'servo', 'servoController', 'led', 'pidfCoefficients', 'korGlimmerLedDriver'],
  fragments: ['dc_motor', 'cr_servo', 'servo', 'servo_controller', 'led', 'pidf_coefficients', 'kor_glimmer_led_driver'],
});

// A family name cannot be derived from the script name: color_range_sensor registers under
// tarvikI2cColorRangeSensor. That is why both lists are written out.
testBlockFamily({
  name: 'common sensors',
  scripts: blocks('navigation', 'touch_sensor', 'digital_channel', 'color_sensor', 'color_range_sensor', 'color', 'distance_sensor'),
  families: ['touchSensor', 'digitalChannel', 'colorSensor', 'tarvikI2cColorRangeSensor', 'color', 'distanceSensor'],
  fragments: ['touch_sensor', 'digital_channel', 'color_sensor', 'color_range_sensor', 'color', 'distance_sensor'],
});

// Navigation, acceleration and misc are loaded alongside and are tested as families in their own
// groups. The single family huskyLens has three fragments, for the sensor, its blocks and its
// arrows.
testBlockFamily({
  name: 'other sensors',
  scripts: blocks('navigation', 'acceleration', 'misc', 'ultrasonic_sensor', 'voltage_sensor', 'analog_input', 'light_sensor', 'optical_distance_sensor',
    'ir_seeker_sensor', 'analog_output', 'acceleration_sensor', 'compass_sensor', 'mr_i2c_compass_sensor', 'mr_i2c_range_sensor', 'husky_lens'),
  families: ['ultrasonicSensor', 'voltageSensor', 'analogInput', 'lightSensor', 'opticalDistanceSensor', 'irSeekerSensor', 'analogOutput',
    'accelerationSensor', 'compassSensor', 'mrI2cCompassSensor', 'mrI2cRangeSensor', 'huskyLens'],
  fragments: ['ultrasonic_sensor', 'voltage_sensor', 'analog_input', 'light_sensor', 'optical_distance_sensor', 'ir_seeker_sensor', 'analog_output',
    'acceleration_sensor', 'compass_sensor', 'mr_i2c_compass_sensor', 'mr_i2c_range_sensor', 'husky_lens', 'husky_lens_block', 'husky_lens_arrow'],
});

// korHubOrientationOnRobot is tested as a family without a fragment.
testBlockFamily({
  name: 'universal IMU',
  scripts: blocks('navigation', 'orientation', 'quaternion', 'imu', 'imu_parameters', 'kor_hub_orientation_on_robot'),
  families: ['imu', 'imuParameters', 'korHubOrientationOnRobot'],
  fragments: ['imu', 'imu_parameters'],
});

// Position and velocity come along with navigation as further value types, and are not tested
// again here.
testBlockFamily({
  name: 'gyro and BNO055',
  scripts: blocks('navigation', 'position', 'velocity', 'gyro_sensor', 'bno055imu', 'bno055imu_parameters'),
  families: ['gyroSensor', 'bno055imu', 'bno055imuParameters'],
  fragments: ['gyro_sensor', 'bno055imu', 'bno055imu_parameters'],
});

// Navigation and locale are loaded beside the five phone families and belong to other groups.
testBlockFamily({
  name: 'phone',
  scripts: blocks('navigation', 'locale', 'android_accelerometer', 'android_gyroscope', 'android_orientation', 'android_sound_pool',
    'android_text_to_speech'),
  families: ['androidAccelerometer', 'androidGyroscope', 'androidOrientation', 'androidSoundPool', 'androidTextToSpeech'],
  fragments: ['android_accelerometer', 'android_gyroscope', 'android_orientation', 'android_sound_pool', 'android_text_to_speech'],
});

// These scripts lie in the obsolete subfolder, so the paths are built here instead of with the
// helper above. The fragment list is empty, and tfod_base is loaded without being a family. This
// elapsed_time is a different script from elapsed_time2 in the first group.
testBlockFamily({
  name: 'legacy object detection and timers',
  scripts: ['elapsed_time', 'tfod', 'tfod_base', 'tfod_current_game', 'tfod_custom_model', 'tfod_pinefall', 'tfod_duneglow']
    .map((name) => `blocks/obsolete/${name}`),
  families: ['elapsedTime', 'tfod', 'tfodCurrentGame', 'tfodCustomModel', 'tfodPinefall', 'tfodDuneglow'],
  fragments: [],
});
