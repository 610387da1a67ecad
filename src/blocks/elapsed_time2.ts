// The timer blocks. In script every block calls the injected timer object, the timer handle first; in
// Java they use the robot library's ElapsedTime: its constructors, and its methods on the timer.
export {};

/**
 * Defines timer creation, reading, resetting, logging and text as block data, with separate rules
 * for the two target languages. Script passes the timer as the first argument of a helper object;
 * Java calls a method on the timer itself. TIMER is the input that carries the handle, and
 * PROPERTIES feeds the getter. The name ELAPSED_TIME ties them together: `javaOn` and the getter's
 * templates refer to the input by it, so a rename has to reach them all.
 */
const TIMER = { name: 'ELAPSED_TIME', label: 'timer', check: 'ElapsedTime' };

/**
 * `value` builds the script name and `java` the method name, since the two differ: Seconds becomes
 * `getSeconds(timer)` on the helper but `timer.seconds()` in Java. Resolution has no `javaType`
 * because its value is an enumeration constant, not a number.
 */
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

/**
 * The helper key `et` appears in `defaults`, `globals` and the getter's script template and must
 * match in all three. The getter's variants split PROPERTIES by result type, and a new property
 * has to be listed in one of them. The three create blocks use the same Java constructor name, so
 * the argument's type picks the overload; that is why START_TIME is a long.
 */
const ELAPSED_TIME: BlockFamily = {
  name: 'elapsedTime2',
  defaults: { className: 'ElapsedTime', helper: 'et', javaOn: 'ELAPSED_TIME' },
  globals: { et: 'elapsedTimeIdentifierForJavaScript' },
  enums: [
    { class: 'ElapsedTime.Resolution', constants: ['SECONDS', 'MILLISECONDS'], untyped: 'owner' },
  ],
  blocks: [
    {
      type: 'elapsedTime2_create',
      shape: 'new',
      member: 'create',
      javaOrder: 'NEW',
      tooltip: 'Creates an ElapsedTime object representing a timer with SECONDS resolution, initialized with System.nanoTime.',
      java: 'new {#ElapsedTime}()',
    },
    {
      type: 'elapsedTime2_create_withStartTime',
      shape: 'new',
      member: 'create_withStartTime',
      javaOrder: 'NEW',
      inputs: [{ name: 'START_TIME', label: 'startTime', javaType: 'long' }],
      tooltip: 'Creates an ElapsedTime object representing a timer with SECONDS resolution, initialized with the given start time.',
      java: 'new {#ElapsedTime}({START_TIME})',
    },
    {
      type: 'elapsedTime2_create_withResolution',
      shape: 'new',
      member: 'create_withResolution',
      javaOrder: 'NEW',
      inputs: [{ name: 'RESOLUTION', label: 'resolution', check: 'ElapsedTime.Resolution' }],
      tooltip: 'Creates an ElapsedTime object representing a timer with the given resolution, initialized with System.nanoTime.',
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
      type: 'elapsedTime2_reset',
      shape: 'call',
      member: 'reset',
      inputs: [TIMER],
      tooltip: 'Reset this timer.',
    },
    {
      type: 'elapsedTime2_log',
      shape: 'call',
      member: 'log',
      inputs: [TIMER, { name: 'LABEL', label: 'label', check: 'String' }],
      tooltip: 'Log a message stating how long the timer has been running.',
    },
    {
      type: 'elapsedTime2_toText',
      shape: 'call',
      member: 'toText',
      javaMember: 'toString',
      inputs: [TIMER],
      output: 'String',
      tooltip: 'Returns text indicating the current elapsed time of the timer.',
    },
  ],
};

// Adds the finished family to the page-wide list, which is created here if it does not exist yet.
(globalThis.vyrBlockFamilies ??= []).push(ELAPSED_TIME);
