// The Temperature value blocks: the value-type rule with a temperature unit and no text block. The
// numeric constructor input TEMPERATURE bears the name of the value input of the other blocks.
const TEMPERATURE: BlockFamily = {
  name: 'temperature',
  valueType: {
    name: 'Temperature',
    properties: [
      { name: 'TempUnit', kind: 'TempUnit', java: 'unit' },
      { name: 'Temperature', javaType: 'double' },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    conversions: [{ unit: 'TempUnit', java: 'toUnit' }],
    toText: false,
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TEMPERATURE);

export {};
