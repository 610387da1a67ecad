// The gain control blocks: read and set the camera's gain. In script each block calls the injected
// gain-control object with the control first; in Java the same member of the GainControl.
export {};

const CONTROL: InputSpec = { name: 'GAIN_CONTROL', label: 'gainControl', check: 'GainControl' };

const GAIN_CONTROL: BlockFamily = {
  name: 'gainControl',
  globals: { g: 'gainControlIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'GainControl', helper: 'g', javaOn: 'GAIN_CONTROL' },
  blocks: [
    {
      type: 'gainControl_getGain', shape: 'custom', output: 'Number', javaOutputType: 'int',
      row: ['call', { fixed: 'GainControl' }, '.', { dropdown: 'FUNC', choices: [
        { value: 'getGain', tooltip: 'Returns the current gain.' },
        { value: 'getMinGain', tooltip: 'Returns the minimum gain.' },
        { value: 'getMaxGain', tooltip: 'Returns the maximum gain.' },
      ] }],
      inputs: [CONTROL],
      tooltip: '{FUNC.tooltip}',
      js: '{@g}.{FUNC}({GAIN_CONTROL})',
      java: '{GAIN_CONTROL:MEMBER}.{FUNC}()',
    },
    {
      type: 'gainControl_setGain', member: 'setGain', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'GAIN', label: 'gain', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the gain.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(GAIN_CONTROL);
