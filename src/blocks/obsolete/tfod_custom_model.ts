// The custom-model object-detection blocks of older blk files: the model file or asset with its labels,
// then calls of the injected custom-model TFOD object, initialised with the current-game Vuforia object.
export {};

const TFOD_CUSTOM_MODEL: BlockFamily = {
  name: 'tfodCustomModel',
  legacyTfod: {
    prefix: 'tfodCustomModel',
    label: 'TensorFlowObjectDetectionCustomModel',
    object: { js: 'tfodCustomModelIdentifierForJavaScript', java: 'TfodCustomModel' },
    vuforia: { js: 'vuforiaCurrentGameIdentifierForJavaScript', java: 'VuforiaCurrentGame' },
    calls: [
      {
        type: 'tfodCustomModel_setModelFromFile', member: 'setModelFromFile', inputs: ['TFLITE_MODEL_FILENAME', 'LABELS'],
        tooltip: 'Sets the file name of the custom TensorFlowLite model and the list of labels the model is trained to recognize.',
      },
      {
        type: 'tfodCustomModel_setModelFromAsset', member: 'setModelFromAsset', inputs: ['ASSET_NAME', 'LABELS'],
        tooltip: 'Sets the asset name of the custom TensorFlowLite model and the list of labels the model is trained to recognize.',
      },
    ],
    pairs: ['initialize', 'initialize_withIsModelTensorFlow2', 'initialize_withAllArgs', 'activate', 'deactivate',
      'setClippingMargins', 'setZoom', 'getRecognitions'],
    game: 'a custom model',
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TFOD_CUSTOM_MODEL);
