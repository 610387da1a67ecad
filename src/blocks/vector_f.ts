// The VectorF blocks: make float vectors, read and write their elements, and combine them with a vector,
// a matrix or a scale. In script each block calls the injected VectorF object with the vector first; in
// Java a member of the vector, or the static factory `length`.
export {};

// An empty matrix or vector socket is a null of its class: a bare null would fit several overloads.
const VECTOR: InputSpec = { name: 'VECTOR', label: 'vector', check: 'VectorF', empty: { java: '(({#VectorF}) null)' } };
/**
 * The left operand of the blocks that take two vectors. The spread keeps the VectorF check and the
 * typed null for an empty socket; only name and label change. Blocks using it must set javaOn to
 * VECTOR1, as the family default VECTOR names an input they do not have.
 */
const VECTOR1: InputSpec = { ...VECTOR, name: 'VECTOR1', label: 'vector1' };
/**
 * The right operand, passed as the argument in Java. Order matters for subtraction: with vector1
 * (5, 7, 9) and vector2 (1, 2, 3), subtracted_withVector describes (4, 5, 6), and swapping the
 * inputs would flip every sign.
 */
const VECTOR2: InputSpec = { ...VECTOR, name: 'VECTOR2', label: 'vector2' };
/**
 * Either matrix class may be plugged in, but Java treats the socket as a MatrixF, so one type has
 * to be named beside the two checks. The cast of the empty value matters for added and subtracted,
 * whose Java names are shared with the vector forms.
 */
const MATRIX: InputSpec = {
  name: 'MATRIX', label: 'matrix', check: ['MatrixF', 'OpenGLMatrix'], javaType: 'MatrixF', empty: { java: '(({#MatrixF}) null)' },
};
/**
 * With no check, Blockly lets a block of any output type connect here. The float type matters for
 * Java, where a literal such as 2.5 is a double and does not convert to float by itself.
 */
const SCALE: InputSpec = { name: 'SCALE', label: 'scale', javaType: 'float' };

/**
 * The defaults describe the common case, a call on VECTOR that returns a VectorF, and entries
 * override what differs. An explicit undefined is deliberate: put and the in-place add, subtract
 * and multiply blocks return nothing, and dropping the key would leave them with the default
 * output. Blocks that share a Java name, such as added, get separate jsMember names because script
 * has no overloads by type. For getProperty, the choice Length becomes getLength(vector) in script
 * and vector.length() in Java; create with length 3 becomes VectorF.length(3), a static call,
 * hence its cleared javaOn.
 */
const VECTOR_F: BlockFamily = {
  name: 'vectorF',
  globals: { v: 'vectorFIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'VectorF', helper: 'v', javaOn: 'VECTOR', output: 'VectorF' },
  blocks: [
    {
      // The untyped getter of older files answers the Java type too, so that its variables get declared.
      type: 'vectorF_getProperty', shape: 'getter', output: null, javaOutputType: 'byProp', helper: undefined, javaOn: undefined,
      prop: { choices: [
        { value: 'Length', tooltip: 'Returns the length of the given vector.', javaType: 'int' },
        { value: 'Magnitude', tooltip: 'Returns the magnitude of the given vector.', javaType: 'float' },
      ] },
      inputs: [VECTOR],
      js: '{@v}.get{PROP}({VECTOR})',
      java: '{VECTOR:MEMBER}.{PROP|lowerFirst}()',
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'byProp' }],
    },
    {
      type: 'vectorF_create', shape: 'new', member: 'create', javaOn: undefined, javaStatic: 'VectorF', javaMember: 'length',
      inputs: [{ name: 'LENGTH', label: 'length', javaType: 'int' }],
      tooltip: 'Creates a new Vector of the given length. The vector will contain zeros.',
    },
    {
      type: 'vectorF_get', member: 'get', output: 'Number', javaOutputType: 'float',
      inputs: [VECTOR, { name: 'INDEX', label: 'index', javaType: 'int' }],
      tooltip: 'Returns a particular element of the given vector.',
    },
    {
      type: 'vectorF_put', member: 'put', output: undefined,
      inputs: [VECTOR, { name: 'INDEX', label: 'index', javaType: 'int' }, { name: 'VALUE', label: 'value', javaType: 'float' }],
      tooltip: 'Updates a particular element of the given vector.',
    },
    {
      type: 'vectorF_toText', member: 'toText', javaMember: 'toString', output: 'String', inputs: [VECTOR],
      tooltip: 'Returns a text representation of the given vector.',
    },
    {
      type: 'vectorF_normalized3D', member: 'normalized3D', inputs: [VECTOR],
      tooltip: 'Consider the given vector as a 3D coordinate or 3D homogeneous coordinate, and, if the latter, return its normalized form. In either case, the result is a vector of length three, and contains coordinate values for x, y, and z at indices 0, 1, and 2 respectively.',
    },
    {
      type: 'vectorF_dotProduct', member: 'dotProduct', output: 'Number', javaOutputType: 'float', javaOn: 'VECTOR1', inputs: [VECTOR1, VECTOR2],
      tooltip: 'Returns a number representing the dot product of vector1 and vector2.',
    },
    {
      type: 'vectorF_multiplied', member: 'multiplied', output: 'MatrixF', inputs: [VECTOR, MATRIX],
      tooltip: 'Returns a matrix representing the result of multiplying the given vector, taken as a row vector, against the given matrix.',
    },
    {
      type: 'vectorF_added_withMatrix', member: 'added', jsMember: 'added_withMatrix', output: 'MatrixF', inputs: [VECTOR, MATRIX],
      tooltip: 'Returns a matrix representing the result of adding the given vector, taken as a row vector, to the given matrix.',
    },
    {
      type: 'vectorF_added_withVector', member: 'added', jsMember: 'added_withVector', javaOn: 'VECTOR1', inputs: [VECTOR1, VECTOR2],
      tooltip: 'Returns a vector representing the result of adding vector1 to vector2.',
    },
    {
      type: 'vectorF_add_withVector', member: 'add', jsMember: 'add_withVector', output: undefined, javaOn: 'VECTOR1', inputs: [VECTOR1, VECTOR2],
      tooltip: 'Updates vector1 to be the sum of itself and vector2.',
    },
    {
      type: 'vectorF_subtracted_withMatrix', member: 'subtracted', jsMember: 'subtracted_withMatrix', output: 'MatrixF', inputs: [VECTOR, MATRIX],
      tooltip: 'Returns a matrix representing the result of subtracting the given matrix from the given vector, taken as a row vector.',
    },
    {
      type: 'vectorF_subtracted_withVector', member: 'subtracted', jsMember: 'subtracted_withVector', javaOn: 'VECTOR1', inputs: [VECTOR1, VECTOR2],
      tooltip: 'Returns a vector representing the result of subtracting vector2 from vector1.',
    },
    {
      type: 'vectorF_subtract_withVector', member: 'subtract', jsMember: 'subtract_withVector', output: undefined, javaOn: 'VECTOR1',
      inputs: [VECTOR1, VECTOR2], tooltip: 'Updates vector1 to be the difference of itself and vector2.',
    },
    {
      type: 'vectorF_multiplied_withScale', member: 'multiplied', jsMember: 'multiplied_withScale', inputs: [VECTOR, SCALE],
      tooltip: 'Returns a new vector containing the elements of this vector scaled by the given scale value.',
    },
    {
      type: 'vectorF_multiply_withScale', member: 'multiply', jsMember: 'multiply_withScale', output: undefined, inputs: [VECTOR, SCALE],
      tooltip: 'Updates the given vector scaling its elements by the given scale value.',
    },
  ],
};

// Appends to the list that the other family scripts also fill, creating it only if none has done
// so yet. Running this line twice would list the family twice, as nothing here looks for an entry
// of the same name.
(globalThis.vyrBlockFamilies ??= []).push(VECTOR_F);
