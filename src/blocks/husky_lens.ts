// The smart camera (HuskyLens) blocks: whether the camera answers, the algorithm it runs, the lists of
// blocks and arrows it recognised, and the fields and text of those records. The script receives the
// lists as JSON text and parses them; the Java uses the HuskyLens class and its record classes.
export {};

/**
 * The lists reach the script as JSON text, so the parsed records are plain objects without the
 * methods of the Java classes. Field access can therefore use one code template for both
 * languages, with choice values such as x_origin being the exact field name in each. Text cannot:
 * script turns the record back into JSON and hands it to the misc helper, while Java calls
 * toString(). With an id of 2, script calls blocks_withId(2) and parses the result, whereas Java
 * calls the overload blocks(2). The record blocks set device to undefined because they work on a
 * record from a socket, not on a configured camera.
 */
const HUSKY_LENS: BlockFamily = {
  name: 'huskyLens',
  globals: { misc: 'miscIdentifierForJavaScript' },
  defaults: { device: 'HuskyLens', shape: 'call' },
  enums: [{
    class: 'HuskyLens.Algorithm', untyped: 'typed', tooltip: 'The HuskyLens.Algorithm value {ALGORITHM}',
    constants: ['FACE_RECOGNITION', 'OBJECT_TRACKING', 'OBJECT_RECOGNITION', 'LINE_TRACKING', 'COLOR_RECOGNITION', 'TAG_RECOGNITION',
      'OBJECT_CLASSIFICATION', 'NONE'],
  }],
  blocks: [
    {
      type: 'huskyLens_knock', member: 'knock', output: 'Boolean',
      tooltip: 'Returns true if the HuskyLens answers.',
    },
    {
      type: 'huskyLens_selectAlgorithm', member: 'selectAlgorithm',
      inputs: [{ name: 'ALGORITHM', label: 'algorithm', check: 'HuskyLens.Algorithm' }],
      tooltip: 'Selects the algorithm that the HuskyLens should use. This should be called upon startup to ensure that the device is ' +
        'returning what you expect it to return.',
    },
    {
      type: 'huskyLens_blocks', member: 'blocks', output: 'Array', javaOutputType: 'List<HuskyLens.Block>',
      tooltip: 'Returns a list of blocks.',
      js: 'JSON.parse({IDENTIFIER}.blocks())',
    },
    // An empty id asks for the blocks with id 0 in both languages, never for all blocks in one of them.
    {
      type: 'huskyLens_blocks_withId', member: 'blocks', output: 'Array', javaOutputType: 'List<HuskyLens.Block>',
      inputs: [{ name: 'ID', label: 'id', javaType: 'int' }],
      tooltip: 'Returns a list of blocks with the given id.',
      js: 'JSON.parse({IDENTIFIER}.blocks_withId({ID}))',
    },
    {
      type: 'huskyLens_arrows', member: 'arrows', output: 'Array', javaOutputType: 'List<HuskyLens.Arrow>',
      tooltip: 'Returns a list of arrows.',
      js: 'JSON.parse({IDENTIFIER}.arrows())',
    },
    {
      type: 'huskyLens_arrows_withId', member: 'arrows', output: 'Array', javaOutputType: 'List<HuskyLens.Arrow>',
      inputs: [{ name: 'ID', label: 'id', javaType: 'int' }],
      tooltip: 'Returns a list of arrows with the given id.',
      js: 'JSON.parse({IDENTIFIER}.arrows_withId({ID}))',
    },
    {
      type: 'huskyLensBlock_getProperty_Number', shape: 'getter', device: undefined, className: 'HuskyLens.Block', output: 'Number',
      javaOutputType: 'int',
      prop: {
        choices: [
          { value: 'x', tooltip: 'Returns the x field of the HuskyLens.Block.' },
          { value: 'y', tooltip: 'Returns the y field of the HuskyLens.Block.' },
          { value: 'width', tooltip: 'Returns the width field of the HuskyLens.Block.' },
          { value: 'height', tooltip: 'Returns the height field of the HuskyLens.Block.' },
          { value: 'top', tooltip: 'Returns the top field of the HuskyLens.Block.' },
          { value: 'left', tooltip: 'Returns the left field of the HuskyLens.Block.' },
          { value: 'id', tooltip: 'Returns the id field of the HuskyLens.Block.' },
        ],
      },
      inputs: [{ name: 'HUSKY_LENS_BLOCK', label: 'huskyLensBlock', check: 'HuskyLens.Block', record: true }],
      code: '{HUSKY_LENS_BLOCK:MEMBER}.{PROP}',
      recordLabel: 'HuskyLens.Block.{PROP|text}',
      javaOrder: 'MEMBER',
    },
    {
      type: 'huskyLensBlock_toText', device: undefined, className: 'HuskyLens.Block', member: 'toText', output: 'String',
      inputs: [{ name: 'HUSKY_LENS_BLOCK', label: 'huskyLensBlock', check: 'HuskyLens.Block', record: true }],
      tooltip: 'Returns a text representation of the given HuskyLens.Block.',
      js: '{@misc}.huskyLensBlockToText(JSON.stringify({HUSKY_LENS_BLOCK:MEMBER}))',
      java: '{HUSKY_LENS_BLOCK:MEMBER}.toString()',
    },
    {
      type: 'huskyLensArrow_getProperty_Number', shape: 'getter', device: undefined, className: 'HuskyLens.Arrow', output: 'Number',
      javaOutputType: 'int',
      prop: {
        choices: [
          { value: 'x_origin', tooltip: 'Returns the x_origin field of the HuskyLens.Arrow.' },
          { value: 'y_origin', tooltip: 'Returns the y_origin field of the HuskyLens.Arrow.' },
          { value: 'x_target', tooltip: 'Returns the x_target field of the HuskyLens.Arrow.' },
          { value: 'y_target', tooltip: 'Returns the y_target field of the HuskyLens.Arrow.' },
          { value: 'id', tooltip: 'Returns the id field of the HuskyLens.Arrow.' },
        ],
      },
      inputs: [{ name: 'HUSKY_LENS_ARROW', label: 'huskyLensArrow', check: 'HuskyLens.Arrow', record: true }],
      code: '{HUSKY_LENS_ARROW:MEMBER}.{PROP}',
      recordLabel: 'HuskyLens.Arrow.{PROP|text}',
      javaOrder: 'MEMBER',
    },
    {
      type: 'huskyLensArrow_toText', device: undefined, className: 'HuskyLens.Arrow', member: 'toText', output: 'String',
      inputs: [{ name: 'HUSKY_LENS_ARROW', label: 'huskyLensArrow', check: 'HuskyLens.Arrow', record: true }],
      tooltip: 'Returns a text representation of the given HuskyLens.Arrow.',
      js: '{@misc}.huskyLensArrowToText(JSON.stringify({HUSKY_LENS_ARROW:MEMBER}))',
      java: '{HUSKY_LENS_ARROW:MEMBER}.toString()',
    },
  ],
};

// Registration is the module's only effect, since it exports nothing: the family is known to other
// code just through this global list. The list is created if this is the first family to load and
// extended otherwise. The push runs once per module evaluation, and nothing here checks for a
// family of the same name, so evaluating the module again would add a second huskyLens entry.
(globalThis.vyrBlockFamilies ??= []).push(HUSKY_LENS);
