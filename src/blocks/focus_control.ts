// The focus control blocks: the camera's focus mode and focus length. In script each block calls the
// injected focus-control object with the control first; in Java the same member of the FocusControl.
export {};

/**
 * This one socket description is shared by every block of the family. Its name is also the
 * placeholder FOCUS_CONTROL in the code templates and the value of javaOn below, so renaming it
 * means changing all of those strings together.
 */
const CONTROL: InputSpec = { name: 'FOCUS_CONTROL', label: 'focusControl', check: 'FocusControl' };
/**
 * Shared by setMode and isModeSupported. The check string equals the class of the enum below and
 * the output of getMode, which is what lets those values fit this socket; the three spellings must
 * stay the same.
 */
const MODE: InputSpec = { name: 'MODE', label: 'mode', check: 'FocusControl.Mode' };

/**
 * The control is an argument in script but the receiver in Java, so blocks with their own
 * templates spell both. Choosing getMinFocusLength in the FUNC dropdown fills the js template as
 * the helper's getMinFocusLength(control) and the java one as control.getMinFocusLength(). One
 * block thus serves three getters, and each choice value must be a real method name in both
 * languages. The tooltip follows the choice too, and a negative length means that none is
 * available.
 */
const FOCUS_CONTROL: BlockFamily = {
  name: 'focusControl',
  globals: { f: 'focusControlIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'FocusControl', helper: 'f', javaOn: 'FOCUS_CONTROL' },
  enums: [{
    class: 'FocusControl.Mode', label: 'FocusControl.Mode', untyped: 'typed',
    constants: ['Auto', 'ContinuousAuto', 'Macro', 'Infinity', 'Fixed', 'Unknown'],
  }],
  blocks: [
    { type: 'focusControl_getMode', member: 'getMode', output: 'FocusControl.Mode', inputs: [CONTROL], tooltip: 'Returns the current focus mode value.' },
    {
      type: 'focusControl_setMode', member: 'setMode', mutator: 'toggle_output_boolean', inputs: [CONTROL, MODE],
      tooltip: 'Sets the focus mode value.',
    },
    {
      type: 'focusControl_isModeSupported', member: 'isModeSupported', output: 'Boolean', inputs: [CONTROL, MODE],
      tooltip: 'Returns whether the given FocusControl.Mode is supported.',
    },
    {
      type: 'focusControl_getFocusLength', shape: 'custom', output: 'Number', javaOutputType: 'double',
      row: ['call', { fixed: 'FocusControl' }, '.', { dropdown: 'FUNC', choices: [
        { value: 'getFocusLength', tooltip: 'Returns the current focus length, or < 0 if not available.' },
        { value: 'getMinFocusLength', tooltip: 'Returns the minimum focus length, or < 0 if not available.' },
        { value: 'getMaxFocusLength', tooltip: 'Returns the maximum focus length, or < 0 if not available.' },
      ] }],
      inputs: [CONTROL],
      tooltip: '{FUNC.tooltip}',
      js: '{@f}.{FUNC}({FOCUS_CONTROL})',
      java: '{FOCUS_CONTROL:MEMBER}.{FUNC}()',
    },
    {
      type: 'focusControl_setFocusLength', member: 'setFocusLength', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'FOCUS_LENGTH', label: 'focusLength', check: 'Number', javaType: 'double' }],
      tooltip: 'Sets the focus length.',
      java: '{FOCUS_CONTROL:MEMBER}.setFocusLength({FOCUS_LENGTH:COMMA})',
    },
    {
      type: 'focusControl_isFocusLengthSupported', member: 'isFocusLengthSupported', output: 'Boolean', inputs: [CONTROL],
      tooltip: 'Returns true if focus is supported.',
    },
  ],
};

// The list is created by whichever family file runs first, and later ones append to it, so the
// family files need no fixed order among themselves. Code that reads the list has to run after
// this push to see the family.
(globalThis.vyrBlockFamilies ??= []).push(FOCUS_CONTROL);
