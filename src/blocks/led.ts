// The LED blocks: switching the light (enableLed in script, enable in Java) and asking whether it is
// on. In script the LED object under its hardware identifier; in Java its field.
export {};

const LED: BlockFamily = {
  name: 'led',
  defaults: { device: 'Led', shape: 'call' },
  blocks: [
    {
      type: 'led_enableLed', member: 'enableLed', javaMember: 'enable', inputs: [{ name: 'ENABLE', label: 'enable', javaParam: 'boolean' }],
      tooltip: 'Enable the LED light.', variants: [{ suffix: 'Boolean', check: 'Boolean', inputs: { ENABLE: { check: 'Boolean' } } }],
    },
    { type: 'led_isLightOn', member: 'isLightOn', output: 'Boolean', tooltip: 'Returns true if the light is on.' },
  ],
};
(globalThis.vyrBlockFamilies ??= []).push(LED);
