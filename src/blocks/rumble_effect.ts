// The gamepad rumble effect blocks: a builder made and given steps of two motor powers, then built into
// the effect that gamepad_runRumbleEffect plays. In script the builder is a handle of the injected rumble
// effect object, passed as the first argument; in Java it is the receiver of the calls.
export {};

const BUILDER = { name: 'RUMBLE_EFFECT_BUILDER', label: 'rumbleEffectBuilder', check: 'Gamepad.RumbleEffect.Builder' };

const RUMBLE_EFFECT: BlockFamily = {
  name: 'rumbleEffect',
  globals: { R: 'rumbleEffectIdentifierForJavaScript' },
  defaults: { className: 'RumbleEffect.Builder', helper: 'R', javaOn: 'RUMBLE_EFFECT_BUILDER' },
  blocks: [
    {
      type: 'rumbleEffect_createBuilder', shape: 'new', member: 'createBuilder', output: 'Gamepad.RumbleEffect.Builder',
      java: ['new {#Gamepad}.RumbleEffect.Builder()', 'NEW'],
      tooltip: 'Creates a new RumbleEffect.Builder object.',
    },
    {
      type: 'rumbleEffect_addStep', shape: 'call', member: 'addStep',
      inputs: [
        BUILDER,
        { name: 'RUMBLE_1', label: 'rumble1', javaType: 'double' },
        { name: 'RUMBLE_2', label: 'rumble2', javaType: 'double' },
        { name: 'MILLISECONDS', label: 'duration', javaType: 'int' },
      ],
      tooltip: 'Add a "step" to this rumble effect. A step basically just means to rumble at a certain power level for a ' +
        'certain duration. By creating a chain of steps, you can create unique effects.',
    },
    {
      type: 'rumbleEffect_build', shape: 'call', member: 'build', output: 'Gamepad.RumbleEffect',
      inputs: [BUILDER],
      tooltip: 'Returns a RumbleEffect object.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(RUMBLE_EFFECT);
