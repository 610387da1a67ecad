// Runs a block program both ways and compares what the robot sees: its OpMode JavaScript file on the
// recording fake script engine, and its exported Java class on the recording runtime of the stub API
// (robot_library/, package vyrrecording, run by test/java_runner/). Both sides give a trace of robot calls in one vocabulary,
// that of the Java library: the fake engine's calls are translated by the table below.
//
// Deterministic answers on both sides: opModeIsActive is true three times, then false; gamepad buttons
// and axes come from a seeded hash of their name; Math.random and JavaUtil's random choices draw from
// one seeded stream; timers read 2 seconds; device getters answer 0 or false, records and lists read from
// a device are empty (zero colours, no smart-camera blocks).
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { compileJava, exportedClassPath, JAVA_STUBS_DIR, type JavaSource } from './javac.ts';
import { NAVIGATION_HELPERS } from './navigation_values.ts';
import { FakeHandle, fakeNameOf, identifiersOf, runOpModeFile, type Answer, type EngineCall } from './opmode_engine.ts';

/** One robot call: the object called (its trace name), the member, the arguments as plain values. */
export interface TraceCall {
  t: string;
  m: string;
  a: unknown[];
}

// ---- Deterministic answers, the same as vyrrecording.Trace ------------------------------------------

const SEED = 20240917;

/** The random stream of a run (the same generator as the Java runtime's). */
export function seededRandom(seed = SEED): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const propertyHash = (gamepad: string, property: string) => hash(`${SEED}:${gamepad}:${property.replace(/_/g, '').toLowerCase()}`);
const isAxis = (property: string) => /(stick_?[xy]|trigger|finger_?[12]_?[xy])$/i.test(property);

/** A gamepad property's value: a button by the seed, an axis in eighths (-1 to 1, a trigger 0 to 1). */
export function gamepadValue(gamepad: string, property: string): boolean | number {
  const h = propertyHash(gamepad, property);
  if (!isAxis(property)) return h % 2 === 1;
  return /trigger$/i.test(property) ? (h % 9) / 8 : ((h % 17) - 8) / 8;
}

function atRest(gamepad: string): boolean {
  return ['LeftStickX', 'LeftStickY', 'RightStickX', 'RightStickY', 'LeftTrigger', 'RightTrigger']
    .every((property) => gamepadValue(gamepad, property) === 0);
}

/** The fake engine's answers: gamepad getters by the seed, device getters 0 or false, phone getters 0. */
function scriptAnswers(): Record<string, Answer> {
  return new Proxy({} as Record<string, Answer>, {
    getOwnPropertyDescriptor(_target, key) {
      const value = answerOf(String(key));
      return value === undefined ? undefined : { value, configurable: true, enumerable: true, writable: false };
    },
    get(_target, key) {
      return answerOf(String(key));
    },
  });
}

/** Thrown by the fake engine's terminateOpModeNow: the run ends there, as on the robot. */
class Terminated extends Error {}

// ---- Helper objects of the script engine that compute: the same models as the Java runtime's ----------

/** Colours as signed 32-bit ARGB numbers, hue in degrees, saturation and value 0 to 1 (as android.graphics.Color). */
const channel = (color: unknown, shift: number) => (Number(color) >>> shift) & 0xff;
const argb = (a: unknown, r: unknown, g: unknown, b: unknown) =>
  ((Math.trunc(Number(a)) & 0xff) << 24 | (Math.trunc(Number(r)) & 0xff) << 16 | (Math.trunc(Number(g)) & 0xff) << 8 | (Math.trunc(Number(b)) & 0xff)) | 0;

function hsv(red: number, green: number, blue: number): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta !== 0) {
    h = max === r ? 60 * (((g - b) / delta) % 6) : max === g ? 60 * ((b - r) / delta + 2) : 60 * ((r - g) / delta + 4);
    if (h < 0) h += 360;
  }
  return [h, max === 0 ? 0 : delta / max, max];
}

const hsvOf = (color: unknown) => hsv(channel(color, 16), channel(color, 8), channel(color, 0));
const hsvOfRgb = (r: unknown, g: unknown, b: unknown) => hsv(Math.trunc(Number(r)), Math.trunc(Number(g)), Math.trunc(Number(b)));

/** The library takes hue, saturation and value as floats: the engine converts the script's numbers. */
function ahsvToColor(alpha: unknown, hue: unknown, saturation: unknown, value: unknown): number {
  const [a, hu, s, v] = [alpha, hue, saturation, value].map((x) => Math.fround(Number(x))) as [number, number, number, number];
  const h = (((hu % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = v - c;
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  return argb(Math.round(a), Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255));
}

const COLOR_NAMES: Record<string, number> = {
  black: 0xff000000, white: 0xffffffff, red: 0xffff0000, green: 0xff00ff00, blue: 0xff0000ff, yellow: 0xffffff00,
  cyan: 0xff00ffff, magenta: 0xffff00ff, gray: 0xff888888, grey: 0xff888888,
};

function textToColor(text: unknown): number {
  const t = String(text);
  if (/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(t)) return (parseInt(t.slice(1), 16) | (t.length === 7 ? 0xff000000 : 0)) | 0;
  const named = COLOR_NAMES[t.toLowerCase()];
  if (named === undefined) throw new Error('Unknown color');
  return named | 0;
}

const hex = (n: number, digits: number) => (n >>> 0).toString(16).toUpperCase().padStart(8, '0').slice(8 - digits);

const COLOR_HELPER: Record<string, (...args: unknown[]) => unknown> = {
  getRed: (c) => channel(c, 16),
  getGreen: (c) => channel(c, 8),
  getBlue: (c) => channel(c, 0),
  getAlpha: (c) => channel(c, 24),
  getHue: (c) => Math.fround(hsvOf(c)[0]),
  getSaturation: (c) => Math.fround(hsvOf(c)[1]),
  getValue: (c) => Math.fround(hsvOf(c)[2]),
  rgbToHue: (r, g, b) => Math.fround(hsvOfRgb(r, g, b)[0]),
  rgbToSaturation: (r, g, b) => Math.fround(hsvOfRgb(r, g, b)[1]),
  rgbToValue: (r, g, b) => Math.fround(hsvOfRgb(r, g, b)[2]),
  rgbToColor: (r, g, b) => argb(255, r, g, b),
  argbToColor: argb,
  hsvToColor: (h, s, v) => ahsvToColor(255, h, s, v),
  ahsvToColor,
  textToColor,
  toText: (c) => (channel(c, 24) === 255 ? '#' + hex(Number(c), 6) : '#' + hex(Number(c), 8)),
};

/** The Glimmer patterns in the library's order, read from the stub API's enumeration. */
const GLIMMER_PATTERNS = (() => {
  const source = readFileSync(path.join(JAVA_STUBS_DIR, 'com/veltrana/hardware/kor/KorGlimmerLedDriver.java'), 'utf8');
  return /enum GlimmerPattern \{([^;]*);/.exec(source)![1]!.split(',').map((name) => name.trim()).filter(Boolean);
})();

const glimmerStep = (pattern: unknown, step: number) => {
  const i = GLIMMER_PATTERNS.indexOf(String(pattern));
  return GLIMMER_PATTERNS[(((i + step) % GLIMMER_PATTERNS.length) + GLIMMER_PATTERNS.length) % GLIMMER_PATTERNS.length];
};

const GLIMMER_HELPER: Record<string, (...args: unknown[]) => unknown> = {
  next: (pattern) => glimmerStep(pattern, 1),
  previous: (pattern) => glimmerStep(pattern, -1),
  toText: (pattern) => String(pattern),
};

/** The helper objects that only compute, by the name the script calls them: their answers, and no library call. */
const COMPUTING_HELPERS: Readonly<Record<string, Record<string, (...args: unknown[]) => unknown>>> = {
  colorAccess: COLOR_HELPER,
  glimmerPatternAccess: GLIMMER_HELPER,
  ...NAVIGATION_HELPERS,
};

/** Device reads that the engine hands to the script as JSON text: empty lists, a reading of zeros. */
const DEVICE_JSON_ANSWERS: Record<string, string> = {
  blocks: '[]',
  arrows: '[]',
  getNormalizedColors: JSON.stringify({ Red: 0, Green: 0, Blue: 0, Alpha: 0, Color: 0 }),
};

/** Objects that script helpers make and the library constructs without a robot call: handles of that kind. */
const CONSTRUCTED: Record<string, string> = { 'imuParametersAccess.create': 'IMU.Parameters' };
let constructed = 0;

function answerOf(key: string): Answer | undefined {
  if (key === 'linearOpMode.terminateOpModeNow') return () => { throw new Terminated(); };
  if (Object.hasOwn(CONSTRUCTED, key)) return () => new FakeHandle(CONSTRUCTED[key]!, ++constructed);
  const helper = /^(\w+Access)\.(\w+)$/.exec(key);
  const computed = helper && COMPUTING_HELPERS[helper[1]!]?.[helper[2]!];
  if (computed) return computed;
  const gamepad = /^(gamepad[12])\.get(\w+)$/.exec(key);
  if (gamepad) return gamepad[2] === 'AtRest' ? atRest(gamepad[1]!) : gamepadValue(gamepad[1]!, gamepad[2]!);
  if (/^gamepad[12]\.isRumbling$/.test(key)) return false;
  // The speech engine's texts are empty and it knows no language, as the library's stub answers.
  if (/^androidTextToSpeechAccess\.get(Status|LanguageCode|CountryCode)$/.test(key)) return '';
  if (/^android\w+Access\.(is\w+|preloadSound)$/.test(key)) return false;
  if (/^android\w+Access\.get\w+$/.test(key)) return 0;
  // The camera controls answer as the runtime's: nothing set, zero amounts, unknown modes, a holder of zeros.
  const control = /^(exposure|focus|gain|whiteBalance|ptz)ControlAccess\.(\w+)$/.exec(key);
  if (control) {
    const member = control[2]!;
    if (/PanTilt$/.test(member) && member.startsWith('get')) return '{"pan":0,"tilt":0}';
    if (member === 'getMode') return control[1] === 'whiteBalance' ? 'UNKNOWN' : 'Unknown';
    return /^(set|is)|^getAePriority$/.test(member) ? false : 0;
  }
  // The legacy object detectors recognise nothing.
  if (/^tfod\w*Access\.getRecognitions$/.test(key)) return '[]';
  const json = /^\w+As\w+\.(\w+)$/.exec(key);
  if (json && Object.hasOwn(DEVICE_JSON_ANSWERS, json[1]!)) return DEVICE_JSON_ANSWERS[json[1]!];
  if (/^\w+As\w+\.knock$/.test(key)) return false;
  const device = /^\w+As\w+\.(get|is)\w*$/.exec(key);
  if (device) return device[1] === 'get' ? 0 : false;
  return undefined;
}

// ---- The fake engine's calls in the library's vocabulary ---------------------------------------------

type Translate = (args: unknown[]) => TraceCall | TraceCall[] | null;

const on = (target: string, member: string): Translate => (args) => ({ t: target, m: member, a: args });
/** A call on a handle that the script passes first: the handle becomes the target. */
const onHandle = (member: string): Translate => ([handle, ...args]) => ({ t: handleName(handle), m: member, a: args });
const pure: Translate = () => null;
/** Every member of a helper object that only computes: no library call. */
const onlyComputes = (helper: object): Record<string, Translate> => Object.fromEntries(Object.keys(helper).map((member) => [member, pure]));

/** A helper object each of whose calls is the same member of the handle that the script passes first. */
const EVERY_MEMBER_ON_HANDLE: Record<string, Translate> = new Proxy({}, {
  get: (_target, member) => (typeof member === 'string' ? onHandle(member) : undefined),
});
/**
 * The calls of a legacy object detector: the Vuforia object that the script passes as itself is the Java
 * object of that class, the labels that travel as JSON text a list; some script members call a Java
 * method of another name.
 */
function legacyTfodCalls(javaClass: string, renamed: Record<string, string> = {}): Record<string, Translate> {
  const members = ['useDefaultModel', 'useModelFromAsset', 'useModelFromFile', 'setModelFromAsset', 'setModelFromFile', 'initialize',
    'initializeWithIsModelTensorFlow2', 'initializeWithAllArgs', 'activate', 'deactivate', 'setClippingMargins', 'setZoom',
    'getRecognitions', ...Object.keys(renamed)];
  const argument = (member: string) => (arg: unknown, i: number) => {
    const fake = fakeNameOf(arg);
    if (fake) return { handle: fake.charAt(0).toUpperCase() + fake.slice(1).replace(/Access$/, '') };
    return i === 1 && /Model/.test(member) && typeof arg === 'string' ? JSON.parse(arg) as unknown : arg;
  };
  return Object.fromEntries(members.map((member): [string, Translate] =>
    [member, (args) => ({ t: javaClass, m: renamed[member] ?? member, a: args.map(argument(member)) })]));
}

/** Per fake object, per member: the library call it stands for; null drops a call that only computes. */
const SCRIPT_CALLS: Record<string, Record<string, Translate>> = {
  telemetry: {
    addTextData: on('telemetry', 'addData'),
    addLine: on('telemetry', 'addLine'),
    update: on('telemetry', 'update'),
    setDisplayFormat: on('telemetry', 'setDisplayFormat'),
  },
  '': {
    telemetryAddTextData: on('telemetry', 'addData'),
    // The engine takes empty codes for the codes used last; Java passes null for them.
    telemetrySpeak: ([text, language, country]) => ({
      t: 'telemetry', m: 'speak', a: [text, language === '' ? null : language, country === '' ? null : country],
    }),
    startBlockExecution: pure,
    endBlockExecution: pure,
    // A user's method of a device: the engine calls the method that the lookup text names ("Class.method" in the tests).
    callHardware: ([, , , , deviceName, lookup, ...args]) => ({ t: `device:${String(deviceName)}`, m: String(lookup).split('.').at(-1)!, a: args }),
  },
  elapsedTimeAccess: {
    create: on('ElapsedTime', 'new'),
    create_withStartTime: on('ElapsedTime', 'new'),
    create_withResolution: on('ElapsedTime', 'new'),
    getStartTime: onHandle('startTime'),
    getTime: onHandle('time'),
    getSeconds: onHandle('seconds'),
    getMilliseconds: onHandle('milliseconds'),
    getResolution: onHandle('getResolution'),
    reset: onHandle('reset'),
    log: onHandle('log'),
    toText: onHandle('toString'),
    getAsText: onHandle('toString'),
  },
  ledEffectAccess: {
    createBuilder: on('LedEffect.Builder', 'new'),
    addStep: onHandle('addStep'),
    setRepeating: onHandle('setRepeating'),
    build: onHandle('build'),
  },
  rumbleEffectAccess: {
    createBuilder: on('RumbleEffect.Builder', 'new'),
    addStep: onHandle('addStep'),
    build: onHandle('build'),
  },
  aprilTagAccess: {
    createAprilTagProcessorBuilder: on('AprilTagProcessor.Builder', 'new'),
    ...Object.fromEntries(['setDrawAxes', 'setDrawCubeProjection', 'setDrawTagOutline', 'setDrawTagID', 'setLensIntrinsics', 'setNumThreads',
      'setOutputUnits', 'setTagFamily', 'setTagLibrary', 'setDecimation', 'setPoseSolver', 'getPerTagAvgPoseSolveTime', 'getDetections',
      'getFreshDetections', 'setAllowOverwrite', 'addTags', 'lookupTag'].map((member) => [member, onHandle(member)])),
    buildAprilTagProcessor: onHandle('build'),
    easyCreateWithDefaults: on('AprilTagProcessor', 'easyCreateWithDefaults'),
    // Java reads the records' fields: rebuilding a sub-record and making metadata call nothing.
    ...Object.fromEntries(['createAprilTagPoseVyr', 'createAprilTagPoseRaw', 'createMatrixF', 'createVectorF', 'createQuaternion', 'createMetadata',
      'createMetadata_withoutPoseInfo'].map((member) => [member, pure])),
    ...Object.fromEntries(['getCurrentGameTagLibrary', 'getLanternfieldTagLibrary', 'getSampleTagLibrary']
      .map((member) => [member, on('AprilTagGameDatabase', member)])),
    createAprilTagLibraryBuilder: on('AprilTagLibrary.Builder', 'new'),
    addTag: onHandle('addTag'),
    addTag_withoutPoseInfo: onHandle('addTag'),
    // The record goes as JSON text; the Java library's builder records the tag's id.
    addTag_WithMetadata: ([builder, json]) => ({ t: handleName(builder), m: 'addTag', a: [(JSON.parse(String(json)) as { id?: unknown } | null)?.id ?? null] }),
    buildAprilTagLibrary: onHandle('build'),
  },
  tensorFlowAccess: {
    createBuilder: on('TfodProcessor.Builder', 'new'),
    ...Object.fromEntries(['setModelAssetName', 'setModelFileName', 'setIsModelTensorFlow2', 'setIsModelQuantized', 'setModelInputSize',
      'setModelAspectRatio', 'setNumExecutorThreads', 'setNumDetectorThreads', 'setMaxNumRecognitions', 'setUseObjectTracker', 'setTrackerMaxOverlap',
      'setTrackerMinSize', 'setTrackerMarginalCorrelation', 'setTrackerMinCorrelation', 'build', 'setMinResultConfidence', 'setClippingMargins',
      'setZoom', 'getRecognitions', 'getFreshRecognitions'].map((member) => [member, onHandle(member)])),
    // The labels go as JSON text, the Java library takes the list.
    setModelLabels: ([builder, json]) => ({ t: handleName(builder), m: 'setModelLabels', a: [JSON.parse(String(json))] }),
    easyCreateWithDefaults: on('TfodProcessor', 'easyCreateWithDefaults'),
  },
  dbgLogAccess: { msg: on('RobotLog', 'd'), error: on('RobotLog', 'e') },
  miscAccess: { getNull: pure, formatNumber: pure, formatNumber_withWidth: pure, roundDecimal: pure },
  rangeAccess: { clip: pure, scale: pure },
  openGLMatrixAccess: { multiplied: pure },
  tfodAccess: legacyTfodCalls('Tfod', { initializeWithMoreArgs: 'initialize', setModelFromAssetLegacy: 'useModelFromAsset',
    setModelFromFileLegacy: 'useModelFromFile', initializeWithIsModelTensorFlow2Legacy: 'initialize', initializeWithAllArgsLegacy: 'initialize' }),
  tfodCurrentGameAccess: legacyTfodCalls('TfodCurrentGame'),
  tfodCustomModelAccess: legacyTfodCalls('TfodCustomModel'),
  tfodPinefallAccess: legacyTfodCalls('TfodPinefall'),
  tfodDuneglowAccess: legacyTfodCalls('TfodDuneglow'),
  androidTextToSpeechAccess: {
    ...Object.fromEntries(['initialize', 'getStatus', 'getLanguageCode', 'getCountryCode', 'setPitch', 'setSpeechRate', 'isLanguageAvailable',
      'isLanguageAndCountryAvailable', 'setLanguage', 'setLanguageAndCountry', 'speak'].map((member) => [member, on('AndroidTextToSpeech', member)])),
    getIsSpeaking: on('AndroidTextToSpeech', 'isSpeaking'),
  },
  ...Object.fromEntries(([
    ['AndroidAccelerometer', ['getX', 'getY', 'getZ', 'getAcceleration', 'getDistanceUnit', 'setDistanceUnit']],
    ['AndroidGyroscope', ['getX', 'getY', 'getZ', 'getAngularVelocity', 'getAngleUnit', 'setAngleUnit']],
    ['AndroidOrientation', ['getAzimuth', 'getPitch', 'getRoll', 'getAngle', 'getMagnitude', 'getAngleUnit', 'setAngleUnit']],
    ['AndroidSoundPool', ['initialize', 'preloadSound', 'play', 'stop', 'setVolume', 'getVolume', 'setRate', 'getRate', 'setLoop', 'getLoop']],
  ] as const).map(([target, members]) => [`${target[0]!.toLowerCase()}${target.slice(1)}Access`, Object.fromEntries(
    [...members, ...(target === 'AndroidSoundPool' ? [] : ['isAvailable', 'startListening', 'stopListening'])].map((member) => [member, on(target, member)]))])),
  imuParametersAccess: { create: pure },
  korHubOrientationOnRobotAccess: { create1: pure, create2: pure, create3: pure },
  exposureControlAccess: EVERY_MEMBER_ON_HANDLE,
  focusControlAccess: EVERY_MEMBER_ON_HANDLE,
  gainControlAccess: EVERY_MEMBER_ON_HANDLE,
  whiteBalanceControlAccess: EVERY_MEMBER_ON_HANDLE,
  ptzControlAccess: EVERY_MEMBER_ON_HANDLE,
  visionPortalAccess: {
    createBuilder: on('VisionPortal.Builder', 'new'),
    ...Object.fromEntries(['setCamera', 'setStreamFormat', 'enableLiveView', 'setAutoStopLiveView', 'setLiveViewContainerId',
      'setCameraResolution', 'addProcessor', 'build', 'setProcessorEnabled', 'getProcessorEnabled', 'getCameraState', 'saveNextFrameRaw',
      'stopStreaming', 'resumeStreaming', 'stopLiveView', 'resumeLiveView', 'getFps', 'setActiveCamera', 'getActiveCamera', 'close']
      .map((member) => [member, onHandle(member)])),
    easyCreateWithDefaults_oneProcessor: ([camera, ...processors]) => ({ t: 'VisionPortal', m: 'easyCreateWithDefaults', a: [camera, processors] }),
    easyCreateWithDefaults_twoProcessors: ([camera, ...processors]) => ({ t: 'VisionPortal', m: 'easyCreateWithDefaults', a: [camera, processors] }),
    // Java asks the portal's one generic getter for the control's class.
    ...Object.fromEntries(['ExposureControl', 'FocusControl', 'GainControl', 'PtzControl', 'WhiteBalanceControl']
      .map((kind): [string, Translate] => [`get${kind}`, ([portal]) => ({ t: handleName(portal), m: 'getCameraControl', a: [kind] })])),
    makeMultiPortalView: on('VisionPortal', 'makeMultiPortalView'),
  },
  ...Object.fromEntries(Object.entries(COMPUTING_HELPERS).map(([name, helper]) => [name, onlyComputes(helper)])),
  colorAccess: { ...onlyComputes(COLOR_HELPER), showColor: on('JavaUtil', 'showColor') },
};

function handleName(value: unknown): string {
  return value instanceof FakeHandle ? `${value.kind}#${value.id}` : String(value);
}

/** The device name of a hardware identifier, as the exported class asks the hardware map for it. */
function deviceNameOf(identifier: string): string {
  try {
    return getHardwareItemDeviceName(identifier);
  } catch {
    return identifier;
  }
}

function translate(call: EngineCall, identifiers: readonly string[]): TraceCall | TraceCall[] | null {
  const { target, member, args } = call;
  if (target === 'linearOpMode') return { t: 'linearOpMode', m: member, a: args };
  if (target === 'gamepad1' || target === 'gamepad2') {
    // Buttons and axes are fields in Java: reading them is no call.
    if (member.startsWith('get')) return null;
    const rumble = /^rumble_with\d$/.test(member) ? 'rumble' : member;
    return { t: target, m: rumble, a: args };
  }
  if (identifiers.includes(target)) {
    // A dual setter sets one property of two devices: two calls in Java.
    const dual = /^setDual(\w+)$/.exec(member);
    const other = dual ? fakeNameOf(args[1]) : null;
    if (dual && other) {
      return [{ t: 'device:' + deviceNameOf(target), m: 'set' + dual[1], a: [args[0]] },
        { t: 'device:' + deviceNameOf(other), m: 'set' + dual[1], a: [args[2]] }];
    }
    return { t: 'device:' + deviceNameOf(target), m: member, a: args };
  }
  const table = SCRIPT_CALLS[target];
  const entry = table?.[member];
  if (!entry) return { t: target, m: member + ' (no library call known for this script call)', a: args };
  return entry(args);
}

/** The end of a run that was stopped from outside: a loop that never ends, with or without calls. */
export const STOPPED: TraceCall = { t: '', m: '!stopped', a: [] };

// ---- Normalising and comparing ----------------------------------------------------------------------

/** A value as the trace compares it: handles by name, everything else as plain JSON values. */
function plain(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof FakeHandle) return { handle: handleName(value) };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return value;
}

/** Numbers the handles of each kind by first appearance, so that both sides' numbering agrees. */
export function normaliseHandles(calls: TraceCall[]): TraceCall[] {
  const names = new Map<string, string>();
  const counts = new Map<string, number>();
  const rename = (name: string): string => {
    const match = /^(.+)#\d+$/.exec(name);
    if (!match) return name;
    if (!names.has(name)) {
      const n = (counts.get(match[1]!) ?? 0) + 1;
      counts.set(match[1]!, n);
      names.set(name, `${match[1]}#${n}`);
    }
    return names.get(name)!;
  };
  const value = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(value);
    if (v && typeof v === 'object' && 'handle' in v) return { handle: rename(String((v as { handle: unknown }).handle)) };
    return v;
  };
  return calls.map((call) => ({ t: rename(call.t), m: call.m, a: call.a.map(value) }));
}

/**
 * The trace of an OpMode JavaScript file on the fake engine. An exception ends it with "!exception", a
 * run stopped by time or by its number of calls with "!stopped"; terminateOpModeNow just ends it.
 */
export function scriptTrace(js: string): TraceCall[] {
  const calls: EngineCall[] = [];
  let end: TraceCall | null = null;
  try {
    runOpModeFile(js, { answers: scriptAnswers(), random: seededRandom(), maxCalls: 5000, timeoutMs: 3000, onCall: (call) => calls.push(call) });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (error instanceof Terminated) end = null;
    else end = /more than \d+ calls|timed out/.test(text) ? STOPPED : { t: '', m: '!exception', a: [text] };
  }
  const identifiers = identifiersOf(js);
  const trace = calls.flatMap((call) => translate(call, identifiers) ?? [])
    .map((call) => ({ t: call.t, m: call.m, a: call.a.map(plain) }));
  if (end) trace.push(end);
  return normaliseHandles(trace);
}

/**
 * Compiles the exported classes in one javac run and runs them all in one JVM on the recording runtime;
 * gives each class's trace, or its compiler errors.
 */
export async function javaTraces(classes: ReadonlyArray<{ className: string; java: string }>, sourcePath: string[] = []):
  Promise<Map<string, { errors: string[]; trace: TraceCall[] }>> {
  const out = await mkdtemp(path.join(os.tmpdir(), 'vyr-java-run-'));
  try {
    const sources: JavaSource[] = classes.map(({ className, java }) => ({ path: exportedClassPath(className), text: java }));
    const compile = (list: JavaSource[]) => compileJava(list, { sourcePath, outputDir: out, alsoCompile: ['vyrrecording/RunOpModes.java'] });
    const errors = await compile(sources);
    const runnable = classes.filter(({ className }) => !errors.get(exportedClassPath(className))?.length);
    // javac writes no class when any source fails: the others are compiled again on their own.
    if (runnable.length < classes.length && runnable.length) {
      await compile(sources.filter((source) => !errors.get(source.path)?.length));
    }
    const result = new Map<string, { errors: string[]; trace: TraceCall[] }>();
    for (const { className } of classes) result.set(className, { errors: errors.get(exportedClassPath(className)) ?? [], trace: [] });
    if (!runnable.length) return result;
    const { stdout } = await promisify(execFile)('java', ['-cp', out, 'vyrrecording.RunOpModes',
      ...runnable.map(({ className }) => 'org.brightforge.vyr.teamcode.' + className)], { maxBuffer: 256 * 1024 * 1024 });
    let current: TraceCall[] | undefined;
    for (const line of stdout.split('\n')) {
      if (line.startsWith('=== ')) {
        current = result.get(line.slice('=== org.brightforge.vyr.teamcode.'.length))!.trace;
      } else if (line && current) {
        current.push(JSON.parse(line) as TraceCall);
      }
    }
    for (const entry of result.values()) entry.trace = normaliseHandles(entry.trace);
    return result;
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

/**
 * A number as Java writes it into a text: a fraction of at least one digit and no trailing zero but one,
 * maybe an exponent, and never right before another fraction (so that "2.02.0" is two numbers 2.0).
 */
const JAVA_NUMBER_IN_TEXT = /\d+\.(?:\d*[1-9]|0)(?:E-?\d+)?(?!\.\d)/g;
/** A number as the script writes it into a text. */
const SCRIPT_NUMBER_IN_TEXT = /(\d+(?:\.\d+)?(?:e[+-]\d+)?)/;

/**
 * Two texts that agree but for the form of the numbers in them: Java's form of a number ("850.0",
 * "1.0E21") is read as the script's ("850", "1e+21"), on both sides, and the numbers then agree to the
 * last few bits, as numbers do.
 */
function sameText(a: string, b: string): boolean {
  const parts = (text: string) => text.replace(JAVA_NUMBER_IN_TEXT, (number) => String(Number(number))).split(SCRIPT_NUMBER_IN_TEXT);
  const [x, y] = [parts(a), parts(b)];
  // split puts the numbers at the odd places.
  return x.length === y.length && x.every((part, i) => (i % 2 ? sameNumber(Number(part), Number(y[i])) : part === y[i]));
}

/** Numbers agree to the last few bits: the two runtimes' mathematical functions (logarithms, powers) may differ there. */
const sameNumber = (x: number, y: number) => !Number.isNaN(x) && (x === y || Math.abs(x - y) <= 1e-12 * Math.max(Math.abs(x), Math.abs(y)));

/**
 * A script value and a Java value agree: equal, or numbers of the same value (a script "28" equals a Java
 * 28.0) to the last few bits, also inside texts; where the library takes a whole number, the script's number without its fraction; a script's
 * null where Java passes 0; a script's truth value where Java passes its text.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'string' && typeof b === 'string') return sameText(a, b);
  const asNumber = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  // A whole-number parameter of the library: the engine drops the fraction of the script's number.
  if (b && typeof b === 'object' && 'int' in b) return Math.trunc(a === null ? 0 : asNumber(a)) === (b as { int: number }).int;
  // The engine hands a script's null to a number parameter as 0, a truth value to a text one as its text.
  if (a === null && b === 0) return true;
  if (typeof a === 'boolean' && b === String(a)) return true;
  if (typeof a === 'number' || typeof b === 'number') {
    return sameNumber(asNumber(a), asNumber(b));
  }
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

const callText = (call: TraceCall | undefined) => (call ? `${call.t}.${call.m}(${call.a.map((v) => JSON.stringify(v)).join(', ')})` : '(end of trace)');

/** The first place where the traces differ, with a few calls of context; null when they agree. */
export function traceDifference(script: readonly TraceCall[], java: readonly TraceCall[]): string | null {
  const stopped = (trace: readonly TraceCall[]) => trace.at(-1)?.m === STOPPED.m;
  // Two runs that never end are compared as far as the shorter went.
  const length = stopped(script) && stopped(java) ? Math.min(script.length, java.length) - 1 : Math.max(script.length, java.length);
  for (let i = 0; i < length; i++) {
    const a = script[i];
    const b = java[i];
    if (a && b && a.t === b.t && a.m === b.m && a.a.length === b.a.length && a.a.every((v, j) => sameValue(v, b.a[j]))) continue;
    const before = script.slice(Math.max(0, i - 3), i).map((call) => '  ' + callText(call));
    return [`call ${i + 1} differs`, ...before, `  script: ${callText(a)}`, `  java:   ${callText(b)}`].join('\n');
  }
  return null;
}

export { JAVA_STUBS_DIR };
