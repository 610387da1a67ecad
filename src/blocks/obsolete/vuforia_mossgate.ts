// The Vuforia blocks of the Mossgate season, kept so that its projects still load: four initialize
// calls, activate, deactivate, track, trackPose and the trackable name on the season object, and the
// season's VuMark as read from tracking results and as a value.
export {};

const VUFORIA_MOSSGATE: BlockFamily = {
  name: 'vuforiaMossgate',
  vuforiaSeason: {
    label: 'VuforiaMossgate', season: 'Mossgate',
    object: { js: 'vuforiaIdentifierForJavaScript', java: 'VuforiaMossgate' },
    trackableNames: { choices: [{ value: 'MOSSGATE', tooltip: 'The TrackableName value MOSSGATE.' }] },
    calls: [
      ['initialize', 'vuforia_initialize'],
      ['initialize_withCameraDirection', 'vuforia_initializeExtended'],
      ['initialize_withCameraDirection', 'vuforia_initializeExtendedNoKey'],
      ['initialize_withWebcam', 'vuforia_initialize_withWebcam'],
      ['activate', 'vuforia_activate'],
      ['deactivate', 'vuforia_deactivate'],
      ['track', 'vuforia_track'],
      ['trackPose', 'vuforia_trackPose'],
      ['trackableName', 'vuforia_typedEnum_trackableName'],
    ],
  },
  enums: [{ class: 'MossgateVuMark', prefix: 'vuMarks', constants: ['UNKNOWN', 'LEFT', 'CENTER', 'RIGHT'], untyped: 'typed' }],
  blocks: [
    {
      // The season's own results class holds the VuMark: results of another season's object fail the cast.
      type: 'vuforiaTrackingResults_getProperty_MossgateVuMark', shape: 'getter', className: 'VuforiaTrackingResults',
      prop: { choices: [{ value: 'MossgateVuMark', tooltip: 'Returns the MossgateVuMark of the given VuforiaTrackingResults object.' }] },
      // An empty socket reads the results of a track call that found nothing, of the season's own class.
      inputs: [{
        name: 'VUFORIA_TRACKING_RESULTS', label: 'vuforiaTrackingResults', check: 'VuforiaBase.TrackingResults',
        empty: { js: '({{MossgateVuMark: "UNKNOWN"}})', java: 'new {#VuforiaMossgate}.TrackingResults()' },
      }],
      output: 'MossgateVuMark', recordLabel: 'VuforiaTrackingResults.{PROP|text}', order: 'MEMBER',
      js: '{VUFORIA_TRACKING_RESULTS:MEMBER}.{PROP}',
      // Empty, the results of nothing show UNKNOWN in Java too, whatever a results object made new holds.
      java: (c) => (c.block.getInputTargetBlock('VUFORIA_TRACKING_RESULTS')
        ? c.fill('(({#VuforiaMossgate}.TrackingResults) {VUFORIA_TRACKING_RESULTS:MEMBER}).{PROP|lowerFirst}')
        : c.fill('{#MossgateVuMark}.UNKNOWN')),
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_MOSSGATE);
