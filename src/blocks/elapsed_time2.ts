// The timer blocks. In script every block calls the injected timer object, the timer handle first; in
// Java they use the robot library's ElapsedTime: its constructors, and its methods on the timer.
export {};

const TIMER = { name: 'ELAPSED_TIME', label: 'timer', check: 'ElapsedTime' };

const PROPERTIES = [
  { value: 'StartTime', java: 'startTime', javaType: 'double',
    tooltip: 'Returns a numeric value representing the time at which this timer was last reset.' },
  { value: 'Time', java: 'time', javaType: 'double', tooltip: 'Returns the duration that has elapsed since the last reset of this timer.' },
  { value: 'Seconds', java: 'seconds', javaType: 'double',
    tooltip: 'Returns the duration that has elapsed since the last reset of this timer, in seconds.' },
  { value: 'Milliseconds', java: 'milliseconds', javaType: 'double',
    tooltip: 'Returns the duration that has elapsed since the last reset of this timer, in milliseconds.' },
  { value: 'Resolution', java: 'getResolution', tooltip: 'Returns the Resolution with which the timer was created.' },
];

const ELAPSED_TIME: BlockFamily = {
  name: 'elapsedTime2',
  defaults: { className: 'ElapsedTime' },
  globals: { et: 'elapsedTimeIdentifierForJavaScript' },
  blocks: [
    {
      type: 'elapsedTime2_create',
      shape: 'new',
      javaOrder: 'NEW',
      tooltip: 'Creates an ElapsedTime object representing a timer with SECONDS resolution, initialized with System.nanoTime.',
      js: '{@et}.create()',
      java: 'new {#ElapsedTime}()',
    },
    {
      type: 'elapsedTime2_create_withStartTime',
      shape: 'new',
      javaOrder: 'NEW',
      inputs: [{ name: 'START_TIME', label: 'startTime', check: 'Number', javaType: 'long' }],
      tooltip: 'Creates an ElapsedTime object representing a timer with SECONDS resolution, initialized with the given start time.',
      js: '{@et}.create_withStartTime({START_TIME})',
      java: 'new {#ElapsedTime}({START_TIME})',
    },
    {
      type: 'elapsedTime2_create_withResolution',
      shape: 'new',
      javaOrder: 'NEW',
      inputs: [{ name: 'RESOLUTION', label: 'resolution', check: 'ElapsedTime.Resolution' }],
      tooltip: 'Creates an ElapsedTime object representing a timer with the given resolution, initialized with System.nanoTime.',
      js: '{@et}.create_withResolution({RESOLUTION})',
      java: 'new {#ElapsedTime}({RESOLUTION})',
    },
    {
      type: 'elapsedTime2_getProperty',
      shape: 'getter',
      prop: { choices: PROPERTIES },
      inputs: [TIMER],
      js: '{@et}.get{PROP|checked}({ELAPSED_TIME})',
      java: '{ELAPSED_TIME:MEMBER}.{PROP.java}()',
      variants: [
        { suffix: 'Number', check: 'Number', props: ['StartTime', 'Time', 'Seconds', 'Milliseconds'], javaType: 'byProp' },
        { suffix: 'Resolution', check: 'ElapsedTime.Resolution', props: ['Resolution'] },
      ],
    },
    {
      type: 'elapsedTime2_enum_resolution',
      aliases: ['elapsedTime2_typedEnum_resolution'],
      shape: 'enum',
      enumLabel: 'Resolution',
      output: 'ElapsedTime.Resolution',
      prop: { field: 'RESOLUTION', choices: ['SECONDS', 'MILLISECONDS'] },
      tooltip: 'The Resolution value {RESOLUTION}.',
      js: '"{RESOLUTION|checked}"',
      java: '{#ElapsedTime}.Resolution.{RESOLUTION|checked}',
    },
    {
      type: 'elapsedTime2_reset',
      shape: 'call',
      member: 'reset',
      inputs: [TIMER],
      tooltip: 'Reset this timer.',
      js: '{@et}.reset({ELAPSED_TIME});',
      java: '{ELAPSED_TIME:MEMBER}.reset();',
    },
    {
      type: 'elapsedTime2_log',
      shape: 'call',
      member: 'log',
      inputs: [TIMER, { name: 'LABEL', label: 'label', check: 'String' }],
      tooltip: 'Log a message stating how long the timer has been running.',
      js: '{@et}.log({ELAPSED_TIME:COMMA}, {LABEL:COMMA});',
      java: '{ELAPSED_TIME:MEMBER}.log({LABEL});',
    },
    {
      type: 'elapsedTime2_toText',
      shape: 'call',
      member: 'toText',
      inputs: [TIMER],
      output: 'String',
      tooltip: 'Returns text indicating the current elapsed time of the timer.',
      js: '{@et}.toText({ELAPSED_TIME})',
      java: '{ELAPSED_TIME:MEMBER}.toString()',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ELAPSED_TIME);
