// The voltage sensor block: the voltage a configured voltage sensor reports.
export {};

const VOLTAGE_SENSOR: BlockFamily = {
  name: 'voltageSensor',
  defaults: { device: 'VoltageSensor' },
  deviceProperties: { rows: [{ name: 'Voltage', kind: 'Number', get: 'Returns the voltage.' }] },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(VOLTAGE_SENSOR);
