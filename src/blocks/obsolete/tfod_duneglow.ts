// The Duneglow object-detection blocks of older blk files: calls of the injected Duneglow TFOD object,
// initialised with the Duneglow Vuforia object, and the season's labels.
export {};

const TFOD_DUNEGLOW: BlockFamily = {
  name: 'tfodDuneglow',
  legacyTfod: {
    prefix: 'tfodDuneglow',
    label: 'TensorFlowObjectDetectionDUNEGLOW',
    object: { js: 'tfodDuneglowIdentifierForJavaScript', java: 'TfodDuneglow' },
    vuforia: { js: 'vuforiaDuneglowIdentifierForJavaScript', java: 'VuforiaDuneglow' },
    pairs: ['initialize', 'activate', 'deactivate', 'setClippingMargins', 'setZoom', 'getRecognitions', 'typedEnum_label'],
    game: 'DUNEGLOW',
    zoomExample: true,
    labels: { maker: 'createTfodDuneglowLabelDropdown', tooltips: 'TFOD_DUNEGLOW_LABEL_TOOLTIPS' },
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TFOD_DUNEGLOW);
