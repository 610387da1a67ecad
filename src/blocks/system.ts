// The system time blocks. In script they call the injected system object, as the other families call
// theirs; in Java the methods of the same name of java.lang.System, whose time values are long.
export {};

const SYSTEM: BlockFamily = {
  name: 'system',
  defaults: { shape: 'call', className: 'System', output: 'Number', javaOutputType: 'long', helper: 'system', javaStatic: 'System' },
  globals: { system: 'systemIdentifierForJavaScript' },
  blocks: [
    {
      type: 'system_currentTimeMillis',
      member: 'currentTimeMillis',
      tooltip: 'Returns the current time in milliseconds, counted from midnight, January 1, 1970 UTC.',
    },
    {
      type: 'system_nanoTime',
      member: 'nanoTime',
      tooltip: 'Returns the current value of a high-resolution time source, in nanoseconds. ' +
        'It can only be used to measure elapsed time.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(SYSTEM);
