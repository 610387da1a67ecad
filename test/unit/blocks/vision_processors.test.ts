// The AprilTag, tag-library, object-detection and recognition blocks: what they write in both languages,
// their Java typing, the records they read on the fake script engine (a sub-record is rebuilt only when it
// is there, and its record's code runs once), and the families end to end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as B from 'blockly';
import { blockXml, codeTable, generateBlock, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text, workspaceOf } from '../../helpers/blocks.ts';
import { testBlockFamily } from '../../helpers/block_family.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';

/**
 * Builds single blocks or small programs as XML and checks the script and the Java generated from
 * them. Tables compare the exact code of one block at a time, while separate tests ask blocks for
 * their type hooks, run generated script on the fake engine, or pass generated Java to the
 * compiler. The small XML builders near the top feed all these paths, so a change in one of them
 * reaches many expectations. The generators, Blockly and the hue constants are used as globals,
 * not imports, and the block scripts must be loaded before the tables are built.
 */
const SCRIPTS = ['blocks/navigation', 'blocks/matrix_f', 'blocks/vector_f', 'blocks/april_tag', 'blocks/tensor_flow', 'blocks/tfod_recognition'];
// Awaited at the top level, so the loading is over before the describe bodies run; those bodies
// already build blocks and read globals while the tests are being registered.
await loadBlockFamilies(SCRIPTS, loadConfig('all'));

/**
 * These are the binding strengths that a value block returns beside its code. The parent block
 * uses them to decide on parentheses, so a wrong one can leave the block's own text right and
 * still break the expression around it.
 */
const FN = javascript.Order.FUNCTION_CALL;
/**
 * The order of a guarded record read, whose code is a bare 'a ? b : 0'. It binds weakly, so a
 * parent that continues the expression has to wrap it, as the angle row of the recognitions table
 * shows.
 */
const COND = javascript.Order.CONDITIONAL;
const ATOM = javascript.Order.ATOMIC;
const JFN = VyrJava.ORDER_FUNCTION_CALL;
const JMEMBER = VyrJava.ORDER_MEMBER;
const APRILTAG = 'org.brightforge.vyr.vision.apriltag.';
const TFOD = 'org.brightforge.vyr.vision.tfod.';
/**
 * The hooks are optional because not every block defines them, hence the '!' where a test calls
 * one. The input hook names the Java type a socket wants, the output hook the type a block gives.
 */
type Hooked = B.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

/** A block on a typed builder variable (the field names the variable with its type, as the toolbox does). */
const onBuilder = (type: string, field: string, variableType: string, name: string, values: Record<string, string> = {}) =>
  blockXml(type, { values }).replace('>', `><field name="${field}" variabletype="${variableType}">${name}</field>`);
/**
 * The replace in onBuilder takes a plain string, so it touches just the first '>', the end of the
 * block's opening tag. The variable field thus becomes the first child, before the sockets: <block
 * type="x"> turns into <block type="x"><field ...>. The variabletype attribute has to match the
 * type the field accepts.
 */
const tagBuilder = (type: string, values: Record<string, string> = {}) =>
  onBuilder(type, 'APRIL_TAG_PROCESSOR_BUILDER', 'AprilTagProcessor.Builder', 'myAprilTagProcessorBuilder', values);
const libraryBuilder = (type: string, values: Record<string, string> = {}) =>
  onBuilder(type, 'APRIL_TAG_LIBRARY_BUILDER', 'AprilTagLibrary.Builder', 'myAprilTagLibraryBuilder', values);
const tfodBuilder = (type: string, values: Record<string, string> = {}) =>
  onBuilder(type, 'TFOD_PROCESSOR_BUILDER', 'TfodProcessor.Builder', 'myTfodProcessorBuilder', values);
/**
 * The third argument makes this a shadow element instead of a block. The tests use it for the
 * dropdown and boolean blocks that sit in a socket.
 */
const shadow = (type: string, fields: Record<string, string> = {}) => blockXml(type, { fields }, 'shadow');
/**
 * The detection socket holds a plain variable unless a caller passes another block; the run-once
 * test uses that to put a whole list look-up there.
 */
const detection = (type: string, prop: string, det = get('myAprilTagDetection')) => blockXml(type, { fields: { PROP: prop }, values: { APRIL_TAG_DETECTION: det } });
const metadata = (type: string, prop: string, meta = get('myAprilTagMetadata')) => blockXml(type, { fields: { PROP: prop }, values: { APRIL_TAG_METADATA: meta } });
const recognition = (type: string, prop: string, rec = get('myTfodRecognition')) => blockXml(type, { fields: { PROP: prop }, values: { TFOD_RECOGNITION: rec } });
/**
 * The next argument holds the XML of the statement that follows, so nested calls read in program
 * order: the outermost assignment comes first.
 */
const set = (name: string, value: string, next = '') => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: value }, next });

/**
 * The path made from the class name is both the file handed to the compiler and the key of its
 * result. An empty array means that the file compiled without errors, and the class name must be
 * the one the program was generated with.
 */
async function javacErrors(className: string, java: string): Promise<string[]> {
  const path = exportedClassPath(className);
  return (await compileJava([{ path, text: java }])).get(path)!;
}

describe('AprilTag processor and its builder', () => {
  // Each row holds a title, the block, the expected script, the expected Java and, where given,
  // the Java imports, with an empty list for none. A statement is a string ending in a line break;
  // a value is a pair of code and order. Script passes numbers as they are, while Java casts them
  // to the parameter type: 2.5 threads become (int) 2.5, a decimation of 1.5 becomes (float) 1.5.
  // Script names the builder or processor as first argument, Java calls the method on it.
  codeTable([
    ['the builder is created into its typed variable', tagBuilder('aprilTagProcessorBuilder_create_assign'),
      'myAprilTagProcessorBuilder = aprilTagAccess.createAprilTagProcessorBuilder();\n',
      'myAprilTagProcessorBuilder = new AprilTagProcessor.Builder();\n', [`${APRILTAG}AprilTagProcessor`]],
    ['a setter passes the builder first in script and calls it in Java', tagBuilder('aprilTagProcessorBuilder_setDrawAxes', { DRAW_AXES: shadow('logic_boolean', { BOOL: 'TRUE' }) }),
      'aprilTagAccess.setDrawAxes(myAprilTagProcessorBuilder, true);\n', 'myAprilTagProcessorBuilder.setDrawAxes(true);\n', []],
    ['the lens intrinsics in the order fx, fy, cx, cy', tagBuilder('aprilTagProcessorBuilder_setLensIntrinsics',
      { FX: num(578.272), FY: num(578.272), CX: num(402.145), CY: num(221.506) }),
    'aprilTagAccess.setLensIntrinsics(myAprilTagProcessorBuilder, 578.272, 578.272, 402.145, 221.506);\n',
    'myAprilTagProcessorBuilder.setLensIntrinsics(578.272, 578.272, 402.145, 221.506);\n'],
    ['the output units as constant names and enumeration constants', tagBuilder('aprilTagProcessorBuilder_setOutputUnits', {
      DISTANCE_UNIT: shadow('navigation_typedEnum_distanceUnit', { DISTANCE_UNIT: 'INCH' }), ANGLE_UNIT: shadow('navigation_typedEnum_angleUnit', { ANGLE_UNIT: 'DEGREES' }) }),
    'aprilTagAccess.setOutputUnits(myAprilTagProcessorBuilder, "INCH", "DEGREES");\n', 'myAprilTagProcessorBuilder.setOutputUnits(DistanceUnit.INCH, AngleUnit.DEGREES);\n'],
    ['a fraction of a thread count is cast to int', tagBuilder('aprilTagProcessorBuilder_setNumThreads', { NUM_THREADS: num(2.5) }),
      'aprilTagAccess.setNumThreads(myAprilTagProcessorBuilder, 2.5);\n', 'myAprilTagProcessorBuilder.setNumThreads((int) 2.5);\n'],
    ['the tag family enumeration', tagBuilder('aprilTagProcessorBuilder_setTagFamily', { TAG_FAMILY: shadow('aprilTag_typedEnum_tagFamily', { TAG_FAMILY: 'TAG_16h5' }) }),
      'aprilTagAccess.setTagFamily(myAprilTagProcessorBuilder, "TAG_16h5");\n', 'myAprilTagProcessorBuilder.setTagFamily(AprilTagProcessor.TagFamily.TAG_16h5);\n',
      [`${APRILTAG}AprilTagProcessor`]],
    ['the build', tagBuilder('aprilTagProcessorBuilder_build'),
      ['aprilTagAccess.buildAprilTagProcessor(myAprilTagProcessorBuilder)', FN], ['myAprilTagProcessorBuilder.build()', JFN]],
    ['a processor with default settings', blockXml('aprilTagProcessor_easyCreateWithDefaults'),
      ['aprilTagAccess.easyCreateWithDefaults()', FN], ['AprilTagProcessor.easyCreateWithDefaults()', JFN], [`${APRILTAG}AprilTagProcessor`]],
    ['the decimation is a float', blockXml('aprilTagProcessor_setDecimation', { values: { APRIL_TAG_PROCESSOR: get('myAprilTagProcessor'), DECIMATION: num(1.5) } }),
      'aprilTagAccess.setDecimation(myAprilTagProcessor, 1.5);\n', 'myAprilTagProcessor.setDecimation((float) 1.5);\n'],
    ['the pose solver', blockXml('aprilTagProcessor_setPoseSolver', { values: { APRIL_TAG_PROCESSOR: get('p'),
      POSE_SOLVER: shadow('aprilTag_typedEnum_poseSolver', { POSE_SOLVER: 'OPENCV_IPPE' }) } }),
    'aprilTagAccess.setPoseSolver(p, "OPENCV_IPPE");\n', 'p.setPoseSolver(AprilTagProcessor.PoseSolver.OPENCV_IPPE);\n'],
    ['the latest detections are parsed', blockXml('aprilTagProcessor_getDetections', { values: { APRIL_TAG_PROCESSOR: get('p') } }),
      ['JSON.parse(aprilTagAccess.getDetections(p))', FN], ['p.getDetections()', JFN]],
    ['the fresh detections may be null', blockXml('aprilTagProcessor_getFreshDetections', { values: { APRIL_TAG_PROCESSOR: get('p') } }),
      ['nullOrJson(aprilTagAccess.getFreshDetections(p))', FN], ['p.getFreshDetections()', JFN]],
    ['the old latest-detections type writes what its new twin writes', blockXml('aprilTagProcessor_getLatestDetections', { values: { APRIL_TAG_PROCESSOR: get('p') } }),
      ['JSON.parse(aprilTagAccess.getDetections(p))', FN], ['p.getDetections()', JFN]],
    ['the old detections-update type writes what the fresh reader writes', blockXml('aprilTagProcessor_getDetectionsUpdate', { values: { APRIL_TAG_PROCESSOR: get('p') } }),
      ['nullOrJson(aprilTagAccess.getFreshDetections(p))', FN], ['p.getFreshDetections()', JFN]],
    ['empty sockets give typed defaults', tagBuilder('aprilTagProcessorBuilder_setDrawTagID'),
      'aprilTagAccess.setDrawTagID(myAprilTagProcessorBuilder, false);\n', 'myAprilTagProcessorBuilder.setDrawTagID(false);\n'],
    ['an empty processor is a typed null receiver', blockXml('aprilTagProcessor_getPerTagAvgPoseSolveTime'),
      ['aprilTagAccess.getPerTagAvgPoseSolveTime(null)', FN], ['((AprilTagProcessor) null).getPerTagAvgPoseSolveTime()', JFN]],
  ]);

  test('an enumeration value that a file brings outside the table never becomes code', (t) => {
    // Silences warnings for this test; the mock belongs to the test context, so the real
    // console.warn comes back when the test ends.
    t.mock.method(console, 'warn', () => {});
    // It starts like a real constant, but pasted without quotes it would close the surrounding
    // call and begin another one.
    const hostile = 'TAG_16h5); evil(';
    for (const [type, field] of [['aprilTag_typedEnum_tagFamily', 'TAG_FAMILY'], ['aprilTag_typedEnum_poseSolver', 'POSE_SOLVER']]) {
      // Two outcomes are accepted. Either generation throws, with exactly the message that names
      // the value and the block type, and code stays empty; or it succeeds, and the text of both
      // languages must not contain the foreign call.
      let code = '';
      try {
        // Stringifying the whole result puts the script and the Java into one text, so a single
        // search covers both.
        code = JSON.stringify(generateBlock(blockXml(type, { fields: { [field]: hostile } })));
      } catch (error) {
        // Refused by name: the failure is no code.
        assert.equal((error as Error).message, `Unexpected property ${hostile} (${type}).`);
      }
      assert.ok(!code.includes('evil'), code);
    }
  });

  test('the builder variable offers only its type; the Java declares it with that type', () => {
    const block = onlyBlock(tagBuilder('aprilTagProcessorBuilder_create_assign'));
    const field = block.getField('APRIL_TAG_PROCESSOR_BUILDER') as B.FieldVariable;
    assert.equal(field.getVariable()!.getType(), 'AprilTagProcessor.Builder');
    // The create block assigns to the builder variable, so it has no row with a receiver; the
    // setter on the next line does have one. The shared input name FIELD_VARIABLE tells the two
    // shapes apart.
    assert.ok(block.getInput('FIELD_VARIABLE') === null, 'the create block has no call row');
    assert.ok(onlyBlock(tagBuilder('aprilTagProcessorBuilder_setDrawAxes')).getInput('FIELD_VARIABLE'));
    const { java } = programCode(runOpModeXml(tagBuilder('aprilTagProcessorBuilder_create_assign')));
    // The pattern accepts the declaration with or without an initial value, and the m flag lets it
    // match one line inside the program. The nested class must be written with its outer class, as
    // AprilTagProcessor.Builder.
    assert.match(java, /^ +AprilTagProcessor\.Builder myAprilTagProcessorBuilder(?: = \w+)?;$/m);
  });

  test('variables take the reported Java types', () => {
    // Three assignments are chained in one program, so each variable takes its type from the block
    // assigned to it: int for the solve time, a typed list for the detections and float for the
    // decision margin. A getter that reported no type would change the declaration and fail here.
    const { java } = programCode(runOpModeXml(
      set('solveTime', blockXml('aprilTagProcessor_getPerTagAvgPoseSolveTime', { values: { APRIL_TAG_PROCESSOR: get('p') } }),
        set('found', blockXml('aprilTagProcessor_getDetections', { values: { APRIL_TAG_PROCESSOR: get('p') } }),
          set('margin', detection('aprilTagDetection_getProperty_Number', 'decisionMargin', get('d')))))));
    assert.match(java, /^ +int solveTime(?: = \w+)?;$/m);
    assert.match(java, /^ +List<AprilTagDetection> found(?: = \w+)?;$/m);
    assert.match(java, /^ +float margin(?: = \w+)?;$/m);
  });
});

describe('AprilTag detections', () => {
  // A plain read has the form start(label) ? end(value) : 0, where the label joins the record name
  // and the property path, such as AprilTagDetection.corners[3].y; the fallback is 0 for text and
  // tests too. Objects such as a pose or a matrix take another road: a function receives the
  // detection as its argument and rebuilds the object from JSON text if the property is there,
  // else gives null. Passing the detection as an argument keeps its code from being written twice.
  // The Java side is a plain field access in either case.
  codeTable([
    ['a number field is a record read, reported under its label', detection('aprilTagDetection_getProperty_Number', 'id'),
      ['startBlockExecution("AprilTagDetection.id") ? endBlockExecution(myAprilTagDetection.id) : 0', COND], ['myAprilTagDetection.id', JMEMBER]],
    ['a corner', detection('aprilTagDetection_getProperty_Number', 'corners[3].y'),
      ['startBlockExecution("AprilTagDetection.corners[3].y") ? endBlockExecution(myAprilTagDetection.corners[3].y) : 0', COND],
      ['myAprilTagDetection.corners[3].y', JMEMBER]],
    ['the metadata name', detection('aprilTagDetection_getProperty_String', 'metadata.name'),
      ['startBlockExecution("AprilTagDetection.metadata.name") ? endBlockExecution(myAprilTagDetection.metadata.name) : 0', COND],
      ['myAprilTagDetection.metadata.name', JMEMBER]],
    ['a not-null test', detection('aprilTagDetection_getProperty_IsNotNull', 'vyrPose'),
      ['startBlockExecution("AprilTagDetection.vyrPose") ? endBlockExecution(myAprilTagDetection.vyrPose != null) : 0', COND],
      ['myAprilTagDetection.vyrPose != null', VyrJava.ORDER_EQUALITY]],
    ['the pose is rebuilt from its JSON text only when it is there', detection('aprilTagDetection_getProperty_AprilTagPoseVyr', 'vyrPose'),
      ['(function (aprilTagDetection) { return aprilTagDetection.vyrPose ? aprilTagAccess.createAprilTagPoseVyr("GETTER", "AprilTagDetection", '
        + '"vyrPose", JSON.stringify(aprilTagDetection.vyrPose)) : null; })(myAprilTagDetection)', FN], ['myAprilTagDetection.vyrPose', JMEMBER], []],
    ['the rotation matrix names its property path', detection('aprilTagDetection_getProperty_MatrixF', 'rawPose.R'),
      ['(function (aprilTagDetection) { return aprilTagDetection.rawPose.R ? aprilTagAccess.createMatrixF("GETTER", "AprilTagDetection", '
        + '"rawPose.R", JSON.stringify(aprilTagDetection.rawPose.R)) : null; })(myAprilTagDetection)', FN], ['myAprilTagDetection.rawPose.R', JMEMBER]],
  ]);

  test('the number getter types each property', () => {
    // The types differ between neighbouring fields: decisionMargin is a float while coordinates
    // and pose values are doubles. They decide how a variable is declared and whether a cast is
    // needed, so a property added to the dropdown needs its type as well.
    const types = ['id', 'hamming', 'decisionMargin', 'center.x', 'vyrPose.elevation', 'rawPose.z'].map((prop) =>
      (onlyBlock(detection('aprilTagDetection_getProperty_Number', prop)) as Hooked).getVyrJavaOutputType!());
    assert.deepEqual(types, ['int', 'int', 'float', 'double', 'double', 'double']);
  });

  test('a pose is rebuilt only when present, and the detection\'s code runs once', () => {
    // The first detection has a pose and the second has null in its place, so the two indexes
    // below take the two branches of the generated function.
    const detections = [{ id: 5, vyrPose: { x: 1, y: 2 }, rawPose: { x: 0, y: 0, z: 1, R: { rows: 3 } } }, { id: 9, vyrPose: null, rawPose: null }];
    for (const index of [1, 2]) {
      // The mutation makes the list block a value block with a socket for the position. Counting
      // from the start begins at 1, so index 1 reads tag 5 and index 2 reads tag 9.
      const first = blockXml('lists_getIndex', { mutation: { statement: 'false', at: 'true' }, fields: { MODE: 'GET', WHERE: 'FROM_START' },
        values: { VALUE: blockXml('aprilTagProcessor_getDetections', { values: { APRIL_TAG_PROCESSOR: get('p') } }), AT: num(index) } });
      const xml = runOpModeXml(set('pose', detection('aprilTagDetection_getProperty_AprilTagPoseVyr', 'vyrPose', first)));
      const { js } = programCode(xml);
      // The generated code must do without this helper; the detection reaches the wrapper function
      // as an ordinary argument.
      assert.ok(!js.includes('evalIfTruthy'), js);
      // The list is answered as JSON text because the generated script parses it. The pose is a
      // mere marker string, since the test looks at which calls are made and with what arguments.
      const run = runOpModeFile(js, { answers: {
        'aprilTagAccess.getDetections': JSON.stringify(detections),
        'aprilTagAccess.createAprilTagPoseVyr': 'a pose',
      } });
      // Keeping one target leaves out unrelated calls of the engine; the order of the remaining
      // names is part of the expectation.
      const members = run.calls.filter((call) => call.target === 'aprilTagAccess').map((call) => call.member);
      if (index === 1) {
        // A single getDetections shows that the list was fetched once, although the wrapper reads
        // the pose twice, first to test it and then to stringify it.
        assert.deepEqual(members, ['getDetections', 'createAprilTagPoseVyr']);
        // The first three arguments tell the access object where the value came from. The fourth
        // is {"x":1,"y":2}, equal as text because parsing and stringifying keep the key order.
        assert.deepEqual(run.calls.find((call) => call.member === 'createAprilTagPoseVyr')!.args,
          ['GETTER', 'AprilTagDetection', 'vyrPose', JSON.stringify(detections[0]!.vyrPose)]);
      } else {
        // With a null pose the wrapper returns null by itself, so the access object is never asked
        // to build one.
        assert.deepEqual(members, ['getDetections']);
      }
    }
  });
});

describe('AprilTag libraries and metadata', () => {
  // Text is quoted with single quotes in script and double quotes in Java. An id of 67.5 gets a
  // cast to int, which cuts it to 67, while the whole number 67 stays bare. The script method is
  // addTag_WithMetadata although the block type spells it addTag_withMetadata, so neither name can
  // be derived from the other without care. In script, metadata is a parsed record and goes back
  // as JSON text; a vector or quaternion is passed on as it is.
  codeTable([
    ['a game library imports the game database only', blockXml('aprilTagGameDatabase_getSampleTagLibrary'),
      ['aprilTagAccess.getSampleTagLibrary()', FN], ['AprilTagGameDatabase.getSampleTagLibrary()', JFN], [`${APRILTAG}AprilTagGameDatabase`]],
    ['the library builder imports its outer class', libraryBuilder('aprilTagLibraryBuilder_create_assign'),
      'myAprilTagLibraryBuilder = aprilTagAccess.createAprilTagLibraryBuilder();\n', 'myAprilTagLibraryBuilder = new AprilTagLibrary.Builder();\n',
      [`${APRILTAG}AprilTagLibrary`]],
    ['metadata is added as JSON text with a capital W', libraryBuilder('aprilTagLibraryBuilder_addTag_withMetadata', { APRIL_TAG_METADATA: get('myAprilTagMetadata') }),
      'aprilTagAccess.addTag_WithMetadata(myAprilTagLibraryBuilder, JSON.stringify(myAprilTagMetadata));\n', 'myAprilTagLibraryBuilder.addTag(myAprilTagMetadata);\n'],
    ['a tag without pose information, its id cast to int', libraryBuilder('aprilTagLibraryBuilder_addTag_withoutPoseInfo', { ID: num(67.5), NAME: text('Team Tag'),
      TAG_SIZE: num(0.125), DISTANCE_UNIT: shadow('navigation_typedEnum_distanceUnit', { DISTANCE_UNIT: 'INCH' }) }),
    'aprilTagAccess.addTag_withoutPoseInfo(myAprilTagLibraryBuilder, 67.5, \'Team Tag\', 0.125, "INCH");\n',
    'myAprilTagLibraryBuilder.addTag((int) 67.5, "Team Tag", 0.125, DistanceUnit.INCH);\n'],
    ['a tag with its pose, the unit between position and orientation', libraryBuilder('aprilTagLibraryBuilder_addTag', { ID: num(67), NAME: text('T'),
      TAG_SIZE: num(0.125), FIELD_POSITION: get('myVector'), DISTANCE_UNIT: shadow('navigation_typedEnum_distanceUnit', { DISTANCE_UNIT: 'MM' }),
      FIELD_ORIENTATION: get('myQuaternion') }),
    'aprilTagAccess.addTag(myAprilTagLibraryBuilder, 67, \'T\', 0.125, myVector, "MM", myQuaternion);\n',
    'myAprilTagLibraryBuilder.addTag(67, "T", 0.125, myVector, DistanceUnit.MM, myQuaternion);\n'],
    ['the look-up parses its answer', blockXml('aprilTagLibrary_lookupTag', { values: { APRIL_TAG_LIBRARY: get('myAprilTagLibrary'), ID: num(3) } }),
      ['JSON.parse(aprilTagAccess.lookupTag(myAprilTagLibrary, 3))', FN], ['myAprilTagLibrary.lookupTag(3)', JFN]],
    ['new metadata', blockXml('aprilTagMetadata_create_withoutPoseInfo', { values: { ID: num(1), NAME: text('a'), TAG_SIZE: num(2),
      DISTANCE_UNIT: shadow('navigation_typedEnum_distanceUnit', { DISTANCE_UNIT: 'CM' }) } }),
    ['JSON.parse(aprilTagAccess.createMetadata_withoutPoseInfo(1, \'a\', 2, "CM"))', FN], ['new AprilTagMetadata(1, "a", 2, DistanceUnit.CM)', JFN],
    ['org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit', `${APRILTAG}AprilTagMetadata`]],
    ['the tag size key is all lower case', metadata('aprilTagMetadata_getProperty_Number', 'tagsize'),
      ['startBlockExecution("AprilTagMetadata.tagsize") ? endBlockExecution(myAprilTagMetadata.tagsize) : 0', COND], ['myAprilTagMetadata.tagsize', JMEMBER]],
    ['the field position is rebuilt only when it is there', metadata('aprilTagMetadata_getProperty_VectorF', 'fieldPosition'),
      ['(function (aprilTagMetadata) { return aprilTagMetadata.fieldPosition ? aprilTagAccess.createVectorF("GETTER", "AprilTagMetadata", '
        + '"fieldPosition", JSON.stringify(aprilTagMetadata.fieldPosition)) : null; })(myAprilTagMetadata)', FN], ['myAprilTagMetadata.fieldPosition', JMEMBER]],
  ]);

  test('the metadata getters answer their Java types', () => {
    const type = (prop: string) => (onlyBlock(metadata('aprilTagMetadata_getProperty_Number', prop)) as Hooked).getVyrJavaOutputType!();
    // The property is spelled tagsize here and in the generated code, while the socket of the
    // create block below is TAG_SIZE.
    assert.deepEqual([type('id'), type('tagsize')], ['int', 'double']);
    const hooks = onlyBlock(blockXml('aprilTagMetadata_create')) as Hooked;
    // For the name socket the hook answers an empty string, not a type; the numeric sockets answer
    // the type their value is cast to.
    assert.deepEqual(['ID', 'TAG_SIZE', 'NAME'].map((name) => hooks.getVyrJavaInputType!(name)), ['int', 'double', '']);
  });

  test('metadata code with a quote in it runs; its record is made once and its vector only when there', () => {
    // The name holds a single quote and a backslash, the two characters that need escaping in a
    // single-quoted script string. The unit socket is left empty.
    const made = blockXml('aprilTagMetadata_create_withoutPoseInfo', { values: { ID: num(1), NAME: text('it\'s \\ here'), TAG_SIZE: num(2) } });
    // Both answers describe the same tag, once with a vector and once with null, and the flag says
    // whether a rebuild is expected. The 'as const' keeps each entry a pair of answer and flag for
    // the type checker.
    for (const [answer, rebuilt] of [[{ id: 1, fieldPosition: { data: [1, 2, 3] } }, true], [{ id: 1, fieldPosition: null }, false]] as const) {
      // The create block sits directly in the metadata socket, so its whole call, text literal
      // included, becomes the receiver of the property read.
      const { js } = programCode(runOpModeXml(set('position', metadata('aprilTagMetadata_getProperty_VectorF', 'fieldPosition', made))));
      const run = runOpModeFile(js, { answers: { 'aprilTagAccess.createMetadata_withoutPoseInfo': JSON.stringify(answer), 'aprilTagAccess.createVectorF': 'v' } });
      const calls = run.calls.filter((call) => call.target === 'aprilTagAccess');
      // One create call in either case: testing fieldPosition and then stringifying it must not
      // make the metadata a second time.
      assert.deepEqual(calls.map((call) => call.member), rebuilt ? ['createMetadata_withoutPoseInfo', 'createVectorF'] : ['createMetadata_withoutPoseInfo']);
      // Argument 1 is the name, after the id at 0. It has to arrive with its quote and backslash
      // unchanged, which shows that the literal was escaped exactly once.
      assert.equal(calls[0]!.args[1], 'it\'s \\ here');
      if (rebuilt) assert.deepEqual(calls[1]!.args, ['GETTER', 'AprilTagMetadata', 'fieldPosition', JSON.stringify(answer.fieldPosition)]);
    }
  });
});

describe('object-detection processor', () => {
  // The mutation states how many sockets the list block has and must agree with the values given:
  // ['ball', 'cube'] yields items 2 and the sockets ADD0 and ADD1. Without the count the block
  // would not be shaped for its contents.
  const ADD = (items: string[]) => blockXml('lists_create_with', { mutation: { items: String(items.length) },
    values: Object.fromEntries(items.map((item, i) => [`ADD${i}`, text(item)])) });
  // Java needs an explicit cast from double to float or int, so an overlap of 0.2 is written
  // (float) 0.2 and a right margin of 0.5 is written (int) 0.5, which cuts to 0; margins that are
  // whole numbers stay bare. The zoom and aspect ratio are doubles and need none. Labels cross to
  // the access object as JSON text, and an empty socket still goes through JSON.stringify, giving
  // the text null. Latest recognitions are parsed directly, but fresh ones pass through nullOrJson
  // because there may be none.
  codeTable([
    ['the builder is created into its typed variable', tfodBuilder('tfodProcessorBuilder_create_assign'),
      'myTfodProcessorBuilder = tensorFlowAccess.createBuilder();\n', 'myTfodProcessorBuilder = new TfodProcessor.Builder();\n', [`${TFOD}TfodProcessor`]],
    ['the labels reach the script\'s object as JSON text, in their order', tfodBuilder('tfodProcessorBuilder_setModelLabels', { LABELS: ADD(['ball', 'cube']) }),
      'tensorFlowAccess.setModelLabels(myTfodProcessorBuilder, JSON.stringify([\'ball\', \'cube\']));\n',
      'myTfodProcessorBuilder.setModelLabels(JavaUtil.createListWith("ball", "cube"));\n'],
    ['a double variable in an int socket is cast', tfodBuilder('tfodProcessorBuilder_setModelInputSize', { MODEL_INPUT_SIZE: num(300.5) }),
      'tensorFlowAccess.setModelInputSize(myTfodProcessorBuilder, 300.5);\n', 'myTfodProcessorBuilder.setModelInputSize((int) 300.5);\n'],
    ['a tracker value is a float', tfodBuilder('tfodProcessorBuilder_setTrackerMaxOverlap', { TRACKER_MAX_OVERLAP: num(0.2) }),
      'tensorFlowAccess.setTrackerMaxOverlap(myTfodProcessorBuilder, 0.2);\n', 'myTfodProcessorBuilder.setTrackerMaxOverlap((float) 0.2);\n'],
    ['the aspect ratio is a double', tfodBuilder('tfodProcessorBuilder_setModelAspectRatio', { MODEL_ASPECT_RATIO: num(1.5) }),
      'tensorFlowAccess.setModelAspectRatio(myTfodProcessorBuilder, 1.5);\n', 'myTfodProcessorBuilder.setModelAspectRatio(1.5);\n'],
    ['the build', tfodBuilder('tfodProcessorBuilder_build'), ['tensorFlowAccess.build(myTfodProcessorBuilder)', FN], ['myTfodProcessorBuilder.build()', JFN]],
    ['the margins left, top, right, bottom; the processor first in script, the receiver in Java', blockXml('tfodProcessor_setClippingMargins', { values: {
      TFOD_PROCESSOR: get('myTfodProcessor'), LEFT: num(0), TOP: num(200), RIGHT: num(0.5), BOTTOM: num(0) } }),
    'tensorFlowAccess.setClippingMargins(myTfodProcessor, 0, 200, 0.5, 0);\n', 'myTfodProcessor.setClippingMargins(0, 200, (int) 0.5, 0);\n'],
    ['the zoom', blockXml('tfodProcessor_setZoom', { values: { TFOD_PROCESSOR: get('t'), MAGNIFICATION: num(1.5) } }),
      'tensorFlowAccess.setZoom(t, 1.5);\n', 't.setZoom(1.5);\n'],
    ['the minimum confidence is a float', blockXml('tfodProcessor_setMinResultConfidence', { values: { TFOD_PROCESSOR: get('t'), MIN_RESULT_CONFIDENCE: num(0.75) } }),
      'tensorFlowAccess.setMinResultConfidence(t, 0.75);\n', 't.setMinResultConfidence((float) 0.75);\n'],
    ['the latest recognitions', blockXml('tfodProcessor_getRecognitions', { values: { TFOD_PROCESSOR: get('t') } }),
      ['JSON.parse(tensorFlowAccess.getRecognitions(t))', FN], ['t.getRecognitions()', JFN]],
    ['the old latest-recognitions type', blockXml('tfodProcessor_getLatestRecognitions', { values: { TFOD_PROCESSOR: get('t') } }),
      ['JSON.parse(tensorFlowAccess.getRecognitions(t))', FN], ['t.getRecognitions()', JFN]],
    ['the old recognitions-update type', blockXml('tfodProcessor_getRecognitionsUpdate', { values: { TFOD_PROCESSOR: get('t') } }),
      ['nullOrJson(tensorFlowAccess.getFreshRecognitions(t))', FN], ['t.getFreshRecognitions()', JFN]],
    ['empty labels and processor', tfodBuilder('tfodProcessorBuilder_setModelLabels'),
      'tensorFlowAccess.setModelLabels(myTfodProcessorBuilder, JSON.stringify(null));\n', 'myTfodProcessorBuilder.setModelLabels(null);\n'],
  ]);

  test('an alias keeps its own type and shows its twin\'s look', () => {
    const block = onlyBlock(blockXml('tfodProcessor_getRecognitionsUpdate'));
    // Programs that were saved with the older type name must still find it, so the alias is not
    // turned into its twin on loading.
    assert.equal(block.type, 'tfodProcessor_getRecognitionsUpdate');
    // The visible row already reads getFreshRecognitions, the method that the generated Java
    // calls, although the block's type still says getRecognitionsUpdate.
    assert.deepEqual(block.inputList[0]!.fieldRow.map((field) => field.getText()), ['call', 'TfodProcessor', '.', 'getFreshRecognitions']);
    assert.equal((block as Hooked).getVyrJavaOutputType!(), 'List<Recognition>');
    // Saving writes the alias's own type too, so loading and saving a program leaves its block
    // type unchanged.
    assert.match(Blockly.Xml.domToText(Blockly.Xml.blockToDom(block)), /type="tfodProcessor_getRecognitionsUpdate"/);
  });
});

describe('recognitions', () => {
  // The script reads keys of a parsed record, such as Confidence, where Java calls the getter
  // getConfidence(). The record holds the angle in radians, so script converts it from RADIANS to
  // the chosen unit afterwards, while Java hands the unit to the method. The guarded read is put
  // in parentheses there because it is one part of a larger expression. In the last row, f ? a : b
  // without parentheses would apply .Label to b alone.
  codeTable([
    ['the confidence', recognition('tfodRecognition_getProperty_Number', 'Confidence'),
      ['startBlockExecution("TfodRecognition.Confidence") ? endBlockExecution(myTfodRecognition.Confidence) : 0', COND],
      ['myTfodRecognition.getConfidence()', JMEMBER], []],
    ['the label', recognition('tfodRecognition_getProperty_String', 'Label'),
      ['startBlockExecution("TfodRecognition.Label") ? endBlockExecution(myTfodRecognition.Label) : 0', COND], ['myTfodRecognition.getLabel()', JFN]],
    ['the text form', blockXml('tfodRecognition_toText', { values: { TFOD_RECOGNITION: get('r') } }),
      ['startBlockExecution("TfodRecognition.toText") ? endBlockExecution(JSON.stringify(r)) : 0', COND], ['r.toString()', JFN]],
    ['the angle, converted from radians by the navigation helper', blockXml('tfodRecognition_estimateAngleToObject', { values: {
      TFOD_RECOGNITION: get('myTfodRecognition'), ANGLE_UNIT: shadow('navigation_typedEnum_angleUnit', { ANGLE_UNIT: 'DEGREES' }) } }),
    ['navigationAccess.angleUnit_convert((startBlockExecution("TfodRecognition.estimateAngleToObject") ? '
      + 'endBlockExecution(myTfodRecognition.estimateAngleToObject) : 0), "RADIANS", "DEGREES")', FN],
    ['myTfodRecognition.estimateAngleToObject(AngleUnit.DEGREES)', JFN]],
    ['a conditional receiver is put in parentheses', recognition('tfodRecognition_getProperty_String', 'Label',
      blockXml('logic_ternary', { values: { IF: get('f'), THEN: get('a'), ELSE: get('b') } })),
    ['startBlockExecution("TfodRecognition.Label") ? endBlockExecution((f ? a : b).Label) : 0', COND], ['(f ? a : b).getLabel()', JFN]],
  ]);

  test('the Java types of the getters', () => {
    const type = (prop: string) => (onlyBlock(recognition('tfodRecognition_getProperty_Number', prop)) as Hooked).getVyrJavaOutputType!();
    // Sizes of the recognition are floats, the size of the image is an int; Width and ImageHeight
    // stand for the two cases.
    assert.deepEqual(['Confidence', 'Width', 'ImageHeight'].map(type), ['float', 'float', 'int']);
  });

  test('a label is a string literal of each language, whatever the dropdown holds', () => {
    // Takes the first column of the first tooltip row, so the test uses a label that is really
    // listed and need not change when the list does.
    const label = TFOD_CURRENT_GAME_LABEL_TOOLTIPS[0]![0];
    assert.deepEqual(generateBlock(blockXml('tfod_typedEnum_label', { fields: { LABEL: label } })).js, [JSON.stringify(label), ATOM]);
    // A double quote and a backslash both need escaping; the expected literal is "a\"b\\c" with
    // its quotes.
    const hostile = 'a"b\\c';
    const block = onlyBlock(blockXml('tfod_typedEnum_label', { fields: { LABEL: hostile } }));
    const value = block.getFieldValue('LABEL') as string;
    // Checked before the code, because the test would prove nothing about escaping if the field
    // had replaced the unlisted value by a listed one.
    assert.equal(value, hostile, 'the dropdown keeps what a file brings');
    const { js, java } = generateBlock(blockXml('tfod_typedEnum_label', { fields: { LABEL: hostile } }));
    assert.deepEqual(js, [JSON.stringify(value), ATOM]);
    // Java takes the same escapes as JSON for these two characters, so one expected string serves
    // both languages. The order is atomic, so the literal needs no parentheses in a larger
    // expression.
    assert.deepEqual(java, [JSON.stringify(value), VyrJava.ORDER_ATOMIC]);
  });
});

describe('hues', () => {
  test('every AprilTag and object-detection block has the hue of its table', () => {
    // Each entry pairs a hue with the block types that must have it: property getters and
    // dropdowns, then builder blocks, then plain method calls. The names are put together from a
    // prefix and a list of members, so a member added to one of these block groups is entered here
    // by its suffix.
    const hues: Array<[number, string[]]> = [
      [getPropertyColor, [
        'aprilTag_typedEnum_tagFamily', 'aprilTag_typedEnum_poseSolver',
        ...['Number', 'String', 'IsNotNull', 'AprilTagMetadata', 'AprilTagPoseVyr', 'AprilTagPoseRaw', 'MatrixF'].map((kind) => `aprilTagDetection_getProperty_${kind}`),
        ...['Number', 'String', 'DistanceUnit', 'VectorF', 'Quaternion'].map((kind) => `aprilTagMetadata_getProperty_${kind}`),
      ]],
      [builderColor, [
        'aprilTagProcessorBuilder_create_assign', 'aprilTagProcessorBuilder_build', 'aprilTagLibraryBuilder_create_assign', 'aprilTagLibraryBuilder_build',
        ...['DrawAxes', 'DrawCubeProjection', 'DrawTagOutline', 'DrawTagID', 'LensIntrinsics', 'NumThreads', 'OutputUnits', 'TagFamily', 'TagLibrary']
          .map((member) => `aprilTagProcessorBuilder_set${member}`),
        ...['setAllowOverwrite', 'addTag_withMetadata', 'addTag', 'addTag_withoutPoseInfo', 'addTags'].map((member) => `aprilTagLibraryBuilder_${member}`),
        'tfodProcessorBuilder_create_assign', 'tfodProcessorBuilder_build',
        ...['ModelAssetName', 'ModelFileName', 'ModelLabels', 'IsModelTensorFlow2', 'IsModelQuantized', 'ModelInputSize', 'ModelAspectRatio',
          'NumExecutorThreads', 'NumDetectorThreads', 'MaxNumRecognitions', 'UseObjectTracker', 'TrackerMaxOverlap', 'TrackerMinSize',
          'TrackerMarginalCorrelation', 'TrackerMinCorrelation'].map((member) => `tfodProcessorBuilder_set${member}`),
      ]],
      [functionColor, [
        ...['easyCreateWithDefaults', 'setDecimation', 'setPoseSolver', 'getPerTagAvgPoseSolveTime', 'getDetections', 'getLatestDetections',
          'getFreshDetections', 'getDetectionsUpdate'].map((member) => `aprilTagProcessor_${member}`),
        ...['CurrentGame', 'Lanternfield', 'Sample'].map((game) => `aprilTagGameDatabase_get${game}TagLibrary`),
        'aprilTagLibrary_lookupTag', 'aprilTagMetadata_create', 'aprilTagMetadata_create_withoutPoseInfo',
        ...['easyCreateWithDefaults', 'setMinResultConfidence', 'setClippingMargins', 'setZoom', 'getRecognitions', 'getLatestRecognitions',
          'getFreshRecognitions', 'getRecognitionsUpdate'].map((member) => `tfodProcessor_${member}`),
      ]],
    ];
    // Sorting both sides makes the order of the table irrelevant, but the lengths still count: a
    // type missing from the table, one too many or one listed twice makes the comparison fail. The
    // recognition blocks belong to a third family and are not part of this table.
    const listed = hues.flatMap(([, types]) => types);
    // The table names every type of both families, twins included.
    assert.deepEqual([...listed].sort(), [...kitBlockTypesOf('aprilTag'), ...kitBlockTypesOf('tensorFlow')].sort());
    // A bare workspace is enough, since the colour is set when a block is created and needs no
    // sockets or fields.
    const workspace = workspaceOf('');
    for (const [hue, types] of hues) {
      // A block reports its colour as a hex string, so the numeric hue is converted in the same
      // way before the two are compared.
      for (const type of types) assert.equal(workspace.newBlock(type).getColour(), Blockly.utils.colour.hueToHex(hue), type);
    }
  });
});

describe('a variable set to either processor', () => {
  test('is declared with a type both fit, and cast back where one kind is expected', async () => {
    // The two branches assign different processor kinds to one variable, and the read after them
    // wants the AprilTag kind. The mutation gives the if block its ELSE input, without which the
    // second assignment would have no place. That the condition is constant does not matter, as
    // the program is compiled and not run.
    const xml = runOpModeXml(blockXml('controls_if', { mutation: { else: '1' }, values: { IF0: blockXml('logic_boolean', { fields: { BOOL: 'TRUE' } }) },
      statements: { DO0: set('processor', blockXml('aprilTagProcessor_easyCreateWithDefaults')), ELSE: set('processor', blockXml('tfodProcessor_easyCreateWithDefaults')) },
      next: set('found', blockXml('aprilTagProcessor_getDetections', { values: { APRIL_TAG_PROCESSOR: get('processor') } })) }));
    // The class name is given explicitly because the compile step below derives the file path from
    // it, and Java wants a public class in a file of the same name.
    const { java } = programCode(xml, 'EitherProcessor');
    // Neither concrete type could hold both values, so the declaration has to use the type they
    // share.
    assert.match(java, /^ +VisionProcessor processor(?: = \w+)?;$/m);
    // The shared type does not serve for getDetections, so the cast is written at the socket. Its
    // outer parentheses are needed, because without them the cast would apply to the result of the
    // call.
    assert.match(java, /\(\(AprilTagProcessor\) processor\)\.getDetections\(\)/);
    // The patterns above check the wording; this shows that the assignments, the declaration and
    // the cast also fit together for the real compiler.
    assert.deepEqual(await javacErrors('EitherProcessor', java), []);
  });
});

// Hands the families to the checks shared by block families, with the same script list that was
// loaded at the top. The recognition blocks are named here as a family of their own, although the
// hue table leaves them out.
testBlockFamily({
  name: 'vision processors',
  scripts: SCRIPTS,
  families: ['aprilTag', 'tensorFlow', 'tfodRecognition'],
  fragments: ['april_tag_processor_builder', 'april_tag_processor', 'april_tag_detection', 'april_tag_library', 'april_tag_metadata',
    'tfod_processor_builder', 'tfod_processor', 'tfod_recognition'],
});
