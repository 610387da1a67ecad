// The DC motor blocks: the motor's properties (setters, getters and dual setters for two motors, each
// with its typed twins), the three motor enumerations, isBusy, and the calls of motors that implement
// the extended interface DcMotorEx (enabling, velocity in angle units, PIDF coefficients, current). In
// script the code calls the motor object under its hardware identifier; in Java the DcMotor field,
// cast to DcMotorEx for the extended features at each use.
export {};

/**
 * Declares the motor family as data in two halves: property rows for what can be read or set, and
 * call blocks for operations that take other arguments. A row's `set`, `get` and `dual` texts are
 * tooltips, and their presence also shows which forms the property has. The extended calls start
 * from one shared fragment, EX_CALL, and add their member, inputs and output to it. EX is the
 * closing sentence for tooltips of features that need DcMotorEx. It begins with a space because it
 * is joined straight onto a finished sentence; without it two sentences would run together.
 */
const EX = ' Not all DcMotors support this feature.';

/** The extended features: calls on the DcMotor field cast to DcMotorEx at each use. */
const EX_CALL = { shape: 'call', device: 'DcMotorEx', cast: 'DcMotorEx' } as const;

/**
 * CurrentPosition and PowerFloat have no `set`, and Direction has no `dual`. Positions and
 * tolerance are marked int for Java. MaxSpeed replaces templates with functions, and its getter is
 * a pair of code and operator order. EX_CALL is spread first, so keys written after it would win,
 * and its device replaces the family default. The angle-unit calls share the Java names
 * setVelocity and getVelocity, told apart by their arguments, while script needs the separate
 * `jsMember` names. The map over P, I, D, F makes inputs such as `{ name: 'P', label: 'p' }`; its
 * order is the argument order of the call.
 */
const DC_MOTOR: BlockFamily = {
  name: 'dcMotor',
  defaults: { device: 'DcMotor' },
  deviceProperties: {
    rows: [
      { name: 'CurrentPosition', kind: 'Number', javaType: 'int', get: 'Returns the current position of the motor.' },
      { name: 'Direction', kind: 'DcMotorSimple.Direction', set: 'Sets the Direction for the motor.', get: 'Returns the Direction of the motor.' },
      {
        name: 'MaxSpeed', kind: 'Number', set: 'This block does nothing. MaxSpeed is deprecated.',
        get: 'This block always returns 0. MaxSpeed is deprecated.', dual: 'This block does nothing. MaxSpeed is deprecated.',
        // Deprecated: no Java call, yet a value with side effects is still evaluated, as the script does.
        java: { set: (c) => c.evaluate('VALUE'), get: ['0', 'ATOMIC'], dual: (c) => c.evaluate('VALUE1', 'VALUE2') },
      },
      {
        name: 'Mode', kind: 'DcMotor.RunMode', set: 'Sets the RunMode for the motor.', get: 'Returns the RunMode of the motor.',
        dual: 'Sets the RunMode for two motors.',
      },
      {
        name: 'Power', kind: 'Number', set: 'Sets the power for the motor. Valid values are between -1.0 and 1.0.',
        get: 'Returns the power of the motor.', dual: 'Sets the power for two motors. Valid values are between -1.0 and 1.0.',
      },
      { name: 'PowerFloat', kind: 'Boolean', get: 'Returns true if the motor is currently in a float power level.' },
      {
        name: 'TargetPosition', kind: 'Number', javaType: 'int', set: 'Sets the target position for the motor.',
        get: 'Returns the target position of the motor.', dual: 'Sets the target position for two motors.',
      },
      {
        name: 'TargetPositionTolerance', kind: 'Number', javaType: 'int', cast: 'DcMotorEx',
        set: `Sets the target positioning tolerance for the motor.${EX}`,
        get: `Returns the current target positioning tolerance of the motor.${EX}`,
        dual: `Sets the target positioning tolerance for two motors.${EX}`,
      },
      {
        name: 'Velocity', kind: 'Number', cast: 'DcMotorEx', set: `Sets the velocity for the motor in ticks per second.${EX}`,
        get: `Returns the current velocity of the motor, in ticks per second.${EX}`,
        dual: `Sets the velocity for two motors in ticks per second.${EX}`,
      },
      {
        name: 'ZeroPowerBehavior', kind: 'DcMotor.ZeroPowerBehavior',
        set: 'Sets the ZeroPowerBehavior for the motor. Valid values are BRAKE or FLOAT.',
        get: 'Returns the current ZeroPowerBehavior of the motor: BRAKE or FLOAT.',
        dual: 'Sets the ZeroPowerBehavior for two motors. Valid values are BRAKE or FLOAT.',
      },
    ],
  },
  enums: [
    {
      class: 'DcMotor.RunMode', constants: ['RUN_WITHOUT_ENCODER', 'RUN_USING_ENCODER', 'RUN_TO_POSITION', 'STOP_AND_RESET_ENCODER'],
      tooltip: 'The DcMotor RunMode value {RUN_MODE}.',
    },
    { class: 'DcMotorSimple.Direction', constants: ['REVERSE', 'FORWARD'] },
    { class: 'DcMotor.ZeroPowerBehavior', constants: ['BRAKE', 'FLOAT'] },
  ],
  blocks: [
    {
      type: 'dcMotor_isBusy', shape: 'call', member: 'isBusy', output: 'Boolean',
      tooltip: 'Returns true if the motor is currently advancing or retreating to a target position.',
    },
    // The extended features.
    { ...EX_CALL, type: 'dcMotor_setMotorEnable', member: 'setMotorEnable', tooltip: `Individually energizes this particular motor.${EX}` },
    { ...EX_CALL, type: 'dcMotor_setMotorDisable', member: 'setMotorDisable', tooltip: `Individually de-energizes this particular motor.${EX}` },
    { ...EX_CALL, type: 'dcMotor_isMotorEnabled', member: 'isMotorEnabled', output: 'Boolean', tooltip: `Returns true if the motor is energized.${EX}` },
    {
      ...EX_CALL, type: 'dcMotor_setVelocity_withAngleUnit', member: 'setVelocity', jsMember: 'setVelocity_withAngleUnit',
      inputs: [{ name: 'ANGULAR_RATE', label: 'angularRate', javaType: 'double' }, { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' }],
      tooltip: `Sets the velocity of the motor.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_getVelocity_withAngleUnit', member: 'getVelocity', jsMember: 'getVelocity_withAngleUnit', output: 'Number',
      javaOutputType: 'double', inputs: [{ name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' }],
      tooltip: `Returns the current velocity of the motor, in angular units per second.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_setPIDFCoefficients', member: 'setPIDFCoefficients',
      inputs: [{ name: 'RUN_MODE', label: 'runMode', check: 'DcMotor.RunMode' },
        { name: 'PIDF_COEFFICIENTS', label: 'pidfCoefficients', check: 'PIDFCoefficients' }],
      tooltip: 'Sets the PIDF control coefficients for one of the PIDF modes of this motor. Note that in some controller '
        + 'implementations, setting the PIDF coefficients for one mode on a motor might affect other modes on that motor, or '
        + 'might affect the PIDF coefficients used by other motors on the same controller. The runMode value can be either '
        + `RUN_USING_ENCODER or RUN_TO_POSITION.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_getPIDFCoefficients', member: 'getPIDFCoefficients', output: 'PIDFCoefficients',
      inputs: [{ name: 'RUN_MODE', label: 'runMode', check: 'DcMotor.RunMode' }],
      tooltip: 'Returns the PIDF control coefficients used when running in the indicated mode on this motor. The runMode value '
        + `can be either RUN_USING_ENCODER or RUN_TO_POSITION.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_setVelocityPIDFCoefficients', member: 'setVelocityPIDFCoefficients',
      inputs: ['P', 'I', 'D', 'F'].map((name) => ({ name, label: name.toLowerCase(), javaType: 'double' })),
      tooltip: `A shorthand for setting the PIDF coefficients for the RUN_USING_ENCODER mode.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_setPositionPIDFCoefficients', member: 'setPositionPIDFCoefficients',
      inputs: [{ name: 'P', label: 'p', javaType: 'double' }],
      tooltip: `A shorthand for setting the PIDF coefficients for the RUN_TO_POSITION mode.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_getCurrent', member: 'getCurrent', output: 'Number', javaOutputType: 'double',
      inputs: [{ name: 'CURRENT_UNIT', label: 'currentUnit', check: 'CurrentUnit' }], tooltip: `Returns the current consumed by this motor.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_getCurrentAlert', member: 'getCurrentAlert', output: 'Number', javaOutputType: 'double',
      inputs: [{ name: 'CURRENT_UNIT', label: 'currentUnit', check: 'CurrentUnit' }], tooltip: `Returns the current alert for this motor.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_setCurrentAlert', member: 'setCurrentAlert',
      inputs: [{ name: 'CURRENT', label: 'current', javaType: 'double' }, { name: 'CURRENT_UNIT', label: 'currentUnit', check: 'CurrentUnit' }],
      tooltip: `Sets the current alert for this motor.${EX}`,
    },
    {
      ...EX_CALL, type: 'dcMotor_isOverCurrent', member: 'isOverCurrent', output: 'Boolean',
      tooltip: `Returns true if the current consumption of this motor exceeds the alert threshold.${EX}`,
    },
  ],
};
// Puts the family on the shared list, making the list first when this script is the earliest to
// load. The continuous-rotation servo family, registered the same way, also declares
// DcMotorSimple.Direction with the same two constants, so a change to that enumeration has to be
// made in both families for their direction blocks to go on fitting each other.
(globalThis.vyrBlockFamilies ??= []).push(DC_MOTOR);
