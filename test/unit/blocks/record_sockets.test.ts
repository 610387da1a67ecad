// The blocks that read a record (a recognition, an AprilTag detection or its metadata, a smart-camera
// block or arrow, a pan-tilt holder, normalized colours, legacy Vuforia tracking results) with the
// record's socket left empty. A null read there would throw in the OpMode JavaScript file and in Java;
// instead each block reads a record of
// nothing: its field's nothing value (0, false, the empty text, or a null object), the same in both
// languages. The program of every case runs on the fake script engine and, exported, on the recording
// runtime of the robot library.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { blockXml, generateBlock, loadBlockFamilies, num, programCode, runOpModeXml, text } from '../../helpers/blocks.ts';
import { javaTraces, scriptTrace, type TraceCall } from '../../helpers/differential.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

// The families are registered while the module loads, because the cases below turn block types
// into XML, programs and generated code. A type whose family is left out of this list could not be
// built. The two obsolete Vuforia families serve the last rows of the table.
await loadBlockFamilies(['blocks/linear_op_mode', 'blocks/telemetry', 'blocks/navigation', 'blocks/matrix_f', 'blocks/vector_f',
  'blocks/quaternion', 'blocks/april_tag', 'blocks/tensor_flow', 'blocks/tfod_recognition', 'blocks/husky_lens', 'blocks/ptz_control',
  'blocks/color', 'blocks/obsolete/vuforia', 'blocks/obsolete/vuforia_mossgate'], loadConfig('all'));

/**
 * Fills the unit socket of the angle getter, so that the recognition is the one thing missing in
 * that case.
 */
const DEGREES = blockXml('navigation_typedEnum_angleUnit', { fields: { ANGLE_UNIT: 'DEGREES' } }, 'shadow');

/** A getter with its record socket empty, the value the script shows, and the Java it writes. */
type Case = [type: string, prop: string | null, script: unknown, java: string, values?: Record<string, string>];

/**
 * A null property marks a block without a PROP dropdown. Java's null objects carry a cast, since a
 * bare null has no type of its own to choose an overload by. The MossgateVuMark row differs from
 * the other objects: its nothing value is the constant UNKNOWN, which the script sees as the text
 * 'UNKNOWN'.
 */
const CASES: Case[] = [
  ['tfodRecognition_getProperty_Number', 'Confidence', 0, '0'],
  ['tfodRecognition_getProperty_Number', 'ImageHeight', 0, '0'],
  ['tfodRecognition_getProperty_String', 'Label', '', '""'],
  ['tfodRecognition_toText', null, '', '""'],
  ['tfodRecognition_estimateAngleToObject', null, 0, '0', { ANGLE_UNIT: DEGREES }],
  ['aprilTagDetection_getProperty_Number', 'id', 0, '0'],
  ['aprilTagDetection_getProperty_Number', 'decisionMargin', 0, '0'],
  ['aprilTagDetection_getProperty_Number', 'center.x', 0, '0'],
  ['aprilTagDetection_getProperty_Number', 'corners[3].y', 0, '0'],
  ['aprilTagDetection_getProperty_Number', 'vyrPose.elevation', 0, '0'],
  ['aprilTagDetection_getProperty_Number', 'rawPose.z', 0, '0'],
  ['aprilTagDetection_getProperty_String', 'metadata.name', '', '""'],
  ['aprilTagDetection_getProperty_IsNotNull', 'metadata', false, 'false'],
  ['aprilTagDetection_getProperty_IsNotNull', 'vyrPose', false, 'false'],
  ['aprilTagDetection_getProperty_AprilTagMetadata', 'metadata', null, '((AprilTagMetadata) null)'],
  ['aprilTagDetection_getProperty_AprilTagPoseVyr', 'vyrPose', null, '((AprilTagPoseVyr) null)'],
  ['aprilTagDetection_getProperty_AprilTagPoseRaw', 'rawPose', null, '((AprilTagPoseRaw) null)'],
  ['aprilTagDetection_getProperty_MatrixF', 'rawPose.R', null, '((MatrixF) null)'],
  ['aprilTagMetadata_getProperty_Number', 'tagsize', 0, '0'],
  ['aprilTagMetadata_getProperty_String', 'name', '', '""'],
  ['aprilTagMetadata_getProperty_DistanceUnit', 'distanceUnit', null, '((DistanceUnit) null)'],
  ['aprilTagMetadata_getProperty_VectorF', 'fieldPosition', null, '((VectorF) null)'],
  ['aprilTagMetadata_getProperty_Quaternion', 'fieldOrientation', null, '((Quaternion) null)'],
  ['huskyLensBlock_getProperty_Number', 'height', 0, '0'],
  ['huskyLensBlock_toText', null, '', '""'],
  ['huskyLensArrow_getProperty_Number', 'y_target', 0, '0'],
  ['huskyLensArrow_toText', null, '', '""'],
  ['panTiltHolder_getProperty_Number', 'tilt', 0, '0'],
  ['normalizedColors_getProperty_Number', 'Alpha', 0, '0'],
  ['normalizedColors_getProperty_Number', 'Color', 0, '0'],
  ['vuforiaTrackingResults_getProperty_String', 'Name', '', '""'],
  ['vuforiaTrackingResults_getProperty_Boolean', 'IsVisible', false, 'false'],
  ['vuforiaTrackingResults_getProperty_Boolean', 'IsUpdatedRobotLocation', false, 'false'],
  ['vuforiaTrackingResults_getProperty_Number', 'X', 0, '0'],
  ['vuforiaTrackingResults_getProperty_Number', 'ZAngle', 0, '0'],
  ['vuforiaTrackingResults_getProperty_MossgateVuMark', 'MossgateVuMark', 'UNKNOWN', 'MossgateVuMark.UNKNOWN'],
];

/**
 * The record socket stays empty because nothing here mentions it; the optional values of a row
 * fill other sockets. PROP is left out altogether for a null property.
 */
const getter = ([type, prop, , , values]: Case) => blockXml(type, { fields: prop ? { PROP: prop } : {}, values });
/**
 * A getter is a value block and leaves no trace by itself, so it is plugged into a telemetry
 * statement whose recorded call shows what it gave.
 */
const shown = (getterXml: string, next = '') =>
  blockXml('telemetry_addTextData_All', { values: { KEY: text('k'), TEXT: getterXml }, next });

describe('a record socket left empty reads a record of nothing', () => {
  for (const entry of CASES) {
    const [type, prop, value, java] = entry;
    // JSON.stringify keeps the nothing values apart in the test names: the empty text prints as ""
    // and a null object as null.
    test(`${type}${prop ? ` ${prop}` : ''} gives ${JSON.stringify(value)} in both languages`, () => {
      const run = runOpModeFile(programCode(runOpModeXml(shown(getter(entry)))).js);
      const data = run.calls.filter((call) => call.member === 'telemetryAddTextData');
      // The comparison is strict, so 0, false, '' and null do not pass for one another. The
      // Confidence row, for example, must give exactly one call with ['k', 0].
      assert.deepEqual(data.map((call) => call.args), [['k', value]]);
      // A value block generates a pair of code and precedence order; the table holds the code,
      // hence index 0.
      assert.equal((generateBlock(getter(entry)).java as [string, number])[0], java);
    });
  }

  test('a field set on an empty holder sets nothing and still evaluates its value', () => {
    const setter = (value: string) => blockXml('panTiltHolder_setProperty_Number', { fields: { PROP: 'pan' }, values: { VALUE: value } });
    // A literal has no effect when evaluated, so the whole statement can vanish from both
    // languages, and no import is left behind.
    assert.deepEqual(generateBlock(setter(num(5))), { js: '', java: '', imports: [] });
    // A sum with a call inside cannot be dropped in the same way, because the call would then no
    // longer happen.
    const elapsed = blockXml('math_arithmetic', { fields: { OP: 'ADD' }, values: { A: num(1), B: blockXml('linearOpMode_getRuntime') } });
    const { js, java } = generateBlock(setter(elapsed));
    assert.match(js as string, /^1 \+ linearOpMode\.getRuntime\(\);\n$/);
    // Java does not accept a bare sum as a statement, while JavaScript does. Wrapping it in
    // String.valueOf makes it a method call, which may stand alone.
    assert.equal(java, 'String.valueOf(1 + getRuntime());\n');
    const run = runOpModeFile(programCode(runOpModeXml(setter(elapsed))).js);
    // Exactly one entry proves that the value is neither skipped nor evaluated twice.
    assert.deepEqual(run.calls.map((call) => call.member).filter((member) => member === 'getRuntime'), ['getRuntime']);
  });

  test('every case in one program, run both ways on the recording fakes, shows the same values', async () => {
    const label = ([type, prop]: Case) => `${type}${prop ? ` ${prop}` : ''}`;
    // A statement holds its successor inside its own XML, so the chain is built from the last row
    // to the first. For rows A, B, C it makes C, then B around C, then A around B, and the program
    // runs in table order.
    const statements = CASES.reduceRight((next, entry) =>
      blockXml('telemetry_addTextData_All', { values: { KEY: text(label(entry)), TEXT: getter(entry) }, next }), '');
    // The class name given here must match the className handed to javaTraces and the key read
    // from its result.
    const { js, java } = programCode(runOpModeXml(statements), 'EmptyRecords');
    const run = (await javaTraces([{ className: 'EmptyRecords', java }])).get('EmptyRecords')!;
    // The Java source is the assertion's message, so a compile or run error is printed along with
    // the program that caused it.
    assert.deepEqual(run.errors, [], java);
    const shownBy = (trace: TraceCall[]) => trace.filter((call) => call.m === 'addData').map((call) => call.a);
    // One expected list serves both traces, with the script value of the row standing for the Java
    // result too.
    const expected = CASES.map((entry) => [label(entry), entry[2]]);
    assert.deepEqual(shownBy(scriptTrace(js)), expected);
    assert.deepEqual(shownBy(run.trace), expected);
  });
});
