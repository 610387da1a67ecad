// The VuforiaLocalizer.Parameters blocks of earlier seasons, kept so that their projects still load: new
// parameters, their properties read, and their settings made. In script they call the injected
// parameters helper with the parameters first; in Java they make the class and use its public fields,
// where camera monitoring is the id of the camera monitor's parent view (0: none).
export {};

/**
 * The socket that the getter and all the setters share, listed first in their inputs. Its name is
 * also the key that the Java templates and the hand-written Java function below use to fetch the
 * value, so a rename has to reach each of those places as well.
 */
const PARAMETERS: InputSpec = { name: 'VUFORIA_LOCALIZER_PARAMETERS', label: 'vuforiaLocalizerParameters', check: 'VuforiaLocalizer.Parameters' };

/** The parameters and a setting: the helper's member in script, an assignment of a field in Java. */
const SETTER: Partial<BlockSpec> = { shape: 'call', helper: 'parameters', output: undefined };

/**
 * In the getter, `variants` splits the choices of `prop` by the type they return, and each choice
 * stands in exactly one variant; a new property needs an entry in both lists. In Java the property
 * name becomes a field name, so UseExtendedTracking reads `.useExtendedTracking`.
 * EnableCameraMonitoring is the exception: it compares the view id with 0, and so carries the
 * order EQUALITY where the others carry MEMBER.
 */
const VUFORIA_LOCALIZER_PARAMETERS: BlockFamily = {
  name: 'vuforiaLocalizerParameters',
  globals: { parameters: 'vuforiaLocalizerParametersIdentifierForJavaScript' },
  defaults: { className: 'VuforiaLocalizer.Parameters' },
  blocks: [
    {
      type: 'vuforiaLocalizerParameters_getProperty', shape: 'getter', inputs: [PARAMETERS],
      prop: { choices: [
        { value: 'CameraDirection', tooltip: 'Returns the CameraDirection of the given VuforiaLocalizer.Parameters.' },
        { value: 'CameraName', tooltip: 'Returns the CameraName of the given VuforiaLocalizer.Parameters.' },
        { value: 'UseExtendedTracking', tooltip: 'Returns true if Vuforia\'s extended tracking mode will be used. Extended tracking ' +
          'allows tracking to continue even once an image tracker has gone out of view.' },
        { value: 'EnableCameraMonitoring', tooltip: 'Returns true if live camera monitoring is enabled.' },
        { value: 'CameraMonitorFeedback', tooltip: 'Returns the style of camera monitoring feedback to use.' },
        { value: 'FillCameraMonitorViewParent',
          tooltip: 'Returns  whether the camera monitor should entirely fill the camera monitor view parent or not.' },
      ] },
      js: '{@parameters}.get{PROP}({VUFORIA_LOCALIZER_PARAMETERS})',
      java: { by: 'PROP', cases: { EnableCameraMonitoring: ['{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.cameraMonitorViewIdParent != 0', 'EQUALITY'] },
        otherwise: ['{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.{PROP|lowerFirst}', 'MEMBER'] },
      variants: [
        { suffix: 'CameraDirection', check: 'VuforiaLocalizer.CameraDirection', props: ['CameraDirection'] },
        { suffix: 'CameraName', check: 'CameraName', props: ['CameraName'] },
        { suffix: 'Boolean', check: 'Boolean', props: ['UseExtendedTracking', 'EnableCameraMonitoring', 'FillCameraMonitorViewParent'] },
        { suffix: 'CameraMonitorFeedback', check: 'VuforiaLocalizer.Parameters.CameraMonitorFeedback', props: ['CameraMonitorFeedback'] },
      ],
    },
    {
      type: 'vuforiaLocalizerParameters_create', shape: 'new', js: '{@parameters}.create()', java: ['new {#VuforiaLocalizer.Parameters}()', 'NEW'],
      tooltip: 'Creates a new VuforiaLocalizer.Parameters object.',
    },
    {
      ...SETTER, type: 'vuforiaLocalizerParameters_setCameraDirection', member: 'setCameraDirection',
      inputs: [PARAMETERS, { name: 'CAMERA_DIRECTION', label: 'cameraDirection', check: 'VuforiaLocalizer.CameraDirection' }],
      java: '{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.cameraDirection = {CAMERA_DIRECTION:ASSIGNMENT};',
      tooltip: 'Sets the camera which Vuforia should use.',
    },
    {
      ...SETTER, type: 'vuforiaLocalizerParameters_setCameraName', member: 'setCameraName',
      inputs: [PARAMETERS, { name: 'CAMERA_NAME', label: 'cameraName', check: ['CameraName', 'WebcamName', 'SwitchableCamera'] }],
      java: '{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.cameraName = {CAMERA_NAME:ASSIGNMENT};',
      tooltip: 'Sets the camera which Vuforia should use.',
    },
    {
      ...SETTER, type: 'vuforiaLocalizerParameters_addWebcamCalibrationFile', member: 'addWebcamCalibrationFile',
      inputs: [PARAMETERS, { name: 'WEBCAM_CALIBRATION_FILE', label: 'Webcam Calibration Filename', check: 'String' }],
      java: '{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.addWebcamCalibrationFile({WEBCAM_CALIBRATION_FILE:ASSIGNMENT});',
      tooltip: 'Specifies that Vuforia should use the given webcam calibration file.',
    },
    {
      ...SETTER, type: 'vuforiaLocalizerParameters_setUseExtendedTracking', member: 'setUseExtendedTracking',
      inputs: [PARAMETERS, { name: 'USE_EXTENDED_TRACKING', label: 'useExtendedTracking', check: 'Boolean' }],
      java: '{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.useExtendedTracking = {USE_EXTENDED_TRACKING:ASSIGNMENT};',
      tooltip: 'Sets whether to use Vuforia\'s extended tracking mode. Extended tracking allows tracking to continue even once an ' +
        'image tracker has gone out of view.',
    },
    {
      // Monitoring is the id of the monitor's parent view in Java: a bare true or false takes one branch.
      ...SETTER, type: 'vuforiaLocalizerParameters_setEnableCameraMonitoring', member: 'setEnableCameraMonitoring',
      inputs: [PARAMETERS, { name: 'ENABLE_CAMERA_MONITORING', label: 'enableCameraMonitoring', check: 'Boolean' }],
      // A function where the other setters have a template, because the shape of the Java depends
      // on the text in the Boolean socket: one assignment for a literal, an if statement for
      // anything else.
      java: (c) => {
        // Asked for with MEMBER order because a dot follows it in both assignments. In the if form
        // the text is written twice, but just one branch runs, so the expression is still
        // evaluated once.
        const parameters = c.input('VUFORIA_LOCALIZER_PARAMETERS', 'MEMBER');
        // NONE is enough because the value stands alone between the parentheses of the if. The
        // bare text is also what the comparisons with `true` and `false` below rely on.
        const enable = c.input('ENABLE_CAMERA_MONITORING', 'NONE');
        // The id is looked up by name when the robot program runs, so the Java holds no fixed
        // number. Android's getIdentifier gives 0 when it finds no such resource, and the getter
        // above then reports monitoring as off. The statement spans two lines, which matters for
        // the indenting below.
        const on = `${parameters}.cameraMonitorViewIdParent = hardwareMap.appContext.getResources().getIdentifier(\n` +
          `${c.indentContinue}${c.generator.quote_('cameraMonitorViewId')}, ${c.generator.quote_('id')}, hardwareMap.appContext.getPackageName());`;
        // Android never uses 0 as a valid resource id, so it can stand for no view, and it is the
        // value the getter tests against.
        const off = `${parameters}.cameraMonitorViewIdParent = 0;`;
        // Only the exact text of a literal matches; a variable, a comparison or a negated literal
        // goes on to the if statement.
        if (enable === 'true') return on;
        if (enable === 'false') return off;
        // Indents each line on its own, since the lookup has two: its second line gets the block
        // indent in front of its continuation indent. Indenting the text as a whole would shift
        // just the first line.
        const indent = (text: string) => text.split('\n').map((line) => c.generator.INDENT + line).join('\n');
        // With `p` and `b` in the sockets this gives six lines: `if (b) {`, the two lines of the
        // lookup, `} else {`, `p.cameraMonitorViewIdParent = 0;` and `}`. The condition is
        // evaluated before the parameters, the reverse of the socket order.
        return `if (${enable}) {\n${indent(on)}\n} else {\n${indent(off)}\n}`;
      },
      tooltip: 'Controls whether live camera monitoring is enabled.',
    },
    {
      ...SETTER, type: 'vuforiaLocalizerParameters_setCameraMonitorFeedback', member: 'setCameraMonitorFeedback',
      inputs: [PARAMETERS, { name: 'CAMERA_MONITOR_FEEDBACK', label: 'cameraMonitorFeedback',
        check: 'VuforiaLocalizer.Parameters.CameraMonitorFeedback' }],
      java: '{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.cameraMonitorFeedback = {CAMERA_MONITOR_FEEDBACK:ASSIGNMENT};',
      tooltip: 'Sets the style of camera monitoring feedback to use. CameraMonitorFeedback.DEFAULT indicates that a default feedback ' +
        'style is to be used. CameraMonitorFeedback.NONE indicates that the camera monitoring is to be provided, but no feedback is ' +
        'to be drawn thereon.',
    },
    {
      ...SETTER, type: 'vuforiaLocalizerParameters_setFillCameraMonitorViewParent', member: 'setFillCameraMonitorViewParent',
      inputs: [PARAMETERS, { name: 'FILL_CAMERA_MONITOR_VIEW_PARENT', label: 'fillCameraMonitorViewParent', check: 'Boolean' }],
      java: '{VUFORIA_LOCALIZER_PARAMETERS:MEMBER}.fillCameraMonitorViewParent = {FILL_CAMERA_MONITOR_VIEW_PARENT:ASSIGNMENT};',
      tooltip: 'Controls whether the camera monitor should entirely fill the camera monitor view parent or not. If true, then, ' +
        'depending on the aspect ratios of the camera and the view, some of the camera\'s data might not be seen. The default is ' +
        'false, which renders the entire camera image in the camera monitor view.',
    },
  ],
};

// Whichever family script runs first creates the shared list and later ones append to it, so no
// script depends on another having run. Running this one twice would list the family twice.
(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_LOCALIZER_PARAMETERS);
