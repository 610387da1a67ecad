// The Quaternion value blocks: the value-type rule without a unit, a magnitude read by a method, a
// constructor without acquisition time, and the normalized and conjugate quaternions.
const unaryCall = (member: string, tooltip: string): BlockSpec => ({
  type: `quaternion_${member}`,
  shape: 'call',
  member,
  inputs: [{ name: 'QUATERNION', label: 'quaternion', check: 'Quaternion' }],
  output: 'Quaternion',
  tooltip,
  js: `{@helper}.${member}({QUATERNION})`,
  java: `{QUATERNION:MEMBER}.${member}()`,
});

const QUATERNION: BlockFamily = {
  name: 'quaternion',
  valueType: {
    name: 'Quaternion',
    properties: [
      { name: 'W', javaType: 'float' },
      { name: 'X', javaType: 'float' },
      { name: 'Y', javaType: 'float' },
      { name: 'Z', javaType: 'float' },
      { name: 'AcquisitionTime', javaType: 'long' },
      { name: 'Magnitude', javaType: 'float', java: 'magnitude()', javaOrder: 'FUNCTION_CALL', settable: false },
    ],
    createWithoutTime: true,
  },
  blocks: [
    unaryCall('normalized', 'Returns a new Quaternion object that is normalized from the given Quaternion object.'),
    // Blk files of older versions hold the misspelt type.
    { ...unaryCall('conjugate', 'Returns a new Quaternion object that is conjugate from the given Quaternion object.'),
      aliases: ['quaternion_congugate'] },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(QUATERNION);

export {};
