// The current game's object-detection blocks of older blk files: calls of the injected current-game TFOD
// object, initialised with the current-game Vuforia object, and the game's labels from the hardware script.
export {};

const TFOD_CURRENT_GAME: BlockFamily = {
  name: 'tfodCurrentGame',
  legacyTfod: {
    prefix: 'tfodCurrentGame',
    label: { global: 'tfodCurrentGameBlocksFirstName' },
    object: { js: 'tfodCurrentGameIdentifierForJavaScript', java: 'TfodCurrentGame' },
    vuforia: { js: 'vuforiaCurrentGameIdentifierForJavaScript', java: 'VuforiaCurrentGame' },
    pairs: ['initialize', 'activate', 'deactivate', 'setClippingMargins', 'setZoom', 'getRecognitions', 'typedEnum_label'],
    game: { global: 'tfodCurrentGameName' },
    zoomExample: true,
    labels: { maker: 'createTfodCurrentGameLabelDropdown', tooltips: 'TFOD_CURRENT_GAME_LABEL_TOOLTIPS' },
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(TFOD_CURRENT_GAME);
