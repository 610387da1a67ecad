// The recognition blocks: a recognition's label, confidence and box, its text form, the angle to the
// object, and a label of the current game. In script a recognition is a JSON record read member by member
// (each read reported to the runtime); in Java a Recognition read through its getters.
export {};

/** Every block reads the record: an empty socket holds a recognition of nothing. */
const RECOGNITION: InputSpec = { name: 'TFOD_RECOGNITION', label: 'tfodRecognition', check: 'Recognition', record: true };

const TFOD_RECOGNITION: BlockFamily = {
  name: 'tfodRecognition',
  globals: { nav: 'navigationIdentifierForJavaScript' },
  defaults: { className: 'TfodRecognition', inputs: [RECOGNITION] },
  blocks: [
    {
      type: 'tfodRecognition_getProperty_Number', shape: 'getter', output: 'Number', javaOutputType: 'byProp',
      prop: { choices: [
        { value: 'Confidence', javaType: 'float', tooltip: 'Returns the confidence of the recognition.' },
        { value: 'Left', javaType: 'float', tooltip: 'Returns the left coordinate, in pixels, of the recognized object.' },
        { value: 'Right', javaType: 'float', tooltip: 'Returns the right coordinate, in pixels, of the recognized object.' },
        { value: 'Top', javaType: 'float', tooltip: 'Returns the top coordinate, in pixels, of the recognized object.' },
        { value: 'Bottom', javaType: 'float', tooltip: 'Returns the bottom coordinate, in pixels, of the recognized object.' },
        { value: 'Width', javaType: 'float', tooltip: 'Returns the width, in pixels, of the recoginzed object.' },
        { value: 'Height', javaType: 'float', tooltip: 'Returns the height, in pixels, of the recoginzed object.' },
        { value: 'ImageWidth', javaType: 'int', tooltip: 'Returns the width, in pixels, of the entire image.' },
        { value: 'ImageHeight', javaType: 'int', tooltip: 'Returns the height, in pixels, of the entire image.' },
      ] },
      js: '{TFOD_RECOGNITION:MEMBER}.{PROP}', recordLabel: 'TfodRecognition.{PROP|text}',
      java: '{TFOD_RECOGNITION:MEMBER}.get{PROP}()', javaOrder: 'MEMBER',
    },
    {
      type: 'tfodRecognition_getProperty_String', shape: 'getter', output: 'String',
      prop: { choices: [{ value: 'Label', tooltip: 'Returns the label of the recognition.' }] },
      js: '{TFOD_RECOGNITION:MEMBER}.{PROP}', recordLabel: 'TfodRecognition.{PROP|text}', java: '{TFOD_RECOGNITION:MEMBER}.get{PROP}()',
    },
    {
      type: 'tfodRecognition_toText', shape: 'call', member: 'toText', output: 'String',
      tooltip: 'Returns a text representation of the given TfodRecognition.',
      js: 'JSON.stringify({TFOD_RECOGNITION})', recordLabel: 'TfodRecognition.toText', java: '{TFOD_RECOGNITION:MEMBER}.toString()',
    },
    {
      // The record holds radians; the navigation helper converts them to the unit asked for.
      type: 'tfodRecognition_estimateAngleToObject', shape: 'call', member: 'estimateAngleToObject', output: 'Number', javaOutputType: 'double',
      inputs: [{ ...RECOGNITION, record: { label: 'TfodRecognition.estimateAngleToObject' } }, { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' }],
      tooltip: 'Returns an estimation of the horizontal angle to the detected object.',
      js: (c) => `${c.global('nav')}.angleUnit_convert((${wrapJavaScriptCode(`${c.input('TFOD_RECOGNITION', 'MEMBER')}.estimateAngleToObject`,
        'TfodRecognition.estimateAngleToObject')[0]}), "RADIANS", ${c.input('ANGLE_UNIT', 'COMMA')})`,
      java: '{TFOD_RECOGNITION:MEMBER}.estimateAngleToObject({ANGLE_UNIT})',
    },
    {
      // A label is text in both languages: a string literal of each, whatever the dropdown holds.
      type: 'tfod_typedEnum_label', shape: 'custom', hue: 'getter', output: 'String', className: undefined, inputs: undefined,
      row: [{ fixed: 'Label' }, '.', { made: 'createTfodCurrentGameLabelDropdown', name: 'LABEL' }],
      tooltip: { table: 'TFOD_CURRENT_GAME_LABEL_TOOLTIPS', key: '{LABEL}' },
      code: ['{LABEL|literal}', 'ATOMIC'],
    },
  ],
};
(globalThis.vyrBlockFamilies ??= []).push(TFOD_RECOGNITION);
