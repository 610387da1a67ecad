// The Vuforia blocks of the Duneglow season, kept so that its projects still load: the season object's
// initialize, activate, deactivate, setActiveCamera, track and trackPose calls, and its trackable names.
export {};

const VUFORIA_DUNEGLOW: BlockFamily = {
  name: 'vuforiaDuneglow',
  vuforiaSeason: {
    label: 'VuforiaDUNEGLOW', season: 'DUNEGLOW',
    object: { js: 'vuforiaDuneglowIdentifierForJavaScript', java: 'VuforiaDuneglow' },
    trackableNames: { maker: 'createVuforiaDuneglowTrackableNameDropdown', tooltips: 'VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS' },
    calls: [
      ['initialize_withCameraDirection', 'vuforiaDuneglow_initialize_withCameraDirection'],
      ['initialize_withWebcam', 'vuforiaDuneglow_initialize_withWebcam'],
      ['activate', 'vuforiaDuneglow_activate'],
      ['deactivate', 'vuforiaDuneglow_deactivate'],
      ['setActiveCamera', 'vuforiaDuneglow_setActiveCamera'],
      ['track', 'vuforiaDuneglow_track'],
      ['trackPose', 'vuforiaDuneglow_trackPose'],
      ['trackableName', 'vuforiaDuneglow_typedEnum_trackableName'],
    ],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_DUNEGLOW);
