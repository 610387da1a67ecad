/*
 * Checks how the toolbox XML is put together from fragment files, the markers in them and the
 * devices of a configuration. A marker names a condition and a fragment, whose text takes its
 * place when the condition holds. The first three tests use small fragments in a shared temporary
 * folder, so the test that overwrites one of them has to put it back. The last test assembles the
 * real toolbox.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { assembleToolbox } from '../../../../server/blocks/toolbox.ts';
import { HARDWARE_KINDS, hardwareItems, itemsOfKind } from '../../../../server/blocks/hardware.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { loadConfig } from '../../../../server/blocks/configs.ts';
import type { RobotConfig } from '../../../../server/core/config.ts';

let dir: string;
/**
 * Each key becomes a file name and is what the markers refer to. notYetWritten and later have no
 * entry and so act as missing fragments; actuators and webcamNames have none either, but their
 * content comes from the configured devices.
 */
const fragments: Record<string, string> = {
  toolbox: '<xml id="toolbox">\n<placeholder_always_actuators/>\n<placeholder_always_utilities/>\n<placeholder_always_notYetWritten/>\n</xml>',
  utilities: '<placeholder_vision_vision/>\n<category name="Utilities">\n<placeholder_always_later/>\n</category>\n',
  vision: '<category name="Vision">\n<placeholder_webcam_webcamOnly/>\n<placeholder_switchableCamera_switchable/>\n' +
    '<placeholder_builtinCamera_builtin/>\n</category>\n',
  webcamOnly: '<block type="webcam_block"></block>\n<placeholder_webcam_webcamNames/>\n',
  switchable: '<block type="switchable_block"></block>\n',
  builtin: '<block type="builtin_block"></block>\n',
  dc_motor: '<block type="dcMotor_setDual"><field name="IDENTIFIER1">{{identifier}}</field>' +
    '<field name="IDENTIFIER2">{{identifier2}}</field></block>\n',
  servo: '<block type="servo_x"><field name="IDENTIFIER">{{identifier2}}</field><comment>{{deviceName}}</comment></block>\n',
};

/**
 * The items are derived from the same configuration that is passed along, so the two cannot
 * disagree.
 */
const assemble = (devices: RobotConfig['devices'], builtinCamera = false) => {
  const config: RobotConfig = { name: 't', devices, builtinCamera };
  return assembleToolbox({ toolboxDir: dir, config, items: hardwareItems(config) });
};

before(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-toolbox-'));
  for (const [name, text] of Object.entries(fragments)) await writeFile(path.join(dir, `${name}.xml`), text);
});
after(() => rm(dir, { recursive: true, force: true }));

test('markers place fragments when their condition holds; missing fragments and empty categories vanish', () => {
  const none = assemble([]);
  // Utilities holds nothing but a missing fragment, and the three conditions inside Vision are
  // false, so both categories end up empty and go.
  assert.equal(none, '<xml id="toolbox">\n</xml>');
  const one = assemble([{ name: 'Webcam 1', kind: 'WebcamName' }]);
  assert.match(one, /webcam_block/);
  assert.match(one, /<block type="navigation_webcamName"><field name="WEBCAM_NAME">Webcam 1<\/field><\/block>/);
  // One webcam meets the webcam condition but not switchableCamera, which holds in the next case
  // with two.
  assert.doesNotMatch(one, /switchable_block|builtin_block|Utilities|placeholder_/);
  const two = assemble([{ name: 'Webcam 1', kind: 'WebcamName' }, { name: 'Webcam <2>', kind: 'WebcamName' }], true);
  assert.match(two, /switchable_block[\s\S]*builtin_block/);
  assert.match(two, /Webcam &lt;2&gt;/);
});

test('device categories group the configured kinds, with the devices filled into their fragments', () => {
  const xml = assemble([
    { name: 'left', kind: 'DcMotor' }, { name: 'right', kind: 'DcMotor' }, { name: 'arm & claw', kind: 'Servo' },
    { name: 'light', kind: 'LED' },
  ]);
  // The tokens take the devices in configured order: the first is left and the second right, each
  // followed by As and its kind.
  assert.match(xml, /<category name="Actuators">\n<category name="DcMotor">\n<block type="dcMotor_setDual"><field name="IDENTIFIER1">leftAsDcMotor<\/field><field name="IDENTIFIER2">rightAsDcMotor<\/field>/);
  // With one device of a kind, the second token is the first device again.
  assert.match(xml, /<field name="IDENTIFIER">arm &amp; clawAsServo<\/field><comment>arm &amp; claw<\/comment>/);
  // A configured kind whose fragments are not written yet still shows its category.
  assert.match(xml, /<category name="LED">\n<\/category>/);
  assert.doesNotMatch(xml, /Sensors|data-device-kind/);
});

test('a marker with an unknown condition, or a fragment that includes itself, is an error', async () => {
  await writeFile(path.join(dir, 'utilities.xml'), '<placeholder_sometimes_x/>');
  assert.throws(() => assemble([]), /unknown condition "sometimes"/);
  await writeFile(path.join(dir, 'utilities.xml'), '<placeholder_always_utilities/>');
  assert.throws(() => assemble([]), /includes itself/);
  // Restores the fragment, since the folder is shared and the file now includes itself.
  await writeFile(path.join(dir, 'utilities.xml'), fragments.utilities!);
});

test('the configuration "all" gives every device kind its category in the real toolbox, and the vision conditions hold', () => {
  const config = loadConfig('all');
  const items = hardwareItems(config);
  const xml = assembleToolbox({ toolboxDir: path.join(ROOT_DIR, 'src/toolbox'), config, items });
  const categories = [...xml.matchAll(/<category name="([^"]+)"/g)].map((match) => match[1]);
  // Kinds without makers are skipped. A kind with no category name of its own is expected under
  // its kind name.
  for (const kind of HARDWARE_KINDS.filter((k) => k.makers.length > 0)) {
    assert.ok(categories.includes(kind.category ?? kind.kind), kind.kind);
    assert.ok(itemsOfKind(items, kind.kind).length >= 1, kind.kind);
  }
  // Two webcams and a built-in camera are what the switchable and built-in camera conditions need.
  assert.equal(itemsOfKind(items, 'WebcamName').length, 2);
  assert.equal(config.builtinCamera, true);
});
