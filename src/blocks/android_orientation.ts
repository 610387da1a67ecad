// The phone's orientation sensor (an orientation computed from its sensors): whether the sensors are
// there, listening, azimuth, pitch, roll, tilt angle and magnitude, and the angle unit of the readings.
// In script the injected orientation object; in Java an AndroidOrientation field that the class creates.
export {};

/**
 * Five blocks are described as plain data. The getter's base block has no output type of its own
 * (output is null). Each choice's kind matches the suffix of one of the two variants: the five
 * readings are of kind Number, and AngleUnit is of kind AngleUnit. The Number variant takes its
 * Java type from the chosen property, so Azimuth gives a double. A new property therefore needs a
 * kind that a variant covers, and a numeric one needs a javaType too. AngleUnit is the only
 * property that can be set.
 */
const ANDROID_ORIENTATION: BlockFamily = {
  name: 'androidOrientation',
  globals: { orientation: 'androidOrientationIdentifierForJavaScript' },
  defaults: { className: 'AndroidOrientation', object: { js: 'orientation', java: 'AndroidOrientation' } },
  blocks: [
    {
      type: 'androidOrientation_setProperty', shape: 'setter',
      prop: { choices: [{ value: 'AngleUnit', tooltip: 'Sets the AngleUnit to be used.' }] },
      variants: [{ suffix: 'AngleUnit', check: 'AngleUnit' }],
    },
    {
      type: 'androidOrientation_getProperty', shape: 'getter', output: null,
      prop: {
        choices: [
          { value: 'Azimuth', kind: 'Number', javaType: 'double', tooltip: 'Returns the azimuth.' },
          { value: 'Pitch', kind: 'Number', javaType: 'double', tooltip: 'Returns the pitch.' },
          { value: 'Roll', kind: 'Number', javaType: 'double', tooltip: 'Returns the roll.' },
          {
            value: 'Angle', kind: 'Number', javaType: 'double',
            tooltip: 'Returns the angle in which the orientation sensor is tilted, treating Roll as the x-coordinate and Pitch as '
              + 'the y-coordinate.',
          },
          { value: 'Magnitude', kind: 'Number', javaType: 'double', tooltip: 'Returns a number between 0 and 1, indicating how much the device is tilted.' },
          { value: 'AngleUnit', kind: 'AngleUnit', tooltip: 'Returns the AngleUnit being used.' },
        ],
      },
      variants: [
        { suffix: 'Number', check: 'Number', javaType: 'byProp' },
        { suffix: 'AngleUnit', check: 'AngleUnit' },
      ],
    },
    {
      type: 'androidOrientation_isAvailable', shape: 'call', member: 'isAvailable', output: 'Boolean',
      tooltip: 'Returns true if the Android device has the sensors required for orientation.',
    },
    {
      type: 'androidOrientation_startListening', shape: 'call', member: 'startListening',
      tooltip: 'Start listening to events from the Android sensors.',
    },
    {
      type: 'androidOrientation_stopListening', shape: 'call', member: 'stopListening',
      tooltip: 'Stop listening to events from the Android sensors.',
    },
  ],
};

// The list is created only when it is still null or undefined, so the first family to load makes
// it and later ones append. A plain assignment here would drop the families already registered.
(globalThis.vyrBlockFamilies ??= []).push(ANDROID_ORIENTATION);
