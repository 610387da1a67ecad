// The first-generation object-detection blocks of older blk files: calls of the injected generic TFOD
// object, which chooses the model (the current game's, or a custom one from an asset or a file with its
// labels) and is initialised with the current-game Vuforia object. The `tfodLegacy_` blocks are the older
// form of model choice and initialize: their script calls end in "Legacy", their Java calls the same
// methods as the others.
export {};

const ASSET_TEXT = 'Specifies the asset name of the custom TensorFlowLite model and the full ordered list of labels the model is ' +
  'trained to recognize.';
const FILE_TEXT = 'Specifies the file name of the custom TensorFlowLite model and the full ordered list of labels the model is ' +
  'trained to recognize.';
/** Added to the model tooltips while the block has a comment. */
const COMMENT_SENTENCE = ' Click on the blue question mark for more information.';
const INITIALIZE_TEXT = 'Initialize TensorFlow Object Detection with the default model for the current game or a custom model. ' +
  'This blocks should be preceded by either TensorFlowObjectDetection.useDefaultModel or ' +
  'TensorFlowObjectDetection.useModelFromFile or TensorFlowObjectDetection.useModelFromAsset.';

const TFOD: BlockFamily = {
  name: 'tfod',
  legacyTfod: {
    prefix: 'tfod',
    label: 'TensorFlowObjectDetection',
    object: { js: 'tfodIdentifierForJavaScript', java: 'Tfod' },
    vuforia: { js: 'vuforiaCurrentGameIdentifierForJavaScript', java: 'VuforiaCurrentGame' },
    calls: [
      {
        type: 'tfod_useDefaultModel', member: 'useDefaultModel',
        tooltip: 'Use the default TensorFlow Object Detection model of the current game.',
      },
      {
        type: 'tfod_useModelFromAsset', member: 'useModelFromAsset', inputs: ['ASSET_NAME', 'LABELS', 'model'],
        tooltip: (block) => ASSET_TEXT + (block.getCommentText() ? COMMENT_SENTENCE : ''),
      },
      {
        type: 'tfod_useModelFromFile', member: 'useModelFromFile', inputs: ['FILE_NAME', 'LABELS', 'model'],
        tooltip: (block) => FILE_TEXT + (block.getCommentText() ? COMMENT_SENTENCE : ''),
      },
      {
        type: 'tfod_initialize_withMoreArgs', member: 'initialize', jsMember: 'initializeWithMoreArgs', vuforia: true,
        inputs: ['base', 'detector'], tooltip: INITIALIZE_TEXT,
      },
      {
        type: 'tfodLegacy_setModelFromAsset', member: 'useModelFromAsset', jsMember: 'setModelFromAssetLegacy',
        inputs: ['ASSET_NAME', 'LABELS'], tooltip: ASSET_TEXT,
      },
      {
        type: 'tfodLegacy_setModelFromFile', member: 'useModelFromFile', jsMember: 'setModelFromFileLegacy',
        inputs: ['TFLITE_MODEL_FILENAME', 'LABELS'], tooltip: FILE_TEXT,
      },
      {
        type: 'tfodLegacy_initialize_withIsModelTensorFlow2', member: 'initialize',
        jsMember: 'initializeWithIsModelTensorFlow2Legacy', vuforia: true, inputs: ['base', 'IS_MODEL_TENSORFLOW_2'],
        tooltip: INITIALIZE_TEXT,
      },
      {
        type: 'tfodLegacy_initialize_withAllArgs', member: 'initialize', jsMember: 'initializeWithAllArgsLegacy', vuforia: true,
        inputs: ['base', 'model', 'detector'], tooltip: INITIALIZE_TEXT,
      },
    ],
    pairs: ['initialize', 'activate', 'deactivate', 'setClippingMargins', 'setZoom', 'getRecognitions'],
    tooltips: { initialize: INITIALIZE_TEXT },
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TFOD);
