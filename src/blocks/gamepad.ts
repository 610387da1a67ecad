// The gamepad blocks: buttons, sticks, triggers and touchpad of the two driver gamepads, their rumble
// motors and their LED. In script the code calls the gamepad objects that the engine injects under the
// names gamepad1 and gamepad2; in Java the op mode's own fields of those names, whose properties are
// public fields of the library's Gamepad class.
export {};

/** [PROP, typed variant, Java member, tooltip], in the order of the dropdowns and of the toolbox. */
const PROPERTIES: ReadonlyArray<readonly [string, 'Boolean' | 'Number', string, string]> = [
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

/**
 * The property getter is built from the PROPERTIES table: LeftStickX becomes a Number choice with
 * Java type float, read in Java as the field left_stick_x, while A becomes a Boolean choice
 * without a javaType. The first column also forms the script's getter name, so it must match the
 * injected object's methods. AtRest bypasses the table's Java column through its own case, which
 * marks the result as a function call instead of a member access. Both rumble blocks emit the
 * overloaded rumble in Java, but script needs a separate name for each argument count:
 * rumble_with1 and rumble_with3.
 */
const GAMEPAD: BlockFamily = {
  name: 'gamepad',
  defaults: { device: 'Gamepad' },
  blocks: [
    {
      type: 'gamepad_getProperty',
      shape: 'getter',
      prop: {
        choices: PROPERTIES.map(([value, kind, java, tooltip]) => ({ value, kind, java, tooltip, javaType: kind === 'Number' ? 'float' : undefined })),
      },
      js: '{IDENTIFIER}.get{PROP|checked}()',
      // atRest() is the one method among the fields.
      java: { by: 'PROP', cases: { AtRest: ['{IDENTIFIER}.atRest()', 'FUNCTION_CALL'] }, otherwise: '{IDENTIFIER}.{PROP.java}' },
      javaOrder: 'MEMBER',
      variants: [{ suffix: 'Boolean', check: 'Boolean' }, { suffix: 'Number', check: 'Number', javaType: 'byProp' }],
    },
    {
      type: 'gamepad_rumble_with1', shape: 'call', member: 'rumble', jsMember: 'rumble_with1',
      inputs: [{ name: 'MILLISECONDS', label: 'duration', javaType: 'int' }],
      tooltip: "Rumble the gamepad's first rumble motor at maximum power for the given amount of milliseconds.",
    },
    {
      type: 'gamepad_rumble_with3', shape: 'call', member: 'rumble', jsMember: 'rumble_with3',
      inputs: [
        { name: 'RUMBLE_1', label: 'rumble1', javaType: 'double' },
        { name: 'RUMBLE_2', label: 'rumble2', javaType: 'double' },
        { name: 'MILLISECONDS', label: 'duration', javaType: 'int' },
      ],
      tooltip: 'Rumble the gamepad at a fixed rumble power for the given amount of milliseconds.',
    },
    {
      type: 'gamepad_stopRumble', shape: 'call', member: 'stopRumble',
      tooltip: 'Cancel the currently running rumble effect, if any.',
    },
    {
      type: 'gamepad_rumbleBlips', shape: 'call', member: 'rumbleBlips',
      inputs: [{ name: 'COUNT', label: 'count', javaType: 'int' }],
      tooltip: 'Rumble the gamepad for a certain number of "blips" using predetermined blip timing.',
    },
    {
      type: 'gamepad_isRumbling', shape: 'call', member: 'isRumbling', output: 'Boolean',
      tooltip: 'Returns an educated guess about whether there is a rumble action ongoing on this gamepad.',
    },
    {
      // Java asks for the effect as an object called on: an empty socket is a typed null.
      type: 'gamepad_runRumbleEffect', shape: 'call', member: 'runRumbleEffect',
      inputs: [{ name: 'RUMBLE_EFFECT', label: 'rumbleEffect', check: 'Gamepad.RumbleEffect' }],
      java: '{IDENTIFIER}.runRumbleEffect({RUMBLE_EFFECT:MEMBER});',
      tooltip: 'Run a rumble effect.',
    },
    {
      // A duration constant of the Gamepad class: -1 in script, the class constant in Java.
      type: 'gamepad_RUMBLE_DURATION_CONTINUOUS', shape: 'constant', device: undefined, className: 'Gamepad',
      member: 'RUMBLE_DURATION_CONTINUOUS', output: 'Number', javaOutputType: 'int',
      js: ['-1', 'UNARY_NEGATION'], java: ['{#Gamepad}.RUMBLE_DURATION_CONTINUOUS', 'MEMBER'],
      tooltip: 'Duration indicating continuous rumbling.',
    },
    {
      type: 'gamepad_setLedColor', shape: 'call', member: 'setLedColor',
      inputs: [
        { name: 'RED', label: 'red', javaType: 'double' },
        { name: 'GREEN', label: 'green', javaType: 'double' },
        { name: 'BLUE', label: 'blue', javaType: 'double' },
        { name: 'MILLISECONDS', label: 'duration', javaType: 'int' },
      ],
      tooltip: 'Set the LED to a certain color (r,g,b) for a certain duration.',
    },
    {
      type: 'gamepad_runLedEffect', shape: 'call', member: 'runLedEffect',
      inputs: [{ name: 'LED_EFFECT', label: 'ledEffect', check: 'Gamepad.LedEffect' }],
      java: '{IDENTIFIER}.runLedEffect({LED_EFFECT:MEMBER});',
      tooltip: 'Run an led effect.',
    },
    {
      type: 'gamepad_LED_DURATION_CONTINUOUS', shape: 'constant', device: undefined, className: 'Gamepad',
      member: 'LED_DURATION_CONTINUOUS', output: 'Number', javaOutputType: 'int',
      js: ['-1', 'UNARY_NEGATION'], java: ['{#Gamepad}.LED_DURATION_CONTINUOUS', 'MEMBER'],
      tooltip: 'Duration indicating continuous LED effect.',
    },
  ],
};

// By this point the table has already been mapped into choices, so the pushed object holds
// finished data and later edits to PROPERTIES would not reach it. The object itself is pushed, not
// a copy, so whoever reads the list shares it with this module. The ??= keeps a list that another
// family file has already started; a plain assignment here would drop the families registered
// before this one.
(globalThis.vyrBlockFamilies ??= []).push(GAMEPAD);
