// The servo blocks: direction and position with their typed twins, the servo's own direction
// enumeration, and scaleRange. In script the servo object under its hardware identifier; in Java its
// field.
export {};

const SERVO: BlockFamily = {
  name: 'servo',
  defaults: { device: 'Servo' },
  deviceProperties: {
    rows: [
      { name: 'Direction', kind: 'Servo.Direction', set: 'Sets the direction for the servo.', get: 'Returns the direction of the servo.' },
      { name: 'Position', kind: 'Number', set: 'Sets the position for the servo.', get: 'Returns the position of the servo.' },
    ],
  },
  enums: [{ class: 'Servo.Direction', constants: ['REVERSE', 'FORWARD'] }],
  blocks: [
    {
      type: 'servo_scaleRange', shape: 'call', member: 'scaleRange',
      inputs: [{ name: 'MIN', label: 'min', javaParam: 'double' }, { name: 'MAX', label: 'max', javaParam: 'double' }],
      tooltip: 'Scale the available movement range of the servo to be a subset of its maximum range.',
      variants: [{ suffix: 'Number', check: 'Number', inputs: { MIN: { check: 'Number', javaType: 'double' }, MAX: { check: 'Number', javaType: 'double' } } }],
    },
  ],
};
(globalThis.vyrBlockFamilies ??= []).push(SERVO);
