// The acceleration sensor blocks: the acceleration along each axis, the whole reading as an
// Acceleration value, and its text form. In Java the axis values are fields of the reading.
export {};

const AXIS = { kind: 'Number', java: { get: ['{IDENTIFIER}.getAcceleration().{PROP|lowerFirst}', 'MEMBER'] as [string, 'MEMBER'] } };

const ACCELERATION_SENSOR: BlockFamily = {
  name: 'accelerationSensor',
  defaults: { device: 'AccelerationSensor' },
  deviceProperties: {
    rows: [
      { name: 'XAccel', ...AXIS, get: "Returns the X Acceleration, in G's." },
      { name: 'YAccel', ...AXIS, get: "Returns the Y Acceleration, in G's." },
      { name: 'ZAccel', ...AXIS, get: "Returns the Z Acceleration, in G's." },
      { name: 'Acceleration', kind: 'Acceleration', get: 'Returns an Acceleration object representing acceleration in X, Y and Z axes.' },
    ],
  },
  blocks: [
    {
      type: 'accelerationSensor_toText', shape: 'call', member: 'toText', output: 'String',
      tooltip: 'Returns a text representation of acceleration in X, Y, and Z axes.',
      java: '{IDENTIFIER}.toString()',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ACCELERATION_SENSOR);
