// The phone's gyroscope: whether it has one, listening, the angular speed around each axis or as an
// AngularVelocity, and the angle unit of the readings. In script the injected gyroscope object; in Java
// an AndroidGyroscope field that the class creates. Its readings are floats in Java.
export {};

const ANDROID_GYROSCOPE: BlockFamily = {
  name: 'androidGyroscope',
  globals: { gyroscope: 'androidGyroscopeIdentifierForJavaScript' },
  defaults: { className: 'AndroidGyroscope', object: { js: 'gyroscope', java: 'AndroidGyroscope' } },
  blocks: [
    {
      type: 'androidGyroscope_setProperty', shape: 'setter',
      prop: { choices: [{ value: 'AngleUnit', tooltip: 'Sets the AngleUnit to be used.' }] },
      variants: [{ suffix: 'AngleUnit', check: 'AngleUnit' }],
    },
    {
      type: 'androidGyroscope_getProperty', shape: 'getter', output: null,
      prop: {
        choices: [
          ...['x', 'y', 'z'].map((axis) => ({
            value: axis.toUpperCase(), kind: 'Number', javaType: 'float', tooltip: `Returns the angular speed around the ${axis}-axis.`,
          })),
          {
            value: 'AngularVelocity', kind: 'AngularVelocity',
            tooltip: 'Returns an AngularVelocity object representing the rate of rotation around the device\'s local X, Y and Z axis.',
          },
          { value: 'AngleUnit', kind: 'AngleUnit', tooltip: 'Returns the AngleUnit being used.' },
        ],
      },
      variants: [
        { suffix: 'Number', check: 'Number', javaType: 'byProp' },
        { suffix: 'AngularVelocity', check: 'AngularVelocity' },
        { suffix: 'AngleUnit', check: 'AngleUnit' },
      ],
    },
    {
      type: 'androidGyroscope_isAvailable', shape: 'call', member: 'isAvailable', output: 'Boolean',
      tooltip: 'Returns true if the Android device has a gyroscope.',
    },
    {
      type: 'androidGyroscope_startListening', shape: 'call', member: 'startListening',
      tooltip: 'Start listening to events from the Android gyroscope.',
    },
    {
      type: 'androidGyroscope_stopListening', shape: 'call', member: 'stopListening',
      tooltip: 'Stop listening to events from the Android gyroscope.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ANDROID_GYROSCOPE);
