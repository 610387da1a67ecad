// The analog input blocks: the current and the maximum voltage of a configured analog input.
export {};

const ANALOG_INPUT: BlockFamily = {
  name: 'analogInput',
  defaults: { device: 'AnalogInput' },
  deviceProperties: {
    rows: [
      { name: 'Voltage', kind: 'Number', get: 'Returns the current voltage of this analog input.' },
      { name: 'MaxVoltage', kind: 'Number', get: 'Returns the maximum voltage of this analog input.' },
    ],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(ANALOG_INPUT);
