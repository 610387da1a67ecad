// The camera control blocks (exposure, focus, gain, white balance) and the pan-tilt-zoom blocks: what
// they write in both languages, the setters' two shapes, the typing, the checked dropdowns, the holder's
// whole-number fields in both languages, and the families end to end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import type * as B from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import {
  blockXml, codeTable, generateBlock, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, withNext, workspaceOf,
} from '../../helpers/blocks.ts';
import { testBlockFamily } from '../../helpers/block_family.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';

/**
 * The first two scripts support the others: the tests take a TimeUnit block from the misc family
 * and get the control objects from vision portal blocks. The list is used again for the shared
 * family tests at the end.
 */
const SCRIPTS = ['blocks/misc', 'blocks/vision_portal', 'blocks/exposure_control', 'blocks/focus_control', 'blocks/gain_control',
  'blocks/white_balance_control', 'blocks/ptz_control'];
await loadBlockFamilies(SCRIPTS, loadConfig('all'));

/**
 * A value block generates a pair of code and precedence. The tables check the precedence too,
 * because the surrounding block uses it to decide on parentheses.
 */
const FN = javascript.Order.FUNCTION_CALL;
const JFN = VyrJava.ORDER_FUNCTION_CALL;
const CONTROLS = 'org.brightforge.vyr.mantlekit.external.hardware.camera.controls.';
const shadow = (type: string, fields: Record<string, string> = {}) => blockXml(type, { fields }, 'shadow');
const ms = shadow('misc_typedEnum_TimeUnit', { TIME_UNIT: 'MILLISECONDS' });
/**
 * The caller's values are spread after the default receiver, so a test can replace the
 * EXPOSURE_CONTROL socket but need not fill it. The optional mutation carries has_output, which
 * selects the setter's shape.
 */
const exposure = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}, mutation?: Record<string, string>) =>
  blockXml(type, { fields, values: { EXPOSURE_CONTROL: get('myExposureControl'), ...values }, mutation });
const ptz = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}, mutation?: Record<string, string>) =>
  blockXml(type, { fields, values: { PTZ_CONTROL: get('myPtzControl'), ...values }, mutation });
/**
 * VALUE is added only when given, so one helper builds both the getter, which reads a field, and
 * the setter, which takes a number.
 */
const holder = (type: string, prop: string, value?: string) =>
  blockXml(type, { fields: { PROP: prop }, values: { PAN_TILT_HOLDER: get('myPanTiltHolder'), ...(value ? { VALUE: value } : {}) } });
/**
 * The statement that follows is passed as finished XML, so a program is written as nested calls,
 * with the first statement outermost.
 */
const set = (name: string, value: string, next?: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: value }, next });
const then = withNext;
/**
 * The hooks are optional because a block defines just those that apply to it. Tests call them with
 * "!", which makes a missing hook fail as a type error at run time.
 */
type Hooked = B.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

/**
 * The result is looked up under the path that was compiled. The callers compare it with an empty
 * list, so a file without errors must still have an entry.
 */
async function javacErrors(className: string, java: string): Promise<string[]> {
  const path = exportedClassPath(className);
  return (await compileJava([{ path, text: java }])).get(path)!;
}

describe('camera control code', () => {
  // A row holds a title, the block's XML, the expected script, the expected Java and, where given,
  // the imports. A plain string ending in a newline is a statement; a pair is a value with its
  // precedence. The exposure rows show that casts depend on the number: 30 is written as it
  // stands, while 30.5 gets (long) in Java and stays 30.5 in the script. With an empty receiver
  // socket, Java needs the null cast to the control's class, because a method cannot be called on
  // a bare null.
  codeTable([
    ['the minimum exposure in a time unit', exposure('exposureControl_getExposure', { FUNC: 'getMinExposure' }, { TIME_UNIT: ms }),
      ['exposureControlAccess.getMinExposure(myExposureControl, "MILLISECONDS")', FN],
      ['myExposureControl.getMinExposure(TimeUnit.MILLISECONDS)', JFN], ['java.util.concurrent.TimeUnit']],
    ['a whole-number exposure needs no cast', exposure('exposureControl_setExposure', {}, { DURATION: num(30), TIME_UNIT: ms }),
      'exposureControlAccess.setExposure(myExposureControl, 30, "MILLISECONDS");\n', 'myExposureControl.setExposure(30, TimeUnit.MILLISECONDS);\n'],
    ['a fraction of exposure is cast to long', exposure('exposureControl_setExposure', {}, { DURATION: num(30.5), TIME_UNIT: ms }),
      'exposureControlAccess.setExposure(myExposureControl, 30.5, "MILLISECONDS");\n',
      'myExposureControl.setExposure((long) 30.5, TimeUnit.MILLISECONDS);\n'],
    ['a setter in its value shape', exposure('exposureControl_setAePriority', {}, { PRIORITY: blockXml('logic_boolean', { fields: { BOOL: 'TRUE' } }) },
      { has_output: 'true' }),
    ['exposureControlAccess.setAePriority(myExposureControl, true)', FN], ['myExposureControl.setAePriority(true)', JFN]],
    ['a mode value, mixed case', blockXml('exposureControl_typedEnum_mode', { fields: { MODE: 'Manual' } }),
      ['"Manual"', javascript.Order.ATOMIC], ['ExposureControl.Mode.Manual', VyrJava.ORDER_MEMBER], [`${CONTROLS}ExposureControl`]],
    ['a white-balance mode value, capitals', blockXml('whiteBalanceControl_typedEnum_mode', { fields: { MODE: 'MANUAL' } }),
      ['"MANUAL"', javascript.Order.ATOMIC], ['WhiteBalanceControl.Mode.MANUAL', VyrJava.ORDER_MEMBER], [`${CONTROLS}WhiteBalanceControl`]],
    ['is mode supported', blockXml('focusControl_isModeSupported', { values: { FOCUS_CONTROL: get('myFocusControl'),
      MODE: shadow('focusControl_typedEnum_mode', { MODE: 'Fixed' }) } }),
    ['focusControlAccess.isModeSupported(myFocusControl, "Fixed")', FN], ['myFocusControl.isModeSupported(FocusControl.Mode.Fixed)', JFN]],
    ['the focus length getters take no time unit', blockXml('focusControl_getFocusLength', { fields: { FUNC: 'getMaxFocusLength' },
      values: { FOCUS_CONTROL: get('myFocusControl') } }),
    ['focusControlAccess.getMaxFocusLength(myFocusControl)', FN], ['myFocusControl.getMaxFocusLength()', JFN]],
    ['the white balance temperature', blockXml('whiteBalanceControl_setWhiteBalanceTemperature', { values: {
      WHITE_BALANCE_CONTROL: get('myWhiteBalanceControl'), WHITE_BALANCE_TEMPERATURE: num(3000) } }),
    'whiteBalanceControlAccess.setWhiteBalanceTemperature(myWhiteBalanceControl, 3000);\n',
    'myWhiteBalanceControl.setWhiteBalanceTemperature(3000);\n'],
    ['empty sockets: a typed null receiver and typed defaults', blockXml('gainControl_setGain'),
      'gainControlAccess.setGain(null, 0);\n', '((GainControl) null).setGain(0);\n', [`${CONTROLS}GainControl`]],
  ]);
});

// The two outputs carry a holder differently. The script passes JSON text to and from
// ptzControlAccess, so it wraps the calls in JSON.parse or JSON.stringify, while Java passes the
// PanTiltHolder object itself.
describe('pan-tilt-zoom code', () => {
  // Both Math.trunc and the (int) cast cut towards zero, so 5.5 is stored as 5 by either program,
  // and a negative fraction would agree as well. A whole number is written without either. The
  // field getter is a conditional expression in the script, hence its lower precedence there than
  // the plain member access in Java.
  codeTable([
    ['the maximum pan/tilt, parsed in script', ptz('ptzControl_getPanTilt', { FUNC: 'getMaxPanTilt' }),
      ['JSON.parse(ptzControlAccess.getMaxPanTilt(myPtzControl))', FN], ['myPtzControl.getMaxPanTilt()', JFN]],
    ['setPanTilt sends JSON text', ptz('ptzControl_setPanTilt', {}, { PAN_TILT_HOLDER: get('myPanTiltHolder') }),
      'ptzControlAccess.setPanTilt(myPtzControl, JSON.stringify(myPanTiltHolder));\n', 'myPtzControl.setPanTilt(myPanTiltHolder);\n'],
    ['setPanTilt in its value shape', ptz('ptzControl_setPanTilt', {}, { PAN_TILT_HOLDER: get('h') }, { has_output: 'true' }),
      ['ptzControlAccess.setPanTilt(myPtzControl, JSON.stringify(h))', FN], ['myPtzControl.setPanTilt(h)', JFN]],
    ['the zoom getters', ptz('ptzControl_getZoom', { FUNC: 'getMinZoom' }),
      ['ptzControlAccess.getMinZoom(myPtzControl)', FN], ['myPtzControl.getMinZoom()', JFN]],
    ['a new holder: an object literal, a constructor in Java', blockXml('panTiltHolder_create'),
      ['{"pan": 0, "tilt": 0}', FN], ['new PtzControl.PanTiltHolder()', VyrJava.ORDER_NEW], [`${CONTROLS}PtzControl`]],
    ['a field of a new holder', blockXml('panTiltHolder_getProperty_Number',
      { fields: { PROP: 'pan' }, values: { PAN_TILT_HOLDER: blockXml('panTiltHolder_create') } }),
      ['startBlockExecution("PanTiltHolder.pan") ? endBlockExecution({"pan": 0, "tilt": 0}.pan) : 0', javascript.Order.CONDITIONAL],
      ['(new PtzControl.PanTiltHolder()).pan', VyrJava.ORDER_MEMBER], [`${CONTROLS}PtzControl`]],
    ['the field getter is wrapped with the field\'s label', holder('panTiltHolder_getProperty_Number', 'tilt'),
      ['startBlockExecution("PanTiltHolder.tilt") ? endBlockExecution(myPanTiltHolder.tilt) : 0', javascript.Order.CONDITIONAL],
      ['myPanTiltHolder.tilt', VyrJava.ORDER_MEMBER]],
    ['a whole number into a field', holder('panTiltHolder_setProperty_Number', 'pan', num(5)),
      'myPanTiltHolder.pan = 5;\n', 'myPanTiltHolder.pan = 5;\n'],
    ['a fraction into a field: the same whole number in both', holder('panTiltHolder_setProperty_Number', 'pan', num(5.5)),
      'myPanTiltHolder.pan = Math.trunc(5.5);\n', 'myPanTiltHolder.pan = (int) 5.5;\n'],
  ]);
});

describe('shapes, typing and checked fields', () => {
  test('a setter switches between a statement and a value, in both outputs and in the saved file, and its tooltip follows', () => {
    // The setter sits in the condition of an if block, a place only a block with an output can
    // take, so loading this XML already relies on the has_output mutation being applied before the
    // connection is made.
    const workspace = workspaceOf(blockXml('controls_if', { values: { IF0: exposure('exposureControl_setMode', {}, {
      MODE: shadow('exposureControl_typedEnum_mode', { MODE: 'Auto' }) }, { has_output: 'true' }) } }));
    try {
      // The cast opens up the block's own shape state, which the test changes directly further
      // down.
      const block = workspace.getAllBlocks(false).find((b) => b.type === 'exposureControl_setMode')! as B.Block & { hasOutput_: boolean; updateShape_(): void };
      assert.match(block.getTooltip(), /^Sets the exposure mode value\. Returns a boolean value indicating success\. Right-click and choose "Ignore return value"/);
      assert.match(Blockly.Xml.domToText(Blockly.Xml.blockToDom(block)), /has_output="true"/);
      // blockToCode is called here without workspaceToCode, so the generator has to be initialised
      // for this workspace by hand first.
      javascript.javascriptGenerator.init(workspace);
      assert.match(javascript.javascriptGenerator.blockToCode(workspace.getTopBlocks(true)[0]!) as string,
        /^if \(exposureControlAccess\.setMode\(myExposureControl, "Auto"\)\) \{/);
      VyrJava.init(workspace);
      assert.match(VyrJava.blockToCode(workspace.getTopBlocks(true)[0]!) as string, /^if \(myExposureControl\.setMode\(ExposureControl\.Mode\.Auto\)\) \{/);
      // Ends the run begun by init, so that what the Java generator gathered for this workspace is
      // not left for the next test.
      VyrJava.finish('');
      // Blockly refuses to remove an output connection that is still plugged in, so the block is
      // taken out of the condition before it becomes a statement.
      block.unplug();
      block.hasOutput_ = false;
      // Setting the flag alone changes nothing on the block; this call rebuilds its connections
      // from the flag.
      block.updateShape_();
      assert.match(Blockly.Xml.domToText(Blockly.Xml.blockToDom(block)), /has_output="false"/);
      assert.match(block.getTooltip(), /^Sets the exposure mode value\. Right-click and choose "Use return value"/);
    } finally {
      workspace.dispose();
    }
  });

  test('the typing hooks: amounts by family, holder fields int, a field value outside the table refused', () => {
    const hooked = (xml: string) => onlyBlock<Hooked>(xml);
    // The type differs by family: exposure durations are long, focus lengths double, and gain,
    // white balance temperature and zoom int. The Java generator relies on these answers for
    // variable types and casts.
    assert.equal(hooked(exposure('exposureControl_getExposure')).getVyrJavaOutputType!(), 'long');
    assert.equal(hooked(exposure('exposureControl_setExposure')).getVyrJavaInputType!('DURATION'), 'long');
    assert.equal(hooked(exposure('exposureControl_setExposure')).getVyrJavaInputType!('TIME_UNIT'), '');
    assert.equal(hooked(blockXml('focusControl_getFocusLength')).getVyrJavaOutputType!(), 'double');
    assert.equal(hooked(blockXml('gainControl_setGain')).getVyrJavaInputType!('GAIN'), 'int');
    assert.equal(hooked(blockXml('whiteBalanceControl_getWhiteBalanceTemperature')).getVyrJavaOutputType!(), 'int');
    assert.equal(hooked(blockXml('ptzControl_setZoom')).getVyrJavaInputType!('ZOOM'), 'int');
    const getter = hooked(holder('panTiltHolder_getProperty_Number', 'pan'));
    assert.equal(getter.getVyrJavaOutputType!(), 'int');
    // The tooltip is read after the change, which shows that it follows the dropdown's current
    // value and is not fixed when the block is made.
    getter.getField('PROP')!.setValue('tilt');
    assert.equal(getter.getTooltip(), 'Returns the tilt field of the PanTiltHolder.');
    // A stored value that the dropdown does not offer: the typing hook says so.
    (getter.getField('PROP') as B.Field & { value_: string }).value_ = 'zoom';
    // The message ends with the hook that met the value, getOutputType here and getArgumentType
    // for the setter below, so a failure can be traced to the reading or the writing side.
    assert.throws(() => getter.getVyrJavaOutputType!(), { message: 'Unexpected property zoom (panTiltHolder_getProperty_Number getOutputType).' });
    const setter = hooked(holder('panTiltHolder_setProperty_Number', 'tilt'));
    (setter.getField('PROP') as B.Field & { value_: string }).value_ = 'x';
    assert.throws(() => setter.getVyrJavaInputType!('VALUE'), { message: 'Unexpected property x (panTiltHolder_setProperty_Number getArgumentType).' });
  });

  test('method names and enumeration values come only from the tables, in both languages', () => {
    // Each stored value starts with or resembles a real name and then goes on with extra code, so
    // copying it into the output unchecked would alter the program.
    const cases: Array<[string, string, string]> = [
      ['exposureControl_getExposure', 'FUNC', 'getExposure(null); evil'],
      ['ptzControl_getZoom', 'FUNC', 'getZoom(null) + x'],
      ['exposureControl_typedEnum_mode', 'MODE', 'Manual + 1'],
      ['whiteBalanceControl_typedEnum_mode', 'MODE', 'MANUAL"); x("'],
    ];
    for (const [type, field, stored] of cases) {
      const block = onlyBlock(blockXml(type));
      // Writing value_ directly goes past the dropdown's own check, which would not accept a value
      // that is not among its options.
      (block.getField(field) as B.Field & { value_: string }).value_ = stored;
      const workspace = block.workspace;
      javascript.javascriptGenerator.init(workspace);
      // The two generators report the same text differently: the script generator throws, whereas
      // the Java generator returns it as a comment with atomic precedence, so Java generation
      // carries on.
      assert.throws(() => javascript.javascriptGenerator.blockToCode(block), { message: `Unexpected property ${stored} (${type}).` }, type);
      VyrJava.init(workspace);
      const java = VyrJava.blockToCode(block);
      VyrJava.finish('');
      // In Java the block becomes a comment naming what it holds.
      assert.deepEqual(java, [`/* Unexpected property ${stored} (${type}). */`, VyrJava.ORDER_ATOMIC], type);
    }
  });
});

describe('exported programs', () => {
  test('variables take the controls\' Java types; casts where an int or long is asked', async () => {
    // Each assignment gives the generator a value whose type it must find out. The variable gain
    // is set to 1.5, which makes it a double, and is then handed to one setter that takes an int
    // and one that takes a double.
    const program = runOpModeXml(set('myExposureControl', blockXml('visionPortal_getExposureControl', { values: { VISION_PORTAL: get('myVisionPortal') } }),
      set('myGainControl', blockXml('visionPortal_getGainControl', { values: { VISION_PORTAL: get('myVisionPortal') } }),
        set('myFocusControl', blockXml('visionPortal_getFocusControl', { values: { VISION_PORTAL: get('myVisionPortal') } }),
          set('exposureNow', exposure('exposureControl_getExposure', {}, { TIME_UNIT: ms }),
            set('focusMode', blockXml('focusControl_getMode', { values: { FOCUS_CONTROL: get('myFocusControl') } }),
              set('gain', num(1.5), then(blockXml('gainControl_setGain', { values: { GAIN_CONTROL: get('myGainControl'), GAIN: get('gain') } }),
                blockXml('focusControl_setFocusLength', { values: { FOCUS_CONTROL: get('myFocusControl'), FOCUS_LENGTH: get('gain') } })))))))));
    const { java } = programCode(program, 'ControlProgram');
    // The declared type comes from the assigned block's output hook, long for an exposure. Numbers
    // start at 0, and enumeration and object variables at null.
    assert.match(java, /^\s+long exposureNow = 0;$/m);
    assert.match(java, /^\s+FocusControl\.Mode focusMode = null;$/m);
    assert.match(java, /^\s+ExposureControl myExposureControl = null;$/m);
    // The cast appears only where the variable's type is wider than the parameter: setGain takes
    // an int, so the double is cast, while setFocusLength takes a double and gets it unchanged.
    assert.match(java, /myGainControl\.setGain\(\(int\) gain\);/);
    assert.match(java, /myFocusControl\.setFocusLength\(gain\);/);
    // The source is passed as the assertion message, so a failure prints the program that did not
    // compile.
    assert.deepEqual(await javacErrors('ControlProgram', java), [], java);
  });

  test('a holder made, filled and sent: JSON of pan 5 and tilt 10 in script; fields in Java; a fraction holds the same whole number', async () => {
    const program = runOpModeXml(set('myPanTiltHolder', blockXml('panTiltHolder_create'),
      then(holder('panTiltHolder_setProperty_Number', 'pan', num(5)),
        then(holder('panTiltHolder_setProperty_Number', 'tilt', num(10.5)),
          ptz('ptzControl_setPanTilt', {}, { PAN_TILT_HOLDER: get('myPanTiltHolder') })))));
    const { js, java } = programCode(program, 'HolderProgram');
    // Only the fraction is cast: pan takes 5 directly and tilt takes (int) 10.5, which is 10. The
    // pattern also fixes the order, since the holder has to exist and be filled before it is sent.
    assert.match(java, /myPanTiltHolder = new PtzControl\.PanTiltHolder\(\);\n\s+myPanTiltHolder\.pan = 5;\n\s+myPanTiltHolder\.tilt = \(int\) 10\.5;\n\s+myPtzControl\.setPanTilt\(myPanTiltHolder\);/);
    assert.match(java, /^\s+PtzControl\.PanTiltHolder myPanTiltHolder = null;$/m);
    assert.deepEqual(await javacErrors('HolderProgram', java), [], java);
    const sent: unknown[] = [];
    // The fake control only records the text it receives. The program reads no holder field, so
    // endBlockExecution is not needed in this context.
    const context = { ptzControlAccess: { setPanTilt: (_control: unknown, text: unknown) => sent.push(text) }, startBlockExecution: () => true };
    // The generated script only defines runOpMode, so the call is appended to run it.
    vm.runInNewContext(`${js}\nrunOpMode();`, context);
    // The fraction 10.5 was cut to 10 before the holder was turned into text, matching the Java
    // cast. Comparing text also avoids strict equality failing on objects made in another vm
    // context, which have different prototypes.
    assert.deepEqual(sent, ['{"pan":5,"tilt":10}']);
  });

  test('a new holder that begins a statement stands in parentheses, and its fields read 0 in the script', () => {
    const scriptOf = (xml: string) => {
      // The whole workspace is generated, because the parentheses belong to the finished statement
      // and not to the value code of the holder block, which the table above expects without them.
      const workspace = workspaceOf(xml);
      try {
        return javascript.javascriptGenerator.workspaceToCode(workspace);
      } finally {
        workspace.dispose();
      }
    };
    const fresh = blockXml('panTiltHolder_create');
    // A JavaScript statement that begins with a brace is read as a block, so the bare literal
    // would be a syntax error. The first two cases therefore need parentheses around the
    // statement; the third begins with "t =" and needs none.
    const STATEMENTS: Array<[what: string, xml: string, code: string]> = [
      ['a lone block', fresh, '({"pan": 0, "tilt": 0});'],
      ['a field set on it', blockXml('panTiltHolder_setProperty_Number', { fields: { PROP: 'tilt' }, values: { PAN_TILT_HOLDER: fresh, VALUE: num(5) } }),
        '({"pan": 0, "tilt": 0}.tilt = 5);'],
      ['a field read of it', set('t', blockXml('panTiltHolder_getProperty_Number', { fields: { PROP: 'tilt' }, values: { PAN_TILT_HOLDER: fresh } })),
        't = startBlockExecution("PanTiltHolder.tilt") ? endBlockExecution({"pan": 0, "tilt": 0}.tilt) : 0;'],
    ];
    for (const [what, xml, code] of STATEMENTS) {
      const js = scriptOf(xml);
      // Only lines containing the quoted key are compared, which leaves out variable declarations
      // and other lines around the statement.
      assert.equal(js.split('\n').filter((line) => line.includes('"pan"')).join('\n'), code, what);
      // startBlockExecution answers true so that the getter takes the branch that really reads the
      // field, and endBlockExecution hands the value through unchanged.
      const context: Record<string, unknown> = { startBlockExecution: () => true, endBlockExecution: (value: unknown) => value };
      // Running the code proves that it parses, which the text comparison alone would not.
      vm.runInNewContext(js, context);
      if (what === 'a field read of it') assert.equal(context.t, 0);
    }
  });

  test('a double zoom is cast', () => {
    // The variable is a double because 2.5 is assigned to it, and setZoom asks for an int.
    const { java } = programCode(runOpModeXml(set('zoom', num(2.5), ptz('ptzControl_setZoom', {}, { ZOOM: get('zoom') }))));
    assert.match(java, /myPtzControl\.setZoom\(\(int\) zoom\);/);
  });

  test('several mode blocks of one family import their class once', () => {
    const mode = (value: string) => blockXml('focusControl_typedEnum_mode', { fields: { MODE: value } });
    const { java } = programCode(runOpModeXml(set('a', mode('Auto'), set('b', mode('Macro')))));
    // Without any import, match gives null and the count becomes undefined, so the check fails for
    // none as well as for two.
    assert.equal(java.match(/^import .*\.FocusControl;$/gm)?.length, 1);
    // Infinity is a focus mode's name here, kept as text, and must generate like the other modes
    // although JavaScript has a number of that name.
    assert.ok(generateBlock(mode('Infinity')));
  });
});

// Runs the shared family checks with the scripts loaded above. The misc and vision portal families
// are left out of the families listed, as they only support the controls here.
testBlockFamily({
  name: 'camera controls',
  scripts: SCRIPTS,
  families: ['exposureControl', 'focusControl', 'gainControl', 'whiteBalanceControl', 'ptzControl'],
  fragments: ['exposure_control', 'focus_control', 'gain_control', 'white_balance_control', 'ptz_control'],
});
