// The first-generation timer blocks of older blk files: they name the timer through a variable field and
// call the injected timer object with it; in Java they use the timer's ElapsedTime methods. Their timer
// variables are declared ElapsedTime in Java, and their values have the Java types of what they give.
export {};

const TIMER_VARIABLE = { variable: 'VAR', type: '', javaType: 'ElapsedTime', name: { global: 'elapsedTimeDefaultVarName' } };

const ELAPSED_TIME: BlockFamily = {
  name: 'elapsedTime',
  globals: { et: 'elapsedTimeIdentifierForJavaScript' },
  blocks: [
    {
      type: 'elapsedTime_create',
      shape: 'new',
      className: 'ElapsedTime',
      output: null,
      javaOutputType: 'ElapsedTime',
      tooltip: 'Creates a new ElapsedTime object.',
      js: '{@et}.create()',
      java: 'new {#ElapsedTime}()',
      javaOrder: 'NEW',
    },
    {
      type: 'elapsedTime_getProperty',
      shape: 'custom',
      row: [TIMER_VARIABLE, '.', { dropdown: 'PROP' }],
      hue: 'getter',
      output: null,
      prop: { choices: [
        { value: 'StartTime', java: 'startTime()', javaType: 'double',
          tooltip: 'Returns a numeric value representing the time at which this timer was last reset.' },
        { value: 'Seconds', java: 'seconds()', javaType: 'double',
          tooltip: 'Returns the duration that has elapsed since the last reset of this timer, in seconds.' },
        { value: 'Milliseconds', java: 'milliseconds()', javaType: 'double',
          tooltip: 'Returns the duration that has elapsed since the last reset of this timer, in milliseconds.' },
        { value: 'AsText', java: 'toString()', javaType: 'String', tooltip: 'Returns text indicating the current elapsed time of the timer.' },
      ] },
      javaOutputType: 'byProp',
      js: '{@et}.get{PROP}({VAR})',
      java: '{VAR}.{PROP.java}',
    },
    {
      type: 'elapsedTime_reset',
      shape: 'custom',
      row: ['call', TIMER_VARIABLE, '.', { fixed: 'reset' }],
      tooltip: 'Reset this timer.',
      js: '{@et}.reset({VAR});',
      java: '{VAR}.reset();',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ELAPSED_TIME);
