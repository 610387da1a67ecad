// The servo controller blocks: its read-only PWM status, the status enumeration, and enabling or
// disabling every servo of the controller. In script the controller object under its hardware
// identifier; in Java its field.
export {};

const SERVO_CONTROLLER: BlockFamily = {
  name: 'servoController',
  defaults: { device: 'ServoController' },
  deviceProperties: {
    rows: [
      {
        name: 'PwmStatus', kind: 'ServoController.PwmStatus',
        get: 'Returns the PwmStatus status of the set of servos connected to this controller: ENABLED, DISABLED, or MIXED.',
      },
    ],
  },
  enums: [{ class: 'ServoController.PwmStatus', constants: ['ENABLED', 'DISABLED', 'MIXED'] }],
  blocks: [
    { type: 'servoController_pwmEnable', shape: 'call', member: 'pwmEnable', tooltip: 'Enables all of the servos connected to this controller.' },
    { type: 'servoController_pwmDisable', shape: 'call', member: 'pwmDisable', tooltip: 'Disables all of the servos connected to this controller.' },
  ],
};
(globalThis.vyrBlockFamilies ??= []).push(SERVO_CONTROLLER);
