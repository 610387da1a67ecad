// The Vuforia blocks of the Pinefall season, kept so that its projects still load: the season object's
// initialize, activate, deactivate, track and trackPose calls, and its trackable names.
export {};

const VUFORIA_PINEFALL: BlockFamily = {
  name: 'vuforiaPinefall',
  vuforiaSeason: {
    label: 'VuforiaPinefall', season: 'Pinefall',
    object: { js: 'vuforiaPinefallIdentifierForJavaScript', java: 'VuforiaPinefall' },
    trackableNames: { maker: 'createVuforiaPinefallTrackableNameDropdown', tooltips: 'VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS' },
    calls: [
      ['initialize_withCameraDirection', 'vuforiaPinefall_initialize_withCameraDirection'],
      ['initialize_withWebcam', 'vuforiaPinefall_initialize_withWebcam'],
      ['activate', 'vuforiaPinefall_activate'],
      ['deactivate', 'vuforiaPinefall_deactivate'],
      ['track', 'vuforiaPinefall_track'],
      ['trackPose', 'vuforiaPinefall_trackPose'],
      ['trackableName', 'vuforiaPinefall_typedEnum_trackableName'],
    ],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_PINEFALL);
