// The MagneticFlux value blocks: the value-type rule without a unit.
const MAGNETIC_FLUX: BlockFamily = {
  name: 'magneticFlux',
  valueType: {
    name: 'MagneticFlux',
    properties: [
      { name: 'X', javaType: 'double' },
      { name: 'Y', javaType: 'double' },
      { name: 'Z', javaType: 'double' },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(MAGNETIC_FLUX);

export {};
