// The Orientation value blocks: the value-type rule with an axes reference, axes order and angle unit,
// three conversions, and the crossings to rotation matrices.
type Inputs = NonNullable<BlockSpec['inputs']>;
/**
 * These three sockets go first in orientation_getRotationMatrix_withArgs and after MATRIX in
 * orientation_getOrientation. The names must match the placeholders in the templates of both
 * blocks, so a rename here has to be made there too.
 */
const FRAME_INPUTS: Inputs = [
  { name: 'AXES_REFERENCE', label: 'axesReference', check: 'AxesReference' },
  { name: 'AXES_ORDER', label: 'axesOrder', check: 'AxesOrder' },
  { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' },
];
/**
 * Used only by the block that builds a matrix from loose angles. Each angle is a float in Java,
 * like the FirstAngle, SecondAngle and ThirdAngle properties below.
 */
const ANGLE_INPUTS: Inputs = [
  { name: 'FIRST_ANGLE', label: 'firstAngle', check: 'Number', javaType: 'float' },
  { name: 'SECOND_ANGLE', label: 'secondAngle', check: 'Number', javaType: 'float' },
  { name: 'THIRD_ANGLE', label: 'thirdAngle', check: 'Number', javaType: 'float' },
];
/**
 * One argument list for both the script and the Java template of the withArgs block, so the two
 * languages pass the six values in the same order. The template literals insert this text when the
 * file loads, and its single braces stay in place as placeholders.
 */
const FRAME_AND_ANGLES = '{AXES_REFERENCE:COMMA}, {AXES_ORDER:COMMA}, {ANGLE_UNIT:COMMA}, ' +
  '{FIRST_ANGLE:COMMA}, {SECOND_ANGLE:COMMA}, {THIRD_ANGLE:COMMA}';

/**
 * In Java both matrix blocks call getRotationMatrix, once on the Orientation object and once on
 * the class with six arguments; the script helper has no overloads to choose from here, so the
 * second form has its own name, getRotationMatrix_withArgs.
 */
const ORIENTATION: BlockFamily = {
  name: 'orientation',
  valueType: {
    name: 'Orientation',
    properties: [
      { name: 'AxesReference', kind: 'AxesReference' },
      { name: 'AxesOrder', kind: 'AxesOrder' },
      { name: 'AngleUnit', kind: 'AngleUnit' },
      { name: 'FirstAngle', javaType: 'float' },
      { name: 'SecondAngle', javaType: 'float' },
      { name: 'ThirdAngle', javaType: 'float' },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    createWithoutTime: true,
    conversions: [{ unit: 'AngleUnit' }, { unit: 'AxesReference' }, { unit: 'AxesOrder' }],
  },
  blocks: [
    {
      type: 'orientation_getRotationMatrix',
      shape: 'call',
      member: 'getRotationMatrix',
      inputs: [{ name: 'ORIENTATION', label: 'orientation', check: 'Orientation' }],
      output: 'OpenGLMatrix',
      tooltip: 'Returns an OpenGLMatrix object representing the rotation matrix associated with the given Orientation object.',
      js: '{@helper}.getRotationMatrix({ORIENTATION})',
      java: '{ORIENTATION:MEMBER}.getRotationMatrix()',
    },
    {
      type: 'orientation_getRotationMatrix_withArgs',
      shape: 'call',
      member: 'getRotationMatrix',
      inputs: [...FRAME_INPUTS, ...ANGLE_INPUTS],
      output: 'OpenGLMatrix',
      tooltip: 'Returns an OpenGLMatrix object representing the rotation matrix associated with a particular set of three rotational angles.',
      js: `{@helper}.getRotationMatrix_withArgs(${FRAME_AND_ANGLES})`,
      java: `{#Orientation}.getRotationMatrix(${FRAME_AND_ANGLES})`,
    },
    {
      type: 'orientation_getOrientation',
      shape: 'call',
      member: 'getOrientation',
      inputs: [{ name: 'MATRIX', label: 'matrix', check: ['MatrixF', 'OpenGLMatrix'], javaType: 'MatrixF' }, ...FRAME_INPUTS],
      output: 'Orientation',
      tooltip: 'Given a rotation matrix, and an AxesReference and AxesOrder, returns an Orientation object that would produce that rotation matrix.',
      js: '{@helper}.getOrientation({MATRIX:COMMA}, {AXES_REFERENCE:COMMA}, {AXES_ORDER:COMMA}, {ANGLE_UNIT:COMMA})',
      java: '{#Orientation}.getOrientation({MATRIX:COMMA}, {AXES_REFERENCE:COMMA}, {AXES_ORDER:COMMA}, {ANGLE_UNIT:COMMA})',
    },
  ],
};

// Whichever family file runs first creates the shared list and later ones append to it, so none
// depends on another having run before.
(globalThis.vyrBlockFamilies ??= []).push(ORIENTATION);

/**
 * Makes the file a module, since it has no import or other export; without it Inputs and the
 * constants would be declared in the global scope.
 */
export {};
