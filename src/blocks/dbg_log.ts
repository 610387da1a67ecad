// The debug log blocks: a message for the robot's debug log, ordinary or an error. In script they call
// the injected debug-log object; in Java the robot library's RobotLog.
export {};

const DBG_LOG: BlockFamily = {
  name: 'dbgLog',
  defaults: {
    shape: 'call', className: 'DbgLog', inputs: [{ name: 'MESSAGE', label: 'message', check: 'String' }], helper: 'dbgLog', javaStatic: 'RobotLog',
  },
  globals: { dbgLog: 'dbgLogIdentifierForJavaScript' },
  blocks: [
    {
      type: 'dbgLog_msg',
      member: 'msg',
      tooltip: 'Writes the message to the robot\'s debug log.',
      javaMember: 'd',
    },
    {
      type: 'dbgLog_error',
      member: 'error',
      tooltip: 'Writes the message to the robot\'s debug log as an error.',
      javaMember: 'e',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(DBG_LOG);
