// The optical distance sensor blocks: three light values of a configured optical distance sensor and its LED.
export {};

const OPTICAL_DISTANCE_SENSOR: BlockFamily = {
  name: 'opticalDistanceSensor',
  defaults: { device: 'OpticalDistanceSensor' },
  deviceProperties: {
    rows: [
      { name: 'LightDetected', kind: 'Number',
        get: 'Returns a numeric value between 0.0 and 1.0 representing the amount of light detected by the optical distance sensor.' },
      { name: 'RawLightDetected', kind: 'Number', get: 'Returns a signal whose strength is proportional to the intensity of the light measured.' },
      { name: 'RawLightDetectedMax', kind: 'Number', get: 'Returns the maximum value that can be returned for RawLightDetected.' },
    ],
  },
  blocks: [
    {
      type: 'opticalDistanceSensor_enableLed', shape: 'call', member: 'enableLed',
      inputs: [{ name: 'ENABLE', label: 'enable', typed: true, javaParam: 'boolean' }],
      variants: [{ suffix: 'Boolean', check: 'Boolean' }],
      tooltip: 'Enable the LED light. Not all optical distance sensors support this feature.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(OPTICAL_DISTANCE_SENSOR);
