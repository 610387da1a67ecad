// The phone's accelerometer: whether it has one, listening, the acceleration along each axis or as an
// Acceleration, and the distance unit of the readings. In script the injected accelerometer object; in
// Java an AndroidAccelerometer field that the class creates.
export {};

/**
 * The spread turns each axis letter into one choice: 'x' gives the value `X`, the Java type
 * `double` and a tooltip ending in "x-axis". The `Number` twin's `byProp` hook takes its Java type
 * from the current choice, so a numeric choice added here needs its own `javaType`. The untyped
 * getter has a null output check and plugs in anywhere; its twins, such as
 * `androidAccelerometer_getProperty_Number`, narrow that to one type. `accelerometer` stands both
 * as a key of `globals` and as the script object in `defaults`, so rename the two together.
 */
const ANDROID_ACCELEROMETER: BlockFamily = {
  name: 'androidAccelerometer',
  globals: { accelerometer: 'androidAccelerometerIdentifierForJavaScript' },
  defaults: { className: 'AndroidAccelerometer', object: { js: 'accelerometer', java: 'AndroidAccelerometer' } },
  blocks: [
    {
      type: 'androidAccelerometer_setProperty', shape: 'setter',
      prop: { choices: [{ value: 'DistanceUnit', tooltip: 'Sets the DistanceUnit to be used.' }] },
      variants: [{ suffix: 'DistanceUnit', check: 'DistanceUnit' }],
    },
    {
      type: 'androidAccelerometer_getProperty', shape: 'getter', output: null,
      prop: {
        choices: [
          ...['x', 'y', 'z'].map((axis) => ({
            value: axis.toUpperCase(), kind: 'Number', javaType: 'double', tooltip: `Returns the numeric value of acceleration in the ${axis}-axis.`,
          })),
          { value: 'Acceleration', kind: 'Acceleration', tooltip: 'Returns an Acceleration object representing acceleration in X, Y and Z axes.' },
          { value: 'DistanceUnit', kind: 'DistanceUnit', tooltip: 'Returns the DistanceUnit being used.' },
        ],
      },
      variants: [
        { suffix: 'Number', check: 'Number', javaType: 'byProp' },
        { suffix: 'Acceleration', check: 'Acceleration' },
        { suffix: 'DistanceUnit', check: 'DistanceUnit' },
      ],
    },
    {
      type: 'androidAccelerometer_isAvailable', shape: 'call', member: 'isAvailable', output: 'Boolean',
      tooltip: 'Returns true if the Android device has an accelerometer.',
    },
    {
      type: 'androidAccelerometer_startListening', shape: 'call', member: 'startListening',
      tooltip: 'Start listening to events from the Android accelerometer.',
    },
    {
      type: 'androidAccelerometer_stopListening', shape: 'call', member: 'stopListening',
      tooltip: 'Stop listening to events from the Android accelerometer.',
    },
  ],
};

// Runs after the table is complete, axis choices included, since the spread is evaluated with the
// literal. Running the script twice would add a second entry, as nothing here looks for an earlier
// one.
(globalThis.vyrBlockFamilies ??= []).push(ANDROID_ACCELEROMETER);
