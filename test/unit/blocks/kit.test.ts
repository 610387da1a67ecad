// The block-family kit on a headless workspace, with a small family defined here only: a motor setter
// (device dropdown, property table, typed twin, Java code by property) and a direction enumeration.
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadVyrJava } from '../../helpers/vyrjava.ts';

const MOTOR_FAMILY: BlockFamily = {
  name: 'kitMotor',
  defaults: { device: 'DcMotor' },
  blocks: [
    {
      type: 'kitMotor_setProperty',
      shape: 'setter',
      prop: {
        choices: [
          { value: 'MaxSpeed', tooltip: 'This block does nothing.', javaType: 'double' },
          { value: 'Power', tooltip: 'Sets the power for the motor.', javaType: 'double' },
          { value: 'TargetPosition', tooltip: 'Sets the target position for the motor.', javaType: 'int' },
          { value: 'Velocity', tooltip: 'Sets the velocity for the motor.', javaType: 'double' },
          { value: 'Direction', tooltip: 'Sets the Direction for the motor.' },
        ],
      },
      java: {
        by: 'PROP',
        cases: { MaxSpeed: '', Velocity: '(({#DcMotorEx}) {IDENTIFIER}).set{PROP}({VALUE});' },
        otherwise: '{IDENTIFIER}.set{PROP}({VALUE});',
      },
      variants: [
        { suffix: 'Number', check: 'Number', props: ['MaxSpeed', 'Power', 'TargetPosition', 'Velocity'], javaType: 'byProp' },
        { suffix: 'Direction', check: 'DcMotorSimple.Direction', props: ['Direction'] },
      ],
      presets: [{ fields: { PROP: 'Power' }, inputs: { VALUE: 1 } }],
    },
    {
      type: 'kitMotor_enum_direction',
      shape: 'enum',
      enumLabel: 'Direction',
      enumClass: 'DcMotorSimple.Direction',
      prop: { field: 'DIRECTION', choices: ['REVERSE', 'FORWARD'], maker: 'keeping' },
      tooltip: 'The Direction value {DIRECTION}.',
      java: '{#DcMotorSimple}.Direction.{DIRECTION|checked}',
      variants: [{ type: 'kitMotor_typedEnum_direction', check: 'DcMotorSimple.Direction' }],
    },
  ],
};

/** A family that pushes after the kit has loaded, and a record getter that wraps its script value. */
const LATE_FAMILY: BlockFamily = {
  name: 'kitColor',
  globals: { C: 'kitColorIdentifierForJavaScript' },
  blocks: [
    {
      type: 'kitColor_getProperty_Number',
      shape: 'getter',
      className: 'NormalizedRGBA',
      prop: { choices: [{ value: 'Red', text: 'red', field: 'red' }, { value: 'Alpha', text: 'alpha', field: 'alpha' }] },
      inputs: [{ name: 'COLORS', label: 'normalizedColors', check: 'NormalizedRGBA' }],
      output: 'Number',
      javaOutputType: 'float',
      js: '{@C}.read({COLORS:COMMA}).{PROP}',
      java: '{COLORS:MEMBER}.{PROP.field}',
      javaOrder: 'MEMBER',
      recordLabel: 'NormalizedColors.{PROP|text}',
      tooltip: 'Returns the {PROP|text} value.',
    },
  ],
};

before(async () => {
  Object.assign(globalThis, { kitColorIdentifierForJavaScript: 'colorHelper' });
  // Pushed before the kit exists, as a family script that loads first does.
  (globalThis.vyrBlockFamilies ??= []).push(MOTOR_FAMILY);
  await loadVyrJava();
  globalThis.vyrBlockFamilies!.push(LATE_FAMILY);
  Blockly.Blocks.kit_test_sum = {
    init(this: BL.Block) {
      this.setOutput(true);
    },
  };
  javascript.javascriptGenerator.forBlock.kit_test_sum = () => ['a + b', javascript.Order.ADDITION];
  VyrJava.forBlock.kit_test_sum = () => ['a + b', VyrJava.ORDER_ADDITION];
});

/** The imports that the block generated so far asked for (beyond the class's own LinearOpMode). */
const imports = () => Object.keys(VyrJava.definitions_).filter((key) => key.startsWith('import_'))
  .map((key) => key.slice('import_import '.length, -1)).filter((name) => !name.endsWith('.LinearOpMode')).sort();

function workspaceWith(xml: string): BL.Workspace {
  const workspace = new Blockly.Workspace();
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(`<xml xmlns="https://developers.google.com/blockly/xml">${xml}</xml>`), workspace);
  javascript.javascriptGenerator.init(workspace);
  VyrJava.init(workspace);
  return workspace;
}

const top = (workspace: BL.Workspace) => workspace.getTopBlocks(true)[0];
const numberBlock = (n: number) => `<block type="math_number"><field name="NUM">${n}</field></block>`;
const setter = (type: string, prop: string, value = '', device = 'left_driveAsDcMotor') =>
  `<block type="${type}"><field name="IDENTIFIER">${device}</field><field name="PROP">${prop}</field>` +
  `${value ? `<value name="VALUE">${value}</value>` : ''}</block>`;
const both = (block: BL.Block) => [javascript.javascriptGenerator.blockToCode(block), VyrJava.blockToCode(block)];
const rowTexts = (block: BL.Block) => block.inputList.map((input) => input.fieldRow.map((field) => field.getText()));

describe('a family table becomes looks and generators', () => {
  test('the setter looks as the conventions say, and its typed twin adds the check and the typing hook', () => {
    const workspace = workspaceWith(setter('kitMotor_setProperty', 'Power') + setter('kitMotor_setProperty_Number', 'TargetPosition'));
    const [untyped, typed] = workspace.getTopBlocks(true) as Array<BL.Block & { getVyrJavaInputType?: (name: string) => string }>;
    assert.deepEqual(rowTexts(untyped), [['set', 'left_drive', '.', 'Power', 'to']]);
    assert.deepEqual(rowTexts(typed), [['set', 'left_drive', '.', 'TargetPosition', 'to']]);
    assert.equal(untyped.getInput('VALUE')!.connection!.getCheck(), null);
    assert.deepEqual(typed.getInput('VALUE')!.connection!.getCheck(), ['Number']);
    assert.equal(untyped.getVyrJavaInputType, undefined);
    assert.equal(typed.getVyrJavaInputType!('VALUE'), 'int');
    assert.equal(typed.getVyrJavaInputType!('OTHER'), '');
    assert.equal(untyped.getColour(), Blockly.utils.colour.hueToHex(setPropertyColor));
    assert.ok(untyped.previousConnection && untyped.nextConnection && !untyped.outputConnection);
    assert.deepEqual((typed.getField('PROP') as BL.FieldDropdown).getOptions().map((o) => o[1]), ['MaxSpeed', 'Power', 'TargetPosition', 'Velocity']);
    assert.equal(untyped.getTooltip(), 'Sets the power for the motor.');
    assert.equal(typed.getTooltip(), 'Sets the target position for the motor.');
  });

  test('script and Java code follow the templates, and twins write what their untyped block writes', () => {
    for (const type of ['kitMotor_setProperty', 'kitMotor_setProperty_Number']) {
      assert.deepEqual(both(top(workspaceWith(setter(type, 'Power', numberBlock(0.5))))),
        ['left_driveAsDcMotor.setPower(0.5);\n', 'left_drive.setPower(0.5);\n'], type);
    }
    const velocity = workspaceWith(setter('kitMotor_setProperty_Number', 'Velocity', numberBlock(100), 'right_driveAsDcMotor'));
    assert.deepEqual(both(top(velocity)),
      ['right_driveAsDcMotor.setVelocity(100);\n', '((DcMotorEx) right_drive).setVelocity(100);\n']);
    assert.deepEqual(imports(), ['com.veltrana.mantlekit.hardware.DcMotor', 'com.veltrana.mantlekit.hardware.DcMotorEx']);
    // The typing hook makes the Java generator narrow a wider value.
    const target = workspaceWith(setter('kitMotor_setProperty_Number', 'TargetPosition', numberBlock(100.5)));
    assert.deepEqual(both(top(target)), ['left_driveAsDcMotor.setTargetPosition(100.5);\n', 'left_drive.setTargetPosition((int) 100.5);\n']);
    // A Java case that writes nothing asks for no device field either.
    const maxSpeed = workspaceWith(setter('kitMotor_setProperty_Number', 'MaxSpeed', numberBlock(1)));
    assert.deepEqual(both(top(maxSpeed)), ['left_driveAsDcMotor.setMaxSpeed(1);\n', '']);
    assert.deepEqual(imports(), []);
  });

  test('an empty socket gives the typed default in both languages, never a hole', () => {
    assert.deepEqual(both(top(workspaceWith(setter('kitMotor_setProperty_Number', 'Power')))),
      ['left_driveAsDcMotor.setPower(0);\n', 'left_drive.setPower(0);\n']);
    assert.deepEqual(both(top(workspaceWith(setter('kitMotor_setProperty_Direction', 'Direction')))),
      ['left_driveAsDcMotor.setDirection(null);\n', 'left_drive.setDirection(null);\n']);
    assert.deepEqual(both(top(workspaceWith(setter('kitMotor_setProperty', 'Power')))),
      ['left_driveAsDcMotor.setPower(null);\n', 'left_drive.setPower(null);\n']);
  });

  test('enumerations: quoted constants in script, class constants with their import in Java', () => {
    for (const type of ['kitMotor_enum_direction', 'kitMotor_typedEnum_direction']) {
      const block = top(workspaceWith(`<block type="${type}"><field name="DIRECTION">FORWARD</field></block>`));
      assert.deepEqual(both(block), [['"FORWARD"', javascript.Order.ATOMIC], ['DcMotorSimple.Direction.FORWARD', 1.2]], type);
      assert.deepEqual(imports(), ['com.veltrana.mantlekit.hardware.DcMotorSimple']);
      assert.deepEqual(rowTexts(block), [['Direction', '.', 'FORWARD']]);
      assert.equal(block.getTooltip(), 'The Direction value FORWARD.');
    }
    const untyped = top(workspaceWith('<block type="kitMotor_enum_direction"></block>'));
    const typed = top(workspaceWith('<block type="kitMotor_typedEnum_direction"></block>'));
    assert.equal(untyped.outputConnection!.getCheck(), null);
    assert.deepEqual(typed.outputConnection!.getCheck(), ['DcMotorSimple.Direction']);
    assert.equal(typed.getFieldValue('DIRECTION'), 'REVERSE');
    assert.equal(typed.getColour(), Blockly.utils.colour.hueToHex(getPropertyColor));
  });

  test('an unknown field value raises "Unexpected property", naming the block type that owns the table', (t) => {
    t.mock.method(console, 'log', () => {});
    t.mock.method(console, 'error', () => {});
    // The keeping dropdown holds a value from an older file; the script writes it, Java refuses it.
    for (const type of ['kitMotor_enum_direction', 'kitMotor_typedEnum_direction']) {
      const block = top(workspaceWith(`<block type="${type}"><field name="DIRECTION">SIDEWAYS</field></block>`));
      assert.equal(block.getFieldValue('DIRECTION'), 'SIDEWAYS');
      assert.equal(block.getTooltip(), '');
      assert.deepEqual(javascript.javascriptGenerator.blockToCode(block), ['"SIDEWAYS"', javascript.Order.ATOMIC]);
      assert.throws(() => VyrJava.forBlock[type](block, VyrJava), { message: 'Unexpected property SIDEWAYS (kitMotor_enum_direction).' });
      assert.deepEqual(VyrJava.blockToCode(block),
        [`/* Sorry, VYR Blocks-to-Java has a bug! Unable to generate code for ${type}. */`, VyrJava.ORDER_ATOMIC]);
    }
    // A typing hook names its own block type.
    const typed = top(workspaceWith(setter('kitMotor_setProperty_Number', 'Power'))) as BL.Block & { getVyrJavaInputType(n: string): string };
    (typed.getField('PROP') as unknown as { value_: string }).value_ = 'Direction';
    assert.throws(() => typed.getVyrJavaInputType('VALUE'), { message: 'Unexpected property Direction (kitMotor_setProperty_Number getArgumentType).' });
  });

  test('a family pushed after the kit loaded registers at once; record reads are wrapped in script', () => {
    const xml = '<block type="kitColor_getProperty_Number"><field name="PROP">Alpha</field>' +
      '<value name="COLORS"><block type="kit_test_sum"></block></value></block>';
    const block = top(workspaceWith(xml)) as BL.Block & { getVyrJavaOutputType(): string };
    assert.deepEqual(rowTexts(block), [['NormalizedRGBA', '.', 'alpha'], ['normalizedColors']]);
    assert.deepEqual(both(block), [
      ['startBlockExecution("NormalizedColors.alpha") ? endBlockExecution(colorHelper.read(a + b).Alpha) : 0', javascript.Order.CONDITIONAL],
      ['(a + b).alpha', 1.2],
    ]);
    assert.equal(block.getVyrJavaOutputType(), 'float');
    assert.equal(block.getTooltip(), 'Returns the alpha value.');
    assert.equal(block.getInput('COLORS')!.align, Blockly.inputs.Align.RIGHT);
  });

  test('toolbox presets are written as toolbox XML', () => {
    assert.equal(getBlockPresetsXml('kitMotor_setProperty'),
      '<block type="kitMotor_setProperty"><field name="PROP">Power</field>' +
      '<value name="VALUE"><shadow type="math_number"><field name="NUM">1</field></shadow></value></block>');
    assert.equal(getBlockPresetsXml('kitMotor_setProperty_Number'), '');
  });
});

describe('more shapes', () => {
  before(() => {
    registerBlockFamily({
      name: 'kitShapes',
      defaults: { device: 'DcMotor' },
      globals: { E: 'kitExposureIdentifierForJavaScript' },
      blocks: [
        { type: 'kitShapes_setDualProperty', shape: 'dualSetter', prop: { choices: ['Power', 'Mode'] },
          variants: [{ suffix: 'Number', check: 'Number', props: ['Power'], javaType: 'double' }] },
        { type: 'kitShapes_isBusy', shape: 'call', member: 'isBusy', output: 'Boolean' },
        { type: 'kitShapes_getProperty', shape: 'getter', prop: { choices: ['Power', 'MaxSpeed'] },
          java: { by: 'PROP', cases: { MaxSpeed: ['0', 'ATOMIC'] }, otherwise: '{IDENTIFIER}.get{PROP}()' } },
        { type: 'kitShapes_setTargetPosition', shape: 'call', member: 'setTargetPosition',
          inputs: [{ name: 'POSITION', label: 'position', check: 'Number', javaType: 'int' }, { name: 'WAIT', label: 'wait', check: 'Boolean' }] },
        { type: 'kitShapes_setExposure', shape: 'call', device: undefined, className: 'ExposureControl', member: 'setExposure',
          inputs: [{ name: 'EXPOSURE', label: 'exposure', check: 'Number', javaType: 'long' }], mutator: 'toggle_output_boolean',
          tooltip: 'Sets the exposure.',
          js: '{@E}.setExposure({EXPOSURE})',
          java: (c) => `exposureControl.setExposure(${c.input('EXPOSURE')}, ${c.className('TimeUnit')}.MILLISECONDS)` },
      ],
    });
    Object.assign(globalThis, { kitExposureIdentifierForJavaScript: 'exposureHelper' });
  });

  test('a dual setter names both devices, in script as one call and in Java as two statements', () => {
    const block = top(workspaceWith('<block type="kitShapes_setDualProperty_Number"><field name="PROP">Power</field>' +
      '<field name="IDENTIFIER1">left_driveAsDcMotor</field><field name="IDENTIFIER2">right_driveAsDcMotor</field>' +
      `<value name="VALUE1">${numberBlock(1)}</value></block>`));
    assert.deepEqual(rowTexts(block), [['set', 'Power'], ['left_drive', 'to'], ['right_drive', 'to']]);
    assert.deepEqual(both(block), [
      'left_driveAsDcMotor.setDualPower(1, right_driveAsDcMotor, 0);\n',
      'left_drive.setPower(1);\nright_drive.setPower(0);\n',
    ]);
  });

  test('device calls: a lone argument at NONE, several at COMMA, a result at FUNCTION_CALL', () => {
    const busy = top(workspaceWith('<block type="kitShapes_isBusy"><field name="IDENTIFIER">left_driveAsDcMotor</field></block>'));
    assert.deepEqual(rowTexts(busy), [['call', 'left_drive', '.', 'isBusy']]);
    assert.deepEqual(both(busy), [['left_driveAsDcMotor.isBusy()', javascript.Order.FUNCTION_CALL], ['left_drive.isBusy()', 2]]);
    const set = top(workspaceWith('<block type="kitShapes_setTargetPosition"><field name="IDENTIFIER">left_driveAsDcMotor</field>' +
      '<value name="POSITION"><block type="kit_test_sum"></block></value></block>'));
    assert.deepEqual(rowTexts(set), [['call', 'left_drive', '.', 'setTargetPosition'], ['position'], ['wait']]);
    assert.deepEqual(both(set), ['left_driveAsDcMotor.setTargetPosition(a + b, false);\n', 'left_drive.setTargetPosition(a + b, false);\n']);
  });

  test('a case of a by-table may give its own precedence', () => {
    const getter = (prop: string) => top(workspaceWith(`<block type="kitShapes_getProperty"><field name="PROP">${prop}</field>` +
      '<field name="IDENTIFIER">left_driveAsDcMotor</field></block>'));
    assert.deepEqual(both(getter('MaxSpeed')), [['left_driveAsDcMotor.getMaxSpeed()', javascript.Order.FUNCTION_CALL], ['0', 0]]);
    assert.deepEqual(both(getter('Power')), [['left_driveAsDcMotor.getPower()', javascript.Order.FUNCTION_CALL],
      ['left_drive.getPower()', 2]]);
  });

  test('a toggle block writes a statement or a Boolean value by its shape, and its tooltip follows', () => {
    const statement = top(workspaceWith(`<block type="kitShapes_setExposure"><value name="EXPOSURE">${numberBlock(5)}</value></block>`));
    assert.deepEqual(both(statement), ['exposureHelper.setExposure(5);\n', 'exposureControl.setExposure(5, TimeUnit.MILLISECONDS);\n']);
    assert.match(statement.getTooltip(), /^Sets the exposure\. Right-click and choose "Use return value"/);
    const value = top(workspaceWith('<block type="kitShapes_setExposure"><mutation has_output="true"></mutation></block>'));
    assert.deepEqual(both(value), [['exposureHelper.setExposure(0)', javascript.Order.FUNCTION_CALL],
      ['exposureControl.setExposure(0, TimeUnit.MILLISECONDS)', 2]]);
    assert.match(value.getTooltip(), /^Sets the exposure\. Returns a boolean value indicating success\./);
  });
});

describe('table mistakes are refused when the family registers', () => {
  const family = (block: Partial<BlockSpec>): BlockFamily => ({
    name: 'broken', blocks: [{ type: 'broken_block', shape: 'call', member: 'go', js: 'go()', java: 'go()', ...block }],
  });

  test('unknown placeholders, missing code and variants offering what their block does not', () => {
    assert.throws(() => registerBlockFamily(family({ js: 'go({VALEU})' })),
      /Block family broken, block broken_block: the template "go\(\{VALEU\}\)" has the unknown placeholder \{VALEU\}/);
    assert.throws(() => registerBlockFamily(family({ java: undefined })), /block broken_block: no Java code/);
    assert.throws(() => registerBlockFamily(family({ shape: 'getter', member: undefined, prop: { choices: ['A'] }, js: '{PROP}', java: '{PROP}',
      variants: [{ suffix: 'Number', check: 'Number', props: ['B'] }] })), /the variant offers B, which broken_block does not/);
  });
});
