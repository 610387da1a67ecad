// The gamepad blocks: buttons, sticks, triggers and touchpad of the two driver gamepads, their rumble
// motors and their LED. In script the code calls the gamepad objects that the engine injects under the
// names gamepad1 and gamepad2; in Java the op mode's own fields of those names, whose properties are
// public fields of the library's Gamepad class.
export {};

type PropKind = 'Boolean' | 'Number';

/** [PROP, typed variant, Java member, tooltip], in the order of the dropdowns and of the toolbox. */
const PROPERTIES: ReadonlyArray<readonly [string, PropKind, string, string]> = [
  ['A', 'Boolean', 'a', 'Returns true if the A button is pressed.'],
  ['AtRest', 'Boolean', 'atRest()', 'Returns true if all analog sticks and triggers are in their rest position.'],
  ['B', 'Boolean', 'b', 'Returns true if the B button is pressed.'],
  ['Back', 'Boolean', 'back', 'Returns true if the Back button is pressed.'],
  ['Circle', 'Boolean', 'circle', 'Returns true if the Circle button is pressed.'],
  ['Cross', 'Boolean', 'cross', 'Returns true if the Cross button is pressed.'],
  ['DpadDown', 'Boolean', 'dpad_down', 'Returns true if the dpad down button is pressed.'],
  ['DpadLeft', 'Boolean', 'dpad_left', 'Returns true if the dpad left button is pressed.'],
  ['DpadRight', 'Boolean', 'dpad_right', 'Returns true if the dpad right button is pressed.'],
  ['DpadUp', 'Boolean', 'dpad_up', 'Returns true if the dpad up button is pressed.'],
  ['Guide', 'Boolean', 'guide', 'Returns true if the Guide button is pressed. The Guide button is often the large button in the middle of the controller.'],
  ['LeftBumper', 'Boolean', 'left_bumper', 'Returns true if the left bumper is pressed.'],
  ['LeftStickButton', 'Boolean', 'left_stick_button', 'Returns true if the left stick button is pressed.'],
  ['LeftStickX', 'Number', 'left_stick_x', 'Returns a numeric value between -1.0 and +1.0 representing the left analog stick horizontal axis value.'],
  ['LeftStickY', 'Number', 'left_stick_y', 'Returns a numeric value between -1.0 and +1.0 representing the left analog stick vertical axis value.'],
  ['LeftTrigger', 'Number', 'left_trigger', 'Returns a numeric value between 0.0 and +1.0 representing the left trigger value.'],
  ['Options', 'Boolean', 'options', 'Returns true if the Options button is pressed.'],
  ['PS', 'Boolean', 'ps', 'Returns true if the PS button is pressed.'],
  ['RightBumper', 'Boolean', 'right_bumper', 'Returns true if the right bumper is pressed.'],
  ['RightStickButton', 'Boolean', 'right_stick_button', 'Returns true if the right stick button is pressed.'],
  ['RightStickX', 'Number', 'right_stick_x', 'Returns a numeric value between -1.0 and +1.0 representing the right analog stick horizontal axis value.'],
  ['RightStickY', 'Number', 'right_stick_y', 'Returns a numeric value between -1.0 and +1.0 representing the right analog stick vertical axis value .'],
  ['RightTrigger', 'Number', 'right_trigger', 'Returns a numeric value between 0.0 and +1.0 representing the right trigger value.'],
  ['Share', 'Boolean', 'share', 'Returns true if the Share button is pressed.'],
  ['Square', 'Boolean', 'square', 'Returns true if the Square button is pressed.'],
  ['Start', 'Boolean', 'start', 'Returns true if the Start button is pressed.'],
  ['Touchpad', 'Boolean', 'touchpad', 'Returns true if the Touchpad button is pressed.'],
  ['TouchpadFinger1', 'Boolean', 'touchpad_finger_1', 'Returns true if the Touchpad is tracking finger ID # 1.'],
  ['TouchpadFinger2', 'Boolean', 'touchpad_finger_2', 'Returns true if the Touchpad is tracking finger ID # 2.'],
  ['TouchpadFinger1X', 'Number', 'touchpad_finger_1_x', 'Returns  a numeric value between -1.0 and +1.0 representing the horizontal axis value.'],
  ['TouchpadFinger1Y', 'Number', 'touchpad_finger_1_y', 'Returns  a numeric value between -1.0 and +1.0 representing the vertical axis value.'],
  ['TouchpadFinger2X', 'Number', 'touchpad_finger_2_x', 'Returns  a numeric value between -1.0 and +1.0 representing the horizontal axis value.'],
  ['TouchpadFinger2Y', 'Number', 'touchpad_finger_2_y', 'Returns  a numeric value between -1.0 and +1.0 representing the vertical axis value.'],
  ['Triangle', 'Boolean', 'triangle', 'Returns true if the Triangle button is pressed.'],
  ['X', 'Boolean', 'x', 'Returns true if the X button is pressed.'],
  ['Y', 'Boolean', 'y', 'Returns true if the Y button is pressed.'],
];

const propsOf = (kind: PropKind) => PROPERTIES.filter(([, k]) => k === kind).map(([prop]) => prop);

/** A block that plays an effect built by the effect blocks; Java asks for the effect as an object called on. */
function runEffect(kind: 'Rumble' | 'Led', tooltip: string): BlockSpec {
  const input = `${kind.toUpperCase()}_EFFECT`;
  return {
    type: `gamepad_run${kind}Effect`, shape: 'call', member: `run${kind}Effect`,
    inputs: [{ name: input, label: `${kind.toLowerCase()}Effect`, check: `Gamepad.${kind}Effect` }],
    java: `{IDENTIFIER}.run${kind}Effect({${input}:MEMBER});`,
    tooltip,
  };
}

/** A duration constant of the Gamepad class: -1 in script, the class constant in Java. */
function durationConstant(member: string, tooltip: string): BlockSpec {
  return {
    type: `gamepad_${member}`, shape: 'constant', device: undefined, className: 'Gamepad', member, output: 'Number',
    javaOutputType: 'int', js: ['-1', 'UNARY_NEGATION'], java: [`{#Gamepad}.${member}`, 'MEMBER'], tooltip,
  };
}

const GAMEPAD: BlockFamily = {
  name: 'gamepad',
  defaults: { device: 'Gamepad', javaClass: null, deviceValues: ['gamepad1', 'gamepad2'] },
  blocks: [
    {
      type: 'gamepad_getProperty',
      shape: 'getter',
      prop: { choices: PROPERTIES.map(([value, kind, java, tooltip]) => ({ value, java, tooltip, javaType: kind === 'Number' ? 'float' : undefined })) },
      js: '{IDENTIFIER}.get{PROP|checked}()',
      // atRest() is the one method among the fields.
      java: { by: 'PROP', cases: { AtRest: ['{IDENTIFIER}.atRest()', 'FUNCTION_CALL'] }, otherwise: '{IDENTIFIER}.{PROP.java}' },
      javaOrder: 'MEMBER',
      variants: [
        { suffix: 'Boolean', check: 'Boolean', props: propsOf('Boolean') },
        { suffix: 'Number', check: 'Number', props: propsOf('Number'), javaType: 'byProp' },
      ],
    },
    {
      type: 'gamepad_rumble_with1', shape: 'call', member: 'rumble',
      inputs: [{ name: 'MILLISECONDS', label: 'duration', check: 'Number', javaType: 'int' }],
      js: '{IDENTIFIER}.rumble_with1({MILLISECONDS});',
      java: '{IDENTIFIER}.rumble({MILLISECONDS});',
      tooltip: "Rumble the gamepad's first rumble motor at maximum power for the given amount of milliseconds.",
    },
    {
      type: 'gamepad_rumble_with3', shape: 'call', member: 'rumble',
      inputs: [
        { name: 'RUMBLE_1', label: 'rumble1', check: 'Number', javaType: 'double' },
        { name: 'RUMBLE_2', label: 'rumble2', check: 'Number', javaType: 'double' },
        { name: 'MILLISECONDS', label: 'duration', check: 'Number', javaType: 'int' },
      ],
      js: '{IDENTIFIER}.rumble_with3({RUMBLE_1:COMMA}, {RUMBLE_2:COMMA}, {MILLISECONDS:COMMA});',
      java: '{IDENTIFIER}.rumble({RUMBLE_1:COMMA}, {RUMBLE_2:COMMA}, {MILLISECONDS:COMMA});',
      tooltip: 'Rumble the gamepad at a fixed rumble power for the given amount of milliseconds.',
    },
    {
      type: 'gamepad_stopRumble', shape: 'call', member: 'stopRumble',
      tooltip: 'Cancel the currently running rumble effect, if any.',
    },
    {
      type: 'gamepad_rumbleBlips', shape: 'call', member: 'rumbleBlips',
      inputs: [{ name: 'COUNT', label: 'count', check: 'Number', javaType: 'int' }],
      tooltip: 'Rumble the gamepad for a certain number of "blips" using predetermined blip timing.',
    },
    {
      type: 'gamepad_isRumbling', shape: 'call', member: 'isRumbling', output: 'Boolean',
      tooltip: 'Returns an educated guess about whether there is a rumble action ongoing on this gamepad.',
    },
    runEffect('Rumble', 'Run a rumble effect.'),
    durationConstant('RUMBLE_DURATION_CONTINUOUS', 'Duration indicating continuous rumbling.'),
    {
      type: 'gamepad_setLedColor', shape: 'call', member: 'setLedColor',
      inputs: [
        { name: 'RED', label: 'red', check: 'Number', javaType: 'double' },
        { name: 'GREEN', label: 'green', check: 'Number', javaType: 'double' },
        { name: 'BLUE', label: 'blue', check: 'Number', javaType: 'double' },
        { name: 'MILLISECONDS', label: 'duration', check: 'Number', javaType: 'int' },
      ],
      tooltip: 'Set the LED to a certain color (r,g,b) for a certain duration.',
    },
    runEffect('Led', 'Run an led effect.'),
    durationConstant('LED_DURATION_CONTINUOUS', 'Duration indicating continuous LED effect.'),
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(GAMEPAD);
