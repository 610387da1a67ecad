// The MatrixF, OpenGLMatrix and VectorF blocks: what they write in both languages, their typing, the
// matrix sockets that take both kinds of matrix, and the family end to end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as B from 'blockly';
import {
  blockXml, codeTable, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, workspaceOf,
} from '../../helpers/blocks.ts';
import { fragmentElements, testBlockFamily } from '../../helpers/block_family.ts';
import { scriptTrace } from '../../helpers/differential.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';

/**
 * Compiles one generated class and resolves to its compiler messages, so an empty array means the
 * source was accepted. Nothing is executed, which makes this a check of types, casts and imports
 * only.
 */
async function javacErrors(className: string, text: string): Promise<string[]> {
  // The same path names the source handed to the compiler and keys the result looked up below.
  // Build it once, because a differing key would find no entry and the non-null assertion would
  // hide that.
  const path = exportedClassPath(className);
  return (await compileJava([{ path, text }])).get(path)!;
}

/**
 * Navigation is loaded along with the three families under test because the format and rotate rows
 * plug its enumeration blocks into their sockets. The family check at the end reuses this list but
 * does not name navigation among its families.
 */
const SCRIPTS = ['blocks/navigation', 'blocks/matrix_f', 'blocks/open_gl_matrix', 'blocks/vector_f'];
// Awaited at module level so that the block definitions are in place before any describe callback
// below builds a block.
await loadBlockFamilies(SCRIPTS);

/**
 * Precedence expected beside the code of a value block, for script here and for Java on the next
 * line. Constructor rows use VyrJava.ORDER_NEW instead, since `new X()` is not a plain method
 * call.
 */
const FN = javascript.Order.FUNCTION_CALL;
const JFN = VyrJava.ORDER_FUNCTION_CALL;
const MATRICES = 'org.brightforge.vyr.mantlekit.external.matrices.';
const NAV = 'org.brightforge.vyr.mantlekit.external.navigation.';
/**
 * The shadow carries no field value, so the generated text shows the enumeration block's own
 * default: "EXTRINSIC", "XYX" and "DEGREES" in script, and the matching constants such as
 * AxesReference.EXTRINSIC in Java.
 */
const enumShadow = (type: string) => `<shadow type="${type}"></shadow>`;
/**
 * The two Java typing hooks are optional because a block need not define them. The tests call them
 * with a non-null assertion, so a block that loses its hook fails with a TypeError.
 */
type Hooked = B.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

describe('matrix, OpenGLMatrix and vector code', () => {
  // Each row holds a title, the block XML, the expected script, the expected Java and, in some
  // rows, the fully qualified Java imports. A value block expects a pair of code and precedence,
  // while a statement block expects one string ending in a semicolon and newline. Casts appear
  // only where Java needs them: ROW 1.5 in an int socket becomes `(int) 1.5` while COL 2 stays
  // bare, and 0.5 in a float socket becomes `(float) 0.5`. Script takes the numbers unchanged.
  codeTable([
    ['property getter NumCols', blockXml('matrixF_getProperty_Number', { fields: { PROP: 'NumCols' }, values: { MATRIX: get('myMatrix') } }),
      ['matrixFAccess.getNumCols(myMatrix)', FN], ['myMatrix.numCols()', JFN], []],
    ['the untyped getter writes what its twin writes',
      blockXml('matrixF_getProperty', { fields: { PROP: 'NumRows' }, values: { MATRIX: get('myMatrix') } }),
      ['matrixFAccess.getNumRows(myMatrix)', FN], ['myMatrix.numRows()', JFN]],
    ['an OpenGLMatrix receiver of a MatrixF member needs no cast and no parentheses',
      blockXml('matrixF_transposed', { values: { MATRIX: blockXml('openGLMatrix_identityMatrix') } }),
      ['matrixFAccess.transposed(openGLMatrixAccess.identityMatrix())', FN], ['OpenGLMatrix.identityMatrix().transposed()', JFN],
      [`${MATRICES}OpenGLMatrix`]],
    ['a fraction in an int socket is cast', blockXml('matrixF_get', { values: { MATRIX: get('m'), ROW: num(1.5), COL: num(2) } }),
      ['matrixFAccess.get(m, 1.5, 2)', FN], ['m.get((int) 1.5, 2)', JFN]],
    ['a statement that changes the matrix; a fraction in a float socket is cast',
      blockXml('matrixF_put', { values: { MATRIX: get('m'), ROW: num(0), COL: num(0), VALUE: num(0.5) } }),
      'matrixFAccess.put(m, 0, 0, 0.5);\n', 'm.put(0, 0, (float) 0.5);\n'],
    ['getRow reads its lone argument at COMMA', blockXml('matrixF_getRow', { values: { MATRIX: get('m'), ROW: num(1) } }),
      ['matrixFAccess.getRow(m, 1)', FN], ['m.getRow(1)', JFN]],
    ['toText is toString in Java', blockXml('matrixF_toText', { values: { MATRIX: get('m') } }),
      ['matrixFAccess.toText(m)', FN], ['m.toString()', JFN]],
    ['multiply with a matrix is a statement in both', blockXml('matrixF_multiply_withMatrix', { values: { MATRIX1: get('a'), MATRIX2: get('b') } }),
      'matrixFAccess.multiply_withMatrix(a, b);\n', 'a.multiply(b);\n'],
    ['multiplied with a matrix is a value', blockXml('matrixF_multiplied_withMatrix', { values: { MATRIX1: get('a'), MATRIX2: get('b') } }),
      ['matrixFAccess.multiplied_withMatrix(a, b)', FN], ['a.multiplied(b)', JFN]],
    ['format with the enumeration shadows', blockXml('matrixF_formatAsTransform_withArgs', { values: { MATRIX: get('m'),
      AXES_REFERENCE: enumShadow('navigation_typedEnum_axesReference'), AXES_ORDER: enumShadow('navigation_typedEnum_axesOrder'),
      ANGLE_UNIT: enumShadow('navigation_typedEnum_angleUnit') } }),
      ['matrixFAccess.formatAsTransform_withArgs(m, "EXTRINSIC", "XYX", "DEGREES")', FN],
      ['m.formatAsTransform(AxesReference.EXTRINSIC, AxesOrder.XYX, AngleUnit.DEGREES)', JFN],
      [`${NAV}AngleUnit`, `${NAV}AxesOrder`, `${NAV}AxesReference`]],
    ['a static factory imports its class', blockXml('matrixF_diagonalMatrix_withVector', { values: { VECTOR: get('v') } }),
      ['matrixFAccess.diagonalMatrix_withVector(v)', FN], ['MatrixF.diagonalMatrix(v)', JFN], [`${MATRICES}MatrixF`]],
    ['an empty receiver is a typed null, never a leading dot', blockXml('matrixF_inverted'),
      ['matrixFAccess.inverted(null)', FN], ['((MatrixF) null).inverted()', JFN]],
    ['the two create blocks are constructors', blockXml('openGLMatrix_create_withMatrixF', { values: { MATRIX: get('m') } }),
      ['openGLMatrixAccess.create_withMatrixF(m)', FN], ['new OpenGLMatrix(m)', VyrJava.ORDER_NEW], [`${MATRICES}OpenGLMatrix`]],
    ['create without arguments', blockXml('openGLMatrix_create'),
      ['openGLMatrixAccess.create()', FN], ['new OpenGLMatrix()', VyrJava.ORDER_NEW], [`${MATRICES}OpenGLMatrix`]],
    ['the three-angle rotation, in place', blockXml('openGLMatrix_rotate_withAxesArgs', { values: { MATRIX: get('myMatrix'),
      AXES_REFERENCE: enumShadow('navigation_typedEnum_axesReference'), AXES_ORDER: enumShadow('navigation_typedEnum_axesOrder'),
      ANGLE_UNIT: enumShadow('navigation_typedEnum_angleUnit'), FIRST_ANGLE: num(90), SECOND_ANGLE: num(90), THIRD_ANGLE: num(90) } }),
      'openGLMatrixAccess.rotate_withAxesArgs(myMatrix, "EXTRINSIC", "XYX", "DEGREES", 90, 90, 90);\n',
      'myMatrix.rotate(AxesReference.EXTRINSIC, AxesOrder.XYX, AngleUnit.DEGREES, 90, 90, 90);\n'],
    ['empty offsets are typed defaults, not holes', blockXml('openGLMatrix_translation'),
      ['openGLMatrixAccess.translation(0, 0, 0)', FN], ['OpenGLMatrix.translation(0, 0, 0)', JFN], [`${MATRICES}OpenGLMatrix`]],
    ['one factor, by its suffix in script and its overload in Java', blockXml('openGLMatrix_scaled_with1', { values: { MATRIX: get('m'), SCALE: num(2) } }),
      ['openGLMatrixAccess.scaled_with1(m, 2)', FN], ['m.scaled(2)', JFN]],
    ['vector length is an int, read as length()', blockXml('vectorF_getProperty_Number', { fields: { PROP: 'Length' }, values: { VECTOR: get('myVector') } }),
      ['vectorFAccess.getLength(myVector)', FN], ['myVector.length()', JFN]],
    ['the vector factory is the static length', blockXml('vectorF_create', { values: { LENGTH: num(4) } }),
      ['vectorFAccess.create(4)', FN], ['VectorF.length(4)', JFN], [`${MATRICES}VectorF`]],
    ['a difference of vectors keeps the order', blockXml('vectorF_subtracted_withVector', { values: { VECTOR1: get('a'), VECTOR2: get('b') } }),
      ['vectorFAccess.subtracted_withVector(a, b)', FN], ['a.subtracted(b)', JFN]],
    ['scale in place', blockXml('vectorF_multiply_withScale', { values: { VECTOR: get('v'), SCALE: num(0.5) } }),
      'vectorFAccess.multiply_withScale(v, 0.5);\n', 'v.multiply((float) 0.5);\n'],
  ]);
});

describe('typing', () => {
  test('matrix sockets take both kinds and expect MatrixF; OpenGLMatrix sockets take only their own', () => {
    const slice = onlyBlock<Hooked>(blockXml('matrixF_slice'));
    // The socket check is wider than the Java type asserted next. That works because an
    // OpenGLMatrix is usable as a MatrixF without a cast, as the transposed row in the table
    // shows.
    assert.deepEqual(onlyBlock(blockXml('matrixF_slice')).getInput('MATRIX')!.connection!.getCheck(), ['MatrixF', 'OpenGLMatrix']);
    assert.equal(slice.getVyrJavaInputType!('MATRIX'), 'MatrixF');
    assert.equal(slice.getVyrJavaInputType!('NUM_ROWS'), 'int');
    // The reverse does not hold: a plain MatrixF lacks the members of an OpenGLMatrix, so this
    // socket names a single type.
    assert.deepEqual(onlyBlock(blockXml('openGLMatrix_scale_with1')).getInput('MATRIX')!.connection!.getCheck(), ['OpenGLMatrix']);
    assert.deepEqual(onlyBlock(blockXml('vectorF_multiplied')).getInput('MATRIX')!.connection!.getCheck(), ['MatrixF', 'OpenGLMatrix']);
  });

  test('the vector getter types its value and its tooltip by the current property', () => {
    const block = onlyBlock<Hooked>(blockXml('vectorF_getProperty_Number', { fields: { PROP: 'Length' } }));
    assert.equal(block.getVyrJavaOutputType!(), 'int');
    assert.equal(block.getTooltip(), 'Returns the length of the given vector.');
    // Changes the field on the same block instance, which proves that both the type and the
    // tooltip are worked out from the current value and not fixed when the block was created.
    block.setFieldValue('Magnitude', 'PROP');
    assert.equal(block.getVyrJavaOutputType!(), 'float');
    assert.equal(block.getTooltip(), 'Returns the magnitude of the given vector.');
  });

  test('a stored property text outside the table never becomes code; the untyped getter types its variable', () => {
    // Stores the getter's result in variable n, so that one program shows both the generated
    // expression and the type declared for the variable.
    const program = (prop: string) => runOpModeXml(blockXml('variables_set', { fields: { VAR: 'n' }, values: {
      VALUE: blockXml('matrixF_getProperty', { fields: { PROP: prop }, values: { MATRIX: get('m') } }) } }));
    // This route reports an unknown property by throwing. The generator is called directly below
    // to see the text it writes for the same program.
    assert.throws(() => programCode(program('NumRows()+x')), { message: 'Unexpected property NumRows()+x (matrixF_getProperty).' });
    // The class name has to be set by hand here because programCode, which takes it as an argument
    // elsewhere, is bypassed.
    VyrJava.setClassNameForVyrJava_('TestOpMode');
    const java = VyrJava.workspaceToCode(workspaceOf(program('NumRows()+x')));
    // Splitting on a text that occurs once gives two pieces, so a length of 2 means the stored
    // text appears exactly once. The next assertion shows that this one place is inside a comment.
    assert.equal(java.split('+x').length, 2, 'only the comment names it');
    assert.match(java, /n = \/\* Unexpected property NumRows\(\)\+x \(matrixF_getProperty\)\. \*\/;/);
    // With a known property the untyped getter still supplies a Java type: NumRows makes n an int.
    // The word boundaries keep the pattern from matching inside longer names.
    assert.match(programCode(program('NumRows')).java, /\bint n\b/);
  });
});

describe('exported Java of mixed matrix programs', () => {
  test('a variable that holds a MatrixF and an OpenGLMatrix is declared MatrixF, and is cast where an OpenGLMatrix is asked', async () => {
    // The optional third argument becomes the following statement, so nested calls read from
    // outside in, in the order the program runs.
    const set = (name: string, value: string, next?: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: value }, next });
    // Assigns m an OpenGLMatrix, then a 4 by 4 MatrixF, then scales m by 2. The two assignments
    // decide the declared type and the last block asks for the narrower one.
    const program = runOpModeXml(set('m', blockXml('openGLMatrix_identityMatrix'),
      set('m', blockXml('matrixF_identityMatrix', { values: { DIM: num(4) } }),
        blockXml('openGLMatrix_scale_with1', { values: { MATRIX: get('m'), SCALE: num(2) } }))));
    const { java } = programCode(program, 'MixedMatrices');
    assert.match(java, /MatrixF m\b/);
    // The outer parentheses matter because a Java cast binds more loosely than member access:
    // without them the cast would apply to the result of scale.
    assert.match(java, /\(\(OpenGLMatrix\) m\)\.scale\(2\);/);
    assert.deepEqual(await javacErrors('MixedMatrices', java), []);
  });

  test('a variable that holds a matrix in one place and a vector in another gets a type both fit', async () => {
    const set = (name: string, value: string, next?: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: value }, next });
    // MatrixF and VectorF share no closer type here than Object, so the later use as a matrix
    // needs a cast. The put block leaves ROW, COL and VALUE empty, which is why three zeros are
    // expected.
    const program = runOpModeXml(set('x', blockXml('matrixF_identityMatrix', { values: { DIM: num(2) } }),
      set('x', blockXml('vectorF_create', { values: { LENGTH: num(2) } }),
        blockXml('matrixF_put', { values: { MATRIX: get('x') } }))));
    const { java } = programCode(program, 'MatrixOrVector');
    assert.match(java, /Object x\b/);
    assert.match(java, /\(\(MatrixF\) x\)\.put\(0, 0, 0\);/);
    // Passing the generated source as the assertion message prints the whole program when it does
    // not compile.
    assert.deepEqual(await javacErrors('MatrixOrVector', java), [], java);
  });
});

describe('the Matrix and Vector presets', () => {
  test('dropped into runOpMode, their script runs on the fake engine', () => {
    // The root is added by hand because querySelectorAll returns descendants only. Requiring a
    // category as parent keeps the top-level presets and drops blocks nested in their sockets,
    // which run as part of their preset anyway.
    const presets = ['matrix', 'vector'].flatMap((name) => fragmentElements(name))
      .flatMap((root) => [root, ...root.querySelectorAll('*')]).filter((e) => e.tagName === 'block' && e.parentElement?.tagName === 'category');
    // Guards the loop below, which would pass without testing anything if the filter matched no
    // elements. Update the number when presets are added or removed.
    assert.equal(presets.length, 67);
    const statements = presets.map((preset) => preset.outerHTML);
    for (const xml of statements) {
      const block = onlyBlock(xml);
      // A block with an output cannot stand as a statement, so it is assigned to a variable first.
      // Other blocks go into the op mode directly.
      const program = block.outputConnection
        ? runOpModeXml(blockXml('variables_set', { fields: { VAR: 'x' }, values: { VALUE: xml } }))
        : runOpModeXml(xml);
      // An exception is looked for in the last trace entry, and its first argument goes into the
      // failure message with the block type, to tell which preset broke.
      const last = scriptTrace(programCode(program).js).at(-1);
      assert.notEqual(last?.m, '!exception', `${block.type}: ${String(last?.a[0])}`);
    }
  });
});

// Runs the shared family checks over the three families and their two toolbox fragments, in
// addition to the specific cases above.
testBlockFamily({
  name: 'matrix and vector',
  scripts: SCRIPTS,
  families: ['matrixF', 'openGLMatrix', 'vectorF'],
  fragments: ['matrix', 'vector'],
});
