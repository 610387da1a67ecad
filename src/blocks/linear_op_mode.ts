// The op-mode lifecycle blocks: calls on the running OpMode. In script they call the injected op-mode
// object; in Java the methods that the exported class inherits from LinearOpMode, unqualified.
export {};

const LINEAR_OP_MODE: BlockFamily = {
  name: 'linearOpMode',
  globals: { op: 'linearOpModeIdentifierForJavaScript' },
  defaults: { shape: 'call', helper: 'op', javaInherited: true },
  blocks: [
    { type: 'linearOpMode_waitForStart', member: 'waitForStart', tooltip: 'Wait until this OpMode has been started.' },
    {
      type: 'linearOpMode_idle', member: 'idle',
      tooltip: 'Put the current thread to sleep for a bit, allowing other threads in the system to run.',
    },
    {
      type: 'linearOpMode_sleep', member: 'sleep', tooltip: 'Sleep for the given amount of milliseconds.',
      // An empty socket sleeps for no time. The untyped block of older files is typed long in Java too,
      // so that a fractional value is cast as in its typed twin: "sleep(0.5)" would not compile.
      inputs: [{ name: 'MILLISECONDS', label: 'milliseconds', typed: true, javaType: 'long', empty: '0' }],
      variants: [{ suffix: 'Number', check: 'Number' }],
    },
    {
      type: 'linearOpMode_opModeInInit', member: 'opModeInInit', output: 'Boolean',
      tooltip: 'Returns whether the OpMode is currently in Init. A return of false can exit an Init loop and ' +
        'proceed with the next action.',
    },
    { type: 'linearOpMode_opModeIsActive', member: 'opModeIsActive', output: 'Boolean', tooltip: 'Returns true if this OpMode is active.' },
    { type: 'linearOpMode_isStarted', member: 'isStarted', output: 'Boolean', tooltip: 'Returns true if this OpMode has been started.' },
    {
      type: 'linearOpMode_isStopRequested', member: 'isStopRequested', output: 'Boolean',
      tooltip: 'Returns true if stopping of this OpMode has been requested.',
    },
    {
      type: 'linearOpMode_getRuntime', member: 'getRuntime', output: null,
      tooltip: 'Returns the number of seconds this OpMode has been running.',
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'double' }],
    },
    { type: 'linearOpMode_resetRuntime', member: 'resetRuntime', tooltip: 'Reset the getRuntime() timer, which started at INIT.' },
    {
      type: 'linearOpMode_requestOpModeStop', member: 'requestOpModeStop',
      tooltip: 'requestOpModeStop causes all subsequent calls to opModeIsActive to return false to allow ' +
        'the program to end naturally, much like pressing the stop button on the Duzuzi Voradiz interface.',
    },
    {
      type: 'linearOpMode_terminateOpModeNow', member: 'terminateOpModeNow',
      tooltip: 'Immediately stops execution of the calling OpMode; and transitions to the STOP state. ' +
        'No further code in the OpMode will execute once this has been called.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(LINEAR_OP_MODE);
