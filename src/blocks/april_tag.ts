// The AprilTag blocks: the processor and its builder, the detections it finds, tag libraries and their
// builder, and tag metadata. In script every block calls the injected AprilTag object (builders,
// processors and libraries are its handles; detections and metadata arrive as JSON records); in Java the
// blocks call the processor, library and metadata classes and read the records' public fields.
export {};

/**
 * Shared by the block that creates the processor's builder and by the calls made on it, so they
 * offer the same variable type and the same default name. The variable key is also the placeholder
 * in the create block's two templates: {APRIL_TAG_PROCESSOR_BUILDER} stands left of the equals
 * sign in both script and Java. Renaming the key means renaming it there as well.
 */
const PROCESSOR_BUILDER: RowItem = { variable: 'APRIL_TAG_PROCESSOR_BUILDER', type: 'AprilTagProcessor.Builder', name: 'myAprilTagProcessorBuilder' };
/**
 * The library's counterpart of the processor's builder item, with its own key, type and default
 * name so that the two kinds of builder variable stay apart. Besides the create block's templates,
 * the script template of aprilTagLibraryBuilder_addTag_withMetadata names
 * {APRIL_TAG_LIBRARY_BUILDER} directly and must follow any change of the key.
 */
const LIBRARY_BUILDER: RowItem = { variable: 'APRIL_TAG_LIBRARY_BUILDER', type: 'AprilTagLibrary.Builder', name: 'myAprilTagLibraryBuilder' };
/** A call on a builder variable: "call" <builder> "." <member>, then the inputs. */
const BUILDER_CALL: Partial<BlockSpec> = { shape: 'call', helper: 'at', hue: 'builder', inline: true };

/**
 * The processor plays a different part in each language, which is why the blocks that use this
 * socket carry two templates. In script it is the first argument of a call on the injected object,
 * as in setDecimation(processor, decimation); in Java it is the receiver, as in
 * processor.setDecimation(decimation). The order after the colon follows from that: MEMBER where a
 * dot comes next, COMMA where the value is one argument among several.
 */
const PROCESSOR: InputSpec = { name: 'APRIL_TAG_PROCESSOR', label: 'aprilTagProcessor', check: 'AprilTagProcessor' };
/** The getters read the record in the socket: an empty one holds a record of nothing. */
const DETECTION: InputSpec = { name: 'APRIL_TAG_DETECTION', label: 'aprilTagDetection', check: 'AprilTagDetection', record: true };
/**
 * The socket for metadata that is handed on whole, not read field by field. The only block that
 * takes it in this form is the one adding a finished record to a library builder, which spreads it
 * with an undefined label so that the single socket shows no text.
 */
const METADATA: InputSpec = { name: 'APRIL_TAG_METADATA', label: 'aprilTagMetadata', check: 'AprilTagMetadata' };
/**
 * The same socket for the getters, marked as a record in the way DETECTION is. The spread makes a
 * copy, so the flag does not reach METADATA and the block that adds a tag keeps its unflagged
 * socket. The name stays APRIL_TAG_METADATA in both, and the getter templates find the input by
 * that name.
 */
const METADATA_RECORD: InputSpec = { ...METADATA, record: true };
/**
 * Left without a label because setTagLibrary and addTags have it as their only input. The
 * lookupTag block, which has an id socket beside it, spreads this and adds the label
 * aprilTagLibrary. The value can come from a library builder's build block or from one of the
 * three game database blocks.
 */
const LIBRARY: InputSpec = { name: 'APRIL_TAG_LIBRARY', check: 'AprilTagLibrary' };
/**
 * Blocks know a single Number type, so the int for Java has to be stated here. The id choices of
 * the detection and metadata getters are int too, which lets an id read from a detection go
 * straight into lookupTag. The same input opens both lists of tag inputs.
 */
const ID: InputSpec = { name: 'ID', label: 'id', check: 'Number', javaType: 'int' };
/**
 * The tag's text name, checked as a String. It can be read back in two ways: as the name choice on
 * a metadata record, or as metadata.name on a detection, which goes through the detection's
 * metadata in one step.
 */
const NAME: InputSpec = { name: 'NAME', label: 'name', check: 'String' };
/**
 * Spelled tagSize as an input, but the metadata field that holds it is read as tagsize, all in
 * lower case. The getter puts its choice into the code as the field name, so in script the
 * spelling tagSize would give undefined, and in Java it would name a different field. Keep the two
 * spellings apart when editing either.
 */
const TAG_SIZE: InputSpec = { name: 'TAG_SIZE', label: 'tagSize', check: 'Number', javaType: 'double' };
/**
 * Takes a VectorF object, not the JSON form of one. Metadata in script holds the position as a
 * plain sub-record, so a position read from one tag and used for another has to pass through the
 * getter that rebuilds it with createVectorF.
 */
const FIELD_POSITION: InputSpec = { name: 'FIELD_POSITION', label: 'fieldPosition', check: 'VectorF' };
/**
 * Belongs to both lists of tag inputs, so a tag without a pose still states its unit next to its
 * size. The processor builder's setOutputUnits writes out an input of the same name for itself, so
 * a change here does not reach that block. Reading the unit back is a plain field read, unlike the
 * position and the orientation, which are rebuilt.
 */
const DISTANCE_UNIT: InputSpec = { name: 'DISTANCE_UNIT', label: 'distanceUnit', check: 'DistanceUnit' };
/**
 * Stands last among the full tag inputs, after the unit, and not beside the position. Like the
 * position it must be a live object: the metadata getter for fieldOrientation makes a Quaternion
 * again with createQuaternion before the value can fill this socket.
 */
const FIELD_ORIENTATION: InputSpec = { name: 'FIELD_ORIENTATION', label: 'fieldOrientation', check: 'Quaternion' };
/**
 * The order matters: id, name, size, position, unit, orientation. The addTag block has no template
 * of its own, so this list is the only place in its definition that gives the order of its
 * arguments. The aprilTagMetadata_create block uses the list for its sockets but spells out the
 * same six names in its script and Java templates, so an input added here has to be added to both
 * of those as well.
 */
const TAG_INPUTS = [ID, NAME, TAG_SIZE, FIELD_POSITION, DISTANCE_UNIT, FIELD_ORIENTATION];
/**
 * The full list less the position and the orientation, which leaves four inputs. Java tells the
 * two forms apart by the number of arguments, so addTag and the AprilTagMetadata constructor keep
 * their names there. Script does not choose a method by its arguments in that way, and the script
 * side uses names of its own: addTag_withoutPoseInfo and createMetadata_withoutPoseInfo.
 */
const TAG_INPUTS_WITHOUT_POSE = [ID, NAME, TAG_SIZE, DISTANCE_UNIT];

/** A record read in script: the field's value, reported to the runtime under the block's label. */
const DETECTION_READ: Partial<BlockSpec> = {
  shape: 'getter', className: 'AprilTagDetection', inputs: [DETECTION], code: '{APRIL_TAG_DETECTION:MEMBER}.{PROP}',
  recordLabel: 'AprilTagDetection.{PROP|text}', javaOrder: 'MEMBER',
};
/**
 * Holds what the plain metadata getters share; each block spreads it first and then adds its type,
 * output and choices, and a key written after the spread wins over the one from here. One code
 * template serves both languages because reading a public field looks the same in each: choosing
 * tagsize gives record.tagsize. It fits values that can be used as they arrive, such as the id,
 * the name and the distance unit. Vectors and quaternions need METADATA_REBUILD.
 */
const METADATA_READ: Partial<BlockSpec> = {
  shape: 'getter', className: 'AprilTagMetadata', inputs: [METADATA_RECORD], code: '{APRIL_TAG_METADATA:MEMBER}.{PROP}',
  recordLabel: 'AprilTagMetadata.{PROP|text}', javaOrder: 'MEMBER',
};

/**
 * A sub-record that becomes a robot-side object again: the record's code is evaluated once, and the
 * injected object is given the sub-record's JSON text only when the sub-record is there (else null).
 * No code text is made for the runtime to evaluate.
 */
const DETECTION_REBUILD: Partial<BlockSpec> = {
  shape: 'getter', className: 'AprilTagDetection', inputs: [DETECTION], javaOrder: 'MEMBER',
  // The record's code is needed twice, in the test and in the JSON text, so it goes through once;
  // pasting it twice would run a call in the socket twice. For the choice vyrPose the result is:
  // record.vyrPose ? createAprilTagPoseVyr("GETTER", "AprilTagDetection", "vyrPose",
  // JSON.stringify(record.vyrPose)) : null, with the create call made on the injected object. The
  // method comes from the choice's create key, so each choice of a block built on this must have
  // one.
  js: (c) => c.once('APRIL_TAG_DETECTION', (record) =>
    c.fill(`${record}.{PROP} ? {@at}.{PROP.create}("GETTER", "AprilTagDetection", "{PROP}", JSON.stringify(${record}.{PROP})) : null`)),
  java: '{APRIL_TAG_DETECTION:MEMBER}.{PROP}',
};
/**
 * The metadata counterpart of DETECTION_REBUILD, used for fieldPosition with createVectorF and for
 * fieldOrientation with createQuaternion. Only script needs the rebuilding. In Java the field
 * already holds the object, so the Java template is a plain field read, and that is why its order
 * is MEMBER while the script form is a conditional.
 */
const METADATA_REBUILD: Partial<BlockSpec> = {
  shape: 'getter', className: 'AprilTagMetadata', inputs: [METADATA_RECORD], javaOrder: 'MEMBER',
  // Script objects cannot be handed to an injected Java object as they are, so the sub-record
  // crosses as JSON text. The test has to come first: JSON.stringify turns null into the
  // four-letter text null, which would reach the create method as if it were a record. The first
  // three arguments are fixed texts that say which block makes the call: its kind, its class and
  // the chosen property.
  js: (c) => c.once('APRIL_TAG_METADATA', (record) =>
    c.fill(`${record}.{PROP} ? {@at}.{PROP.create}("GETTER", "AprilTagMetadata", "{PROP}", JSON.stringify(${record}.{PROP})) : null`)),
  java: '{APRIL_TAG_METADATA:MEMBER}.{PROP}',
};

/**
 * A program follows two paths that meet at setTagLibrary: a library comes from the game database
 * or its own builder, and a processor from its builder or from easyCreateWithDefaults. The
 * processor then yields detections for the getters. The enum classes repeat the checks on the
 * setTagFamily and setPoseSolver sockets, so the names must agree. In script getDetections is
 * parsed directly, while getFreshDetections goes through nullOrJson because null is a valid answer
 * there. Dotted choices such as vyrPose.x read through a sub-record, which must be present; the
 * IsNotNull block can test for it first.
 */
const APRIL_TAG: BlockFamily = {
  name: 'aprilTag',
  globals: { at: 'aprilTagIdentifierForJavaScript' },
  enums: [
    { class: 'AprilTagProcessor.TagFamily', prefix: 'aprilTag', untyped: 'typed', constants: ['TAG_36h11', 'TAG_25h9', 'TAG_16h5', 'TAG_standard41h12'] },
    { class: 'AprilTagProcessor.PoseSolver', prefix: 'aprilTag', untyped: 'typed',
      constants: ['APRILTAG_BUILTIN', 'OPENCV_ITERATIVE', 'OPENCV_SOLVEPNP_EPNP', 'OPENCV_IPPE', 'OPENCV_IPPE_SQUARE', 'OPENCV_SQPNP'] },
  ],
  blocks: [
    // ---- The processor's builder.
    {
      type: 'aprilTagProcessorBuilder_create_assign', shape: 'custom', hue: 'builder',
      row: ['set', PROCESSOR_BUILDER, 'to', 'new', { fixed: 'AprilTagProcessor.Builder' }],
      tooltip: 'Creates a new AprilTagProcessor.Builder object and assigns it to a variable.',
      js: '{APRIL_TAG_PROCESSOR_BUILDER} = {@at}.createAprilTagProcessorBuilder();',
      java: '{APRIL_TAG_PROCESSOR_BUILDER} = new {#AprilTagProcessor.Builder}();',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setDrawAxes', builder: PROCESSOR_BUILDER, member: 'setDrawAxes',
      inputs: [{ name: 'DRAW_AXES', check: 'Boolean' }], tooltip: 'Sets whether or not to draw the axes on detections.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setDrawCubeProjection', builder: PROCESSOR_BUILDER, member: 'setDrawCubeProjection',
      inputs: [{ name: 'DRAW_CUBE', check: 'Boolean' }], tooltip: 'Sets whether or not to draw the cube projection on detections.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setDrawTagOutline', builder: PROCESSOR_BUILDER, member: 'setDrawTagOutline',
      inputs: [{ name: 'DRAW_OUTLINE', check: 'Boolean' }], tooltip: 'Sets whether or not to draw the tag outline on detections.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setDrawTagID', builder: PROCESSOR_BUILDER, member: 'setDrawTagID',
      inputs: [{ name: 'DRAW_TAG_ID', check: 'Boolean' }], tooltip: 'Sets whether or not to draw the tag id on detections.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setLensIntrinsics', inline: false, builder: PROCESSOR_BUILDER, member: 'setLensIntrinsics',
      inputs: [{ name: 'FX', label: 'fx', check: 'Number', javaType: 'double' }, { name: 'FY', label: 'fy', check: 'Number', javaType: 'double' },
        { name: 'CX', label: 'cx', check: 'Number', javaType: 'double' }, { name: 'CY', label: 'cy', check: 'Number', javaType: 'double' }],
      tooltip: 'Sets the lens intrinsics. The values used here should be obtained from a camera calibration.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setNumThreads', builder: PROCESSOR_BUILDER, member: 'setNumThreads',
      inputs: [{ name: 'NUM_THREADS', check: 'Number', javaType: 'int' }], tooltip: 'Sets the number of threads to use for detection.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setOutputUnits', inline: false, builder: PROCESSOR_BUILDER, member: 'setOutputUnits',
      inputs: [{ name: 'DISTANCE_UNIT', label: 'distanceUnit', check: 'DistanceUnit' }, { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' }],
      tooltip: 'Sets the output units.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setTagFamily', builder: PROCESSOR_BUILDER, member: 'setTagFamily',
      inputs: [{ name: 'TAG_FAMILY', check: 'AprilTagProcessor.TagFamily' }], tooltip: 'Sets the tag family you want to detect.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_setTagLibrary', builder: PROCESSOR_BUILDER, member: 'setTagLibrary',
      inputs: [LIBRARY], tooltip: 'Sets the tag library.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagProcessorBuilder_build', builder: PROCESSOR_BUILDER, member: 'build', jsMember: 'buildAprilTagProcessor', output: 'AprilTagProcessor',
      tooltip: 'Builds an AprilTagProcessor from the given AprilTagProcessor.Builder.',
    },
    // ---- The processor.
    {
      type: 'aprilTagProcessor_easyCreateWithDefaults', shape: 'call', className: 'AprilTagProcessor', member: 'easyCreateWithDefaults',
      output: 'AprilTagProcessor', tooltip: 'Creates a new AprilTagProcessor object, with default values for all settings.',
      js: '{@at}.easyCreateWithDefaults()', java: '{#AprilTagProcessor}.easyCreateWithDefaults()',
    },
    {
      type: 'aprilTagProcessor_setDecimation', shape: 'call', className: 'AprilTagProcessor', member: 'setDecimation',
      inputs: [PROCESSOR, { name: 'DECIMATION', label: 'decimation', check: 'Number', javaType: 'float' }], tooltip: 'Sets the detector decimation.',
      js: '{@at}.setDecimation({APRIL_TAG_PROCESSOR:COMMA}, {DECIMATION:COMMA});', java: '{APRIL_TAG_PROCESSOR:MEMBER}.setDecimation({DECIMATION});',
    },
    {
      type: 'aprilTagProcessor_setPoseSolver', shape: 'call', className: 'AprilTagProcessor', member: 'setPoseSolver',
      inputs: [PROCESSOR, { name: 'POSE_SOLVER', label: 'poseSolver', check: 'AprilTagProcessor.PoseSolver' }], tooltip: 'Sets the pose solver.',
      js: '{@at}.setPoseSolver({APRIL_TAG_PROCESSOR:COMMA}, {POSE_SOLVER:COMMA});', java: '{APRIL_TAG_PROCESSOR:MEMBER}.setPoseSolver({POSE_SOLVER});',
    },
    {
      type: 'aprilTagProcessor_getPerTagAvgPoseSolveTime', shape: 'call', className: 'AprilTagProcessor', member: 'getPerTagAvgPoseSolveTime',
      output: 'Number', javaOutputType: 'int', inputs: [PROCESSOR], tooltip: 'Returns the per tag average pose solve time.',
      js: '{@at}.getPerTagAvgPoseSolveTime({APRIL_TAG_PROCESSOR})', java: '{APRIL_TAG_PROCESSOR:MEMBER}.getPerTagAvgPoseSolveTime()',
    },
    {
      type: 'aprilTagProcessor_getDetections', aliases: ['aprilTagProcessor_getLatestDetections'], shape: 'call', className: 'AprilTagProcessor',
      member: 'getDetections', output: 'Array', javaOutputType: 'List<AprilTagDetection>', inputs: [PROCESSOR],
      tooltip: 'Returns a list containing the latest detections, which may be stale.',
      js: 'JSON.parse({@at}.getDetections({APRIL_TAG_PROCESSOR}))', java: '{APRIL_TAG_PROCESSOR:MEMBER}.getDetections()',
    },
    {
      type: 'aprilTagProcessor_getFreshDetections', aliases: ['aprilTagProcessor_getDetectionsUpdate'], shape: 'call', className: 'AprilTagProcessor',
      member: 'getFreshDetections', output: 'Array', javaOutputType: 'List<AprilTagDetection>', inputs: [PROCESSOR],
      tooltip: 'Returns a list containing detections that were detected since the last call to this method, or null if no new '
        + 'detections are available. This is useful to avoid re-processing the same detections multiple times.',
      js: 'nullOrJson({@at}.getFreshDetections({APRIL_TAG_PROCESSOR}))', java: '{APRIL_TAG_PROCESSOR:MEMBER}.getFreshDetections()',
    },
    // ---- Detections.
    {
      ...DETECTION_READ, type: 'aprilTagDetection_getProperty_Number', output: 'Number', javaOutputType: 'byProp',
      prop: { choices: [
        { value: 'id', javaType: 'int', tooltip: 'Returns the id field of the AprilTagDetection.' },
        { value: 'hamming', javaType: 'int', tooltip: 'Returns the hamming field of the AprilTagDetection.' },
        { value: 'decisionMargin', javaType: 'float', tooltip: 'Returns the decisionMargin field of the AprilTagDetection.' },
        { value: 'center.x', javaType: 'double', tooltip: 'Returns the center.x field of the AprilTagDetection.' },
        { value: 'center.y', javaType: 'double', tooltip: 'Returns the center.y field of the AprilTagDetection.' },
        { value: 'corners[0].x', javaType: 'double', tooltip: 'Returns the corners[0].x field of the AprilTagDetection.' },
        { value: 'corners[0].y', javaType: 'double', tooltip: 'Returns the corners[0].y field of the AprilTagDetection.' },
        { value: 'corners[1].x', javaType: 'double', tooltip: 'Returns the corners[1].x field of the AprilTagDetection.' },
        { value: 'corners[1].y', javaType: 'double', tooltip: 'Returns the corners[1].y field of the AprilTagDetection.' },
        { value: 'corners[2].x', javaType: 'double', tooltip: 'Returns the corners[2].x field of the AprilTagDetection.' },
        { value: 'corners[2].y', javaType: 'double', tooltip: 'Returns the corners[2].y field of the AprilTagDetection.' },
        { value: 'corners[3].x', javaType: 'double', tooltip: 'Returns the corners[3].x field of the AprilTagDetection.' },
        { value: 'corners[3].y', javaType: 'double', tooltip: 'Returns the corners[3].y field of the AprilTagDetection.' },
        { value: 'vyrPose.x', javaType: 'double', tooltip: 'Returns the vyrPose.x field of the AprilTagDetection.' },
        { value: 'vyrPose.y', javaType: 'double', tooltip: 'Returns the vyrPose.y field of the AprilTagDetection.' },
        { value: 'vyrPose.z', javaType: 'double', tooltip: 'Returns the vyrPose.z field of the AprilTagDetection.' },
        { value: 'vyrPose.yaw', javaType: 'double', tooltip: 'Returns the vyrPose.yaw field of the AprilTagDetection.' },
        { value: 'vyrPose.pitch', javaType: 'double', tooltip: 'Returns the vyrPose.pitch field of the AprilTagDetection.' },
        { value: 'vyrPose.roll', javaType: 'double', tooltip: 'Returns the vyrPose.roll field of the AprilTagDetection.' },
        { value: 'vyrPose.range', javaType: 'double', tooltip: 'Returns the vyrPose.range field of the AprilTagDetection.' },
        { value: 'vyrPose.bearing', javaType: 'double', tooltip: 'Returns the vyrPose.bearing field of the AprilTagDetection.' },
        { value: 'vyrPose.elevation', javaType: 'double', tooltip: 'Returns the vyrPose.elevation field of the AprilTagDetection.' },
        { value: 'rawPose.x', javaType: 'double', tooltip: 'Returns the rawPose.x field of the AprilTagDetection.' },
        { value: 'rawPose.y', javaType: 'double', tooltip: 'Returns the rawPose.y field of the AprilTagDetection.' },
        { value: 'rawPose.z', javaType: 'double', tooltip: 'Returns the rawPose.z field of the AprilTagDetection.' },
      ] },
    },
    {
      ...DETECTION_READ, type: 'aprilTagDetection_getProperty_String', output: 'String',
      prop: { choices: [{ value: 'metadata.name', tooltip: 'Returns the metadata.name field of the AprilTagDetection.' }] },
    },
    {
      ...DETECTION_READ, type: 'aprilTagDetection_getProperty_IsNotNull', shape: 'custom', hue: 'getter', output: 'Boolean',
      row: [{ fixed: 'AprilTagDetection' }, '.', { dropdown: 'PROP' }, '!=', { fixed: 'null' }],
      prop: { choices: [
        { value: 'metadata', tooltip: 'Returns true if the metadata field of the AprilTagDetection is not null.' },
        { value: 'vyrPose', tooltip: 'Returns true if the vyrPose field of the AprilTagDetection is not null.' },
        { value: 'rawPose', tooltip: 'Returns true if the rawPose field of the AprilTagDetection is not null.' },
      ] },
      code: '{APRIL_TAG_DETECTION:MEMBER}.{PROP} != null', javaOrder: 'EQUALITY',
    },
    {
      ...DETECTION_READ, type: 'aprilTagDetection_getProperty_AprilTagMetadata', output: 'AprilTagMetadata',
      prop: { choices: [{ value: 'metadata', tooltip: 'Returns the metadata field of the AprilTagDetection.' }] },
    },
    {
      ...DETECTION_REBUILD, type: 'aprilTagDetection_getProperty_AprilTagPoseVyr', output: 'AprilTagPoseVyr',
      prop: { choices: [{ value: 'vyrPose', create: 'createAprilTagPoseVyr', tooltip: 'Returns the vyrPose field of the AprilTagDetection.' }] },
    },
    {
      ...DETECTION_REBUILD, type: 'aprilTagDetection_getProperty_AprilTagPoseRaw', output: 'AprilTagPoseRaw',
      prop: { choices: [{ value: 'rawPose', create: 'createAprilTagPoseRaw', tooltip: 'Returns the rawPose field of the AprilTagDetection.' }] },
    },
    {
      ...DETECTION_REBUILD, type: 'aprilTagDetection_getProperty_MatrixF', output: 'MatrixF',
      prop: { choices: [{ value: 'rawPose.R', create: 'createMatrixF', tooltip: 'Returns the rawPose.R field of the AprilTagDetection.' }] },
    },
    // ---- Tag libraries.
    {
      type: 'aprilTagGameDatabase_getCurrentGameTagLibrary', shape: 'call', className: 'AprilTagGameDatabase', member: 'getCurrentGameTagLibrary',
      output: 'AprilTagLibrary', tooltip: 'Returns the tag library for the current game.',
      js: '{@at}.getCurrentGameTagLibrary()', java: '{#AprilTagGameDatabase}.getCurrentGameTagLibrary()',
    },
    {
      type: 'aprilTagGameDatabase_getLanternfieldTagLibrary', shape: 'call', className: 'AprilTagGameDatabase', member: 'getLanternfieldTagLibrary',
      output: 'AprilTagLibrary', tooltip: 'Returns the tag library for the Lanternfield VYR game.',
      js: '{@at}.getLanternfieldTagLibrary()', java: '{#AprilTagGameDatabase}.getLanternfieldTagLibrary()',
    },
    {
      type: 'aprilTagGameDatabase_getSampleTagLibrary', shape: 'call', className: 'AprilTagGameDatabase', member: 'getSampleTagLibrary',
      output: 'AprilTagLibrary', tooltip: 'Returns the tag library for the tags used in the sample OpModes.',
      js: '{@at}.getSampleTagLibrary()', java: '{#AprilTagGameDatabase}.getSampleTagLibrary()',
    },
    {
      type: 'aprilTagLibraryBuilder_create_assign', shape: 'custom', hue: 'builder',
      row: ['set', LIBRARY_BUILDER, 'to', 'new', { fixed: 'AprilTagLibrary.Builder' }],
      tooltip: 'Creates a new AprilTagLibrary.Builder object and assigns it to a variable.',
      js: '{APRIL_TAG_LIBRARY_BUILDER} = {@at}.createAprilTagLibraryBuilder();',
      java: '{APRIL_TAG_LIBRARY_BUILDER} = new {#AprilTagLibrary.Builder}();',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagLibraryBuilder_setAllowOverwrite', builder: LIBRARY_BUILDER, member: 'setAllowOverwrite',
      inputs: [{ name: 'ALLOW_OVERWRITE', check: 'Boolean' }],
      tooltip: 'Sets whether to allow a new tag to be added when the library already contains a tag with the same ID.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagLibraryBuilder_addTag_withMetadata', builder: LIBRARY_BUILDER, member: 'addTag',
      inputs: [{ ...METADATA, label: undefined }], tooltip: 'Adds a tag to the AprilTagLibrary.Builder.',
      // The script's record goes back to the injected object as JSON text.
      js: '{@at}.addTag_WithMetadata({APRIL_TAG_LIBRARY_BUILDER}, JSON.stringify({APRIL_TAG_METADATA}));',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagLibraryBuilder_addTag', inline: false, builder: LIBRARY_BUILDER, member: 'addTag',
      inputs: TAG_INPUTS, tooltip: 'Adds a tag to the AprilTagLibrary.Builder.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagLibraryBuilder_addTag_withoutPoseInfo', inline: false, builder: LIBRARY_BUILDER, member: 'addTag',
      jsMember: 'addTag_withoutPoseInfo',
      inputs: TAG_INPUTS_WITHOUT_POSE, tooltip: 'Adds a tag, without pose information, to the AprilTagLibrary.Builder.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagLibraryBuilder_addTags', builder: LIBRARY_BUILDER, member: 'addTags',
      inputs: [LIBRARY], tooltip: 'Adds all the tags from the given AprilTagLibrary to the AprilTagLibrary.Builder.',
    },
    {
      ...BUILDER_CALL, type: 'aprilTagLibraryBuilder_build', builder: LIBRARY_BUILDER, member: 'build', jsMember: 'buildAprilTagLibrary', output: 'AprilTagLibrary',
      tooltip: 'Builds an AprilTagLibrary from the given AprilTagLibrary.Builder.',
    },
    {
      type: 'aprilTagLibrary_lookupTag', shape: 'call', className: 'AprilTagLibrary', member: 'lookupTag', output: 'AprilTagMetadata',
      inputs: [{ ...LIBRARY, label: 'aprilTagLibrary' }, ID], tooltip: 'Looks up a tag id in the given AprilTagLibrary.',
      js: 'JSON.parse({@at}.lookupTag({APRIL_TAG_LIBRARY:COMMA}, {ID:COMMA}))', java: '{APRIL_TAG_LIBRARY:MEMBER}.lookupTag({ID})',
    },
    // ---- Tag metadata.
    {
      type: 'aprilTagMetadata_create', shape: 'new', className: 'AprilTagMetadata', output: 'AprilTagMetadata', inputs: TAG_INPUTS,
      tooltip: 'Creates a new AprilTagMetadata object.',
      js: 'JSON.parse({@at}.createMetadata({ID:COMMA}, {NAME:COMMA}, {TAG_SIZE:COMMA}, {FIELD_POSITION:COMMA}, {DISTANCE_UNIT:COMMA}, '
        + '{FIELD_ORIENTATION:COMMA}))',
      java: 'new {#AprilTagMetadata}({ID:COMMA}, {NAME:COMMA}, {TAG_SIZE:COMMA}, {FIELD_POSITION:COMMA}, {DISTANCE_UNIT:COMMA}, '
        + '{FIELD_ORIENTATION:COMMA})',
    },
    {
      type: 'aprilTagMetadata_create_withoutPoseInfo', shape: 'new', className: 'AprilTagMetadata', output: 'AprilTagMetadata',
      inputs: TAG_INPUTS_WITHOUT_POSE, tooltip: 'Creates a new AprilTagMetadata object, without pose information.',
      js: 'JSON.parse({@at}.createMetadata_withoutPoseInfo({ID:COMMA}, {NAME:COMMA}, {TAG_SIZE:COMMA}, {DISTANCE_UNIT:COMMA}))',
      java: 'new {#AprilTagMetadata}({ID:COMMA}, {NAME:COMMA}, {TAG_SIZE:COMMA}, {DISTANCE_UNIT:COMMA})',
    },
    {
      ...METADATA_READ, type: 'aprilTagMetadata_getProperty_Number', output: 'Number', javaOutputType: 'byProp',
      prop: { choices: [
        { value: 'id', javaType: 'int', tooltip: 'Returns the id field of the AprilTagMetadata.' },
        { value: 'tagsize', javaType: 'double', tooltip: 'Returns the tagsize field of the AprilTagMetadata.' },
      ] },
    },
    {
      ...METADATA_READ, type: 'aprilTagMetadata_getProperty_String', output: 'String',
      prop: { choices: [{ value: 'name', tooltip: 'Returns the name field of the AprilTagMetadata.' }] },
    },
    {
      ...METADATA_READ, type: 'aprilTagMetadata_getProperty_DistanceUnit', output: 'DistanceUnit',
      prop: { choices: [{ value: 'distanceUnit', tooltip: 'Returns the distanceUnit field of the AprilTagMetadata.' }] },
    },
    {
      ...METADATA_REBUILD, type: 'aprilTagMetadata_getProperty_VectorF', output: 'VectorF',
      prop: { choices: [{ value: 'fieldPosition', create: 'createVectorF', tooltip: 'Returns the fieldPosition field of the AprilTagMetadata.' }] },
    },
    {
      ...METADATA_REBUILD, type: 'aprilTagMetadata_getProperty_Quaternion', output: 'Quaternion',
      prop: { choices: [{ value: 'fieldOrientation', create: 'createQuaternion', tooltip: 'Returns the fieldOrientation field of the AprilTagMetadata.' }] },
    },
  ],
};
// This has to stay below the family: APRIL_TAG is a const and cannot be read before its
// declaration has run, just as the shared pieces spread into the blocks must stand above it. The
// file exports nothing, so the global list is the only way its blocks get out, and short names
// such as ID and NAME stay private to this module. Nothing here checks for duplicates, so running
// the line twice would list the family twice.
(globalThis.vyrBlockFamilies ??= []).push(APRIL_TAG);
