// The universal IMU, its parameters and the hub mounting orientation on the stand-in's configuration
// `all`: script and Java text, imports, checks, and what a stored property text may not become.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { fragmentElements } from '../../helpers/block_family.ts';
import { blockXml, codeTable, deviceXml, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, workspaceOf } from '../../helpers/blocks.ts';

// The await comes before everything below because the tests build blocks of these families.
// Blockly itself is imported only as a type, so its runtime object, `javascript` and `VyrJava` are
// read as globals.
await loadBlockFamilies(['blocks/navigation', 'blocks/orientation', 'blocks/quaternion', 'blocks/imu', 'blocks/imu_parameters',
  'blocks/kor_hub_orientation_on_robot'], loadConfig('all'));

const JS = javascript.Order;
/**
 * The identifier stored in the device blocks, which is also the object name in the expected
 * script. The expected Java calls the same device `imu`, so the two texts of a row differ in their
 * receiver.
 */
const IMU = 'imuAsIMU';
const KOR = 'com.veltrana.hardware.kor.KorHubOrientationOnRobot';
const HW_IMU = 'com.veltrana.mantlekit.hardware.IMU';
/**
 * Fields and values default to empty, so `imu('imu_initialize')` builds the block with nothing in
 * its PARAMETERS socket.
 */
const imu = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}) => deviceXml(type, IMU, fields, values);
const navEnum = (name: string, field: string, value: string) => blockXml(`navigation_typedEnum_${name}`, { fields: { [field]: value } }, 'shadow');
/**
 * `which` picks the block type and the field name together, so the two cannot disagree. The tag is
 * `shadow` for a direction inside a socket and `block` where the direction stands alone in the
 * workspace.
 */
const facing = (which: 'logo' | 'usb', value: string, tag: 'block' | 'shadow' = 'shadow') => {
  const field = which === 'logo' ? 'LOGO_FACING_DIRECTION' : 'USB_FACING_DIRECTION';
  return blockXml(`korHubOrientationOnRobot_typedEnum_${which}FacingDirection`, { fields: { [field]: value } }, tag);
};
/** Whether a value block's output may connect to a socket of another block. */
const fits = (value: BL.Block, target: BL.Block, input: string) =>
  value.outputConnection!.getConnectionChecker().canConnect(value.outputConnection!, target.getInput(input)!.connection!, false);
/**
 * The defaults UP and FORWARD must stay in step with `KOR_JAVA`, which spells out the Java for
 * exactly this pair.
 */
const create1 = (logo = 'UP', usb = 'FORWARD') => blockXml('korHubOrientationOnRobot_create1',
  { values: { LOGO_FACING_DIRECTION: facing('logo', logo), USB_FACING_DIRECTION: facing('usb', usb) } });
const KOR_JAVA = 'new KorHubOrientationOnRobot(KorHubOrientationOnRobot.LogoFacingDirection.UP, KorHubOrientationOnRobot.UsbFacingDirection.FORWARD)';

describe('universal IMU', () => {
  // A row holds a title, the block, the expected script, the expected Java and, where given, the
  // classes to import. For a value block the expectation can be a pair of text and order, which
  // also pins the precedence that decides about parentheses; statements end in a semicolon and a
  // line break.
  codeTable([
    ['initialize with the parameters of a logo and USB direction',
      imu('imu_initialize', {}, { PARAMETERS: blockXml('imuParameters_create', { values: { IMU_ORIENTATION_ON_ROBOT: create1() } }) }),
      'imuAsIMU.initialize(imuParametersAccess.create(korHubOrientationOnRobotAccess.create1("UP", "FORWARD")));\n',
      `imu.initialize(new IMU.Parameters(${KOR_JAVA}));\n`, [KOR, HW_IMU]],
    ['yaw-pitch-roll angles', imu('imu_getProperty_YawPitchRollAngles', { PROP: 'RobotYawPitchRollAngles' }),
      ['imuAsIMU.getRobotYawPitchRollAngles()', JS.FUNCTION_CALL], ['imu.getRobotYawPitchRollAngles()', VyrJava.ORDER_FUNCTION_CALL], [HW_IMU]],
    ['the quaternion', imu('imu_getProperty_Quaternion', { PROP: 'RobotOrientationAsQuaternion' }),
      'imuAsIMU.getRobotOrientationAsQuaternion()', 'imu.getRobotOrientationAsQuaternion()'],
    ['the orientation in given axes and unit', imu('imu_getRobotOrientation', {}, {
      AXES_REFERENCE: navEnum('axesReference', 'AXES_REFERENCE', 'INTRINSIC'), AXES_ORDER: navEnum('axesOrder', 'AXES_ORDER', 'ZYX'),
      ANGLE_UNIT: navEnum('angleUnit', 'ANGLE_UNIT', 'DEGREES') }),
    ['imuAsIMU.getRobotOrientation("INTRINSIC", "ZYX", "DEGREES")', JS.FUNCTION_CALL],
    'imu.getRobotOrientation(AxesReference.INTRINSIC, AxesOrder.ZYX, AngleUnit.DEGREES)'],
    ['the angular velocity', imu('imu_getRobotAngularVelocity', {}, { ANGLE_UNIT: get('unit') }),
      'imuAsIMU.getRobotAngularVelocity(unit)', 'imu.getRobotAngularVelocity(unit)'],
    ['the yaw reset', imu('imu_resetYaw'), 'imuAsIMU.resetYaw();\n', 'imu.resetYaw();\n', [HW_IMU]],
  ]);

  test('several blocks on one IMU give one field, one assignment, one import', () => {
    // A string pattern replaces only the first match, and a block without inputs has just one
    // closing tag, so each `<next>` lands inside its own block. The result is a chain of reset,
    // initialize, reset: three uses of one device.
    const { java } = programCode(runOpModeXml(imu('imu_resetYaw', {}, {}).replace('</block>',
      `<next>${imu('imu_initialize').replace('</block>', `<next>${imu('imu_resetYaw')}</next></block>`)}</next></block>`)));
    // With the `g` flag `match` returns every occurrence, and null when there is none. The
    // `?.length` then gives undefined, so a missing declaration fails the check just as a doubled
    // one does.
    assert.equal(java.match(/private IMU imu;/g)?.length, 1);
    assert.equal(java.match(/imu = hardwareMap\.get\(IMU\.class, "imu"\);/g)?.length, 1);
    assert.equal(java.match(/^import com\.veltrana\.mantlekit\.hardware\.IMU;$/gm)?.length, 1);
  });

  test('a stored property text never becomes code: the getter loads, keeps it, shows no tooltip, and both generators refuse it', () => {
    for (const [type, good] of [['imu_getProperty_YawPitchRollAngles', 'RobotYawPitchRollAngles'], ['imu_getProperty_Quaternion', 'RobotOrientationAsQuaternion']]) {
      // The valid property is tried first: it must have a tooltip, otherwise the empty tooltip
      // expected below would prove nothing about the unknown one.
      assert.notEqual(onlyBlock(imu(type!, { PROP: good! })).getTooltip(), '');
      // Placed after `get` like a real property, this text would read `getFoo();evil()`, which
      // ends the call early and starts a second statement.
      const block = onlyBlock(imu(type!, { PROP: 'Foo();evil' }));
      // Loading must leave the unknown text in the field and not swap it for a listed option, so a
      // saved program does not change silently.
      assert.equal(block.getFieldValue('PROP'), 'Foo();evil');
      assert.equal(block.getTooltip(), '');
      const message = `Unexpected property Foo();evil (${type}).`;
      // The block's generator function is called directly, so the error has to come from that
      // function itself. Passing an object with `message` compares the whole text, including the
      // block type in parentheses.
      assert.throws(() => javascript.javascriptGenerator.forBlock[type!]!(block, javascript.javascriptGenerator), { message });
      assert.throws(() => VyrJava.forBlock[type!]!(block, VyrJava), { message });
    }
  });

  test('checks: an orientation reading fits Orientation sockets, not Quaternion ones; the parameters fit initialize', () => {
    // The blocks are unpacked below by position, so the order of this list and the order of the
    // names in the destructuring must change together.
    const workspace = workspaceOf([imu('imu_getRobotOrientation'), blockXml('korHubOrientationOnRobot_create2'),
      blockXml('korHubOrientationOnRobot_create3'), imu('imu_initialize'), blockXml('imuParameters_create')].join(''));
    // The `finally` disposes of the workspace even when an assertion throws, so a failed check
    // leaves no blocks behind for later tests.
    try {
      const [orientation, create2, create3, initialize, parameters] = workspace.getTopBlocks(true);
      // create2 and create3 name their socket alike, ROTATION, but accept different types. The
      // same orientation block therefore has to fit one and be turned away by the other. `fits`
      // only asks the checker and connects nothing.
      assert.equal(fits(orientation!, create2!, 'ROTATION'), true);
      assert.equal(fits(orientation!, create3!, 'ROTATION'), false);
      assert.equal(fits(parameters!, initialize!, 'PARAMETERS'), true);
      assert.equal(fits(create2!, parameters!, 'IMU_ORIENTATION_ON_ROBOT'), true);
    } finally {
      workspace.dispose();
    }
  });
});

describe('hub mounting orientation', () => {
  // The script reaches each constructor through a method of an access object, hence FUNCTION_CALL,
  // while Java uses `new` and so ORDER_NEW. In the quaternion row Java also gets a fifth argument,
  // 0, that the script does not pass.
  codeTable([
    ['from logo and USB directions', create1(),
      ['korHubOrientationOnRobotAccess.create1("UP", "FORWARD")', JS.FUNCTION_CALL], [KOR_JAVA, VyrJava.ORDER_NEW], [KOR]],
    // Both directions the same way: the editor passes them on unchanged.
    ['any pair of directions', create1('LEFT', 'LEFT'), 'korHubOrientationOnRobotAccess.create1("LEFT", "LEFT")',
      'new KorHubOrientationOnRobot(KorHubOrientationOnRobot.LogoFacingDirection.LEFT, KorHubOrientationOnRobot.UsbFacingDirection.LEFT)'],
    ['from an orientation', blockXml('korHubOrientationOnRobot_create2', { values: { ROTATION: get('rotation') } }),
      'korHubOrientationOnRobotAccess.create2(rotation)', 'new KorHubOrientationOnRobot(rotation)'],
    ['from a quaternion', blockXml('korHubOrientationOnRobot_create3', { values: { ROTATION: blockXml('quaternion_create_withArgs2',
      { values: { W: num(1), X: num(0), Y: num(0), Z: num(0) } }) } }),
    'korHubOrientationOnRobotAccess.create3(quaternionAccess.create_withArgs2(1, 0, 0, 0))', 'new KorHubOrientationOnRobot(new Quaternion(1, 0, 0, 0, 0))'],
    // A bare null would fit both rotation constructors, which javac refuses.
    ['an empty rotation is a null of the socket\'s type', blockXml('korHubOrientationOnRobot_create3'),
      'korHubOrientationOnRobotAccess.create3(null)', 'new KorHubOrientationOnRobot(((Quaternion) null))'],
    ['the logo enumeration', facing('logo', 'DOWN', 'block'), ['"DOWN"', JS.ATOMIC],
      ['KorHubOrientationOnRobot.LogoFacingDirection.DOWN', VyrJava.ORDER_MEMBER], [KOR]],
  ]);

  test('the enumerations: six directions, their tooltips, and no socket of the other one', () => {
    const logo = onlyBlock(facing('logo', 'BACKWARD', 'block'));
    // Only the stored values are compared, not the labels shown to the user. `deepEqual` pins
    // their order too, so reordering the dropdown fails here.
    assert.deepEqual((logo.getField('LOGO_FACING_DIRECTION') as BL.FieldDropdown).getOptions(false).map(([, value]) => value),
      ['UP', 'DOWN', 'FORWARD', 'BACKWARD', 'LEFT', 'RIGHT']);
    assert.equal(logo.getTooltip(), 'The LogoFacingDirection value BACKWARD.');
    assert.equal(onlyBlock(facing('usb', 'RIGHT', 'block')).getTooltip(), 'The UsbFacingDirection value RIGHT.');
    const workspace = workspaceOf(create1() + blockXml('korHubOrientationOnRobot_typedEnum_logoFacingDirection'));
    try {
      // Sorting by type makes the unpacking independent of workspace positions: both names share a
      // prefix, and `create1` sorts before `typedEnum`. The two directions inside create1 are
      // children and so are not among the top blocks.
      const [constructor, loose] = workspace.getTopBlocks(true).sort((a, b) => (a.type < b.type ? -1 : 1));
      // Both direction blocks yield plain strings in the script, so the connection check is what
      // keeps a logo direction out of the USB socket.
      assert.equal(fits(loose!, constructor!, 'USB_FACING_DIRECTION'), false);
      assert.equal(fits(loose!, constructor!, 'LOGO_FACING_DIRECTION'), true);
    } finally {
      workspace.dispose();
    }
  });

  test('one import of the class however many hub orientations a program holds', () => {
    // Two variables receive two different orientations, so the class is needed twice in one
    // program and a repeated import would show up as a count of 2.
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'a' }, values: { VALUE: create1() },
      next: blockXml('variables_set', { fields: { VAR: 'b' }, values: { VALUE: create1('DOWN', 'LEFT') } }) })));
    assert.equal(java.match(/^import com\.veltrana\.hardware\.kor\.KorHubOrientationOnRobot;$/gm)?.length, 1);
    // The variable is declared with the type ImuOrientationOnRobot, not with the class of the
    // value assigned to it, and starts as null.
    assert.match(java, /ImuOrientationOnRobot a = null;/);
  });
});

describe('IMU parameters presets', () => {
  test('three presets, each with its unpinned comment, giving the Parts of a hub orientation in both languages', () => {
    // The presets are read from the real toolbox fragment, so adding, removing or reordering one
    // there means updating the lists below.
    const presets = [...fragmentElements('imu_parameters')[0]!.children];
    assert.deepEqual(presets.map((preset) => preset.getAttribute('type')), ['imuParameters_create', 'imuParameters_create', 'imuParameters_create']);
    const workspace = workspaceOf('');
    try {
      const blocks = presets.map((preset) => Blockly.Xml.domToBlock(preset, workspace));
      // The piece after the last line break counts as a line: a comment ending in a break and four
      // spaces with a count of 4 has three lines before those spaces.
      assert.deepEqual(blocks.map((block) => [block.getCommentText()!.split('\n').length, block.getCommentText()!.endsWith('.\n    ')]),
        [[4, true], [5, true], [5, true]]);
      const code = blocks.map((block) => {
        // Both generators are initialised anew for each preset, so names or imports gathered for
        // one block are not carried over into the next.
        javascript.javascriptGenerator.init(workspace);
        VyrJava.init(workspace);
        try {
          // The comment goes before the code as line comments; the last line is the value.
          const last = (code: string | [string, number]) => String(Array.isArray(code) ? code[0] : code).split('\n').at(-1);
          // The second argument limits generation to this block without any that follow it. A
          // value block returns a pair of code and order, which is why `last` unpacks arrays
          // first.
          return [last(javascript.javascriptGenerator.blockToCode(block, true)), last(VyrJava.blockToCode(block, true))];
        } finally {
          // Finishing in `finally` closes the run begun by `init` even if generating the preset
          // throws.
          VyrJava.finish('');
        }
      });
      // Each entry pairs script and Java for one preset, in toolbox order. For the second preset
      // the angles 90, 0 and -45 appear in both, and Java adds a final 0.
      assert.deepEqual(code, [
        ['imuParametersAccess.create(korHubOrientationOnRobotAccess.create1("UP", "FORWARD"))', `new IMU.Parameters(${KOR_JAVA})`],
        ['imuParametersAccess.create(korHubOrientationOnRobotAccess.create2(orientationAccess.create_withArgs2("INTRINSIC", "ZYX", "DEGREES", 90, 0, -45)))',
          'new IMU.Parameters(new KorHubOrientationOnRobot(new Orientation(AxesReference.INTRINSIC, AxesOrder.ZYX, AngleUnit.DEGREES, 90, 0, -45, 0)))'],
        ['imuParametersAccess.create(korHubOrientationOnRobotAccess.create3(quaternionAccess.create_withArgs2(1, 0, 0, 0)))',
          'new IMU.Parameters(new KorHubOrientationOnRobot(new Quaternion(1, 0, 0, 0, 0)))'],
      ]);
    } finally {
      workspace.dispose();
    }
  });
});
