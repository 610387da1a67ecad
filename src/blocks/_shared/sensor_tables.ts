// Tables that two sensor families share: the axes lists of the gyroscopes and the IMU, and the one family
// of the light sensor and the optical distance sensor, which differ only by their device.

/** The Java of the axes lists: a new list of the axes, from the interface that each list belongs to. */
export const AXES_LISTS_JAVA = {
  by: 'PROP',
  cases: {
    AngularOrientationAxes: 'new {#ArrayList}<{#Axis}>((({#OrientationSensor}) {IDENTIFIER}).getAngularOrientationAxes())',
    AngularVelocityAxes: 'new {#ArrayList}<{#Axis}>((({#Gyroscope}) {IDENTIFIER}).getAngularVelocityAxes())',
  },
};

/**
 * The blocks of a sensor that measures light: three light values and its LED, for the configured
 * `device`, with block types beginning `name` and tooltips that call the device `words`.
 */
export function lightSensorFamily(name: string, device: BlockSpec['device'], words: string): BlockFamily {
  return {
    name,
    defaults: { device },
    deviceProperties: {
      rows: [
        { name: 'LightDetected', kind: 'Number',
          get: `Returns a numeric value between 0.0 and 1.0 representing the amount of light detected by the ${words}.` },
        { name: 'RawLightDetected', kind: 'Number', get: 'Returns a signal whose strength is proportional to the intensity of the light measured.' },
        { name: 'RawLightDetectedMax', kind: 'Number', get: 'Returns the maximum value that can be returned for RawLightDetected.' },
      ],
    },
    blocks: [
      {
        type: `${name}_enableLed`, shape: 'call', member: 'enableLed',
        inputs: [{ name: 'ENABLE', label: 'enable', typed: true, javaParam: 'boolean' }],
        variants: [{ suffix: 'Boolean', check: 'Boolean' }],
        tooltip: `Enable the LED light. Not all ${words}s support this feature.`,
      },
    ],
  };
}
