// The ultrasonic sensor block: the level a configured ultrasonic sensor reports.
export {};

const ULTRASONIC_SENSOR: BlockFamily = {
  name: 'ultrasonicSensor',
  defaults: { device: 'UltrasonicSensor' },
  deviceProperties: { rows: [{ name: 'UltrasonicLevel', kind: 'Number', get: 'Returns the ultrasonic level from this sensor.' }] },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(ULTRASONIC_SENSOR);
