// The blocks of the legacy Vuforia season families: the calls that the four season objects share
// (initialize with a camera direction or a webcam, activate, deactivate, setActiveCamera, track,
// trackPose) and the trackable-name value, made for one family's object from its `vuforiaSeason` table.
// Every call obtains the object's Java field before any input, so the object's field comes first.
import type {
  BlockFamily, BlockSpec, CodeContext, GlobalText, InputSpec, VuforiaCall, VuforiaSeasonSpec,
} from './types.ts';
import { layOver } from './makers.ts';

/** A text of the table, or the current text of the page global that it names. */
export function globalText(text: GlobalText): string {
  if (typeof text === 'string') return text;
  const value = (globalThis as Record<string, unknown>)[text.global];
  return typeof value === 'string' ? value : '';
}

/** One argument of an initialize call: its input, check, label, the name its Java line carries. */
type Argument = [input: string, check: string | string[], label: string, name: string];

const FLOAT = 'float';
const CAMERA_NAME_CHECK = ['CameraName', 'WebcamName', 'SwitchableCamera'];
const CAMERA_DIRECTION: Argument = ['CAMERA_DIRECTION', 'VuforiaLocalizer.CameraDirection', 'cameraDirection', 'cameraDirection'];
const CAMERA: Argument[] = [
  ['CAMERA_NAME', CAMERA_NAME_CHECK, 'cameraName', 'cameraName'],
  ['WEBCAM_CALIBRATION_FILE', 'String', 'Webcam Calibration Filename', 'webcamCalibrationFilename'],
];
const FLAGS: Argument[] = [
  ['USE_EXTENDED_TRACKING', 'Boolean', 'useExtendedTracking', 'useExtendedTracking'],
  ['ENABLE_CAMERA_MONITORING', 'Boolean', 'enableCameraMonitoring', 'enableCameraMonitoring'],
  ['CAMERA_MONITOR_FEEDBACK', 'VuforiaLocalizer.Parameters.CameraMonitorFeedback', 'cameraMonitorFeedback', 'cameraMonitorFeedback'],
];

/** The six location numbers of the older initialize calls: a translation and rotations about x, y and z. */
function location(prefix: 'PHONE' | 'CAMERA'): Argument[] {
  const what = `${prefix.toLowerCase()}LocationOnRobot`;
  return [['DX', 'translation dx', 'dx'], ['DY', 'translation dy', 'dy'], ['DZ', 'translation dz', 'dz'],
    ['X_ANGLE', 'rotation x', 'xAngle'], ['Y_ANGLE', 'rotation y', 'yAngle'], ['Z_ANGLE', 'rotation z', 'zAngle']]
    .map(([input, label, name]): Argument => [`${prefix}_LOCATION_ON_ROBOT_${input}`, 'Number', `${what} ${label}`, name!]);
}

/** The camera's place of the later initialize calls: three displacements, an axes order and three angles. */
const LOCATION_2: Argument[] = [
  ['DX', 'Number', 'cameraLocationOnRobot forward displacement', 'dx'],
  ['DY', 'Number', 'cameraLocationOnRobot left displacement', 'dy'],
  ['DZ', 'Number', 'cameraLocationOnRobot vertical displacement', 'dz'],
  ['AXES_ORDER', 'AxesOrder', 'cameraLocationOnRobot axesOrder', 'axesOrder'],
  ['FIRST_ANGLE', 'Number', 'cameraLocationOnRobot firstAngle', 'firstAngle'],
  ['SECOND_ANGLE', 'Number', 'cameraLocationOnRobot secondAngle', 'secondAngle'],
  ['THIRD_ANGLE', 'Number', 'cameraLocationOnRobot thirdAngle', 'thirdAngle'],
];
const COMPETITION: Argument = ['USE_COMPETITION_FIELD_TARGET_LOCATIONS', 'Boolean', 'useCompetitionFieldTargetLocations',
  'useCompetitionFieldTargetLocations'];

const INITIALIZE_ARGUMENTS: Record<string, Argument[]> = {
  initialize_withCameraDirection: [CAMERA_DIRECTION, ...FLAGS, ...location('PHONE'), COMPETITION],
  initialize_withWebcam: [...CAMERA, ...FLAGS, ...location('CAMERA'), COMPETITION],
  initialize_withCameraDirection_2: [CAMERA_DIRECTION, ...FLAGS, ...LOCATION_2, COMPETITION],
  initialize_withWebcam_2: [...CAMERA, ...FLAGS, ...LOCATION_2, COMPETITION],
};

/** The inputs of an argument list; numbers are float parameters (a fraction gets the cast in Java). */
function argumentInputs(args: readonly Argument[]): InputSpec[] {
  return args.map(([name, check, label]) => (check === 'Number' ? { name, label, javaType: FLOAT } : { name, label, check }));
}

/**
 * The Java of a call with one argument a line, each continued line ending in a comment that names the
 * argument: "<head>(" / "    <code>, // <name>" ... / "    <code>); // <name>". The head is filled first.
 */
function commentedCall(c: CodeContext, head: string, args: ReadonlyArray<readonly [input: string, name: string]>): string {
  const start = c.fill(head);
  const lines = args.map(([input, name], i) => `${c.indentContinue}${c.input(input, 'COMMA')}${i === args.length - 1 ? ');' : ','} // ${name}`);
  return [`${start}(`, ...lines].join('\n');
}

function initializeSpec(type: string, call: keyof typeof INITIALIZE_ARGUMENTS): Partial<BlockSpec> {
  const args = INITIALIZE_ARGUMENTS[call]!;
  const inputs = argumentInputs(args);
  // The camera-direction call's last flag defaults to true, in both languages alike.
  if (call === 'initialize_withCameraDirection') inputs[inputs.length - 1] = { ...inputs[inputs.length - 1]!, empty: 'true' };
  return {
    type, member: 'initialize', inputs,
    js: `{%object}.${call}(${args.map(([input]) => `{${input}:COMMA}`).join(', ')});`,
    java: (c) => commentedCall(c, '{%object}.initialize', args.map(([input, , , name]) => [input, name])),
  };
}

/**
 * The first Mossgate initialize: nine arguments in script; in Java the library's eleven, on three lines,
 * with extended tracking and the competition field's target locations always on.
 */
const MOSSGATE_INITIALIZE_ARGUMENTS: Argument[] = [CAMERA_DIRECTION, ...FLAGS.slice(1), ...location('PHONE')];

function mossgateInitializeSpec(type: string): Partial<BlockSpec> {
  const locations = location('PHONE').map(([input]) => `{${input}:COMMA}`).join(', ');
  return {
    type, member: 'initialize', inputs: argumentInputs(MOSSGATE_INITIALIZE_ARGUMENTS),
    js: `{%object}.initialize(${MOSSGATE_INITIALIZE_ARGUMENTS.map(([input]) => `{${input}:COMMA}`).join(', ')});`,
    java: (c) => c.fill(`{%object}.initialize({CAMERA_DIRECTION:COMMA},\n${c.indentContinue}true, {ENABLE_CAMERA_MONITORING:COMMA}, ` +
      `{CAMERA_MONITOR_FEEDBACK:COMMA},\n${c.indentContinue}${locations}, true);`),
  };
}

const TRACK_TOOLTIP = 'Returns the VuforiaTrackingResults of the trackable with the given name.';
const TRACK_POSE_TOOLTIP = 'Returns the VuforiaTrackingResults of the pose of the trackable with the given name. ' +
  'The pose is the location of the trackable in the phone\'s coordinate system.';
const TRACKABLE_NAME: InputSpec = { name: 'TRACKABLE_NAME', label: 'trackableName', check: 'String' };

function callSpec(season: VuforiaSeasonSpec, type: string, call: VuforiaCall): BlockSpec {
  const member = call.startsWith('initialize') ? 'initialize' : call;
  const initializeTooltip = () => `Initialize Vuforia for ${globalText(season.season)}.`;
  const common: BlockSpec = {
    type, shape: 'custom', hue: 'function', object: { ...season.object, legacy: true },
    row: ['call', { fixed: season.label }, '.', { fixed: member }],
  };
  switch (call) {
    case 'initialize_withCameraDirection': case 'initialize_withWebcam':
    case 'initialize_withCameraDirection_2': case 'initialize_withWebcam_2':
      return { ...common, ...initializeSpec(type, call), tooltip: initializeTooltip };
    case 'initialize':
      return { ...common, ...mossgateInitializeSpec(type), tooltip: initializeTooltip };
    case 'activate':
      return { ...common, code: '{%object}.activate();', tooltip: 'Activates all trackables, so that it is actively seeking their presence.' };
    case 'deactivate':
      return { ...common, code: '{%object}.deactivate();', tooltip: 'Deactivates all trackables, causing it to no longer see their presence.' };
    case 'setActiveCamera':
      return {
        ...common, inputs: [{ name: 'CAMERA_NAME', label: 'camera', check: ['CameraName', 'WebcamName'] }],
        code: '{%object}.setActiveCamera({CAMERA_NAME:COMMA});',
        tooltip: () => `Switches the active camera. Does nothing if the camera specified in ${globalText(season.label)}.initialize ` +
          'is not a switchable camera.',
      };
    case 'track': case 'trackPose':
      return {
        ...common, inputs: [TRACKABLE_NAME], output: 'VuforiaBase.TrackingResults',
        js: `JSON.parse({%object}.${call}({TRACKABLE_NAME}))`, java: `{%object}.${call}({TRACKABLE_NAME})`,
        tooltip: call === 'track' ? TRACK_TOOLTIP : TRACK_POSE_TOOLTIP,
      };
    case 'getVuforiaLocalizer':
      return { ...common, output: 'VuforiaLocalizer', code: '{%object}.getVuforiaLocalizer()', tooltip: 'Returns the VuforiaLocalizer.' };
    case 'trackableName': {
      const names = season.trackableNames;
      const dropdown = 'maker' in names ? { made: names.maker, name: 'TRACKABLE_NAME' } : { dropdown: 'TRACKABLE_NAME', choices: names.choices };
      return {
        type, shape: 'custom', hue: 'getter', output: 'String', row: [{ fixed: 'TrackableName' }, '.', dropdown],
        // A name of an older file that is not among the choices is kept: it is a string literal of each language.
        code: '{TRACKABLE_NAME|literal}', order: 'ATOMIC',
        tooltip: 'maker' in names ? { table: names.tooltips, key: '{TRACKABLE_NAME}' } : '{TRACKABLE_NAME.tooltip}',
      };
    }
  }
}

/** The family with its season calls made, before its own blocks (one of which may lie over a made one). */
export function expandVuforiaSeason(family: BlockFamily): BlockFamily {
  const season = family.vuforiaSeason;
  if (!season) return family;
  const made = season.calls.map(([call, type]) => callSpec(season, type, call));
  return { ...family, vuforiaSeason: undefined, blocks: layOver(made, family.blocks) };
}
