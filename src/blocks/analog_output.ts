// The analog output blocks: still placed and loaded from older files, but analog outputs are no longer
// driven; each block writes one fixed comment line in both languages and reads neither its device nor
// its socket.
export {};

const UNSUPPORTED = '// AnalogOutput is no longer supported';

const ANALOG_OUTPUT: BlockFamily = {
  name: 'analogOutput',
  defaults: { device: 'AnalogOutput', shape: 'call', code: UNSUPPORTED },
  blocks: [
    {
      type: 'analogOutput_setAnalogOutputVoltage', member: 'setAnalogOutputVoltage',
      inputs: [{ name: 'VOLTAGE', label: 'voltage', typed: true }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the channel output voltage.',
    },
    {
      type: 'analogOutput_setAnalogOutputFrequency', member: 'setAnalogOutputFrequency',
      inputs: [{ name: 'FREQUENCY', label: 'frequency', typed: true }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the channel output frequency.',
    },
    {
      type: 'analogOutput_setAnalogOutputMode', member: 'setAnalogOutputMode',
      inputs: [{ name: 'MODE', label: 'mode', typed: true }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'byte' }],
      tooltip: 'Sets the channel operating mode.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ANALOG_OUTPUT);
