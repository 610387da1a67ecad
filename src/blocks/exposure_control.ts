// The exposure control blocks: the camera's exposure mode, exposure time and auto-exposure priority.
// In script each block calls the injected exposure-control object with the control first; in Java the
// same member of the ExposureControl. The setters are statements, or values telling whether the
// setting was applied.
export {};

/**
 * Lays out the camera exposure blocks as data, most of them plain calls that need just a member,
 * inputs and a tooltip because the family defaults supply the rest. Three input descriptions are
 * shared among the blocks, with the control listed first. The exposure readings are the exception
 * and bring their own row and templates. CONTROL's name is repeated in `javaOn` and in those
 * templates.
 */
const CONTROL: InputSpec = { name: 'EXPOSURE_CONTROL', label: 'exposureControl', check: 'ExposureControl' };
/**
 * Serves both setting a mode and asking whether it is supported, so the two accept the same
 * enumeration.
 */
const MODE: InputSpec = { name: 'MODE', label: 'mode', check: 'ExposureControl.Mode' };
/**
 * Goes with the exposure time in both directions; the number, a long in Java, means nothing
 * without it.
 */
const TIME_UNIT: InputSpec = { name: 'TIME_UNIT', label: 'timeUnit', check: 'TimeUnit' };

/**
 * One block covers three readings through the FUNC dropdown, whose value is the member name in
 * both languages: getMinExposure gives `getMinExposure(control, unit)` on the helper in script and
 * `control.getMinExposure(unit)` in Java. The tooltip follows the same choice. The three setters
 * state no output, since their mutator switches them between statement and Boolean value.
 */
const EXPOSURE_CONTROL: BlockFamily = {
  name: 'exposureControl',
  globals: { e: 'exposureControlIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'ExposureControl', helper: 'e', javaOn: 'EXPOSURE_CONTROL' },
  enums: [{
    class: 'ExposureControl.Mode', label: 'ExposureControl.Mode', untyped: 'typed',
    constants: ['Auto', 'ContinuousAuto', 'Manual', 'ShutterPriority', 'AperturePriority', 'Unknown'],
  }],
  blocks: [
    {
      type: 'exposureControl_getMode', member: 'getMode', output: 'ExposureControl.Mode', inputs: [CONTROL],
      tooltip: 'Returns the current exposure mode value.',
    },
    {
      type: 'exposureControl_setMode', member: 'setMode', mutator: 'toggle_output_boolean', inputs: [CONTROL, MODE],
      tooltip: 'Sets the exposure mode value.',
    },
    {
      type: 'exposureControl_isModeSupported', member: 'isModeSupported', output: 'Boolean', inputs: [CONTROL, MODE],
      tooltip: 'Returns true if the given ExposureControl.Mode is supported.',
    },
    {
      type: 'exposureControl_getExposure', shape: 'custom', output: 'Number', javaOutputType: 'long',
      row: ['call', { fixed: 'ExposureControl' }, '.', { dropdown: 'FUNC', choices: [
        { value: 'getExposure', tooltip: 'Returns the current exposure, or 0 if not available.' },
        { value: 'getMinExposure', tooltip: 'Returns the minimum exposure, or 0 if not available.' },
        { value: 'getMaxExposure', tooltip: 'Returns the maximum exposure, or 0 if not available.' },
      ] }],
      inputs: [CONTROL, TIME_UNIT],
      tooltip: '{FUNC.tooltip}',
      js: '{@e}.{FUNC}({EXPOSURE_CONTROL:COMMA}, {TIME_UNIT:COMMA})',
      java: '{EXPOSURE_CONTROL:MEMBER}.{FUNC}({TIME_UNIT})',
    },
    {
      type: 'exposureControl_setExposure', member: 'setExposure', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'DURATION', label: 'duration', check: 'Number', javaType: 'long' }, TIME_UNIT],
      tooltip: 'Sets the exposure.',
    },
    {
      type: 'exposureControl_isExposureSupported', member: 'isExposureSupported', output: 'Boolean', inputs: [CONTROL],
      tooltip: 'Returns true if exposure is supported.',
    },
    {
      type: 'exposureControl_getAePriority', member: 'getAePriority', output: 'Boolean', inputs: [CONTROL],
      tooltip: 'Returns the AE priority.',
    },
    {
      type: 'exposureControl_setAePriority', member: 'setAePriority', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'PRIORITY', label: 'priority', check: 'Boolean' }],
      tooltip: 'Sets the AE priority.',
    },
  ],
};

// Appends to the list that the other families share, or starts it.
(globalThis.vyrBlockFamilies ??= []).push(EXPOSURE_CONTROL);
