// The MatrixF blocks: make, read, change, combine and print float matrices. In script each block calls
// the injected MatrixF object with the matrix first; in Java a member of the matrix, or a static factory.
export {};

// An empty matrix or vector socket is a null of its class: a bare null would fit several overloads.
const MATRIX: InputSpec = {
  name: 'MATRIX', label: 'matrix', check: ['MatrixF', 'OpenGLMatrix'], javaType: 'MatrixF', empty: { java: '(({#MatrixF}) null)' },
};
/**
 * Left operand of the blocks that combine two matrices. The spread keeps the accepted types, the
 * Java type and the typed null of MATRIX, and changes just the name and label. Blocks that use it
 * must also set javaOn to 'MATRIX1', because the family default points at an input called MATRIX,
 * which they do not have.
 */
const MATRIX1: InputSpec = { ...MATRIX, name: 'MATRIX1', label: 'matrix1' };
/**
 * Right operand, passed as the argument in Java: subtracted gives matrix1.subtracted(matrix2), so
 * the order of the two inputs decides the result of a subtraction or a product. The typed null
 * inherited from MATRIX matters most here. With the socket empty, the call still names the matrix
 * overload, where a bare null would fit the vector overload of the same Java method just as well.
 */
const MATRIX2: InputSpec = { ...MATRIX, name: 'MATRIX2', label: 'matrix2' };
/**
 * The vector argument, which accepts VectorF alone. It goes to Java methods whose names also serve
 * matrices, such as added, add, subtracted and multiplied, so its null carries a cast too: an
 * empty socket in the added block gives added(((VectorF) null)). The diagonalMatrix factory is
 * likewise shared between a block that takes this vector and one that takes a dimension and a
 * scale.
 */
const VECTOR: InputSpec = { name: 'VECTOR', label: 'vector', check: 'VectorF', empty: { java: '(({#VectorF}) null)' } };
/**
 * Row index for slice, get, put and getRow. The int type is stated because script numbers may be
 * fractional, while a Java int parameter does not accept a double without a cast.
 */
const ROW: InputSpec = { name: 'ROW', label: 'row', javaType: 'int' };
/**
 * Column index, the counterpart of ROW. Blocks that take both list ROW first, and that order is
 * also the argument order in the call. Since both are int, swapping them would still compile in
 * Java and would address a different element without any error.
 */
const COL: InputSpec = { name: 'COL', label: 'col', javaType: 'int' };
/**
 * Factor for diagonalMatrix and for the two scale forms of multiplying. It is typed float because
 * Java does not narrow a double by itself: a plain 0.5 is a double literal and would not be
 * accepted for a float parameter.
 */
const SCALE: InputSpec = { name: 'SCALE', label: 'scale', javaType: 'float' };

/**
 * Java overloads share one name, while script needs a separate name for each, so member holds the
 * Java name and jsMember the script one: multiplied_withScale passes matrix and scale to the
 * helper in script, but becomes matrix.multiplied(scale) in Java. Blocks return a MatrixF unless
 * they say otherwise. Those that update a matrix in place set output to undefined, which removes
 * the value, whereas the getter's null means a value of unstated type. Factories have no receiver,
 * so they clear javaOn and name a static class. The getter writes its own templates: NumRows
 * becomes getNumRows in script and numRows() in Java.
 */
const MATRIX_F: BlockFamily = {
  name: 'matrixF',
  globals: { m: 'matrixFIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'MatrixF', helper: 'm', javaOn: 'MATRIX', output: 'MatrixF' },
  blocks: [
    {
      // The untyped getter of older files answers the Java type too, so that its variables get declared.
      type: 'matrixF_getProperty', shape: 'getter', output: null, javaOutputType: 'int', helper: undefined, javaOn: undefined,
      prop: { choices: [
        { value: 'NumRows', tooltip: 'Returns the number of rows in the given matrix.' },
        { value: 'NumCols', tooltip: 'Returns the number of columns in the given matrix.' },
      ] },
      inputs: [MATRIX],
      js: '{@m}.get{PROP}({MATRIX})',
      java: '{MATRIX:MEMBER}.{PROP|lowerFirst}()',
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int' }],
    },
    {
      type: 'matrixF_slice', member: 'slice', inputs: [MATRIX, ROW, COL, { name: 'NUM_ROWS', label: 'numRows', javaType: 'int' },
        { name: 'NUM_COLS', label: 'numCols', javaType: 'int' }],
      tooltip: 'Returns a matrix which is a submatrix of the given matrix.',
    },
    {
      type: 'matrixF_identityMatrix', member: 'identityMatrix', javaOn: undefined, javaStatic: 'MatrixF',
      inputs: [{ name: 'DIM', label: 'dimension', javaType: 'int' }],
      tooltip: 'Returns a matrix representing an identity matrix of the given dimension. An identity matrix is zero everywhere except on the diagonal, where it is one.',
    },
    {
      type: 'matrixF_diagonalMatrix', member: 'diagonalMatrix', javaOn: undefined, javaStatic: 'MatrixF',
      inputs: [{ name: 'DIM', label: 'dim', javaType: 'int' }, SCALE],
      tooltip: 'Returns a new matrix which is zero everywhere except on the diagonal, where it has the given scale value.',
    },
    {
      type: 'matrixF_diagonalMatrix_withVector', member: 'diagonalMatrix', jsMember: 'diagonalMatrix_withVector', javaOn: undefined,
      javaStatic: 'MatrixF', inputs: [VECTOR],
      tooltip: 'Returns a new matrix which is zero everywhere, except on the diagonal, where its values are taken from the given vector.',
    },
    {
      type: 'matrixF_get', member: 'get', output: 'Number', javaOutputType: 'float', inputs: [MATRIX, ROW, COL],
      tooltip: 'Returns a particular element of the given matrix.',
    },
    {
      type: 'matrixF_put', member: 'put', output: undefined, inputs: [MATRIX, ROW, COL, { name: 'VALUE', label: 'value', javaType: 'float' }],
      tooltip: 'Updates a particular element of the given matrix.',
    },
    {
      type: 'matrixF_getRow', member: 'getRow', output: 'VectorF', inputs: [MATRIX, ROW], java: '{MATRIX:MEMBER}.getRow({ROW:COMMA})',
      tooltip: 'Returns a vector containing data of a particular row of the given matrix.',
    },
    {
      type: 'matrixF_getColumn', member: 'getColumn', output: 'VectorF', inputs: [MATRIX, COL], java: '{MATRIX:MEMBER}.getColumn({COL:COMMA})',
      tooltip: 'Returns a vector containing data of a particular column of the given matrix.',
    },
    {
      type: 'matrixF_toText', member: 'toText', javaMember: 'toString', output: 'String', inputs: [MATRIX],
      tooltip: 'Returns a text representation of the given matrix.',
    },
    {
      type: 'matrixF_transform', member: 'transform', output: 'VectorF', inputs: [MATRIX, VECTOR],
      java: '{MATRIX:MEMBER}.transform({VECTOR:COMMA})',
      tooltip: 'Transforms the given vector according to the given matrix interpreted as a transformation matrix. Returns a vector.',
    },
    {
      type: 'matrixF_formatAsTransform', member: 'formatAsTransform', output: 'String', inputs: [MATRIX],
      tooltip: 'Returns a text representation of the given matrix.',
    },
    {
      type: 'matrixF_formatAsTransform_withArgs', member: 'formatAsTransform', jsMember: 'formatAsTransform_withArgs', output: 'String',
      inputs: [MATRIX, { name: 'AXES_REFERENCE', label: 'axesReference', check: 'AxesReference' },
        { name: 'AXES_ORDER', label: 'axesOrder', check: 'AxesOrder' }, { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' }],
      tooltip: 'Returns a text representation of the given matrix.',
    },
    {
      type: 'matrixF_transposed', member: 'transposed', inputs: [MATRIX],
      tooltip: 'Returns a matrix representing the transposition of the given matrix.',
    },
    {
      type: 'matrixF_multiplied_withMatrix', member: 'multiplied', jsMember: 'multiplied_withMatrix', javaOn: 'MATRIX1', inputs: [MATRIX1, MATRIX2],
      tooltip: 'Multiplies matrix1 by matrix2. Returns a matrix',
    },
    {
      type: 'matrixF_multiplied_withScale', member: 'multiplied', jsMember: 'multiplied_withScale', inputs: [MATRIX, SCALE],
      tooltip: 'Multiplies the given matrix by the given scale. Returns a matrix.',
    },
    {
      type: 'matrixF_multiplied_withVector', member: 'multiplied', jsMember: 'multiplied_withVector', output: 'VectorF', inputs: [MATRIX, VECTOR],
      tooltip: 'Multiplies the given matrix by the given vector, considered as a column matrix. Returns a vector.',
    },
    {
      type: 'matrixF_multiply_withMatrix', member: 'multiply', jsMember: 'multiply_withMatrix', output: undefined, javaOn: 'MATRIX1',
      inputs: [MATRIX1, MATRIX2], tooltip: 'Updates matrix1 by multiplying it by matrix2.',
    },
    {
      type: 'matrixF_multiply_withScale', member: 'multiply', jsMember: 'multiply_withScale', output: undefined, inputs: [MATRIX, SCALE],
      tooltip: 'Updates the given matrix to be the product of itself and the given scale.',
    },
    {
      type: 'matrixF_multiply_withVector', member: 'multiply', jsMember: 'multiply_withVector', output: undefined, inputs: [MATRIX, VECTOR],
      tooltip: 'Updates the given matrix to be the product of itself and the given vector.',
    },
    {
      type: 'matrixF_toVector', member: 'toVector', output: 'VectorF', inputs: [MATRIX],
      tooltip: 'If the given matrix is one-dimensional in one of its dimensions, returns a vector containing the data of the given matrix.',
    },
    {
      type: 'matrixF_added_withMatrix', member: 'added', jsMember: 'added_withMatrix', javaOn: 'MATRIX1', inputs: [MATRIX1, MATRIX2],
      tooltip: 'Returns a new matrix whose elements are the sum of the corresponding elements of matrix1 and matrix2.',
    },
    {
      type: 'matrixF_added_withVector', member: 'added', jsMember: 'added_withVector', inputs: [MATRIX, VECTOR],
      tooltip: 'Returns a new matrix whose elements are the sum of the corresponding elements of the given matrix and the given vector.',
    },
    {
      type: 'matrixF_add_withMatrix', member: 'add', jsMember: 'add_withMatrix', output: undefined, javaOn: 'MATRIX1', inputs: [MATRIX1, MATRIX2],
      tooltip: 'Updates matrix1 to be the sum of itself and matrix2.',
    },
    {
      type: 'matrixF_add_withVector', member: 'add', jsMember: 'add_withVector', output: undefined, inputs: [MATRIX, VECTOR],
      tooltip: 'Updates the given matrix to be the sum of itself and the given vector.',
    },
    {
      type: 'matrixF_subtracted_withMatrix', member: 'subtracted', jsMember: 'subtracted_withMatrix', javaOn: 'MATRIX1', inputs: [MATRIX1, MATRIX2],
      tooltip: 'Returns a new matrix whose elements are the difference of the corresponding elements of matrix1 and matrix2.',
    },
    {
      type: 'matrixF_subtracted_withVector', member: 'subtracted', jsMember: 'subtracted_withVector', inputs: [MATRIX, VECTOR],
      tooltip: 'Returns a new matrix whose elements are the difference of the corresponding elements of the given matrix and the given vector.',
    },
    {
      type: 'matrixF_subtract_withMatrix', member: 'subtract', jsMember: 'subtract_withMatrix', output: undefined, javaOn: 'MATRIX1',
      inputs: [MATRIX1, MATRIX2], tooltip: 'Updates matrix1 to be the difference of itself and matrix2.',
    },
    {
      type: 'matrixF_subtract_withVector', member: 'subtract', jsMember: 'subtract_withVector', output: undefined, inputs: [MATRIX, VECTOR],
      tooltip: 'Updates the given matrix to be the diference of itself and the given vector.',
    },
    {
      type: 'matrixF_getTranslation', member: 'getTranslation', output: 'VectorF', inputs: [MATRIX],
      tooltip: 'Assumes that the given matrix is non-perspective transformation matrix. Returns a vector representing the translation component of the transformation.',
    },
    {
      type: 'matrixF_inverted', member: 'inverted', inputs: [MATRIX],
      tooltip: 'Returns a matrix representing the matrix-multiplication inverse of the given matrix.',
    },
  ],
};

// Stays last because the table has to be complete when it is queued: the shared input specs above
// are read while the object literal is evaluated, so they must already be defined by then.
(globalThis.vyrBlockFamilies ??= []).push(MATRIX_F);
