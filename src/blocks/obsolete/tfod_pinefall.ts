// The Pinefall object-detection blocks of older blk files: calls of the injected Pinefall TFOD object,
// initialised with the Pinefall Vuforia object, and the season's labels.
export {};

const TFOD_PINEFALL: BlockFamily = {
  name: 'tfodPinefall',
  legacyTfod: {
    prefix: 'tfodPinefall',
    label: 'TensorFlowObjectDetectionPinefall',
    object: { js: 'tfodPinefallIdentifierForJavaScript', java: 'TfodPinefall' },
    vuforia: { js: 'vuforiaPinefallIdentifierForJavaScript', java: 'VuforiaPinefall' },
    pairs: ['initialize', 'activate', 'deactivate', 'setClippingMargins', 'getRecognitions', 'typedEnum_label'],
    game: 'Pinefall',
    labels: { maker: 'createTfodPinefallLabelDropdown', tooltips: 'TFOD_PINEFALL_LABEL_TOOLTIPS' },
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TFOD_PINEFALL);
