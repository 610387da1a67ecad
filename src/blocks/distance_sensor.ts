// The distance sensor block: the distance a configured distance sensor reports, in a chosen unit.
export {};

const DISTANCE_SENSOR: BlockFamily = {
  name: 'distanceSensor',
  defaults: { device: 'DistanceSensor' },
  blocks: [
    {
      type: 'distanceSensor_getDistance',
      shape: 'call',
      member: 'getDistance',
      inputs: [{ name: 'DISTANCE_UNIT', label: 'distanceUnit', check: 'DistanceUnit' }],
      output: 'Number',
      tooltip: 'Get the distance reported by the sensor in the provided unit.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(DISTANCE_SENSOR);
