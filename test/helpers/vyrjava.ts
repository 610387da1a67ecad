// Runs the VyrJava generator in Node: loads it with its standard-block files and the page scripts it
// reads at generation time (shared block helpers, the hardware script of a small robot configuration,
// the op-mode controls of the editor page), and a few device blocks of its own that exercise fields
// and casts.
import { JSDOM } from 'jsdom';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type * as B from 'blockly';
import { ROOT_DIR } from '../../server/app.ts';
import type { RobotConfig } from '../../server/core/config.ts';
import { hardwareScript } from '../../server/blocks/hardware_script.ts';
import { loadPageScripts, runClassicScript } from './blockly_node.ts';

export const VYRJAVA_SCRIPTS = ['generators/vyrjava', ...['lists', 'logic', 'loops', 'math', 'procedures', 'text', 'variables']
  .map((name) => `generators/vyrjava/${name}`)];

/** The robot configuration of the generator's tests: a device name that Java must quote, a device of two kinds. */
export const TEST_CONFIG: RobotConfig = {
  name: 'vyrjava',
  devices: [
    { name: 'left_drive', kind: 'DcMotor' },
    { name: 'right_drive', kind: 'DcMotor' },
    { name: 'arm', kind: 'DcMotor' },
    { name: 'lift "main"', kind: 'DcMotor' },
  ],
};

/** The stand-in's hardware script of a configuration, with the toolbox of the page sources and no TeleOp projects. */
export function hardwareScriptOf(config: RobotConfig): string {
  return hardwareScript({ config, toolboxDir: path.join(ROOT_DIR, 'src/toolbox'), teleOpNames: [] });
}

let loaded = false;

/**
 * Loads the generator and its standard blocks, the shared block helpers and the legacy support (in the
 * editor page's order), runs the stand-in's hardware script for the test configuration, registers the
 * reserved words as the editor does at start-up, and defines the test device blocks; once.
 */
export async function loadVyrJava(): Promise<void> {
  if (loaded) return;
  loaded = true;
  await loadPageScripts(...VYRJAVA_SCRIPTS, 'blocks/vars', 'blocks/kit', 'blocks/obsolete/obsolete');
  runClassicScript(hardwareScriptOf(TEST_CONFIG), 'hardware.js');
  addReservedWordsForVyrJava();
  addReservedWordsForVyrJavaObsolete();
  defineTestBlocks();
}

/** The test blocks' own Java class (test/fixtures/vyrjava/java), beside the stub API. */
export const TEST_VALUES = 'vyrtest.TestValues';
export const TEST_JAVA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/vyrjava/java');

type TypedBlock = B.Block & { getVyrJavaOutputType?: () => string; getVyrJavaInputType?: (name: string) => string };

/** Blocks that stand for a block family: a device, a phone object, typed values and sockets. */
function defineTestBlocks(): void {
  const json = (type: string, definition: object, hooks: Partial<TypedBlock> = {}) => {
    Blockly.Blocks[type] = {
      init(this: B.Block) {
        this.jsonInit(definition);
        Object.assign(this, hooks);
      },
    };
  };
  const device = { type: 'field_input', name: 'IDENTIFIER', text: 'left_driveAsDcMotor' };
  json('test_dcMotor_setPower', {
    message0: '%1 power %2', args0: [device, { type: 'input_value', name: 'POWER', check: 'Number' }],
    previousStatement: null, nextStatement: null,
  });
  VyrJava.forBlock['test_dcMotor_setPower'] = (block, generator) => {
    const motor = generator.importDeclareAssign_(block, 'IDENTIFIER', 'DcMotor');
    return motor + '.setPower(' + (generator.valueToCode(block, 'POWER', generator.ORDER_NONE) || '0') + ');\n';
  };
  json('test_dcMotor_setTargetPosition', {
    message0: '%1 target %2', args0: [device, { type: 'input_value', name: 'TARGET', check: 'Number' }],
    previousStatement: null, nextStatement: null,
  }, { getVyrJavaInputType: (name: string) => (name === 'TARGET' ? 'int' : '') });
  VyrJava.forBlock['test_dcMotor_setTargetPosition'] = (block, generator) => {
    const motor = generator.importDeclareAssign_(block, 'IDENTIFIER', 'DcMotor');
    return motor + '.setTargetPosition(' + (generator.valueToCode(block, 'TARGET', generator.ORDER_NONE) || '0') + ');\n';
  };
  json('test_dcMotor_getCurrentPosition', { message0: '%1 position', args0: [device], output: 'Number' },
    { getVyrJavaOutputType: () => 'int' });
  VyrJava.forBlock['test_dcMotor_getCurrentPosition'] = (block, generator) =>
    [generator.importDeclareAssign_(block, 'IDENTIFIER', 'DcMotor') + '.getCurrentPosition()', generator.ORDER_FUNCTION_CALL];
  json('test_textToSpeech_speak', {
    message0: 'speak %1', args0: [{ type: 'input_value', name: 'TEXT', check: 'String' }],
    previousStatement: null, nextStatement: null,
  });
  VyrJava.forBlock['test_textToSpeech_speak'] = (block, generator) => {
    const tts = generator.importDeclareAssign_(block, null, 'AndroidTextToSpeech');
    return tts + '.speak(' + (generator.valueToCode(block, 'TEXT', generator.ORDER_NONE) || '""') + ');\n';
  };
  json('test_accelerometer_getX', { message0: 'acceleration x', output: 'Number' }, { getVyrJavaOutputType: () => 'double' });
  VyrJava.forBlock['test_accelerometer_getX'] = (block, generator) =>
    [generator.importDeclareAssign_(block, null, 'AndroidAccelerometer') + '.getX()', generator.ORDER_FUNCTION_CALL];
  json('test_aprilTag_getDetections', { message0: 'detections', output: 'Array' },
    { getVyrJavaOutputType: () => 'List<AprilTagDetection>' });
  VyrJava.forBlock['test_aprilTag_getDetections'] = (_block, generator) => {
    generator.generateImportStatement_(TEST_VALUES);
    return ['TestValues.detections()', generator.ORDER_FUNCTION_CALL];
  };
  json('test_aprilTag_count', {
    message0: 'count %1', args0: [{ type: 'input_value', name: 'DETECTIONS', check: 'Array' }], output: 'Number',
  }, { getVyrJavaInputType: (name: string) => (name === 'DETECTIONS' ? 'List<AprilTagDetection>' : ''), getVyrJavaOutputType: () => 'int' });
  VyrJava.forBlock['test_aprilTag_count'] = (block, generator) => {
    generator.generateImportStatement_(TEST_VALUES);
    const list = generator.valueToCode(block, 'DETECTIONS', generator.ORDER_NONE) || 'null';
    return ['TestValues.count(' + list + ')', generator.ORDER_FUNCTION_CALL];
  };
  json('test_matrix_multiply', {
    message0: '%1 times %2', output: 'OpenGLMatrix',
    args0: [{ type: 'input_value', name: 'MATRIX', check: 'OpenGLMatrix' }, { type: 'input_value', name: 'OTHER', check: ['MatrixF', 'OpenGLMatrix'] }],
  });
  VyrJava.forBlock['test_matrix_multiply'] = (block, generator) => {
    generator.generateImport_('OpenGLMatrix');
    const matrix = generator.valueToCode(block, 'MATRIX', generator.ORDER_MEMBER) || 'new OpenGLMatrix()';
    const other = generator.valueToCode(block, 'OTHER', generator.ORDER_NONE) || 'null';
    return [matrix + '.multiplied(' + other + ')', generator.ORDER_FUNCTION_CALL];
  };
  json('test_matrixF_create', { message0: 'matrix', output: 'MatrixF' });
  VyrJava.forBlock['test_matrixF_create'] = (_block, generator) => {
    generator.generateImportStatement_(TEST_VALUES);
    return ['TestValues.matrixF()', generator.ORDER_FUNCTION_CALL];
  };
  defineTestScripts();
  json('test_failing_value', { message0: 'fails', output: 'Number' }, {
    getVyrJavaOutputType() { throw new Error('Unexpected property X (test_failing_value getOutputType).'); },
  });
  VyrJava.forBlock['test_failing_value'] = () => { throw new Error('Unexpected property X (test_failing_value).'); };
  json('test_failing_statement', { message0: 'fails', previousStatement: null, nextStatement: null });
  VyrJava.forBlock['test_failing_statement'] = () => { throw new Error('Unexpected property X (test_failing_statement).'); };
}

/**
 * The test blocks' script generators, so that their programs also run on the fake script engine: a device
 * block calls its device object, a phone block its helper object, and the typed values are plain values.
 */
function defineTestScripts(): void {
  const js = javascript.javascriptGenerator;
  const O = javascript.Order;
  const input = (block: B.Block, name: string, fallback: string) => js.valueToCode(block, name, O.COMMA) || fallback;
  const id = (block: B.Block) => String(block.getFieldValue('IDENTIFIER'));
  js.forBlock['test_dcMotor_setPower'] = (block) => `${id(block)}.setPower(${input(block, 'POWER', '0')});\n`;
  js.forBlock['test_dcMotor_setTargetPosition'] = (block) => `${id(block)}.setTargetPosition(${input(block, 'TARGET', '0')});\n`;
  js.forBlock['test_dcMotor_getCurrentPosition'] = (block) => [`${id(block)}.getCurrentPosition()`, O.FUNCTION_CALL];
  js.forBlock['test_textToSpeech_speak'] = (block) => `androidTextToSpeechAccess.speak(${input(block, 'TEXT', "''")});\n`;
  js.forBlock['test_accelerometer_getX'] = () => ['androidAccelerometerAccess.getX()', O.FUNCTION_CALL];
  js.forBlock['test_aprilTag_getDetections'] = () => ['[]', O.ATOMIC];
  js.forBlock['test_aprilTag_count'] = (block) => [`${js.valueToCode(block, 'DETECTIONS', O.MEMBER) || '[]'}.length`, O.MEMBER];
  js.forBlock['test_matrix_multiply'] = (block) =>
    [`openGLMatrixAccess.multiplied(${input(block, 'MATRIX', 'null')}, ${input(block, 'OTHER', 'null')})`, O.FUNCTION_CALL];
  js.forBlock['test_matrixF_create'] = () => ['null', O.ATOMIC];
}

/** The op-mode controls of the editor page; a missing value leaves that control out of the page. */
export interface OpModeControls {
  flavor?: string;
  group?: string;
  autoTransition?: string;
  enabled?: boolean;
}

/** Gives the generator a page holding only the controls named. */
export function setPageControls(controls: OpModeControls | null): void {
  if (!controls) {
    delete (globalThis as { document?: Document }).document;
    return;
  }
  const dom = new JSDOM('<!DOCTYPE html><body></body>');
  const doc = dom.window.document;
  const select = (id: string, value: string) => {
    const element = doc.createElement('select');
    element.id = id;
    const option = doc.createElement('option');
    option.value = value;
    option.textContent = value;
    option.selected = true;
    element.append(option);
    doc.body.append(element);
  };
  if (controls.flavor !== undefined) select('project_flavor', controls.flavor);
  if (controls.autoTransition !== undefined) select('project_autoTransition', controls.autoTransition);
  if (controls.group !== undefined) {
    const input = doc.createElement('input');
    input.id = 'project_group';
    input.value = controls.group;
    doc.body.append(input);
  }
  if (controls.enabled !== undefined) {
    const box = doc.createElement('input');
    box.type = 'checkbox';
    box.id = 'project_enabled';
    box.checked = controls.enabled;
    doc.body.append(box);
  }
  (globalThis as { document?: Document }).document = doc;
}

/** A headless workspace holding the blocks of a workspace XML text (the part of a blk file up to "</xml>"). */
export function workspaceFromXml(xml: string): B.Workspace {
  const workspace = new Blockly.Workspace();
  Blockly.Xml.domToWorkspace(wellFormedXml(xml), workspace);
  return workspace;
}

/**
 * The element of an XML text that fails unless every tag is matched: the page's parser drops a stray end
 * tag, and a block closed too early would silently lose what follows it.
 */
export function wellFormedXml(xml: string): Element {
  const root = Blockly.utils.xml.textToDom(xml);
  const starts = xml.match(/<[A-Za-z]/g)?.length ?? 0;
  const ends = (xml.match(/<\/[A-Za-z]/g)?.length ?? 0) + (xml.match(/\/>/g)?.length ?? 0);
  const elements = 1 + root.getElementsByTagName('*').length;
  if (starts !== elements || ends !== starts) {
    throw new Error(`Malformed XML: ${starts} start tags, ${ends} end tags, ${elements} elements parsed`);
  }
  return root;
}

/** The op-mode settings of a blk file's metadata part, as the editor page's controls would show them. */
export function controlsFromBlk(blk: string): OpModeControls {
  const end = blk.indexOf('</xml>');
  const extra = end < 0 ? '' : blk.slice(end + '</xml>'.length).trim();
  if (!extra) return { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true };
  const doc = new (new JSDOM('').window.DOMParser)().parseFromString(extra, 'text/xml');
  const meta = doc.querySelector('OpModeMeta');
  return {
    flavor: meta?.getAttribute('flavor') || 'TELEOP',
    group: meta?.getAttribute('group') ?? '',
    autoTransition: meta?.getAttribute('autoTransition') ?? '',
    enabled: doc.querySelector('Enabled')?.getAttribute('value') !== 'false',
  };
}

/** The Java class that the generator makes of a blk file's blocks, with its op-mode settings. */
export function javaOfBlk(blk: string, className: string): string {
  setPageControls(controlsFromBlk(blk));
  return javaOfXml(blk.slice(0, blk.indexOf('</xml>') + '</xml>'.length), className);
}

/** The Java class that the generator makes of a workspace XML text, on the page as it stands. */
export function javaOfXml(xml: string, className = 'Test'): string {
  VyrJava.setClassNameForVyrJava_(className);
  const workspace = workspaceFromXml(xml);
  try {
    return VyrJava.workspaceToCode(workspace);
  } finally {
    workspace.dispose();
  }
}

/** The Java text of one value block's code inside a workspace, with the generator set up for it. */
export function codeOf(workspace: B.Workspace, block: B.Block): string | [string, number] {
  VyrJava.init(workspace);
  try {
    return VyrJava.blockToCode(block);
  } finally {
    VyrJava.finish('');
  }
}
