// The Position value blocks: the value-type rule with a distance unit.
const POSITION: BlockFamily = {
  name: 'position',
  valueType: {
    name: 'Position',
    properties: [
      { name: 'DistanceUnit', kind: 'DistanceUnit', java: 'unit' },
      { name: 'X', javaType: 'double' },
      { name: 'Y', javaType: 'double' },
      { name: 'Z', javaType: 'double' },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    conversions: [{ unit: 'DistanceUnit', java: 'toUnit' }],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(POSITION);

export {};
