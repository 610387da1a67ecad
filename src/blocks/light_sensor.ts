// The light sensor blocks: three light values of a configured light sensor and its LED.
export {};

const LIGHT_SENSOR: BlockFamily = {
  name: 'lightSensor',
  defaults: { device: 'LightSensor' },
  deviceProperties: {
    rows: [
      { name: 'LightDetected', kind: 'Number',
        get: 'Returns a numeric value between 0.0 and 1.0 representing the amount of light detected by the light sensor.' },
      { name: 'RawLightDetected', kind: 'Number', get: 'Returns a signal whose strength is proportional to the intensity of the light measured.' },
      { name: 'RawLightDetectedMax', kind: 'Number', get: 'Returns the maximum value that can be returned for RawLightDetected.' },
    ],
  },
  blocks: [
    {
      type: 'lightSensor_enableLed', shape: 'call', member: 'enableLed',
      inputs: [{ name: 'ENABLE', label: 'enable', typed: true, javaParam: 'boolean' }],
      variants: [{ suffix: 'Boolean', check: 'Boolean' }],
      tooltip: 'Enable the LED light. Not all light sensors support this feature.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(LIGHT_SENSOR);
