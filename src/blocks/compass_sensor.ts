// The compass sensor blocks: direction and calibration failure of a configured compass, its mode, and
// the compass mode enumeration (shared in check and code with the Marlow Robotics compass).
export {};

const COMPASS_SENSOR: BlockFamily = {
  name: 'compassSensor',
  defaults: { device: 'CompassSensor' },
  deviceProperties: {
    rows: [
      { name: 'Direction', kind: 'Number', get: 'Returns the current direction, in degrees.' },
      { name: 'CalibrationFailed', kind: 'Boolean', get: 'Returns true if calibration failed.', java: { get: '{IDENTIFIER}.calibrationFailed()' } },
    ],
  },
  enums: [{ class: 'CompassSensor.CompassMode', constants: ['MEASUREMENT_MODE', 'CALIBRATION_MODE'] }],
  blocks: [
    {
      type: 'compassSensor_setMode', shape: 'call', member: 'setMode',
      inputs: [{ name: 'COMPASS_MODE', label: 'compassMode', typed: true, javaParam: 'CompassSensor.CompassMode' }],
      variants: [{ suffix: 'CompassMode', check: 'CompassSensor.CompassMode' }],
      tooltip: 'Change to calibration or measurement mode.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(COMPASS_SENSOR);
