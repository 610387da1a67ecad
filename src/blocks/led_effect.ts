// The gamepad LED effect blocks: a builder made, given steps and maybe set to repeat, then built into
// the effect that gamepad_runLedEffect plays. In script the builder is a handle of the injected LED
// effect object, passed as the first argument; in Java it is the receiver of the calls.
export {};

const BUILDER = { name: 'LED_EFFECT_BUILDER', label: 'ledEffectBuilder', check: 'Gamepad.LedEffect.Builder' };

const LED_EFFECT: BlockFamily = {
  name: 'ledEffect',
  globals: { L: 'ledEffectIdentifierForJavaScript' },
  defaults: { className: 'LedEffect.Builder', helper: 'L', javaOn: 'LED_EFFECT_BUILDER' },
  blocks: [
    {
      type: 'ledEffect_createBuilder', shape: 'new', member: 'createBuilder', output: 'Gamepad.LedEffect.Builder',
      java: ['new {#Gamepad}.LedEffect.Builder()', 'NEW'],
      tooltip: 'Creates a new LedEffect.Builder object.',
    },
    {
      type: 'ledEffect_addStep', shape: 'call', member: 'addStep',
      inputs: [
        BUILDER,
        { name: 'RED', label: 'red', javaType: 'double' },
        { name: 'GREEN', label: 'green', javaType: 'double' },
        { name: 'BLUE', label: 'blue', javaType: 'double' },
        { name: 'MILLISECONDS', label: 'duration', javaType: 'int' },
      ],
      tooltip: 'Add a "step" to this LED effect. A step basically just means to set the LED to a certain color (r,g,b) ' +
        'for a certain duration. By creating a chain of steps, you can create unique effects.',
    },
    {
      type: 'ledEffect_setRepeating', shape: 'call', member: 'setRepeating',
      inputs: [BUILDER, { name: 'REPEATING', label: 'repeating', check: 'Boolean' }],
      tooltip: 'Set whether this LED effect should loop after finishing, unless the LED is otherwise commanded differently.',
    },
    {
      type: 'ledEffect_build', shape: 'call', member: 'build', output: 'Gamepad.LedEffect',
      inputs: [BUILDER],
      tooltip: 'Returns an LedEffect object.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(LED_EFFECT);
