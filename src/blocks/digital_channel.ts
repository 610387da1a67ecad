// The digital channel blocks: the mode (input or output) and the state of a configured digital channel,
// and the mode enumeration.
export {};

const DIGITAL_CHANNEL: BlockFamily = {
  name: 'digitalChannel',
  defaults: { device: 'DigitalChannel' },
  deviceProperties: {
    rows: [
      { name: 'Mode', kind: 'DigitalChannel.Mode', get: 'Returns the mode: INPUT or OUTPUT.', set: 'Sets the mode. Valid values are Mode_INPUT or Mode_OUTPUT.' },
      { name: 'State', kind: 'Boolean', get: 'Returns the channel state: true or false.', set: 'Sets the channel state. Valid values are true or false.' },
    ],
  },
  enums: [{ class: 'DigitalChannel.Mode', constants: ['INPUT', 'OUTPUT'], tooltip: 'The DigitalChannel Mode value {MODE}.' }],
  blocks: [
    // The twins of the mode are named after the whole class.
    {
      type: 'digitalChannel_setProperty',
      variants: [{ suffix: 'DigitalChannelMode', check: 'DigitalChannel.Mode', props: ['Mode'] }, { suffix: 'Boolean', check: 'Boolean', props: ['State'] }],
    },
    {
      type: 'digitalChannel_getProperty',
      variants: [{ suffix: 'DigitalChannelMode', check: 'DigitalChannel.Mode', props: ['Mode'] }, { suffix: 'Boolean', check: 'Boolean', props: ['State'] }],
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(DIGITAL_CHANNEL);
