// The pan-tilt-zoom control blocks: read and set the camera's virtual pan and tilt (through a holder of
// both) and its zoom, and make, read and change holders. In script the holder is a plain object that
// crosses to the injected pan-tilt-zoom object as JSON text; in Java a PtzControl.PanTiltHolder.
export {};

const CONTROL: InputSpec = { name: 'PTZ_CONTROL', label: 'ptzControl', check: 'PtzControl' };
const HOLDER: InputSpec = { name: 'PAN_TILT_HOLDER', label: 'panTiltHolder', check: 'PtzControl.PanTiltHolder' };
/** The holder's getter and setter read and change the record in the socket: an empty one holds a holder of nothing. */
const HOLDER_RECORD: InputSpec = { ...HOLDER, record: true };
// The holder's fields, whole numbers in Java.
const GET_FIELDS = { choices: [
  { value: 'pan', javaType: 'int', tooltip: 'Returns the pan field of the PanTiltHolder.' },
  { value: 'tilt', javaType: 'int', tooltip: 'Returns the tilt field of the PanTiltHolder.' },
] };
const SET_FIELDS = { choices: [
  { value: 'pan', javaType: 'int', tooltip: 'Sets the pan field of the given PanTiltHolder object.' },
  { value: 'tilt', javaType: 'int', tooltip: 'Sets the tilt of the given PanTiltHolder object.' },
] };

const PTZ_CONTROL: BlockFamily = {
  name: 'ptzControl',
  globals: { p: 'ptzControlIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'PtzControl', helper: 'p', javaOn: 'PTZ_CONTROL' },
  blocks: [
    {
      type: 'ptzControl_getPanTilt', shape: 'custom', output: 'PtzControl.PanTiltHolder',
      row: ['call', { fixed: 'PtzControl' }, '.', { dropdown: 'FUNC', choices: [
        { value: 'getPanTilt', tooltip: 'Returns the current virtual pan/tilt.' },
        { value: 'getMinPanTilt', tooltip: 'Returns the minimum virtual pan/tilt.' },
        { value: 'getMaxPanTilt', tooltip: 'Returns the maximum virtual pan/tilt.' },
      ] }],
      inputs: [CONTROL],
      tooltip: '{FUNC.tooltip}',
      js: 'JSON.parse({@p}.{FUNC}({PTZ_CONTROL}))',
      java: '{PTZ_CONTROL:MEMBER}.{FUNC}()',
    },
    {
      type: 'ptzControl_setPanTilt', member: 'setPanTilt', mutator: 'toggle_output_boolean', inputs: [CONTROL, HOLDER],
      tooltip: 'Sets the virtual pan/tilt.',
      js: '{@p}.setPanTilt({PTZ_CONTROL:COMMA}, JSON.stringify({PAN_TILT_HOLDER:COMMA}))',
    },
    {
      type: 'ptzControl_getZoom', shape: 'custom', output: 'Number', javaOutputType: 'int',
      row: ['call', { fixed: 'PtzControl' }, '.', { dropdown: 'FUNC', choices: [
        { value: 'getZoom', tooltip: 'Returns the current zoom.' },
        { value: 'getMinZoom', tooltip: 'Returns the minimum zoom.' },
        { value: 'getMaxZoom', tooltip: 'Returns the maximum zoom.' },
      ] }],
      inputs: [CONTROL],
      tooltip: '{FUNC.tooltip}',
      js: '{@p}.{FUNC}({PTZ_CONTROL})',
      java: '{PTZ_CONTROL:MEMBER}.{FUNC}()',
    },
    {
      type: 'ptzControl_setZoom', member: 'setZoom', mutator: 'toggle_output_boolean',
      inputs: [CONTROL, { name: 'ZOOM', label: 'zoom', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the zoom.',
      js: '{@p}.setZoom({PTZ_CONTROL:COMMA}, {ZOOM:COMMA})',
    },
    {
      // In parentheses, so that the object literal standing alone is no block of statements.
      type: 'panTiltHolder_create', shape: 'new', className: 'PanTiltHolder', output: 'PtzControl.PanTiltHolder',
      tooltip: 'Creates a new PanTiltHolder object.',
      js: ['{{"pan": 0, "tilt": 0}}', 'FUNCTION_CALL'],
      java: ['new {#PtzControl.PanTiltHolder}()', 'NEW'],
    },
    {
      type: 'panTiltHolder_getProperty_Number', shape: 'getter', className: 'PanTiltHolder', prop: GET_FIELDS, output: 'Number',
      javaOutputType: 'byProp', inputs: [HOLDER_RECORD],
      code: '{PAN_TILT_HOLDER:MEMBER}.{PROP}',
      javaOrder: 'MEMBER',
      recordLabel: 'PanTiltHolder.{PROP|text}',
    },
    {
      // A field holds a whole number in Java, so the script keeps the same whole number: a fraction is
      // truncated toward zero as the Java cast does.
      type: 'panTiltHolder_setProperty_Number', shape: 'setter', className: 'PanTiltHolder', prop: SET_FIELDS,
      inputs: [HOLDER_RECORD, { name: 'VALUE', label: 'to', check: 'Number', javaType: 'byProp' }],
      js: (c) => {
        const value = c.input('VALUE', 'COMMA');
        const whole = /^-?\d+$/.test(value) ? value : `Math.trunc(${value})`;
        return `${c.input('PAN_TILT_HOLDER', 'MEMBER')}.${c.choice('PROP').value} = ${whole};`;
      },
      java: '{PAN_TILT_HOLDER:MEMBER}.{PROP} = {VALUE:ASSIGNMENT};',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(PTZ_CONTROL);
