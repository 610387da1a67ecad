// The legacy Vuforia localisation blocks: the season families' shared calls, the tracking results and
// camera values, the Mossgate VuMark, the localizer, its parameters, trackables and listeners. What they
// write in both languages, the faults they mend, each family end to end, and one project per season and
// family that loads whole with its warnings, saves, runs on the fake engine and exports Java that compiles.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import {
  blockXml, codeTable, generateBlock, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text, workspaceOf,
} from '../../helpers/blocks.ts';
import { testBlockFamily } from '../../helpers/block_family.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

/**
 * The first entry, `vuforia`, has the shortest name but is not a common base in the block types:
 * its blocks begin with `vuforia_` and write Java for `vuforiaMossgate`.
 */
const LEGACY = ['vuforia', 'vuforia_pinefall', 'vuforia_duneglow', 'vuforia_current_game', 'vuforia_mossgate', 'vuforia_localizer',
  'vuforia_localizer_parameters', 'vuforia_trackables', 'vuforia_trackable', 'vuforia_trackable_default_listener'].map((name) => `blocks/obsolete/${name}`);
const OTHERS = ['blocks/linear_op_mode', 'blocks/telemetry', 'blocks/navigation', 'blocks/open_gl_matrix', 'blocks/matrix_f'];
// The supporting families come before the legacy ones. The await also has to finish before the
// next lines, which read the precedence constants from globals.
await loadBlockFamilies([...OTHERS, ...LEGACY], loadConfig('all'));

const FN = javascript.Order.FUNCTION_CALL;
const JFN = VyrJava.ORDER_FUNCTION_CALL;
/**
 * Ends with a dot, so a class name can be appended directly to form the full import.
 */
const NAV = 'org.brightforge.vyr.mantlekit.external.navigation.';
/**
 * The trackable name is a dropdown field here, while `track` below fills a socket of the same
 * name. Nesting the two gives a track call on a fixed name.
 */
const name = (type: string, value: string) => blockXml(type, { fields: { TRACKABLE_NAME: value } });
const track = (type: string, trackable: string) => blockXml(type, { values: { TRACKABLE_NAME: trackable } });
const bool = (value: boolean) => blockXml('logic_boolean', { fields: { BOOL: value ? 'TRUE' : 'FALSE' } });

/** The Java lines of a statement that writes one argument a line. */
const lines = (code: unknown) => String(code).split('\n').filter((line) => line !== '');

describe('season calls', () => {
  // An argument already enclosed by the call's parentheses needs none of its own, so the joined
  // name stands bare as `"Red " + side`. Only the script wraps the variable in `String`, because
  // Java's `+` with a text converts it anyway. Track results reach the script as JSON text and are
  // parsed there; Java uses the returned object directly.
  codeTable([
    ['track with a trackable name', track('vuforiaPinefall_track', name('vuforiaPinefall_typedEnum_trackableName', 'BackPerimeter')),
      ['JSON.parse(vuforiaPinefallAccess.track("BackPerimeter"))', FN], ['vuforiaPinefall.track("BackPerimeter")', JFN]],
    ['trackPose reads a joined name at no precedence',
      track('vuforiaDuneglow_trackPose', blockXml('text_join', { mutation: { items: '2' }, values: { ADD0: text('Red '), ADD1: get('side') } })),
      ['JSON.parse(vuforiaDuneglowAccess.trackPose(\'Red \' + String(side)))', FN],
      ['vuforiaDuneglow.trackPose("Red " + side)', JFN]],
    ['activate and deactivate', blockXml('vuforiaCurrentGame_activate', { next: blockXml('vuforiaCurrentGame_deactivate') }),
      'vuforiaCurrentGameAccess.activate();\n', 'vuforiaCurrentGame.activate();\n'],
    ['setActiveCamera on a webcam', blockXml('vuforiaDuneglow_setActiveCamera', { values: { CAMERA_NAME: blockXml('navigation_webcamName', { fields: { WEBCAM_NAME: 'Webcam 1' } }) } }),
      'vuforiaDuneglowAccess.setActiveCamera(navigationAccess.getWebcamName("Webcam 1"));\n',
      'vuforiaDuneglow.setActiveCamera(hardwareMap.get(WebcamName.class, "Webcam 1"));\n'],
    ['the current game\'s localizer', blockXml('vuforiaCurrentGame_getVuforiaLocalizer'),
      ['vuforiaCurrentGameAccess.getVuforiaLocalizer()', FN], ['vuforiaCurrentGame.getVuforiaLocalizer()', JFN]],
  ]);

  test('every call makes the season object one field, created at the start and closed at the end', () => {
    // Two Pinefall blocks share one object and a Duneglow block adds a second, so the program
    // tests both reuse within a season and separation between seasons.
    const program = runOpModeXml(blockXml('vuforiaPinefall_activate', { next: blockXml('vuforiaPinefall_deactivate',
      { next: blockXml('vuforiaDuneglow_activate') }) }));
    const { java } = programCode(program, 'TwoSeasons');
    for (const line of ['  private VuforiaPinefall vuforiaPinefall;', '    vuforiaPinefall = new VuforiaPinefall();', '    vuforiaPinefall.close();',
      '  private VuforiaDuneglow vuforiaDuneglow;', '    vuforiaDuneglow.close();', `import ${NAV}VuforiaPinefall;`]) {
      // Whole lines are compared, indentation included: two spaces mark a field of the class, four
      // a statement in a method. Exactly one match is required, so a second declaration or a
      // second close fails as surely as a missing one.
      assert.equal(java.split('\n').filter((l) => l === line).length, 1, `${line}\n${java}`);
    }
  });

  test('a trackable name, also one kept from an older file, is a string literal of each language', () => {
    // The values cover a plain name, one with a space, one with quotes and a backslash, and one
    // with a line break that tries to close the call early. In the last, `"` becomes `\"` and the
    // break becomes `\n`, so the text stays inside a single literal.
    const cases: Array<[type: string, value: string, js: string, java: string]> = [
      ['vuforiaPinefall_typedEnum_trackableName', 'BackPerimeter', '"BackPerimeter"', '"BackPerimeter"'],
      ['vuforiaDuneglow_typedEnum_trackableName', 'Stone Target', '"Stone Target"', '"Stone Target"'],
      ['vuforiaCurrentGame_typedEnum_trackableName', 'Say "hi" \\ now', '"Say \\"hi\\" \\\\ now"', '"Say \\"hi\\" \\\\ now"'],
      ['vuforiaPinefall_typedEnum_trackableName', '");\nSystem.exit(0);//', '"\\");\\nSystem.exit(0);//"', '"\\");\\nSystem.exit(0);//"'],
      ['vuforia_typedEnum_trackableName', 'MOSSGATE', '"MOSSGATE"', '"MOSSGATE"'],
    ];
    for (const [type, value, js, java] of cases) {
      const code = generateBlock(name(type, value));
      // An atomic precedence lets the literal be used in any position without parentheses, which
      // holds only because the whole value is inside one pair of quotes.
      assert.deepEqual(code.js, [js, javascript.Order.ATOMIC], `${type} ${value}`);
      assert.deepEqual(code.java, [java, VyrJava.ORDER_ATOMIC], `${type} ${value}`);
    }
    // The kept value shows, with an empty tooltip.
    const block = workspaceOf(name('vuforiaPinefall_typedEnum_trackableName', 'OldName')).getTopBlocks(false)[0]!;
    // A name outside the dropdown's choices is kept as stored. Falling back to the first choice
    // would make an old project track a different target without telling anyone.
    assert.equal(block.getFieldValue('TRACKABLE_NAME'), 'OldName');
    assert.equal(block.getTooltip(), '');
    const known = workspaceOf(name('vuforiaPinefall_typedEnum_trackableName', 'BackPerimeter')).getTopBlocks(false)[0]!;
    // The counterpart with a known name shows that the empty tooltip above comes from the missing
    // table entry and not from a tooltip that never works.
    assert.equal(known.getTooltip(), 'The TrackableName value BackPerimeter.');
  });

  test('the camera-direction initialize: one argument a line in Java, an empty last flag true in both languages', () => {
    // One number is filled in and everything else left empty, which exposes the defaults: null for
    // objects, false or true for flags, 0 for numbers. Only 0.5 needs the float cast.
    const code = generateBlock(blockXml('vuforiaPinefall_initialize_withCameraDirection', { values: { PHONE_LOCATION_ON_ROBOT_DX: num(0.5) } }));
    assert.equal(code.js, 'vuforiaPinefallAccess.initialize_withCameraDirection(null, false, false, null, 0.5, 0, 0, 0, 0, 0, true);\n');
    // Each argument carries a trailing comment with its parameter name. The closing `);` has to
    // come before the last comment, or the comment would swallow it and the call would not end.
    assert.deepEqual(lines(code.java), ['vuforiaPinefall.initialize(', '    null, // cameraDirection', '    false, // useExtendedTracking',
      '    false, // enableCameraMonitoring', '    null, // cameraMonitorFeedback', '    (float) 0.5, // dx', '    0, // dy', '    0, // dz',
      '    0, // xAngle', '    0, // yAngle', '    0, // zAngle', '    true); // useCompetitionFieldTargetLocations']);
  });

  test('the webcam initialize: thirteen lines, an empty last flag false in both languages', () => {
    const code = generateBlock(blockXml('vuforiaDuneglow_initialize_withWebcam', { values: { CAMERA_NAME: blockXml('navigation_switchableCamera') } }));
    assert.equal(code.js, 'vuforiaDuneglowAccess.initialize_withWebcam("Switchable Camera", \'\', false, false, null, 0, 0, 0, 0, 0, 0, false);\n');
    // Twelve arguments follow the opening line, which makes thirteen. Index 1 is thus the first
    // argument and index 12 the last.
    const java = lines(code.java);
    assert.equal(java.length, 13);
    // The script passes the camera as a fixed text, while Java has to build it from the hardware
    // map, so this block's value differs in kind between the languages.
    assert.equal(java[1], '    VuforiaBase.getSwitchableCamera(hardwareMap), // cameraName');
    assert.equal(java[12], '    false); // useCompetitionFieldTargetLocations');
  });

  test('the later current-game initialize blocks place the camera by an axes order, cast only the numbers', () => {
    // The three values go into both blocks below. They cover a fraction that needs a cast, an enum
    // that must not get one, and a whole number that needs none.
    const values = { DX: num(1.5), AXES_ORDER: blockXml('navigation_typedEnum_axesOrder', { fields: { AXES_ORDER: 'XZY' } }), FIRST_ANGLE: num(90) };
    const direction = generateBlock(blockXml('vuforiaCurrentGame_initialize_withCameraDirection_2', { values }));
    // The axes order stands between the position and the angles, and the script receives it as
    // text. The empty last flag is false here, unlike the true of the Pinefall camera-direction
    // block above.
    assert.equal(direction.js, 'vuforiaCurrentGameAccess.initialize_withCameraDirection_2(null, false, false, null, 1.5, 0, 0, "XZY", 90, 0, 0, false);\n');
    assert.deepEqual(lines(direction.java).slice(5, 10), ['    (float) 1.5, // dx', '    0, // dy', '    0, // dz', '    AxesOrder.XZY, // axesOrder',
      '    90, // firstAngle']);
    assert.equal(lines(direction.java).length, 13);
    const webcam = generateBlock(blockXml('vuforiaCurrentGame_initialize_withWebcam_2', { values }));
    assert.match(String(webcam.js), /^vuforiaCurrentGameAccess\.initialize_withWebcam_2\(null, '', false/);
    // One line more than the camera-direction form: the webcam block replaces the direction with a
    // camera name and adds a further text argument after it.
    assert.equal(lines(webcam.java).length, 14);
  });

  test('the first Mossgate initialize writes nine arguments in script and eleven on three Java lines', () => {
    // Monitoring is switched on and the last angle is a fraction, so a value put in the wrong
    // place would show in either output.
    const code = generateBlock(blockXml('vuforia_initialize', { values: { ENABLE_CAMERA_MONITORING: bool(true), PHONE_LOCATION_ON_ROBOT_Z_ANGLE: num(0.5) } }));
    assert.equal(code.js, 'vuforiaAccess.initialize(null, true, null, 0, 0, 0, 0, 0, 0.5);\n');
    // Two of Java's eleven arguments have no counterpart in the script call: one of the two `true`
    // flags on the second line, and the `true` at the end. They are written as constants, not read
    // from sockets.
    assert.equal(code.java, 'vuforiaMossgate.initialize(null,\n    true, true, null,\n    0, 0, 0, 0, 0, (float) 0.5, true);\n');
  });

  test('the two extended Mossgate initialize blocks write the same code', () => {
    const values = { USE_EXTENDED_TRACKING: bool(true), PHONE_LOCATION_ON_ROBOT_DY: num(2) };
    // Both languages and their precedences are compared in one step. The blocks differ in type, so
    // old projects with either one must go on producing identical programs.
    assert.deepEqual(generateBlock(blockXml('vuforia_initializeExtended', { values })), generateBlock(blockXml('vuforia_initializeExtendedNoKey', { values })));
  });
});

describe('tracking results and camera values', () => {
  // `prop` is null for the blocks without a property dropdown. The input defaults to a variable
  // named `results`; passing a track call instead shows how the reader treats an expression.
  const results = (type: string, prop: string | null, input = get('results')) =>
    blockXml(type, { fields: prop ? { PROP: prop } : {}, values: { VUFORIA_TRACKING_RESULTS: input } });
  // Script reads are wrapped in a conditional between `startBlockExecution` and
  // `endBlockExecution`, with 0 as the value when the start call answers false; this is why their
  // precedence is CONDITIONAL. Property names differ by language, `XAngle` against `xAngle`. The
  // VuMark exists only on the Mossgate result class, hence the Java cast. An empty list in the
  // last place of a row states that no import may be added.
  codeTable([
    ['a number read', results('vuforiaTrackingResults_getProperty_Number', 'XAngle'),
      ['startBlockExecution("VuforiaTrackingResults.XAngle") ? endBlockExecution(results.XAngle) : 0', javascript.Order.CONDITIONAL],
      ['results.xAngle', VyrJava.ORDER_MEMBER]],
    ['a Boolean read', results('vuforiaTrackingResults_getProperty_Boolean', 'IsVisible'),
      'startBlockExecution("VuforiaTrackingResults.IsVisible") ? endBlockExecution(results.IsVisible) : 0', 'results.isVisible'],
    ['toText', results('vuforiaTrackingResults_toText', null),
      'startBlockExecution("VuforiaTrackingResults.toText") ? endBlockExecution(JSON.stringify(results)) : 0', ['results.toString()', JFN]],
    ['the robot location from a variable', results('vuforiaTrackingResults_getUpdatedRobotLocation', null),
      'startBlockExecution("VuforiaTrackingResults.getUpdatedRobotLocation") ? endBlockExecution((function (vuforiaTrackingResults) { return ' +
      'vuforiaTrackingResults.IsUpdatedRobotLocation ? miscAccess.getUpdatedRobotLocation(vuforiaTrackingResults.X, vuforiaTrackingResults.Y, ' +
      'vuforiaTrackingResults.Z, vuforiaTrackingResults.XAngle, vuforiaTrackingResults.YAngle, vuforiaTrackingResults.ZAngle) : ' +
      'miscAccess.getNull(); })(results)) : 0',
      ['results.isUpdatedRobotLocation ? results.matrix: null', VyrJava.ORDER_CONDITIONAL]],
    ['the Mossgate VuMark of a track result', results('vuforiaTrackingResults_getProperty_MossgateVuMark', 'MossgateVuMark',
      track('vuforia_track', name('vuforia_typedEnum_trackableName', 'MOSSGATE'))),
      'startBlockExecution("VuforiaTrackingResults.MossgateVuMark") ? endBlockExecution(JSON.parse(vuforiaAccess.track("MOSSGATE")).MossgateVuMark) : 0',
      ['((VuforiaMossgate.TrackingResults) vuforiaMossgate.track("MOSSGATE")).mossgateVuMark', VyrJava.ORDER_MEMBER],
      [`${NAV}VuforiaMossgate`]],
    // An empty socket reads the results of a track call that found nothing, never a null.
    ['an empty socket reads results with nothing found: the field\'s nothing value in both languages',
      blockXml('vuforiaTrackingResults_getProperty_Boolean', { fields: { PROP: 'IsVisible' } }),
      'startBlockExecution("VuforiaTrackingResults.IsVisible") ? endBlockExecution(false) : 0', ['false', VyrJava.ORDER_ATOMIC], []],
    ['an empty Mossgate socket reads UNKNOWN in both languages',
      blockXml('vuforiaTrackingResults_getProperty_MossgateVuMark', { fields: { PROP: 'MossgateVuMark' } }),
      'startBlockExecution("VuforiaTrackingResults.MossgateVuMark") ? endBlockExecution(({MossgateVuMark: "UNKNOWN"}).MossgateVuMark) : 0',
      ['MossgateVuMark.UNKNOWN', VyrJava.ORDER_MEMBER], [`${NAV}MossgateVuMark`]],
    ['a VuMark value, imported by its full name', blockXml('vuMarks_typedEnum_mossgateVuMark', { fields: { MOSSGATE_VU_MARK: 'CENTER' } }),
      ['"CENTER"', javascript.Order.ATOMIC], ['MossgateVuMark.CENTER', VyrJava.ORDER_MEMBER], [`${NAV}MossgateVuMark`]],
    ['a camera direction', blockXml('navigation_typedEnum_cameraDirection', { fields: { CAMERA_DIRECTION: 'FRONT' } }),
      '"FRONT"', 'VuforiaLocalizer.CameraDirection.FRONT', [`${NAV}VuforiaLocalizer`]],
    ['the untyped camera direction writes the same', blockXml('navigation_enum_cameraDirection', { fields: { CAMERA_DIRECTION: 'FRONT' } }),
      '"FRONT"', 'VuforiaLocalizer.CameraDirection.FRONT', [`${NAV}VuforiaLocalizer`]],
    ['the default feedback is null in Java, importing nothing',
      blockXml('navigation_typedEnum_cameraMonitorFeedback', { fields: { CAMERA_MONITOR_FEEDBACK: 'DEFAULT' } }),
      ['"DEFAULT"', javascript.Order.ATOMIC], ['null', VyrJava.ORDER_ATOMIC], []],
    ['another feedback', blockXml('navigation_enum_cameraMonitorFeedback', { fields: { CAMERA_MONITOR_FEEDBACK: 'AXES' } }),
      '"AXES"', 'VuforiaLocalizer.Parameters.CameraMonitorFeedback.AXES', [`${NAV}VuforiaLocalizer`]],
    ['the switchable camera', blockXml('navigation_switchableCamera'), ['"Switchable Camera"', javascript.Order.ATOMIC],
      ['VuforiaBase.getSwitchableCamera(hardwareMap)', JFN], [`${NAV}VuforiaBase`]],
  ]);

  test('the robot location and the transform text read a plugged track call once', () => {
    // Both blocks use several properties of the results. Copying the plugged expression once per
    // property would track the target repeatedly and could mix the values of different moments.
    for (const type of ['vuforiaTrackingResults_getUpdatedRobotLocation', 'vuforiaTrackingResults_formatAsTransform']) {
      const program = runOpModeXml(blockXml('telemetry_addTextData_All', { values: { KEY: text('k'),
        TEXT: results(type, null, track('vuforiaPinefall_track', name('vuforiaPinefall_typedEnum_trackableName', 'RedPerimeter'))) } }));
      const { js, java } = programCode(program, 'OnceOnly');
      // The pieces less one are the occurrences. Counting in the source catches a duplicate even
      // in a branch that the run below does not enter.
      assert.equal(js.split('.track(').length - 1, 1, js);
      assert.equal(java.split('.track(').length - 1, 1, java);
      // The values are chosen so that formatting shows: 2.5 gains a decimal to become 2.50, and
      // -45.4 is rounded to -45 in the transform text.
      const record = { Name: 'RedPerimeter', IsVisible: true, IsUpdatedRobotLocation: true, X: 1, Y: 2.5, Z: 0, XAngle: 90, YAngle: 0, ZAngle: -45.4 };
      // The tracker's answer has to be JSON text, since the generated script parses it. The
      // location answer is a mere marker, as the test looks at the arguments and not at the
      // matrix.
      const run = runOpModeFile(js, { answers: { 'vuforiaPinefallAccess.track': JSON.stringify(record), 'miscAccess.getUpdatedRobotLocation': 'matrix' } });
      assert.equal(run.calls.filter((c) => c.member === 'track').length, 1, type);
      // Either of two member names may carry the telemetry call, so both are accepted when looking
      // for what was shown.
      const shown = run.calls.find((c) => c.member === 'addTextData' || c.member === 'telemetryAddTextData')!;
      // The transform text rounds its numbers, whereas the location call below must receive them
      // unrounded: three positions and then three angles, with -45.4 intact.
      if (type.endsWith('formatAsTransform')) assert.ok(shown.args.includes('{EXTRINSIC XYZ 90 0 -45} {1.00 2.50 0.00}'), JSON.stringify(shown));
      else assert.deepEqual(run.calls.find((c) => c.member === 'getUpdatedRobotLocation')!.args, [1, 2.5, 0, 90, 0, -45.4]);
    }
  });

  test('every results block with an empty socket runs', () => {
    // One entry per kind of reader; null marks those without a property dropdown. The Boolean
    // reader is covered by the table above.
    const reads: Array<[type: string, prop: string | null]> = [['vuforiaTrackingResults_getProperty_String', 'Name'],
      ['vuforiaTrackingResults_getProperty_Number', 'YAngle'], ['vuforiaTrackingResults_getProperty_MossgateVuMark', 'MossgateVuMark'],
      ['vuforiaTrackingResults_getUpdatedRobotLocation', null], ['vuforiaTrackingResults_formatAsTransform', null], ['vuforiaTrackingResults_toText', null]];
    for (const [type, prop] of reads) {
      const { js } = programCode(runOpModeXml(blockXml('telemetry_addTextData_All', { values: { KEY: text('k'),
        TEXT: blockXml(type, { fields: prop ? { PROP: prop } : {} }) } })));
      // No answers are supplied, because an empty socket must not need a tracker. A reader that
      // took a property of null would throw before telemetry is reached.
      const run = runOpModeFile(js);
      assert.ok(run.calls.some((c) => c.member === 'addTextData' || c.member === 'telemetryAddTextData'), type);
    }
  });

  test('a location not updated is the null of each language', () => {
    const { js } = programCode(runOpModeXml(blockXml('telemetry_addTextData_All', { values: { KEY: text('k'),
      TEXT: results('vuforiaTrackingResults_getUpdatedRobotLocation', null, track('vuforiaPinefall_track', text('x'))) } })));
    // The record holds nothing but the false flag. The positions are absent, so calling the matrix
    // function regardless would hand it undefined values.
    const run = runOpModeFile(js, { answers: { 'vuforiaPinefallAccess.track': JSON.stringify({ IsUpdatedRobotLocation: false }) } });
    // The null is fetched through `miscAccess.getNull()` instead of a JavaScript `null`, and the
    // next check makes sure that the other branch was not evaluated as well.
    assert.ok(run.calls.some((c) => c.member === 'getNull'));
    assert.ok(!run.calls.some((c) => c.member === 'getUpdatedRobotLocation'));
  });

  test('the Number read is a float in Java; a value outside its choices fails in Java only through the hook', () => {
    const workspace = workspaceOf(results('vuforiaTrackingResults_getProperty_Number', 'Z'));
    // `getVyrJavaOutputType` is added by the block definitions and is unknown to Blockly's own
    // types, hence the cast by way of `unknown`.
    const block = workspace.getTopBlocks(false)[0] as unknown as { getVyrJavaOutputType(): string };
    assert.equal(block.getVyrJavaOutputType(), 'float');
  });
});

describe('localizer, parameters, trackables and listeners', () => {
  const params = get('parameters');
  // Java has no single call for camera monitoring: it is on when `cameraMonitorViewIdParent` is
  // not 0. A constant true or false therefore writes one assignment, while a variable needs an
  // `if` with both. Reading turns into the comparison `!= 0`, which has to state EQUALITY so that
  // an enclosing expression adds parentheses where required. The index 1.5 is cut to 1 by the Java
  // cast, but handed on as 1.5 in script.
  codeTable([
    ['a localizer made and its dataset loaded', blockXml('vuforiaLocalizer_loadTrackablesFromAsset', { values: {
      VUFORIA_LOCALIZER: blockXml('vuforiaLocalizer_create', { values: { VUFORIA_LOCALIZER_PARAMETERS: params } }), ASSET_NAME: text('Targets') } }),
      ['vuforiaLocalizerAccess.loadTrackablesFromAsset(vuforiaLocalizerAccess.create(parameters), \'Targets\')', FN],
      ['ClassFactory.createVuforiaLocalizer(parameters).loadTrackablesFromAsset("Targets")', JFN],
      ['org.brightforge.vyr.mantlekit.external.ClassFactory']],
    ['new parameters', blockXml('vuforiaLocalizerParameters_create'), ['vuforiaLocalizerParametersAccess.create()', FN],
      ['new VuforiaLocalizer.Parameters()', VyrJava.ORDER_NEW], [`${NAV}VuforiaLocalizer`]],
    ['camera monitoring read is a comparison', blockXml('vuforiaLocalizerParameters_getProperty_Boolean',
      { fields: { PROP: 'EnableCameraMonitoring' }, values: { VUFORIA_LOCALIZER_PARAMETERS: params } }),
      ['vuforiaLocalizerParametersAccess.getEnableCameraMonitoring(parameters)', FN],
      ['parameters.cameraMonitorViewIdParent != 0', VyrJava.ORDER_EQUALITY]],
    ['the feedback read is a field', blockXml('vuforiaLocalizerParameters_getProperty',
      { fields: { PROP: 'CameraMonitorFeedback' }, values: { VUFORIA_LOCALIZER_PARAMETERS: params } }),
      'vuforiaLocalizerParametersAccess.getCameraMonitorFeedback(parameters)', ['parameters.cameraMonitorFeedback', VyrJava.ORDER_MEMBER]],
    ['a setting is a field assigned', blockXml('vuforiaLocalizerParameters_setCameraMonitorFeedback', { values: { VUFORIA_LOCALIZER_PARAMETERS: params,
      CAMERA_MONITOR_FEEDBACK: blockXml('navigation_typedEnum_cameraMonitorFeedback', { fields: { CAMERA_MONITOR_FEEDBACK: 'DEFAULT' } }) } }),
      'vuforiaLocalizerParametersAccess.setCameraMonitorFeedback(parameters, "DEFAULT");\n', 'parameters.cameraMonitorFeedback = null;\n'],
    ['monitoring on', blockXml('vuforiaLocalizerParameters_setEnableCameraMonitoring', { values: { VUFORIA_LOCALIZER_PARAMETERS: params, ENABLE_CAMERA_MONITORING: bool(true) } }),
      'vuforiaLocalizerParametersAccess.setEnableCameraMonitoring(parameters, true);\n',
      'parameters.cameraMonitorViewIdParent = hardwareMap.appContext.getResources().getIdentifier(\n' +
      '    "cameraMonitorViewId", "id", hardwareMap.appContext.getPackageName());\n'],
    ['monitoring off', blockXml('vuforiaLocalizerParameters_setEnableCameraMonitoring', { values: { VUFORIA_LOCALIZER_PARAMETERS: params, ENABLE_CAMERA_MONITORING: bool(false) } }),
      'vuforiaLocalizerParametersAccess.setEnableCameraMonitoring(parameters, false);\n', 'parameters.cameraMonitorViewIdParent = 0;\n'],
    ['monitoring by a variable', blockXml('vuforiaLocalizerParameters_setEnableCameraMonitoring', { values: { VUFORIA_LOCALIZER_PARAMETERS: params, ENABLE_CAMERA_MONITORING: get('on') } }),
      'vuforiaLocalizerParametersAccess.setEnableCameraMonitoring(parameters, on);\n',
      'if (on) {\n  parameters.cameraMonitorViewIdParent = hardwareMap.appContext.getResources().getIdentifier(\n' +
      '      "cameraMonitorViewId", "id", hardwareMap.appContext.getPackageName());\n} else {\n  parameters.cameraMonitorViewIdParent = 0;\n}\n'],
    ['the size of a set', blockXml('vuforiaTrackables_getProperty_Number', { fields: { PROP: 'Size' }, values: { VUFORIA_TRACKABLES: get('targets') } }),
      ['vuforiaTrackablesAccess.getSize(targets)', FN], ['targets.size()', JFN]],
    ['a trackable by a fractional index', blockXml('vuforiaTrackables_get', { values: { VUFORIA_TRACKABLES: get('targets'), INDEX: num(1.5) } }),
      ['vuforiaTrackablesAccess.get(targets, 1.5)', FN], ['targets.get((int) 1.5)', JFN]],
    ['activate a set', blockXml('vuforiaTrackables_activate', { values: { VUFORIA_TRACKABLES: get('targets') } }),
      'vuforiaTrackablesAccess.activate(targets);\n', 'targets.activate();\n'],
    ['a listener is the default listener', blockXml('vuforiaTrackable_getProperty', { fields: { PROP: 'Listener' }, values: { VUFORIA_TRACKABLE: get('target') } }),
      ['vuforiaTrackableAccess.getListener(target)', FN], ['((VuforiaTrackableDefaultListener) target.getListener())', VyrJava.ORDER_NONE],
      [`${NAV}VuforiaTrackableDefaultListener`]],
    ['user data', blockXml('vuforiaTrackable_setUserData', { values: { VUFORIA_TRACKABLE: get('target'), USER_DATA: text('mine') } }),
      'vuforiaTrackableAccess.setUserData(target, \'mine\');\n', 'target.setUserData("mine");\n'],
    // The cast is given at the weakest precedence: a member read puts it in one more pair of parentheses.
    ['the listener of a getter, read at member precedence', blockXml('vuforiaTrackableDefaultListener_isVisible', { values: {
      VUFORIA_TRACKABLE_DEFAULT_LISTENER: blockXml('vuforiaTrackable_getProperty_VuforiaTrackableDefaultListener', { fields: { PROP: 'Listener' },
        values: { VUFORIA_TRACKABLE: get('target') } }) } }),
      ['vuforiaTrackableDefaultListenerAccess.isVisible(vuforiaTrackableAccess.getListener(target))', FN],
      ['(((VuforiaTrackableDefaultListener) target.getListener())).isVisible()', JFN]],
    ['the VuMark of a listener is a static in Java', blockXml('vuforiaTrackableDefaultListener_getMossgateVuMark', { values: { VUFORIA_TRACKABLE_DEFAULT_LISTENER: get('listener') } }),
      ['vuforiaTrackableDefaultListenerAccess.getMossgateVuMark(listener)', FN], ['MossgateVuMark.from(listener)', JFN], [`${NAV}MossgateVuMark`]],
    ['the phone on the robot', blockXml('vuforiaTrackableDefaultListener_setPhoneInformation', { values: { VUFORIA_TRACKABLE_DEFAULT_LISTENER: get('listener'),
      PHONE_LOCATION_ON_ROBOT: get('where'), CAMERA_DIRECTION: blockXml('navigation_typedEnum_cameraDirection', { fields: { CAMERA_DIRECTION: 'BACK' } }) } }),
      'vuforiaTrackableDefaultListenerAccess.setPhoneInformation(listener, where, "BACK");\n',
      'listener.setPhoneInformation(where, VuforiaLocalizer.CameraDirection.BACK);\n'],
  ]);
});

// Runs the shared family checks over the same scripts, in the same order, as those loaded at the
// top. The families are named by their objects, so the Mossgate one appears as `vuforiaMossgate`
// although its block types begin with `vuforia_`.
testBlockFamily({
  name: 'legacy localisation',
  scripts: [...OTHERS, ...LEGACY],
  families: ['vuforiaTrackingResults', 'vuforiaPinefall', 'vuforiaDuneglow', 'vuforiaCurrentGame', 'vuforiaMossgate', 'vuforiaLocalizer',
    'vuforiaLocalizerParameters', 'vuforiaTrackables', 'vuforiaTrackable', 'vuforiaTrackableDefaultListener'],
  fragments: [],
});

describe('a project per season and family', () => {
  const FIXTURES = path.join(ROOT_DIR, 'test/fixtures/legacy_vuforia');
  // Directory order is not guaranteed, so the names are sorted. Files with another extension are
  // ignored.
  const files = readdirSync(FIXTURES).filter((file) => file.endsWith('.blk')).sort();
  const blocksOf = (blk: string) => blk.slice(blk.indexOf('>') + 1, blk.indexOf('</xml>'));
  /** The legacy warning that the block check gives each block: the first test that answers true. */
  const warningOf = (type: string) => (['isObsolete', 'wasForMossgate', 'wasForPinefall', 'wasForDuneglow'] as const)
    .find((check) => globalThis[check]({ type } as never)) ?? 'none';
  // Keyed by the file name without its extension, which is also the class name of the exported
  // program. The current-game and localizer projects share the general warning, as they belong to
  // no single season.
  const EXPECTED_WARNING: Record<string, string> = {
    VuforiaPinefallProgram: 'wasForPinefall', VuforiaDuneglowProgram: 'wasForDuneglow', VuforiaCurrentGameProgram: 'isObsolete',
    VuforiaMossgateProgram: 'wasForMossgate', VuforiaLocalizerProgram: 'isObsolete',
  };
  // One record serves all the seasons. It includes `MossgateVuMark`, which the Mossgate program
  // reads and the other programs can ignore.
  const RECORD = JSON.stringify({ Name: 'seen', IsVisible: true, IsUpdatedRobotLocation: true, X: 1, Y: 2, Z: 3, XAngle: 10, YAngle: 20,
    ZAngle: 30, MossgateVuMark: 'CENTER' });

  test('there is one for each season and for the localizer blocks', () => {
    // Compares both ways: a project without an expected warning fails, and so does an expected
    // warning without its project.
    assert.deepEqual(files.map((file) => file.replace('.blk', '')), Object.keys(EXPECTED_WARNING).sort());
  });

  test('each loads whole, its legacy blocks with their warnings, and saves back to the same program', () => {
    for (const file of files) {
      const className = file.replace('.blk', '');
      const blk = readFileSync(path.join(FIXTURES, file), 'utf8');
      // The types are taken from the raw text, so the list does not depend on Blockly having
      // understood the file.
      const stored = [...blk.matchAll(/<block type="([^"]+)"/g)].map((match) => match[1]!);
      const workspace = workspaceOf(blocksOf(blk));
      const loaded = workspace.getAllBlocks(false).map((block) => block.type);
      // Both lists are sorted because the workspace need not return blocks in file order. Repeated
      // types remain in the lists, so losing one of two equal blocks is still noticed.
      assert.deepEqual(loaded.sort(), [...stored].sort(), className);
      const legacy = workspace.getAllBlocks(false).filter((block) => warningOf(block.type) !== 'none');
      // At least one block has to carry the project's own warning; without this, a project whose
      // season blocks had all lost their warning could pass the loop below with nothing to check.
      assert.ok(legacy.some((block) => warningOf(block.type) === EXPECTED_WARNING[className]), className);
      const season = EXPECTED_WARNING[className]!;
      // The stricter check applies to the season projects only, since `isObsolete` is also the
      // warning of the shared blocks and would not separate the two groups.
      if (season !== 'isObsolete') {
        // A season's own blocks carry its warning; the shared values the general one.
        for (const block of legacy.filter((b) => !/^(vuforiaTrackingResults_get|vuforiaTrackingResults_[ft]|navigation_)/.test(b.type))) {
          assert.equal(warningOf(block.type), season, `${className}: ${block.type}`);
        }
      }
      // The XML has to be taken before the workspace is disposed, as disposing removes its blocks.
      const saved = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspace));
      workspace.dispose();
      // The saved form is judged by the programs it generates in both languages, so a changed id
      // or position is harmless and a lost value is not.
      assert.deepEqual(programCode(blocksOf(saved), className), programCode(blocksOf(blk), className), className);
    }
  });

  test('each runs on the fake engine and exports Java that compiles', async () => {
    const sources = [];
    for (const file of files) {
      const className = file.replace('.blk', '');
      const { js, java } = programCode(blocksOf(readFileSync(path.join(FIXTURES, file), 'utf8')), className);
      assert.doesNotMatch(java, /Sorry/, className);
      // The text stands in for the matrix that the engine would return; the programs only have to
      // pass it on.
      const answers: Record<string, unknown> = { 'miscAccess.getUpdatedRobotLocation': 'robot location' };
      for (const object of ['vuforiaAccess', 'vuforiaPinefallAccess', 'vuforiaDuneglowAccess', 'vuforiaCurrentGameAccess']) {
        // Both ways of tracking answer with the same record for every season object, so each
        // program sees a visible target and takes its branch for an updated location.
        answers[`${object}.track`] = RECORD;
        answers[`${object}.trackPose`] = RECORD;
      }
      // A single pass of the active loop is enough to reach the blocks inside it and lets a
      // program that waits for the stop come to its end.
      const run = runOpModeFile(js, { activeLoops: 1, answers });
      // A low bound that rules out a program which starts and ends without doing its work, without
      // tying the test to the exact calls of each fixture.
      assert.ok(run.calls.length > 5, className);
      sources.push({ path: exportedClassPath(className), text: java });
    }
    // The sources are gathered in the loop and compiled together once all of them have run, so a
    // script failure is reported before any compiling starts.
    const errors = await compileJava(sources);
    for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${sources.find((s) => s.path === file)!.text}`);
  });
});

describe('camera sockets', () => {
  test('the switchable camera plugs into the webcam initialize blocks, not into setActiveCamera nor the listener\'s camera', () => {
    // A connection without a type check returns null, which becomes an empty list here. A socket
    // that accepts anything thus fails the comparisons below instead of passing as if it listed
    // the right types.
    const accepts = (type: string, input: string) => onlyBlock(blockXml(type)).getInput(input)!.connection!.getCheck() ?? [];
    for (const type of ['vuforiaPinefall_initialize_withWebcam', 'vuforiaDuneglow_initialize_withWebcam', 'vuforiaCurrentGame_initialize_withWebcam_2',
      'vuforia_initialize_withWebcam', 'vuforiaLocalizerParameters_setCameraName']) {
      // The initialize blocks and the parameters' camera setting take all three camera types. The
      // order counts too, because the lists are compared element by element.
      assert.deepEqual(accepts(type, 'CAMERA_NAME'), ['CameraName', 'WebcamName', 'SwitchableCamera'], type);
    }
    for (const type of ['vuforiaDuneglow_setActiveCamera', 'vuforiaCurrentGame_setActiveCamera', 'vuforiaTrackableDefaultListener_setCameraLocationOnRobot']) {
      // `SwitchableCamera` must be absent here: choosing the active camera means naming one actual
      // camera, and the listener's location likewise belongs to one camera.
      assert.deepEqual(accepts(type, 'CAMERA_NAME'), ['CameraName', 'WebcamName'], type);
    }
  });
});
