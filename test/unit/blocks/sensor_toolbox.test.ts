// The toolbox of the configuration `all`, as the stand-in assembles it: each sensor kind has its
// category, and every block and shadow of those categories and of the Color category is a block type
// that the sensor families registered.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { HARDWARE_KINDS, hardwareItems } from '../../../server/blocks/hardware.ts';
import { assembleToolbox } from '../../../server/blocks/toolbox.ts';
import { loadBlockFamilies } from '../../helpers/blocks.ts';

/**
 * Script names below blocks/, without that prefix, which is added when they are loaded. A sensor
 * family missing here would make its toolbox blocks count as unregistered.
 */
const SENSOR_SCRIPTS = ['touch_sensor', 'digital_channel', 'color_sensor', 'color_range_sensor', 'color', 'distance_sensor', 'ultrasonic_sensor',
  'voltage_sensor', 'analog_input', 'light_sensor', 'optical_distance_sensor', 'ir_seeker_sensor', 'analog_output', 'acceleration_sensor',
  'compass_sensor', 'mr_i2c_compass_sensor', 'mr_i2c_range_sensor', 'husky_lens'];
/** Kinds whose blocks belong to other families. */
const NOT_HERE = new Set(['BNO055IMU', 'GyroSensor', 'IMU']);

/**
 * The same configuration object goes to the families, the hardware items and the toolbox, so that
 * all three describe one set of devices.
 */
const config = loadConfig('all');
await loadBlockFamilies(['blocks/navigation', 'blocks/misc', ...SENSOR_SCRIPTS.map((name) => `blocks/${name}`)], config);
const toolbox = Blockly.utils.xml.textToDom(assembleToolbox({ toolboxDir: path.join(ROOT_DIR, 'src/toolbox'), config, items: hardwareItems(config) }));
/**
 * Searches at any depth and gives the first category of that name in document order, or undefined
 * if there is none.
 */
const category = (name: string) => [...toolbox.querySelectorAll('category')].find((node) => node.getAttribute('name') === name);
/**
 * Nested categories are included. General value blocks that merely fill sockets are dropped, as
 * they belong to other families.
 */
const typesIn = (node: Element) => [...node.querySelectorAll('block, shadow')].map((element) => element.getAttribute('type')!)
  .filter((type) => !/^(math_number|text|logic_boolean|variables_get|navigation_typedEnum_distanceUnit)$/.test(type));

test('each configured sensor kind shows a category of its own blocks', () => {
  // AnalogOutput is named separately because its group is not Sensors.
  const kinds = HARDWARE_KINDS.filter((kind) => (kind.group === 'Sensors' || kind.kind === 'AnalogOutput') && !NOT_HERE.has(kind.kind));
  // The loop checks whatever the filter leaves, so the fixed count is what notices a kind that was
  // added or lost.
  assert.equal(kinds.length, 17);
  for (const kind of kinds) {
    const node = category(kind.category ?? kind.kind);
    assert.ok(node, kind.kind);
    const types = typesIn(node);
    // Without this check an empty category would pass, since the loop after it would have nothing
    // to test.
    assert.notDeepEqual(types, [], kind.kind);
    for (const type of types) assert.ok(isKitBlockType(type), `${kind.kind}: ${type}`);
  }
  assert.deepEqual([...category('HuskyLens')!.querySelectorAll('category')].map((node) => node.getAttribute('name')), ['HuskyLens.Block', 'HuskyLens.Arrow']);
});

test('the Color category stands in Utilities between Axis and DbgLog, with typed blocks only', () => {
  const names = [...category('Utilities')!.children].map((node) => node.getAttribute('name'));
  // Three names from Axis onwards prove the neighbours as well as the presence of Color.
  assert.deepEqual(names.slice(names.indexOf('Axis'), names.indexOf('Axis') + 3), ['Axis', 'Color', 'DbgLog']);
  const types = typesIn(category('Color')!);
  assert.equal(types.length, 24);
  // The pattern is anchored at both ends: color_getProperty is refused while
  // color_getProperty_Number passes.
  assert.ok(types.every((type) => isKitBlockType(type) && !/^color_(getProperty|rgbToColor|argbToColor|hsvToColor|ahsvToColor|textToColor)$/.test(type)));
});
