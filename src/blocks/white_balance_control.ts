// The white balance control blocks: the camera's white balance mode and colour temperature in kelvin.
// In script each block calls the injected white-balance-control object with the control first; in Java
// the same member of the WhiteBalanceControl.
export {};

/**
 * Shared by the four blocks below. Its name is also written into javaOn and into the
 * {WHITE_BALANCE_CONTROL} placeholders of the templates, so a rename has to reach those places
 * too.
 */
const CONTROL: InputSpec = { name: 'WHITE_BALANCE_CONTROL', label: 'whiteBalanceControl', check: 'WhiteBalanceControl' };

/**
 * Three temperature getters share one block. The chosen FUNC value is pasted as the member name
 * into both templates: picking getMinWhiteBalanceTemperature gives a script call of that name with
 * the control as argument, and in Java .getMinWhiteBalanceTemperature() on the control. Each
 * dropdown value must therefore be a member name that exists on both sides, and its tooltip
 * becomes the block's through {FUNC.tooltip}.
 */
const WHITE_BALANCE_CONTROL: BlockFamily = {
  name: 'whiteBalanceControl',
  globals: { w: 'whiteBalanceControlIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'WhiteBalanceControl', helper: 'w', javaOn: 'WHITE_BALANCE_CONTROL' },
  enums: [{ class: 'WhiteBalanceControl.Mode', label: 'WhiteBalanceControl.Mode', untyped: 'typed', constants: ['AUTO', 'MANUAL', 'UNKNOWN'] }],
  blocks: [
    {
      type: 'whiteBalanceControl_getMode', member: 'getMode', output: 'WhiteBalanceControl.Mode', inputs: [CONTROL],
      tooltip: 'Returns the current white balance mode value.',
    },
    {
      type: 'whiteBalanceControl_setMode', member: 'setMode', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'MODE', label: 'mode', check: 'WhiteBalanceControl.Mode' }],
      tooltip: 'Sets the white balance mode value.',
    },
    {
      type: 'whiteBalanceControl_getWhiteBalanceTemperature', shape: 'custom', output: 'Number', javaOutputType: 'int',
      row: ['call', { fixed: 'WhiteBalanceControl' }, '.', { dropdown: 'FUNC', choices: [
        { value: 'getWhiteBalanceTemperature', tooltip: 'Returns the current white balance temperature, in degrees Kelvin.' },
        { value: 'getMinWhiteBalanceTemperature', tooltip: 'Returns the minimum white balance temperature, in degrees Kelvin.' },
        { value: 'getMaxWhiteBalanceTemperature', tooltip: 'Returns the maximum white balance temperature, in degrees Kelvin.' },
      ] }],
      inputs: [CONTROL],
      tooltip: '{FUNC.tooltip}',
      js: '{@w}.{FUNC}({WHITE_BALANCE_CONTROL})',
      java: '{WHITE_BALANCE_CONTROL:MEMBER}.{FUNC}()',
    },
    {
      type: 'whiteBalanceControl_setWhiteBalanceTemperature', member: 'setWhiteBalanceTemperature', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'WHITE_BALANCE_TEMPERATURE', label: 'whiteBalanceTemperature', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the white balance temperature, in degrees Kelvin.',
      java: '{WHITE_BALANCE_CONTROL:MEMBER}.setWhiteBalanceTemperature({WHITE_BALANCE_TEMPERATURE:COMMA})',
    },
  ],
};

// The family joins the list shared through globalThis, which is made here if no earlier file has
// done so; the push happens as a side effect of loading.
(globalThis.vyrBlockFamilies ??= []).push(WHITE_BALANCE_CONTROL);
