// The vision portal blocks: a VisionPortal.Builder kept in a typed variable (camera, stream format, live
// view, resolution, processors, build), the easy-create blocks, and the calls on a built portal
// (processors on and off, camera state, frames, streaming and live view, the five camera controls, the
// active camera of a switchable camera, multi-portal views, close). In script every block calls the
// injected vision-portal object, the builder or portal first; in Java the builder, the portal or the
// class's static members.
export {};

const BUILDER: RowItem = { variable: 'VISION_PORTAL_BUILDER', type: 'VisionPortal.Builder', name: 'myVisionPortalBuilder' };
const BUILDER_CALL: RowItem[] = ['call', BUILDER, '.'];
/** A call on the builder: its code names the builder variable, never the portal defaults. */
const ON_BUILDER = { shape: 'custom', hue: 'builder', inline: true, javaOn: undefined } as const;
// The camera selectors: a built-in camera direction, a webcam or a switchable camera, which the library
// takes by two overloads. An empty socket is a null camera of the name type, so that Java knows which;
// a variable given cameras of both kinds is passed to the overload of the camera it holds.
const CAMERA: InputSpec = {
  name: 'CAMERA', label: 'camera', check: ['BuiltinCameraDirection', 'WebcamName', 'SwitchableCameraName'],
  empty: { js: 'null', java: '({#CameraName}) null' }, javaOverloads: ['BuiltinCameraDirection', 'CameraName'],
};
// Either processor: in Java a VisionProcessor, so that a variable holding one or the other is never cast
// to the wrong one.
const PROCESSOR: InputSpec = {
  name: 'VISION_PROCESSOR', label: 'visionProcessor', check: ['AprilTagProcessor', 'TfodProcessor'], javaType: 'VisionProcessor',
  empty: { js: 'null', java: '({#VisionProcessor}) null' },
};
const PORTAL: InputSpec = { name: 'VISION_PORTAL', label: 'visionPortal', check: 'VisionPortal' };

const VISION_PORTAL: BlockFamily = {
  name: 'visionPortal',
  globals: { vp: 'visionPortalIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'VisionPortal', helper: 'vp', javaOn: 'VISION_PORTAL' },
  enums: [
    { class: 'VisionPortal.StreamFormat', constants: ['YUY2', 'MJPEG'], untyped: 'typed' },
    {
      class: 'VisionPortal.CameraState', untyped: 'typed', tooltip: 'The CameraState value {CAMERA_STATE}',
      constants: ['OPENING_CAMERA_DEVICE', 'CAMERA_DEVICE_READY', 'STARTING_STREAM', 'STREAMING', 'STOPPING_STREAM', 'CLOSING_CAMERA_DEVICE',
        'CAMERA_DEVICE_CLOSED', 'ERROR'],
    },
    { class: 'VisionPortal.MultiPortalLayout', constants: ['VERTICAL', 'HORIZONTAL'], untyped: 'typed' },
  ],
  blocks: [
    // The builder, in its typed variable.
    {
      type: 'visionPortalBuilder_create_assign', ...ON_BUILDER, inline: undefined,
      row: ['set', BUILDER, 'to', 'new', { fixed: 'VisionPortal.Builder' }],
      tooltip: 'Creates a new VisionPortal.Builder object and assigns it to a variable.',
      js: '{VISION_PORTAL_BUILDER} = {@vp}.createBuilder();',
      java: '{VISION_PORTAL_BUILDER} = new {#VisionPortal.Builder}();',
    },
    {
      type: 'visionPortalBuilder_setCamera', ...ON_BUILDER,
      row: [...BUILDER_CALL, { fixed: 'setCamera' }], inputs: [{ ...CAMERA, label: undefined }],
      tooltip: 'Sets the camera to the specified builtin camera direction, webcam name, or switchable camera name.',
      js: '{@vp}.setCamera({VISION_PORTAL_BUILDER}, {CAMERA:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.setCamera({CAMERA});',
    },
    {
      type: 'visionPortalBuilder_setStreamFormat', ...ON_BUILDER,
      row: [...BUILDER_CALL, { fixed: 'setStreamFormat' }], inputs: [{ name: 'STREAM_FORMAT', check: 'VisionPortal.StreamFormat' }],
      tooltip: 'Sets the stream format.',
      js: '{@vp}.setStreamFormat({VISION_PORTAL_BUILDER}, {STREAM_FORMAT:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.setStreamFormat({STREAM_FORMAT});',
    },
    {
      // The input keeps the name of the block's older type, so that files saved under either name fill it.
      type: 'visionPortalBuilder_enableLiveView', ...ON_BUILDER,
      aliases: ['visionPortalBuilder_enableCameraMonitoring'],
      row: [...BUILDER_CALL, { fixed: 'enableLiveView' }], inputs: [{ name: 'ENABLE_CAMERA_MONITORING', check: 'Boolean' }],
      tooltip: 'Enables the live camera preview.',
      js: '{@vp}.enableLiveView({VISION_PORTAL_BUILDER}, {ENABLE_CAMERA_MONITORING:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.enableLiveView({ENABLE_CAMERA_MONITORING});',
    },
    {
      type: 'visionPortalBuilder_setAutoStopLiveView', ...ON_BUILDER,
      row: [...BUILDER_CALL, { fixed: 'setAutoStopLiveView' }], inputs: [{ name: 'AUTO_STOP_LIVE_VIEW', check: 'Boolean' }],
      tooltip: 'Sets whether to automatically stop the live view (RC preview) when all vision processors are disabled.',
      js: '{@vp}.setAutoStopLiveView({VISION_PORTAL_BUILDER}, {AUTO_STOP_LIVE_VIEW:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.setAutoStopLiveView({AUTO_STOP_LIVE_VIEW});',
    },
    {
      type: 'visionPortalBuilder_setLiveViewContainerId', ...ON_BUILDER,
      aliases: ['visionPortalBuilder_setCameraMonitorViewId'],
      row: [...BUILDER_CALL, { fixed: 'setLiveViewContainerId' }], inputs: [{ name: 'VIEW_ID', check: 'Number', javaType: 'int' }],
      tooltip: 'Sets the live view container id.',
      js: '{@vp}.setLiveViewContainerId({VISION_PORTAL_BUILDER}, {VIEW_ID:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.setLiveViewContainerId({VIEW_ID});',
    },
    {
      type: 'visionPortalBuilder_setCameraResolution', ...ON_BUILDER, inline: false,
      row: [...BUILDER_CALL, { fixed: 'setCameraResolution' }],
      inputs: [
        { name: 'CAMERA_WIDTH', label: 'width', check: 'Number', javaType: 'int' },
        { name: 'CAMERA_HEIGHT', label: 'height', check: 'Number', javaType: 'int' },
      ],
      tooltip: 'Sets the camera resolution.',
      js: '{@vp}.setCameraResolution({VISION_PORTAL_BUILDER}, {CAMERA_WIDTH:COMMA}, {CAMERA_HEIGHT:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.setCameraResolution(new {#Size}({CAMERA_WIDTH:COMMA}, {CAMERA_HEIGHT:COMMA}));',
    },
    {
      type: 'visionPortalBuilder_addProcessor', ...ON_BUILDER,
      row: [...BUILDER_CALL, { fixed: 'addProcessor' }], inputs: [{ ...PROCESSOR, label: undefined }],
      tooltip: 'Adds a vision processor.',
      js: '{@vp}.addProcessor({VISION_PORTAL_BUILDER}, {VISION_PROCESSOR:COMMA});',
      java: '{VISION_PORTAL_BUILDER}.addProcessor({VISION_PROCESSOR});',
    },
    {
      type: 'visionPortalBuilder_build', ...ON_BUILDER, output: 'VisionPortal',
      row: [...BUILDER_CALL, { fixed: 'build' }],
      tooltip: 'Builds a VisionPortal object from the given VisionPortal.Builder.',
      js: '{@vp}.build({VISION_PORTAL_BUILDER})',
      java: '{VISION_PORTAL_BUILDER}.build()',
    },
    // A portal with default settings, in one block: two script operations, one overloaded Java method.
    {
      type: 'visionPortal_easyCreateWithDefaults_oneProcessor', member: 'easyCreateWithDefaults',
      jsMember: 'easyCreateWithDefaults_oneProcessor', javaOn: undefined, javaStatic: 'VisionPortal', output: 'VisionPortal',
      inputs: [CAMERA, PROCESSOR],
      tooltip: 'Creates a new VisionPortal object, with the given camera and vision processor, and default values for all other settings.',
    },
    {
      type: 'visionPortal_easyCreateWithDefaults_twoProcessors', member: 'easyCreateWithDefaults',
      jsMember: 'easyCreateWithDefaults_twoProcessors', javaOn: undefined, javaStatic: 'VisionPortal', output: 'VisionPortal',
      inputs: [CAMERA, { ...PROCESSOR, name: 'VISION_PROCESSOR_1', label: 'visionProcessor1' },
        { ...PROCESSOR, name: 'VISION_PROCESSOR_2', label: 'visionProcessor2' }],
      tooltip: 'Creates a new VisionPortal object, with the given camera and vision processors, and default values for all other settings.',
    },
    // The built portal.
    {
      type: 'visionPortal_setProcessorEnabled', member: 'setProcessorEnabled',
      inputs: [PORTAL, PROCESSOR, { name: 'ENABLED', label: 'enabled', check: 'Boolean' }],
      tooltip: 'Enables or disables a vision processor.',
    },
    {
      type: 'visionPortal_getProcessorEnabled', member: 'getProcessorEnabled', output: 'Boolean', inputs: [PORTAL, PROCESSOR],
      tooltip: 'Returns true if the given vision processor is enabled.',
    },
    {
      type: 'visionPortal_getCameraState', member: 'getCameraState', output: 'VisionPortal.CameraState', inputs: [PORTAL],
      tooltip: 'Returns the state of the camera.',
    },
    {
      type: 'visionPortal_saveNextFrameRaw', member: 'saveNextFrameRaw',
      inputs: [PORTAL, { name: 'FILENAME', label: 'filename', check: 'String' }],
      tooltip: 'Saves the next frame to the given file.',
    },
    {
      type: 'visionPortal_stopStreaming', member: 'stopStreaming', inputs: [PORTAL],
      tooltip: 'Temporarily stops the streaming session. This can save CPU resources, with the ability to resume quickly when needed.',
    },
    {
      type: 'visionPortal_resumeStreaming', member: 'resumeStreaming', inputs: [PORTAL],
      tooltip: 'Resumes the streaming session if previously stopped.',
    },
    {
      type: 'visionPortal_stopLiveView', member: 'stopLiveView', inputs: [PORTAL],
      tooltip: 'Temporarily stops the live view (RC preview).',
    },
    {
      type: 'visionPortal_resumeLiveView', member: 'resumeLiveView', inputs: [PORTAL],
      tooltip: 'Starts the live view (RC preview) again.',
    },
    {
      type: 'visionPortal_getFps', member: 'getFps', output: 'Number', javaOutputType: 'float', inputs: [PORTAL],
      tooltip: 'Returns the current vision frame rate.',
    },
    // The camera controls: one generic getter of the portal in Java, with the control's class.
    {
      type: 'visionPortal_getExposureControl', member: 'getExposureControl', output: 'ExposureControl', inputs: [PORTAL],
      tooltip: 'Gets the ExposureControl object.', java: '{VISION_PORTAL:MEMBER}.getCameraControl({#ExposureControl}.class)',
    },
    {
      type: 'visionPortal_getFocusControl', member: 'getFocusControl', output: 'FocusControl', inputs: [PORTAL],
      tooltip: 'Gets the FocusControl object.', java: '{VISION_PORTAL:MEMBER}.getCameraControl({#FocusControl}.class)',
    },
    {
      type: 'visionPortal_getGainControl', member: 'getGainControl', output: 'GainControl', inputs: [PORTAL],
      tooltip: 'Gets the GainControl object.', java: '{VISION_PORTAL:MEMBER}.getCameraControl({#GainControl}.class)',
    },
    {
      type: 'visionPortal_getPtzControl', member: 'getPtzControl', output: 'PtzControl', inputs: [PORTAL],
      tooltip: 'Gets the PtzControl object.', java: '{VISION_PORTAL:MEMBER}.getCameraControl({#PtzControl}.class)',
    },
    {
      type: 'visionPortal_getWhiteBalanceControl', member: 'getWhiteBalanceControl', output: 'WhiteBalanceControl', inputs: [PORTAL],
      tooltip: 'Gets the WhiteBalanceControl object.', java: '{VISION_PORTAL:MEMBER}.getCameraControl({#WhiteBalanceControl}.class)',
    },
    // The active camera of a switchable camera.
    {
      type: 'visionPortal_setActiveCamera', member: 'setActiveCamera',
      inputs: [PORTAL, { name: 'WEBCAM_NAME', label: 'webcamName', check: 'WebcamName' }],
      tooltip: 'Switches the active camera. Use this block only for Switchable Cameras.',
    },
    {
      type: 'visionPortal_getActiveCamera', member: 'getActiveCamera', output: 'WebcamName', inputs: [PORTAL],
      tooltip: 'Returns the active camera, to be compared with a "webcam named" block. Use this block only for Switchable Cameras.',
    },
    { type: 'visionPortal_close', member: 'close', inputs: [PORTAL], tooltip: 'Close the camera stream.' },
    {
      // The view ids come back as JSON text in script and as an array in Java: a list in both.
      type: 'visionPortal_makeMultiPortalView', member: 'makeMultiPortalView', javaOn: undefined, output: 'Array',
      inputs: [
        { name: 'NUM_PORTALS', label: 'numPortals', check: 'Number', javaType: 'int' },
        { name: 'MULTI_PORTAL_LAYOUT', label: 'multiPortalLayout', check: 'VisionPortal.MultiPortalLayout' },
      ],
      tooltip: 'Makes a multi-portal view and returns the list of view ids.',
      js: 'JSON.parse({@vp}.makeMultiPortalView({NUM_PORTALS:COMMA}, {MULTI_PORTAL_LAYOUT:COMMA}))',
      java: '{#JavaUtil}.makeIntegerList({#VisionPortal}.makeMultiPortalView({NUM_PORTALS:COMMA}, {MULTI_PORTAL_LAYOUT:COMMA}))',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(VISION_PORTAL);
