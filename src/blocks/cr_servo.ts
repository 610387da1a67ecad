// The continuous-rotation servo blocks: direction and power, with their typed twins, and the direction
// enumeration, which is the DC motors' own DcMotorSimple.Direction (their direction blocks connect
// across both families). In script the servo object under its hardware identifier; in Java its field.
export {};

const CR_SERVO: BlockFamily = {
  name: 'crServo',
  defaults: { device: 'CRServo' },
  deviceProperties: {
    rows: [
      { name: 'Direction', kind: 'DcMotorSimple.Direction', set: 'Sets the Direction for the CR servo.', get: 'Returns the Direction of the CR servo.' },
      {
        name: 'Power', kind: 'Number', set: 'Sets the power for the CR servo. Valid values are between -1.0 and 1.0.',
        get: 'Returns the power of the CR servo.',
      },
    ],
  },
  enums: [{ class: 'DcMotorSimple.Direction', constants: ['REVERSE', 'FORWARD'] }],
  blocks: [],
};
(globalThis.vyrBlockFamilies ??= []).push(CR_SERVO);
