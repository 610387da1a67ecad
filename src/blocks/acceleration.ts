// The Acceleration value blocks: the value-type rule, and the constructor from units of gravity.
const ACCELERATION: BlockFamily = {
  name: 'acceleration',
  valueType: {
    name: 'Acceleration',
    properties: [
      { name: 'DistanceUnit', kind: 'DistanceUnit', java: 'unit' },
      { name: 'XAccel', javaType: 'double' },
      { name: 'YAccel', javaType: 'double' },
      { name: 'ZAccel', javaType: 'double' },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    conversions: [{ unit: 'DistanceUnit', java: 'toUnit' }],
  },
  blocks: [
    {
      type: 'acceleration_fromGravity',
      shape: 'call',
      member: 'fromGravity',
      inputs: [
        { name: 'GX', label: 'gx', check: 'Number', javaType: 'double' },
        { name: 'GY', label: 'gy', check: 'Number', javaType: 'double' },
        { name: 'GZ', label: 'gz', check: 'Number', javaType: 'double' },
        { name: 'ACQUISITION_TIME', label: 'acquisitionTime', check: 'Number', javaType: 'long' },
      ],
      output: 'Acceleration',
      tooltip: 'Returns a new Acceleration object created from measures in units of earth\'s gravity rather than explicit distance units.',
      js: '{@helper}.fromGravity({GX:COMMA}, {GY:COMMA}, {GZ:COMMA}, {ACQUISITION_TIME:COMMA})',
      java: '{#Acceleration}.fromGravity({GX:COMMA}, {GY:COMMA}, {GZ:COMMA}, {ACQUISITION_TIME:COMMA})',
    },
  ],
};

// The list is created by whichever family script runs first, and `??=` keeps an existing one, so
// these scripts can load in any order; a plain assignment here would drop the families pushed
// earlier. The push hands over the table object itself, not a copy.
(globalThis.vyrBlockFamilies ??= []).push(ACCELERATION);

/**
 * With no import in the file, this empty export is what makes it a module, keeping `ACCELERATION`
 * out of the scope shared by the page's scripts.
 */
export {};
