// The family helper: checks block families end to end. For each family it loads the family scripts with
// the hardware script of a configuration (`all` unless told otherwise), and tests that every block type
// of its toolbox fragments is registered with a look and both generators, that every preset loads with
// the field values it gives, that the presets placed in runOpMode save an OpMode JavaScript file that
// parses and export Java that javac compiles against the stub API, and that a workspace holding every
// block type of the families with every socket left empty compiles too; both scripts call only members
// that the robot's objects have.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { before, describe, test } from 'node:test';
import { ROOT_DIR } from '../../server/app.ts';
import { loadConfig } from '../../server/blocks/configs.ts';
import { HARDWARE_KINDS, hardwareItems, itemsOfKind } from '../../server/blocks/hardware.ts';
import { compileJava, exportedClassPath } from './javac.ts';
import { unknownEngineCalls } from './engine_members.ts';
import { identifiersOf } from './opmode_engine.ts';
import { wellFormedXml } from './vyrjava.ts';
import { XML_NS, loadBlockFamilies, presetProgram, programCode, workspaceOf } from './blocks.ts';

export interface FamilyUnderTest {
  /** Names the tests and the exported classes. */
  name: string;
  /** The family scripts to load by served path (`blocks/gamepad`); the telemetry family is always loaded. */
  scripts: string[];
  /** The kit family names (`BlockFamily.name`) whose registered block types are all tried with empty sockets. */
  families: string[];
  /** The toolbox fragments of the families: src/toolbox/NAME.xml. */
  fragments: string[];
  /**
   * The declarations that the presets' Java asks the user to write (its TODO lines) for variables of no
   * type, as the library's append and counting loop make them: name -> declaration, each one required.
   */
  todoDeclarations?: Record<string, string>;
  /** The robot configuration server/configs/NAME.json whose hardware script is loaded: `all` unless given. */
  config?: string;
}

const TOOLBOX_DIR = path.join(ROOT_DIR, 'src/toolbox');
const FAILED = /Sorry, VYR Blocks-to-Java has a bug/;

/**
 * A fragment's blocks as the stand-in would insert them: the device tokens of a device kind's fragment
 * are the configuration's first two devices of that kind; markers (nested fragments) are left out.
 */
export function fragmentElements(name: string, configName = 'all'): Element[] {
  let text = readFileSync(path.join(TOOLBOX_DIR, `${name}.xml`), 'utf8');
  const kind = HARDWARE_KINDS.find((candidate) => candidate.fragments?.includes(name));
  if (kind) {
    const devices = itemsOfKind(hardwareItems(loadConfig(configName)), kind.kind);
    const first = devices[0];
    const second = devices[1] ?? first;
    if (!first) throw new Error(`The configuration ${configName} has no ${kind.kind} for the fragment ${name}.`);
    const tokens: Record<string, string> = {
      identifier: first.identifier, identifier2: second!.identifier, deviceName: first.name, deviceName2: second!.name,
    };
    text = text.replace(/\{\{(identifier2?|deviceName2?)\}\}/g, (_, token: string) => tokens[token]!);
  }
  text = text.replace(/<placeholder_[A-Za-z0-9]+_[A-Za-z0-9_]+\s*\/>/g, '');
  return [wellFormedXml(`<xml xmlns="${XML_NS}">${text}</xml>`)];
}

/** The presets of fragments: their block elements outside other blocks (inside categories or not). */
function presetsOf(roots: Element[]): Element[] {
  const presets: Element[] = [];
  const visit = (element: Element) => {
    for (const child of element.children) {
      if (child.tagName === 'block') presets.push(child);
      else if (child.tagName === 'category' || child.tagName === 'xml') visit(child);
    }
  };
  roots.forEach(visit);
  return presets;
}

/** Every block type named in fragments, blocks and shadows at any depth. */
function typesOf(roots: Element[]): string[] {
  return [...new Set(roots.flatMap((root) => [...root.querySelectorAll('block, shadow')].map((element) => element.getAttribute('type')!)))];
}

const childNamed = (element: Element, tagName: string, name?: string) =>
  [...element.children].find((child) => child.tagName === tagName && (name === undefined || child.getAttribute('name') === name));

const asText = (element: Element) => Blockly.utils.xml.domToText(element).replace(` xmlns="${XML_NS}"`, '');

async function assertCompiles(classes: Map<string, string>): Promise<void> {
  for (const [className, java] of classes) assert.doesNotMatch(java, FAILED, `${className}:\n${java}`);
  const errors = await compileJava([...classes].map(([className, text]) => ({ path: exportedClassPath(className), text })));
  const failures = [...errors].filter(([, list]) => list.length)
    .map(([file, list]) => `${file}:\n${list.join('\n')}\n${classes.get(path.basename(file, '.java'))}`);
  assert.deepEqual(failures, []);
}

function assertParses(js: string, what: string): void {
  assert.doesNotThrow(() => new vm.Script(js, { filename: `${what}.js` }), what);
}

/** Defines the end-to-end tests of block families (see the file comment). */
export function testBlockFamily(family: FamilyUnderTest): void {
  const configName = family.config ?? 'all';
  const className = family.name.replace(/[^A-Za-z0-9]/g, '');
  describe(`block family ${family.name}`, () => {
    let roots: Element[] = [];
    before(async () => {
      await loadBlockFamilies(['blocks/telemetry', ...family.scripts], loadConfig(configName));
      roots = family.fragments.flatMap((name) => fragmentElements(name, configName));
    });

    test('every block type of its fragments is registered with a look and both generators', () => {
      const missing = typesOf(roots).filter((type) => !Blockly.Blocks[type] ||
        typeof javascript.javascriptGenerator.forBlock[type] !== 'function' || typeof VyrJava.forBlock[type] !== 'function');
      assert.deepEqual(missing, []);
      for (const name of family.families) assert.notDeepEqual(kitBlockTypesOf(name), [], `the family ${name} registered no block`);
    });

    test('every preset loads, keeping the field values it gives, in nested blocks too', (t) => {
      const presets = presetsOf(roots);
      let checked = 0;
      for (const preset of presets) {
        const copy = preset.cloneNode(true) as Element;
        const elements = [copy, ...copy.querySelectorAll('block, shadow')];
        elements.forEach((element, i) => element.setAttribute('id', `loaded-${i}`));
        const workspace = workspaceOf('');
        try {
          Blockly.Xml.domToBlock(copy, workspace);
          for (const [i, element] of elements.entries()) {
            const what = `${asText(preset)}: ${element.getAttribute('type')}`;
            const fields = [...element.children].filter((child) => child.tagName === 'field');
            const block = workspace.getBlockById(`loaded-${i}`);
            if (!block && element.tagName === 'shadow' && childNamed(element.parentElement!, 'block')) {
              // A shadow under a block is kept as the socket's XML, and made only when the block leaves.
              const parent = workspace.getBlockById(element.parentElement!.parentElement!.getAttribute('id')!);
              const kept = parent?.getInput(element.parentElement!.getAttribute('name')!)?.connection?.getShadowDom(true);
              assert.ok(kept, `${what}: the covered shadow was lost`);
              for (const field of fields) {
                assert.equal(childNamed(kept, 'field', field.getAttribute('name')!)?.textContent, field.textContent, `${what}: covered field`);
                checked += 1;
              }
              continue;
            }
            assert.ok(block, `${what}: the block did not load`);
            for (const field of fields) {
              const name = field.getAttribute('name')!;
              const loaded = block.getField(name);
              const given = field.textContent ?? '';
              if (loaded instanceof Blockly.FieldNumber) {
                assert.equal(loaded.getValue(), Number(given), `${what}: field ${name}`);
              } else {
                // A variable field's value is the variable's id; its text is the name that the preset gives.
                const value: string = loaded instanceof Blockly.FieldVariable ? loaded.getText() : String(loaded?.getValue());
                assert.equal(value, given, `${what}: field ${name}`);
              }
              checked += 1;
            }
          }
        } finally {
          workspace.dispose();
        }
      }
      t.diagnostic(`${presets.length} presets, ${checked} field values`);
    });

    test('the presets in runOpMode save a script that parses and export Java that compiles', async (t) => {
      if (family.fragments.length === 0) {
        t.skip('the families have no toolbox fragments');
        return;
      }
      const presets = presetsOf(roots);
      assert.notEqual(presets.length, 0, `the fragments ${family.fragments.join(', ')} hold no preset`);
      const { js, java } = programCode(presetProgram(presets), `${className}Presets`);
      let typed = java;
      for (const [name, declaration] of Object.entries(family.todoDeclarations ?? {})) {
        const todo = `// TODO: Enter the type for variable named ${name}\n`;
        const at = typed.indexOf(todo);
        assert.ok(at >= 0 && typed.startsWith(`UNKNOWN_TYPE ${name};`, typed.indexOf('UNKNOWN_TYPE', at)), `no TODO for ${name}`);
        typed = typed.replace(new RegExp(`${todo}(\\s*)UNKNOWN_TYPE ${name};`), `$1${declaration}`);
      }
      assertParses(js, `${className}Presets`);
      assert.deepEqual(unknownEngineCalls(js, identifiersOf(js)), [], 'calls of members that the robot\'s objects lack');
      await assertCompiles(new Map([[`${className}Presets`, typed]]));
      t.diagnostic(`${presets.length} presets of ${new Set(presets.map((preset) => preset.getAttribute('type'))).size} block types compiled`);
    });

    test('every block type of the families, each socket empty, exports Java that compiles', async (t) => {
      const types = family.families.flatMap((name) => kitBlockTypesOf(name));
      assert.notEqual(types.length, 0);
      const blocks = types.map((type) => Blockly.utils.xml.textToDom(`<block xmlns="${XML_NS}" type="${type}"></block>`));
      const { js, java } = programCode(presetProgram(blocks), `${className}Empty`);
      assertParses(js, `${className}Empty`);
      assert.deepEqual(unknownEngineCalls(js, identifiersOf(js)), [], 'calls of members that the robot\'s objects lack');
      await assertCompiles(new Map([[`${className}Empty`, java]]));
      t.diagnostic(`${types.length} block types compiled`);
    });
  });
}
