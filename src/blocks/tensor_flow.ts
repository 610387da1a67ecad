// The object-detection processor blocks: a TfodProcessor.Builder in a typed variable, its setters and
// build, a processor with default settings, the processor's settings and its recognitions. In script
// every block calls the injected TensorFlow object with the builder or processor first; in Java it calls
// the builder or processor itself.
export {};

/**
 * The one variable reference that every builder block shares: the create block places it in its
 * row between "set" and "to", and BUILDER_CALL hands it to the setters and to build. Its
 * `variable` text is also the placeholder {TFOD_PROCESSOR_BUILDER} in the hand-written templates
 * of the create and setModelLabels blocks, so a rename here must be made there too. With the name
 * myTfodProcessorBuilder the create block's Java template reads as myTfodProcessorBuilder = new
 * TfodProcessor.Builder(); and the later calls have to use that same variable, because each setter
 * changes the builder that build finally turns into a processor.
 */
const BUILDER: RowItem = { variable: 'TFOD_PROCESSOR_BUILDER', type: 'TfodProcessor.Builder', name: 'myTfodProcessorBuilder' };
/** A call on the builder variable: "call" <builder> "." <member>, then one unlabelled input. */
const BUILDER_CALL: Partial<BlockSpec> = { shape: 'call', builder: BUILDER, helper: 'tf', hue: 'builder', inline: true };
/**
 * The processor socket, listed first in each block that works on an existing processor;
 * easyCreateWithDefaults and build leave it out because they produce one. The templates refer to
 * it by name: in script it is the first argument of the injected object's method, in Java it is
 * the receiver, written with :MEMBER because a dot follows it. A zoom of 2 on a processor p thus
 * has the shape setZoom(p, 2) in script and p.setZoom(2) in Java. Blockly stores input names in
 * saved workspaces, so changing TFOD_PROCESSOR would detach the socket's contents in existing
 * files as well as break the templates.
 */
const PROCESSOR: InputSpec = { name: 'TFOD_PROCESSOR', label: 'tfodProcessor', check: 'TfodProcessor' };

/**
 * Each builder entry spreads BUILDER_CALL first, so keys written after it win, and its builder hue
 * replaces the family's function hue. Most setters give no template; setModelLabels needs its own
 * because script passes the list as text: labels A and B travel as ["A","B"], while Java passes
 * the list itself. Recognitions come back the same way, as JSON that script parses; the fresh ones
 * go through nullOrJson, since having nothing new is a normal answer there. Clipping margins keep
 * the order left, top, right, bottom in inputs and both templates; all four are int in Java, so a
 * swap would still compile.
 */
const TENSOR_FLOW: BlockFamily = {
  name: 'tensorFlow',
  globals: { tf: 'tensorFlowIdentifierForJavaScript' },
  defaults: { hue: 'function' },
  blocks: [
    // ---- The builder.
    {
      type: 'tfodProcessorBuilder_create_assign', shape: 'custom', hue: 'builder', row: ['set', BUILDER, 'to', 'new', { fixed: 'TfodProcessor.Builder' }],
      tooltip: 'Creates a new TfodProcessor.Builder object and assigns it to a variable.',
      js: '{TFOD_PROCESSOR_BUILDER} = {@tf}.createBuilder();', java: '{TFOD_PROCESSOR_BUILDER} = new {#TfodProcessor.Builder}();',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setModelAssetName', member: 'setModelAssetName',
      inputs: [{ name: 'MODEL_ASSET_NAME', check: 'String' }], tooltip: 'Sets the name of the asset where the model can be found.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setModelFileName', member: 'setModelFileName',
      inputs: [{ name: 'MODEL_FILE_NAME', check: 'String' }], tooltip: 'Sets the name of the file where the model can be found.',
    },
    {
      // The injected object takes the labels as JSON text, made when the call runs.
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setModelLabels', member: 'setModelLabels',
      inputs: [{ name: 'LABELS', check: 'Array' }], tooltip: 'Sets the full ordered list of labels the model is trained to recognize.',
      js: '{@tf}.setModelLabels({TFOD_PROCESSOR_BUILDER}, JSON.stringify({LABELS}));', java: '{TFOD_PROCESSOR_BUILDER}.setModelLabels({LABELS:COMMA});',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setIsModelTensorFlow2', member: 'setIsModelTensorFlow2',
      inputs: [{ name: 'IS_MODEL_TENSORFLOW_2', check: 'Boolean' }], tooltip: 'Sets whether the model is a TensorFlow2 model.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setIsModelQuantized', member: 'setIsModelQuantized',
      inputs: [{ name: 'IS_MODEL_QUANTIZED', check: 'Boolean' }], tooltip: 'Sets whether the model is quantized.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setModelInputSize', member: 'setModelInputSize',
      inputs: [{ name: 'MODEL_INPUT_SIZE', check: 'Number', javaType: 'int' }], tooltip: 'Sets the size, in pixels, of images input to the network.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setModelAspectRatio', member: 'setModelAspectRatio',
      inputs: [{ name: 'MODEL_ASPECT_RATIO', check: 'Number', javaType: 'double' }],
      tooltip: 'Sets the aspect ratio for the images used when the model was created.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setNumExecutorThreads', member: 'setNumExecutorThreads',
      inputs: [{ name: 'NUM_EXECUTOR_THREADS', check: 'Number', javaType: 'int' }],
      tooltip: 'Set the number of executor threads to use. Each executor corresponds to one TensorFlow Object Detector.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setNumDetectorThreads', member: 'setNumDetectorThreads',
      inputs: [{ name: 'NUM_DETECTOR_THREADS', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the number of threads that each individual TensorFlow object detector is allowed to use.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setMaxNumRecognitions', member: 'setMaxNumRecognitions',
      inputs: [{ name: 'MAX_NUM_RECOGNITIONS', check: 'Number', javaType: 'int' }], tooltip: 'Sets the maximum number of recognitions the network will return.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setUseObjectTracker', member: 'setUseObjectTracker',
      inputs: [{ name: 'USE_OBJECT_TRACKER', check: 'Boolean' }], tooltip: 'Sets whether to use the object tracker.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setTrackerMaxOverlap', member: 'setTrackerMaxOverlap',
      inputs: [{ name: 'TRACKER_MAX_OVERLAP', check: 'Number', javaType: 'float' }],
      tooltip: 'Sets the maximum percentage of a box that can be overlapped by another box at recognition time.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setTrackerMinSize', member: 'setTrackerMinSize',
      inputs: [{ name: 'TRACKER_MIN_SIZE', check: 'Number', javaType: 'float' }], tooltip: 'Sets the minimum size of an object that the object tracker will track.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setTrackerMarginalCorrelation', member: 'setTrackerMarginalCorrelation',
      inputs: [{ name: 'TRACKER_MARGINAL_CORRELATION', check: 'Number', javaType: 'float' }],
      tooltip: 'Allow replacement of the tracked box with new results if correlation has dropped below trackerMarginalCorrelation.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_setTrackerMinCorrelation', member: 'setTrackerMinCorrelation',
      inputs: [{ name: 'TRACKER_MIN_CORRELATION', check: 'Number', javaType: 'float' }],
      tooltip: 'Consider an object to be lost if correlation falls below trackerMinCorrelation.',
    },
    {
      ...BUILDER_CALL, type: 'tfodProcessorBuilder_build', member: 'build', output: 'TfodProcessor',
      tooltip: 'Builds a TfodProcessor from the given TfodProcessor.Builder.',
    },
    // ---- The processor.
    {
      type: 'tfodProcessor_easyCreateWithDefaults', shape: 'call', className: 'TfodProcessor', member: 'easyCreateWithDefaults', output: 'TfodProcessor',
      tooltip: 'Creates a new TfodProcessor object, with default values for all settings.',
      js: '{@tf}.easyCreateWithDefaults()', java: '{#TfodProcessor}.easyCreateWithDefaults()',
    },
    {
      type: 'tfodProcessor_setMinResultConfidence', shape: 'call', className: 'TfodProcessor', member: 'setMinResultConfidence',
      inputs: [PROCESSOR, { name: 'MIN_RESULT_CONFIDENCE', label: 'minResultConfidence', check: 'Number', javaType: 'float' }],
      tooltip: 'Sets the minimum confidence at which to keep recognitions.',
      js: '{@tf}.setMinResultConfidence({TFOD_PROCESSOR:COMMA}, {MIN_RESULT_CONFIDENCE:COMMA});',
      java: '{TFOD_PROCESSOR:MEMBER}.setMinResultConfidence({MIN_RESULT_CONFIDENCE});',
    },
    {
      type: 'tfodProcessor_setClippingMargins', shape: 'call', className: 'TfodProcessor', member: 'setClippingMargins',
      inputs: [PROCESSOR, { name: 'LEFT', label: 'left', check: 'Number', javaType: 'int' }, { name: 'TOP', label: 'top', check: 'Number', javaType: 'int' },
        { name: 'RIGHT', label: 'right', check: 'Number', javaType: 'int' }, { name: 'BOTTOM', label: 'bottom', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the number of pixels to obscure on the left, top, right, and bottom edges of each image passed to the TensorFlow object '
        + 'detector. The size of the images are not changed, but the pixels in the margins are colored black.',
      js: '{@tf}.setClippingMargins({TFOD_PROCESSOR:COMMA}, {LEFT:COMMA}, {TOP:COMMA}, {RIGHT:COMMA}, {BOTTOM:COMMA});',
      java: '{TFOD_PROCESSOR:MEMBER}.setClippingMargins({LEFT:COMMA}, {TOP:COMMA}, {RIGHT:COMMA}, {BOTTOM:COMMA});',
    },
    {
      type: 'tfodProcessor_setZoom', shape: 'call', className: 'TfodProcessor', member: 'setZoom',
      inputs: [PROCESSOR, { name: 'MAGNIFICATION', label: 'magnification', check: 'Number', javaType: 'double' }],
      tooltip: 'Indicates that only the zoomed center area of each image will be passed to the TensorFlow object detector. For no zooming, '
        + 'set magnification to 1.0.',
      js: '{@tf}.setZoom({TFOD_PROCESSOR:COMMA}, {MAGNIFICATION:COMMA});', java: '{TFOD_PROCESSOR:MEMBER}.setZoom({MAGNIFICATION});',
    },
    {
      type: 'tfodProcessor_getRecognitions', aliases: ['tfodProcessor_getLatestRecognitions'], shape: 'call', className: 'TfodProcessor',
      member: 'getRecognitions', output: 'Array', javaOutputType: 'List<Recognition>', inputs: [PROCESSOR],
      tooltip: 'Returns a list containing the latest recognitions, which may be stale.',
      js: 'JSON.parse({@tf}.getRecognitions({TFOD_PROCESSOR}))', java: '{TFOD_PROCESSOR:MEMBER}.getRecognitions()',
    },
    {
      type: 'tfodProcessor_getFreshRecognitions', aliases: ['tfodProcessor_getRecognitionsUpdate'], shape: 'call', className: 'TfodProcessor',
      member: 'getFreshRecognitions', output: 'Array', javaOutputType: 'List<Recognition>', inputs: [PROCESSOR],
      tooltip: ' a list containing recognitions that were detected since the last call to this method, or null if no new recognitions are '
        + 'available. This is useful to avoid re-processing the same recognitions multiple times.',
      js: 'nullOrJson({@tf}.getFreshRecognitions({TFOD_PROCESSOR}))', java: '{TFOD_PROCESSOR:MEMBER}.getFreshRecognitions()',
    },
  ],
};
// Registration happens once, while the script loads, and only adds the description to a shared
// list; no block is built on this line. The ??= creates the list when this script is the first to
// need it and otherwise keeps the existing one. That matters because the block editor loads family
// scripts in no fixed order: a plain assignment of a new array would drop the families registered
// before this one. The constant must be complete before the push, since the list holds a reference
// to this same object, not a copy of it.
(globalThis.vyrBlockFamilies ??= []).push(TENSOR_FLOW);
