// The families written so far, end to end on the family helper with the configuration of every device
// kind: registered fragment blocks, presets that load, scripts that parse, Java that compiles.
import { testBlockFamily } from '../../helpers/block_family.ts';

const blocks = (...names: string[]) => names.map((name) => `blocks/${name}`);

testBlockFamily({
  name: 'op mode and utilities',
  scripts: blocks('linear_op_mode', 'telemetry', 'elapsed_time2', 'system', 'dbg_log', 'misc', 'locale', 'range'),
  families: ['linearOpMode', 'telemetry', 'elapsedTime2', 'system', 'dbgLog', 'misc', 'locale', 'range'],
  fragments: ['linear_op_mode', 'telemetry', 'elapsed_time2', 'system', 'dbg_log', 'misc', 'range'],
});

testBlockFamily({
  name: 'gamepad',
  scripts: blocks('gamepad', 'led_effect', 'rumble_effect'),
  families: ['gamepad', 'ledEffect', 'rumbleEffect'],
  fragments: ['gamepad'],
});

testBlockFamily({
  name: 'navigation and value types',
  scripts: blocks('navigation', 'acceleration', 'angular_velocity', 'magnetic_flux', 'orientation', 'position', 'quaternion',
    'temperature', 'velocity', 'yaw_pitch_roll_angles'),
  families: ['navigation', 'acceleration', 'angularVelocity', 'magneticFlux', 'orientation', 'position', 'quaternion', 'temperature',
    'velocity', 'yawPitchRollAngles'],
  fragments: ['angle_unit', 'axis', 'acceleration', 'angular_velocity', 'magnetic_flux', 'orientation', 'position', 'quaternion',
    'temperature', 'velocity', 'yaw_pitch_roll_angles'],
});

testBlockFamily({
  name: 'actuators',
  scripts: blocks('navigation', 'dc_motor', 'cr_servo', 'servo', 'servo_controller', 'led', 'pidf_coefficients', 'kor_glimmer_led_driver'),
  families: ['dcMotor', 'crServo', 'servo', 'servoController', 'led', 'pidfCoefficients', 'korGlimmerLedDriver'],
  fragments: ['dc_motor', 'cr_servo', 'servo', 'servo_controller', 'led', 'pidf_coefficients', 'kor_glimmer_led_driver'],
});
