// The YawPitchRollAngles value blocks: constructors that take the angle unit first, getters that read
// through methods (the angles in the unit given to the getter) and the text block.
const YAW_PITCH_ROLL_ANGLES: BlockFamily = {
  name: 'yawPitchRollAngles',
  valueType: {
    name: 'YawPitchRollAngles',
    properties: [
      { name: 'AngleUnit', kind: 'AngleUnit', gettable: false },
      { name: 'Yaw', javaType: 'double' },
      { name: 'Pitch', javaType: 'double' },
      { name: 'Roll', javaType: 'double' },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    getters: false,
    create: false,
    createWithoutTime: true,
  },
  blocks: [
    {
      type: 'yawPitchRollAngles_getPropertyWithAngleUnit_Number',
      shape: 'getter',
      prop: {
        maker: 'property',
        choices: [
          { value: 'Yaw', javaType: 'double', tooltip: 'Returns the side-to-side lateral rotation of the robot (rotation around the Z axis), normalized to the range of [-180,+180) degrees.' },
          { value: 'Pitch', javaType: 'double', tooltip: 'Returns the front-to-back rotation of the robot (rotation around the X axis), normalized to the range of [-180,+180) degrees.' },
          { value: 'Roll', javaType: 'double', tooltip: 'Returns the side-to-side tilt of the robot (rotation around the Y axis), normalized to the range of [-180,+180) degrees.' },
        ],
      },
      inputs: [
        { name: 'YAW_PITCH_ROLL_ANGLES', label: 'yawPitchRollAngles', check: 'YawPitchRollAngles' },
        { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' },
      ],
      output: 'Number',
      javaOutputType: 'byProp',
      js: '{@helper}.get{PROP|checked}({YAW_PITCH_ROLL_ANGLES:COMMA}, {ANGLE_UNIT:COMMA})',
      java: '{YAW_PITCH_ROLL_ANGLES:MEMBER}.get{PROP|checked}({ANGLE_UNIT})',
    },
    {
      type: 'yawPitchRollAngles_getProperty_Number',
      shape: 'getter',
      prop: {
        maker: 'property',
        choices: [{ value: 'AcquisitionTime', javaType: 'long', tooltip: 'Returns the AcquisitionTime of the given YawPitchRollAngles object.' }],
      },
      inputs: [{ name: 'YAW_PITCH_ROLL_ANGLES', label: 'yawPitchRollAngles', check: 'YawPitchRollAngles' }],
      output: 'Number',
      javaOutputType: 'byProp',
      js: '{@helper}.get{PROP|checked}({YAW_PITCH_ROLL_ANGLES:COMMA})',
      java: '{YAW_PITCH_ROLL_ANGLES:MEMBER}.get{PROP|checked}()',
    },
  ],
};

// The getters are two blocks because their calls differ in arguments. Choosing Pitch puts that
// value after get, so script passes the angles and then the unit, and Java calls getPitch with the
// unit on the angles. AcquisitionTime takes no unit, so its templates pass none. With
// javaOutputType set to byProp, the choices carry the Java types: double for the three angles,
// long for the time.
(globalThis.vyrBlockFamilies ??= []).push(YAW_PITCH_ROLL_ANGLES);

/**
 * Having no other import or export, the file is a module through this line alone. Without it
 * TypeScript would treat the top-level constant as a global shared with other script files.
 */
export {};
