// The values that the legacy Vuforia families exchange: what a track or trackPose call found (read as
// properties, as the robot's location, or as text), and the camera direction, camera-monitor feedback
// and switchable camera that their initialize blocks take. The season families' shared calls are made
// by the kit from each family's `vuforiaSeason` table.
export {};

/**
 * An empty socket reads the results of a track call that found nothing: in script the record with every
 * field false, 0 or empty, in Java a results object made new. A null there would throw when read.
 */
const RESULTS: InputSpec = {
  name: 'VUFORIA_TRACKING_RESULTS', label: 'vuforiaTrackingResults', check: 'VuforiaBase.TrackingResults',
  empty: {
    js: '({{Name: "", IsVisible: false, IsUpdatedRobotLocation: false, X: 0, Y: 0, Z: 0, XAngle: 0, YAngle: 0, ZAngle: 0}})',
    java: 'new {#VuforiaBase}.TrackingResults()',
  },
};

/**
 * The three property getters read a field of the record in script and of the object in Java; with the
 * socket empty they read a record of nothing, its field's nothing value in both languages.
 */
const RESULTS_GETTER: Partial<BlockSpec> = {
  shape: 'getter', className: 'VuforiaTrackingResults', inputs: [{ ...RESULTS, record: true }], recordLabel: 'VuforiaTrackingResults.{PROP|text}',
  js: '{VUFORIA_TRACKING_RESULTS:MEMBER}.{PROP}', java: '{VUFORIA_TRACKING_RESULTS:MEMBER}.{PROP|lowerFirst}', order: 'MEMBER',
};

const RESULTS_CALL: Partial<BlockSpec> = { shape: 'call', className: 'VuforiaTrackingResults', inputs: [RESULTS], output: 'String' };

const numberChoice = (value: string, what: string) => ({
  value, javaType: 'float', tooltip: `Returns the ${what} of the given VuforiaTrackingResults object.`,
});

const VUFORIA_TRACKING_RESULTS: BlockFamily = {
  name: 'vuforiaTrackingResults',
  globals: { misc: 'miscIdentifierForJavaScript' },
  enums: [
    { class: 'VuforiaLocalizer.CameraDirection', prefix: 'navigation', constants: ['BACK', 'FRONT'], untyped: 'owner' },
    { class: 'VuforiaLocalizer.Parameters.CameraMonitorFeedback', prefix: 'navigation', untyped: 'owner',
      constants: ['DEFAULT', 'NONE', 'AXES', 'TEAPOT', 'BUILDINGS'] },
  ],
  blocks: [
    {
      ...RESULTS_GETTER, type: 'vuforiaTrackingResults_getProperty_String', output: 'String',
      prop: { choices: [{ value: 'Name', tooltip: 'Returns the name of the associated trackable.' }] },
    },
    {
      ...RESULTS_GETTER, type: 'vuforiaTrackingResults_getProperty_Boolean', output: 'Boolean',
      prop: { choices: [
        { value: 'IsVisible', tooltip: 'Returns true if the associated trackable is visible, false otherwise.' },
        { value: 'IsUpdatedRobotLocation', tooltip: 'Returns true if these results contain an updated robot location, false otherwise.' },
      ] },
    },
    {
      ...RESULTS_GETTER, type: 'vuforiaTrackingResults_getProperty_Number', output: 'Number', javaOutputType: 'byProp',
      prop: { choices: [numberChoice('X', 'X value'), numberChoice('Y', 'Y value'), numberChoice('Z', 'Z value'),
        numberChoice('XAngle', 'X rotation angle'), numberChoice('YAngle', 'Y rotation angle'), numberChoice('ZAngle', 'Z rotation angle')] },
    },
    {
      // The results are read once, however often the location needs them (a track call is one call).
      ...RESULTS_CALL, type: 'vuforiaTrackingResults_getUpdatedRobotLocation', member: 'getUpdatedRobotLocation', output: 'OpenGLMatrix',
      recordLabel: 'VuforiaTrackingResults.getUpdatedRobotLocation', order: 'CONDITIONAL',
      js: (c) => c.once('VUFORIA_TRACKING_RESULTS', (r) => `${r}.IsUpdatedRobotLocation ? ${c.global('misc')}.getUpdatedRobotLocation(` +
        `${['X', 'Y', 'Z', 'XAngle', 'YAngle', 'ZAngle'].map((f) => `${r}.${f}`).join(', ')}) : ${c.global('misc')}.getNull()`),
      java: (c) => c.once('VUFORIA_TRACKING_RESULTS', (r) => `${r}.isUpdatedRobotLocation ? ${r}.matrix: null`,
        { value: c.className('VuforiaBase.TrackingResults'), result: c.className('OpenGLMatrix') }),
      tooltip: 'Returns a matrix representing the location of the robot.',
    },
    {
      ...RESULTS_CALL, type: 'vuforiaTrackingResults_formatAsTransform', member: 'formatAsTransform',
      recordLabel: 'VuforiaTrackingResults.formatAsTransform',
      js: (c) => c.once('VUFORIA_TRACKING_RESULTS', (r) => `"{EXTRINSIC XYZ " + ${r}.XAngle.toFixed(0) + " " + ${r}.YAngle.toFixed(0) + " " + ` +
        `${r}.ZAngle.toFixed(0) + "} {" + ${r}.X.toFixed(2) + " " + ${r}.Y.toFixed(2) + " " + ${r}.Z.toFixed(2) + "}"`),
      java: '{VUFORIA_TRACKING_RESULTS:MEMBER}.formatAsTransform()',
      tooltip: 'Returns a text representation of the given VuforiaTrackingResults.',
    },
    {
      ...RESULTS_CALL, type: 'vuforiaTrackingResults_toText', member: 'toText', recordLabel: 'VuforiaTrackingResults.toText',
      js: 'JSON.stringify({VUFORIA_TRACKING_RESULTS})', java: '{VUFORIA_TRACKING_RESULTS:MEMBER}.toString()',
      tooltip: 'Returns a text representation of the given VuforiaTrackingResults.',
    },
    {
      // DEFAULT is no feedback object of its own in Java: the library takes null for it.
      type: 'navigation_enum_cameraMonitorFeedback',
      java: { by: 'CAMERA_MONITOR_FEEDBACK', cases: { DEFAULT: ['null', 'ATOMIC'] },
        otherwise: '{#VuforiaLocalizer.Parameters.CameraMonitorFeedback}.{CAMERA_MONITOR_FEEDBACK}' },
    },
    {
      // Java has no class of the check's name: the library's switchable camera is a SwitchableCameraName.
      type: 'navigation_switchableCamera', shape: 'custom', row: [{ fixed: 'SwitchableCamera' }], output: 'SwitchableCamera', hue: 'getter',
      javaOutputType: 'SwitchableCameraName',
      js: ['"{@switchableCameraName}"', 'ATOMIC'], java: '{#VuforiaBase}.getSwitchableCamera(hardwareMap)',
      tooltip: 'A virtual camera comprised of all configured webcams.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_TRACKING_RESULTS);
