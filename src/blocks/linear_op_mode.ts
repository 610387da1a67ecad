// The op-mode lifecycle blocks: calls on the running OpMode. In script they call the injected op-mode
// object; in Java the methods that the exported class inherits from LinearOpMode, unqualified.
export {};

/** A block that calls one OpMode method of the same name in both languages. */
function opModeCall(member: string, tooltip: string, more: Partial<BlockSpec> = {}): BlockSpec {
  const args = more.inputs?.map((input) => `{${input.name}}`).join(', ') ?? '';
  const call = `${member}(${args})`;
  const isValue = more.output !== undefined;
  return {
    type: `linearOpMode_${member}`,
    shape: 'call',
    member,
    tooltip,
    js: `{@op}.${call}${isValue ? '' : ';'}`,
    java: `${call}${isValue ? '' : ';'}`,
    ...more,
  };
}

const LINEAR_OP_MODE: BlockFamily = {
  name: 'linearOpMode',
  globals: { op: 'linearOpModeIdentifierForJavaScript' },
  blocks: [
    opModeCall('waitForStart', 'Wait until this OpMode has been started.'),
    opModeCall('idle', 'Put the current thread to sleep for a bit, allowing other threads in the system to run.'),
    opModeCall('sleep', 'Sleep for the given amount of milliseconds.', {
      // An empty socket sleeps for no time. The untyped block of older files is typed long in Java too,
      // so that a fractional value is cast as in its typed twin: "sleep(0.5)" would not compile.
      inputs: [{ name: 'MILLISECONDS', label: 'milliseconds', typed: true, javaType: 'long', empty: '0' }],
      variants: [{ suffix: 'Number', check: 'Number' }],
    }),
    opModeCall('opModeInInit', 'Returns whether the OpMode is currently in Init. A return of false can exit an Init loop and ' +
      'proceed with the next action.', { output: 'Boolean' }),
    opModeCall('opModeIsActive', 'Returns true if this OpMode is active.', { output: 'Boolean' }),
    opModeCall('isStarted', 'Returns true if this OpMode has been started.', { output: 'Boolean' }),
    opModeCall('isStopRequested', 'Returns true if stopping of this OpMode has been requested.', { output: 'Boolean' }),
    opModeCall('getRuntime', 'Returns the number of seconds this OpMode has been running.', {
      output: null,
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'double' }],
    }),
    opModeCall('resetRuntime', 'Reset the getRuntime() timer, which started at INIT.'),
    opModeCall('requestOpModeStop', 'requestOpModeStop causes all subsequent calls to opModeIsActive to return false to allow ' +
      'the program to end naturally, much like pressing the stop button on the Duzuzi Voradiz interface.'),
    opModeCall('terminateOpModeNow', 'Immediately stops execution of the calling OpMode; and transitions to the STOP state. ' +
      'No further code in the OpMode will execute once this has been called.'),
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(LINEAR_OP_MODE);
