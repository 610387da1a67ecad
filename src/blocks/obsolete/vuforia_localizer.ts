// The VuforiaLocalizer blocks of earlier seasons, kept so that their projects still load: a localizer
// made from its parameters, and the trackables of a dataset loaded from an asset or a file. In script
// they call the injected localizer helper; in Java the library's factory and the localizer itself.
export {};

const LOCALIZER: InputSpec = { name: 'VUFORIA_LOCALIZER', label: 'vuforiaLocalizer', check: 'VuforiaLocalizer' };

const VUFORIA_LOCALIZER: BlockFamily = {
  name: 'vuforiaLocalizer',
  globals: { localizer: 'vuforiaLocalizerIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'VuforiaLocalizer', helper: 'localizer', javaOn: 'VUFORIA_LOCALIZER', output: 'VuforiaTrackables' },
  blocks: [
    {
      type: 'vuforiaLocalizer_create', member: 'create', output: 'VuforiaLocalizer', javaOn: undefined, javaStatic: 'ClassFactory',
      javaMember: 'createVuforiaLocalizer',
      inputs: [{ name: 'VUFORIA_LOCALIZER_PARAMETERS', label: 'vuforiaLocalizerParameters', check: 'VuforiaLocalizer.Parameters' }],
      tooltip: 'Creates a VuforiaLocalizer with the given VuforiaLocalizer.Parameters.',
    },
    {
      type: 'vuforiaLocalizer_loadTrackablesFromAsset', member: 'loadTrackablesFromAsset',
      inputs: [LOCALIZER, { name: 'ASSET_NAME', label: 'assetName', check: 'String' }],
      tooltip: 'Loads a Vuforia dataset from the .XML asset with the given name. The corresponding .DAT asset must also be present. ' +
        'Note that this operation can take a few seconds to execute. Returns a VuforiaTrackables object.',
    },
    {
      type: 'vuforiaLocalizer_loadTrackablesFromFile', member: 'loadTrackablesFromFile',
      inputs: [LOCALIZER, { name: 'ABSOLUTE_FILE_NAME', label: 'absoluteFileName', check: 'String' }],
      tooltip: 'Loads a Vuforia dataset from the .XML file with the given absolute file name. The corresponding .DAT file must also be ' +
        'present. Note that this operation can take a few seconds to execute. Returns a VuforiaTrackables object.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_LOCALIZER);
