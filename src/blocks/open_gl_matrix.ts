// The OpenGLMatrix blocks: make transformation matrices, and scale, translate, rotate or multiply them,
// in place (statements) or into a new matrix (values). In script each block calls the injected
// OpenGLMatrix object; in Java a constructor, a static factory or a member of the given matrix.
export {};

// An empty matrix socket is a null of its class: a bare null would fit several overloads.
const MATRIX: InputSpec = { name: 'MATRIX', label: 'matrix', check: 'OpenGLMatrix', empty: { java: '(({#OpenGLMatrix}) null)' } };
/**
 * The spread comes first so that the name and label after it win; check and the typed null for an
 * empty socket carry over from MATRIX. The copy is shallow, so the matrix inputs share one empty
 * object.
 */
const MATRIX1: InputSpec = { ...MATRIX, name: 'MATRIX1', label: 'matrix1' };
/**
 * Second operand of multiplied and multiply. Both blocks point javaOn at MATRIX1, so in Java this
 * one is the argument and not the object called.
 */
const MATRIX2: InputSpec = { ...MATRIX, name: 'MATRIX2', label: 'matrix2' };
/**
 * One object used in both rotation lists below, so a change here reaches each block that takes an
 * angle.
 */
const ANGLE_UNIT: InputSpec = { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' };
/**
 * The same three inputs serve as distances for the translation blocks and, through ANGLE_AXIS, as
 * the axis vector of a rotation. They are marked float because Java does not narrow a double to
 * float without a cast.
 */
const OFFSETS: InputSpec[] = [
  { name: 'DX', label: 'dx', javaType: 'float' },
  { name: 'DY', label: 'dy', javaType: 'float' },
  { name: 'DZ', label: 'dz', javaType: 'float' },
];
/**
 * The unit comes before the angle it applies to, then the axis. With MATRIX in front, rotate and
 * rotated have six inputs: MATRIX, ANGLE_UNIT, ANGLE, DX, DY, DZ.
 */
const ANGLE_AXIS: InputSpec[] = [ANGLE_UNIT, { name: 'ANGLE', label: 'angle', javaType: 'float' }, ...OFFSETS];
/**
 * Rotation by three successive angles: which axes and in what order come first, then a single unit
 * that holds for all three angles. With MATRIX in front, this makes seven inputs.
 */
const THREE_ANGLES: InputSpec[] = [
  { name: 'AXES_REFERENCE', label: 'axesReference', check: 'AxesReference' },
  { name: 'AXES_ORDER', label: 'axesOrder', check: 'AxesOrder' },
  ANGLE_UNIT,
  { name: 'FIRST_ANGLE', label: 'firstAngle', javaType: 'float' },
  { name: 'SECOND_ANGLE', label: 'secondAngle', javaType: 'float' },
  { name: 'THIRD_ANGLE', label: 'thirdAngle', javaType: 'float' },
];
/**
 * One factor per axis, for the blocks whose script names end in with3.
 */
const THREE_FACTORS: InputSpec[] = [
  { name: 'SCALE_X', label: 'scaleX', javaType: 'float' },
  { name: 'SCALE_Y', label: 'scaleY', javaType: 'float' },
  { name: 'SCALE_Z', label: 'scaleZ', javaType: 'float' },
];
/**
 * Kept as a list of one so that it can be spread after MATRIX like the longer lists. In Java,
 * scale with one factor and scale with three are told apart by their argument count.
 */
const ONE_FACTOR: InputSpec[] = [{ name: 'SCALE', label: 'scale', javaType: 'float' }];

/**
 * The defaults describe a call on MATRIX that yields a new matrix. Blocks that change a matrix in
 * place set output to undefined, and those without a matrix to call on clear javaOn, using a
 * constructor template or javaStatic instead. These keys are written as undefined because leaving
 * them out would let the default stand. Where Java overloads one name, jsMember gives script a
 * separate one: scale with three factors is scale in Java and scale_with3 in script. The two
 * multiplying blocks have no MATRIX input and so must name MATRIX1 in javaOn.
 */
const OPEN_GL_MATRIX: BlockFamily = {
  name: 'openGLMatrix',
  globals: { g: 'openGLMatrixIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'OpenGLMatrix', helper: 'g', javaOn: 'MATRIX', output: 'OpenGLMatrix' },
  blocks: [
    {
      type: 'openGLMatrix_create', shape: 'new', member: 'create', javaOn: undefined, java: ['new {#OpenGLMatrix}()', 'NEW'],
      tooltip: 'Creates a new OpenGLMatrix object.',
    },
    {
      type: 'openGLMatrix_create_withMatrixF', shape: 'new', member: 'create_withMatrixF', javaOn: undefined,
      inputs: [{ ...MATRIX, check: ['MatrixF', 'OpenGLMatrix'], javaType: 'MatrixF', empty: { java: '(({#MatrixF}) null)' } }],
      java: ['new {#OpenGLMatrix}({MATRIX})', 'NEW'],
      tooltip: 'Creates a new OpenGLMatrix object whose values are initialized from the given matrix.',
    },
    {
      type: 'openGLMatrix_rotation', member: 'rotation', javaOn: undefined, javaStatic: 'OpenGLMatrix', inputs: ANGLE_AXIS,
      tooltip: 'Creates a new OpenGLMatrix object for rotation by the given angle around the vector (dx, dy, dz).',
    },
    {
      type: 'openGLMatrix_rotation_withAxesArgs', member: 'rotation', jsMember: 'rotation_withAxesArgs', javaOn: undefined,
      javaStatic: 'OpenGLMatrix', inputs: THREE_ANGLES,
      tooltip: 'Creates a new OpenGLMatrix object for a rotation specified by three successive rotation angles.',
    },
    {
      type: 'openGLMatrix_translation', member: 'translation', javaOn: undefined, javaStatic: 'OpenGLMatrix', inputs: OFFSETS,
      tooltip: 'Creates a new OpenGLMatrix object for translation.',
    },
    {
      type: 'openGLMatrix_identityMatrix', member: 'identityMatrix', javaOn: undefined, javaStatic: 'OpenGLMatrix',
      tooltip: 'Returns an OpenGLMatrix representing an identity matrix. An identity matrix is zero everywhere except on the diagonal, where it is one.',
    },
    {
      type: 'openGLMatrix_scale_with3', member: 'scale', jsMember: 'scale_with3', output: undefined, inputs: [MATRIX, ...THREE_FACTORS],
      tooltip: 'Scales the given matrix.',
    },
    {
      type: 'openGLMatrix_scale_with1', member: 'scale', jsMember: 'scale_with1', output: undefined, inputs: [MATRIX, ...ONE_FACTOR],
      tooltip: 'Scales the given matrix.',
    },
    {
      type: 'openGLMatrix_translate', member: 'translate', output: undefined, inputs: [MATRIX, ...OFFSETS],
      tooltip: 'Translates the given matrix.',
    },
    {
      type: 'openGLMatrix_rotate', member: 'rotate', output: undefined, inputs: [MATRIX, ...ANGLE_AXIS],
      tooltip: 'Rotates the given matrix.',
    },
    {
      type: 'openGLMatrix_rotate_withAxesArgs', member: 'rotate', jsMember: 'rotate_withAxesArgs', output: undefined,
      inputs: [MATRIX, ...THREE_ANGLES], tooltip: 'Rotates the given matrix.',
    },
    {
      type: 'openGLMatrix_scaled_with3', member: 'scaled', jsMember: 'scaled_with3', inputs: [MATRIX, ...THREE_FACTORS],
      tooltip: 'Creates a new OpenGLMatrix object by scaling the given matrix.',
    },
    {
      type: 'openGLMatrix_scaled_with1', member: 'scaled', jsMember: 'scaled_with1', inputs: [MATRIX, ...ONE_FACTOR],
      tooltip: 'Creates a new OpenGLMatrix object by scaling the given matrix.',
    },
    {
      type: 'openGLMatrix_translated', member: 'translated', inputs: [MATRIX, ...OFFSETS],
      tooltip: 'Creates a new OpenGLMatrix object by translating the given matrix.',
    },
    {
      type: 'openGLMatrix_rotated', member: 'rotated', inputs: [MATRIX, ...ANGLE_AXIS],
      tooltip: 'Creates a new OpenGLMatrix object by rotating the given matrix.',
    },
    {
      type: 'openGLMatrix_rotated_withAxesArgs', member: 'rotated', jsMember: 'rotated_withAxesArgs', inputs: [MATRIX, ...THREE_ANGLES],
      tooltip: 'Creates a new OpenGLMatrix object by rotating the given matrix.',
    },
    {
      type: 'openGLMatrix_multiplied', member: 'multiplied', javaOn: 'MATRIX1', inputs: [MATRIX1, MATRIX2],
      tooltip: 'Creates a new OpenGLMatrix object by multiplying matrix1 by matrix2.',
    },
    {
      type: 'openGLMatrix_multiply', member: 'multiply', javaOn: 'MATRIX1', output: undefined, inputs: [MATRIX1, MATRIX2],
      tooltip: 'Updates matrix1 by multiplying it by matrix2.',
    },
  ],
};

// Runs after the whole definition is built, so readers of the list never meet a half-filled
// family.
(globalThis.vyrBlockFamilies ??= []).push(OPEN_GL_MATRIX);
