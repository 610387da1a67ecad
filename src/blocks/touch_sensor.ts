// The touch sensor blocks: whether a configured touch sensor is pressed. In script the device object's
// getIsPressed(); in Java the TouchSensor field's isPressed().
export {};

const TOUCH_SENSOR: BlockFamily = {
  name: 'touchSensor',
  defaults: { device: 'TouchSensor' },
  deviceProperties: {
    rows: [
      { name: 'IsPressed', kind: 'Boolean', get: 'Returns true if the touch sensor is pressed.', java: { get: '{IDENTIFIER}.isPressed()' } },
    ],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TOUCH_SENSOR);
