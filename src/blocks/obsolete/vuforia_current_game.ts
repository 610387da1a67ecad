// The Vuforia blocks of the last season that offered them, kept so that its projects still load: two
// generations of initialize calls (the later ones place the camera by displacements, an axes order and
// three angles), activate, deactivate, setActiveCamera, track, trackPose, the localizer, and the names.
export {};

const VUFORIA_CURRENT_GAME: BlockFamily = {
  name: 'vuforiaCurrentGame',
  vuforiaSeason: {
    label: { global: 'vuforiaCurrentGameBlocksFirstName' }, season: { global: 'vuforiaCurrentGameName' },
    object: { js: 'vuforiaCurrentGameIdentifierForJavaScript', java: 'VuforiaCurrentGame' },
    trackableNames: { maker: 'createVuforiaCurrentGameTrackableNameDropdown', tooltips: 'VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS' },
    calls: [
      ['initialize_withCameraDirection_2', 'vuforiaCurrentGame_initialize_withCameraDirection_2'],
      ['initialize_withWebcam_2', 'vuforiaCurrentGame_initialize_withWebcam_2'],
      ['initialize_withCameraDirection', 'vuforiaCurrentGame_initialize_withCameraDirection'],
      ['initialize_withWebcam', 'vuforiaCurrentGame_initialize_withWebcam'],
      ['activate', 'vuforiaCurrentGame_activate'],
      ['deactivate', 'vuforiaCurrentGame_deactivate'],
      ['setActiveCamera', 'vuforiaCurrentGame_setActiveCamera'],
      ['track', 'vuforiaCurrentGame_track'],
      ['trackPose', 'vuforiaCurrentGame_trackPose'],
      ['getVuforiaLocalizer', 'vuforiaCurrentGame_getVuforiaLocalizer'],
      ['trackableName', 'vuforiaCurrentGame_typedEnum_trackableName'],
    ],
  },
  blocks: [],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_CURRENT_GAME);
