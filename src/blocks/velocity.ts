// The Velocity value blocks: the value-type rule with a distance unit.
const numericValue = (name: string) => `Returns the ${name} numeric value of the given Velocity object.`;

/**
 * The unit row carries its Java name, unit, while the three components are read as double and
 * AcquisitionTime as long. With blocks empty, the family's content is what valueType describes.
 */
const VELOCITY: BlockFamily = {
  name: 'velocity',
  valueType: {
    name: 'Velocity',
    properties: [
      { name: 'DistanceUnit', kind: 'DistanceUnit', java: 'unit' },
      { name: 'XVeloc', javaType: 'double', tooltip: numericValue('XVeloc') },
      { name: 'YVeloc', javaType: 'double', tooltip: numericValue('YVeloc') },
      { name: 'ZVeloc', javaType: 'double', tooltip: numericValue('ZVeloc') },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    conversions: [{ unit: 'DistanceUnit', java: 'toUnit' }],
  },
  blocks: [],
};

// The list is created by whichever family file runs first.
(globalThis.vyrBlockFamilies ??= []).push(VELOCITY);

export {};
