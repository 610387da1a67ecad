// A recording fake of the robot's script engine: runs the `runOpMode` of an OpMode JavaScript file in
// Node, in a context of its own, against fakes of the injected helper objects, the device objects of
// line 1, the two gamepads and the engine's free functions. Every call is recorded in order.
//
//   const run = runOpModeFile(generateJavaScriptCode(), { answers: { 'gamepad1.getLeftStickY': -0.5 } });
//   run.texts  // ['linearOpMode.waitForStart()', 'linearOpMode.opModeIsActive()', ...]
//
// Answers: a member's result, keyed "<object name>.<member>" (the name as the file writes it, such as
// "linearOpMode", "elapsedTimeAccess", "gamepad1", "left_driveAsDcMotor") or by a free function's name;
// a function is called with the arguments, any other value is returned as it is. Without an answer the
// fakes below decide (the gamepads at rest, effect builders that keep their steps, user Java methods that
// give false, 0, "" or null by their access method), and any other member of any object returns undefined;
// calling a member that the robot's object lacks (test/helpers/engine_members.ts) fails.
import vm from 'node:vm';
import { GLIMMER_PATTERNS, JAVASCRIPT_ENGINE_FUNCTIONS, JAVASCRIPT_OBJECTS } from '../../server/blocks/hardware_data.ts';
import { IDENTIFIERS_USED_PREFIX } from '../../server/blocks/server_script.ts';
import { engineHasMember } from './engine_members.ts';
import { APRIL_TAG_DETECTIONS, RECOGNITIONS } from './vision_answers.ts';

/** An object handed out by a fake (a timer, say); the file only passes it back. */
export class FakeHandle {
  constructor(readonly kind: string, readonly id: number, readonly state: Record<string, unknown> = {}) {}

  toJSON(): string {
    return `<${this.kind} ${this.id}>`;
  }
}

export interface EngineCall {
  /** The object called, as the file names it; empty for a free function. */
  target: string;
  member: string;
  args: unknown[];
}

export type Answer = unknown | ((...args: unknown[]) => unknown);

export interface RunOptions {
  answers?: Record<string, Answer>;
  /** How many times `opModeIsActive` answers true before it answers false (default 3). */
  activeLoops?: number;
  /** A run that makes more calls than this stops with an error (a loop that never ends). */
  maxCalls?: number;
  /** A run that takes longer than this stops with an error (default 10 seconds). */
  timeoutMs?: number;
  /** The script's Math.random (by default the engine's own). */
  random?: () => number;
  /** Told of every call as it is made, so that a run that fails still shows what it did. */
  onCall?: (call: EngineCall) => void;
}

export interface EngineRun {
  calls: EngineCall[];
  /** Each call as text: `target.member(args as JSON)`, or `member(args)` for a free function. */
  texts: string[];
  /** The hardware identifiers of line 1. */
  identifiers: string[];
}

/** The fake objects, by the name the file calls them (an object passed as an argument shows as its name). */
const fakeNames = new WeakMap<object, string>();

/** The name of a fake object the file passed as an argument, or null for any other value. */
export function fakeNameOf(value: unknown): string | null {
  return typeof value === 'object' && value !== null ? fakeNames.get(value) ?? null : null;
}

function argText(arg: unknown): string {
  if (arg === undefined) return 'undefined';
  if (typeof arg === 'object' && arg !== null && fakeNames.has(arg)) return fakeNames.get(arg)!;
  return JSON.stringify(arg);
}

function callText(call: EngineCall): string {
  const args = call.args.map(argText).join(', ');
  return `${call.target ? call.target + '.' : ''}${call.member}(${args})`;
}

/** What the fakes answer when the test gives no answer, by injected object (its short name) and member. */
function defaultAnswers(activeLoops: number): Record<string, Record<string, Answer>> {
  let timers = 0;
  let active = 0;
  let stopRequested = false;
  const timer = (resolution = 'SECONDS', startTime = 0) => new FakeHandle('ElapsedTime', ++timers, { resolution, startTime });
  const state = (t: unknown) => (t instanceof FakeHandle ? t.state : {});
  return {
    linearOpMode: {
      opModeIsActive: () => {
        if (stopRequested) return false;
        active += 1;
        return active <= activeLoops;
      },
      opModeInInit: false,
      isStarted: true,
      isStopRequested: () => stopRequested || active > activeLoops,
      requestOpModeStop: () => {
        stopRequested = true;
      },
      getRuntime: 1.5,
    },
    elapsedTime: {
      create: () => timer(),
      create_withStartTime: (startTime: unknown) => timer('SECONDS', Number(startTime)),
      create_withResolution: (resolution: unknown) => timer(String(resolution)),
      getStartTime: (t: unknown) => state(t).startTime,
      getTime: 2,
      getSeconds: 2,
      getMilliseconds: 2000,
      getResolution: (t: unknown) => state(t).resolution,
      toText: '2.0000 seconds',
      getAsText: '2.0000 seconds',
    },
    misc: {
      getNull: null,
      formatNumber: (n: unknown, precision: unknown) => Number(n).toFixed(Number(precision)),
      formatNumber_withWidth: (n: unknown, width: unknown, precision: unknown) =>
        Number(n).toFixed(Number(precision)).padStart(Number(width)),
      roundDecimal: (n: unknown, precision: unknown) => Number(Number(n).toFixed(Number(precision))),
    },
    range: {
      clip: (n: unknown, min: unknown, max: unknown) => Math.min(Math.max(Number(n), Number(min)), Number(max)),
      scale: (n: unknown, x1: unknown, x2: unknown, y1: unknown, y2: unknown) =>
        Number(y1) + (Number(n) - Number(x1)) * (Number(y2) - Number(y1)) / (Number(x2) - Number(x1)),
    },
    system: { currentTimeMillis: 1_700_000_000_000, nanoTime: 123_456_789 },
    glimmerPattern: glimmerPatterns(),
    visionPortal: visionPortal(),
    ledEffect: effectBuilder('LedEffect'),
    rumbleEffect: effectBuilder('RumbleEffect'),
    aprilTag: aprilTagObject(),
    tensorFlow: tensorFlowObject(),
  };
}

/**
 * The pattern helper of the Glimmer LED driver: a pattern is its name, numbered in the pattern list's
 * order, with next and previous wrapping round. A text that names no pattern is an error, as Java's valueOf.
 */
function glimmerPatterns(): Record<string, Answer> {
  const count = GLIMMER_PATTERNS.length;
  const indexOf = (pattern: unknown) => {
    const index = GLIMMER_PATTERNS.indexOf(String(pattern));
    if (index < 0) throw new Error(`No GlimmerPattern named ${String(pattern)}.`);
    return index;
  };
  const at = (n: number) => GLIMMER_PATTERNS[((n % count) + count) % count];
  return {
    fromNumber: (n: unknown) => at(Math.trunc(Number(n))),
    toNumber: indexOf,
    fromText: (text: unknown) => GLIMMER_PATTERNS[indexOf(text)],
    toText: (pattern: unknown) => GLIMMER_PATTERNS[indexOf(pattern)],
    next: (pattern: unknown) => at(indexOf(pattern) + 1),
    previous: (pattern: unknown) => at(indexOf(pattern) - 1),
  };
}

let portals = 0;

/**
 * The vision-portal object: builders and portals are handles, the camera is streaming, no processor is
 * enabled, the frame rate is 0, each camera control a handle of its kind, a multi-portal view the ids 1 to n.
 */
function visionPortal(): Record<string, Answer> {
  const portal = () => new FakeHandle('VisionPortal', ++portals);
  const control = (kind: string) => () => new FakeHandle(kind, ++portals);
  return {
    createBuilder: () => new FakeHandle('VisionPortal.Builder', ++portals),
    build: portal,
    easyCreateWithDefaults_oneProcessor: portal,
    easyCreateWithDefaults_twoProcessors: portal,
    getProcessorEnabled: false,
    getCameraState: 'STREAMING',
    getFps: 0,
    getExposureControl: control('ExposureControl'),
    getFocusControl: control('FocusControl'),
    getGainControl: control('GainControl'),
    getPtzControl: control('PtzControl'),
    getWhiteBalanceControl: control('WhiteBalanceControl'),
    getActiveCamera: null,
    makeMultiPortalView: (count: unknown) => JSON.stringify(Array.from({ length: Math.max(Math.trunc(Number(count)), 0) }, (_, i) => i + 1)),
  };
}

let effects = 0;

/**
 * The LED or rumble effect object: a builder is a handle whose steps (and repeating flag) it keeps; a built
 * effect is a handle holding them, which the gamepads' run calls receive.
 */
function effectBuilder(kind: string): Record<string, Answer> {
  const steps = (builder: unknown) => (builder instanceof FakeHandle ? builder.state.steps as unknown[][] : []);
  return {
    createBuilder: () => new FakeHandle(`${kind}.Builder`, ++effects, { steps: [], repeating: false }),
    addStep: (builder: unknown, ...step: unknown[]) => { steps(builder).push(step); },
    setRepeating: (builder: unknown, repeating: unknown) => { if (builder instanceof FakeHandle) builder.state.repeating = repeating; },
    build: (builder: unknown) => new FakeHandle(kind, ++effects, builder instanceof FakeHandle ? { ...builder.state } : {}),
  };
}

/**
 * The AprilTag object: builders, processors and libraries are handles; every processor answers the same
 * two detections (tag 5 with metadata and a pose, tag 9 with neither), as the Java runtime's does. A
 * sub-record handed back is rebuilt into a handle of its kind.
 */
function aprilTagObject(): Record<string, Answer> {
  let handles = 0;
  const handle = (kind: string) => () => new FakeHandle(kind, ++handles);
  const detections = JSON.stringify(APRIL_TAG_DETECTIONS);
  return {
    createAprilTagProcessorBuilder: handle('AprilTagProcessor.Builder'),
    buildAprilTagProcessor: handle('AprilTagProcessor'),
    easyCreateWithDefaults: handle('AprilTagProcessor'),
    getPerTagAvgPoseSolveTime: 7,
    getDetections: detections,
    getFreshDetections: detections,
    createAprilTagPoseVyr: handle('AprilTagPoseVyr'),
    createAprilTagPoseRaw: handle('AprilTagPoseRaw'),
    createMatrixF: handle('MatrixF'),
    createVectorF: handle('VectorF'),
    createQuaternion: handle('Quaternion'),
    getCurrentGameTagLibrary: handle('AprilTagLibrary'),
    getLanternfieldTagLibrary: handle('AprilTagLibrary'),
    getSampleTagLibrary: handle('AprilTagLibrary'),
    createAprilTagLibraryBuilder: handle('AprilTagLibrary.Builder'),
    buildAprilTagLibrary: handle('AprilTagLibrary'),
    lookupTag: 'null',
    createMetadata: (id: unknown, name: unknown, tagsize: unknown, _position: unknown, distanceUnit: unknown) =>
      JSON.stringify({ id, name, tagsize, distanceUnit, fieldPosition: null, fieldOrientation: null }),
    createMetadata_withoutPoseInfo: (id: unknown, name: unknown, tagsize: unknown, distanceUnit: unknown) =>
      JSON.stringify({ id, name, tagsize, distanceUnit, fieldPosition: null, fieldOrientation: null }),
  };
}

/** The object-detection object: builders and processors are handles; every processor answers the same two recognitions. */
function tensorFlowObject(): Record<string, Answer> {
  let handles = 0;
  const handle = (kind: string) => () => new FakeHandle(kind, ++handles);
  const recognitions = JSON.stringify(RECOGNITIONS);
  return {
    createBuilder: handle('TfodProcessor.Builder'),
    build: handle('TfodProcessor'),
    easyCreateWithDefaults: handle('TfodProcessor'),
    getRecognitions: recognitions,
    getFreshRecognitions: recognitions,
  };
}

/** The gamepads at rest: no button pressed, sticks and triggers at 0, no rumble going on. */
const GAMEPAD_DEFAULTS = new Proxy({} as Record<string, Answer>, {
  get(_target, member) {
    if (typeof member !== 'string') return undefined;
    if (member === 'isRumbling' || member === 'getAtRest') return member === 'getAtRest';
    if (!member.startsWith('get')) return undefined;
    return /(Stick[XY]|Trigger|Finger[12][XY])$/.test(member) ? 0 : false;
  },
});

/** What a user Java method gives back by its access method, when the test gives no answer. */
function javaResult(_misc: unknown, _returnType: unknown, accessMethod: unknown, convertReturnValue: unknown): unknown {
  if (accessMethod === 'callJava_boolean') return false;
  if (accessMethod === 'callJava_String') return convertReturnValue === 'Number' ? 0 : '';
  return null;
}

const FREE_FUNCTION_DEFAULTS: Record<string, Answer> = {
  callJava: javaResult,
  callHardware: javaResult,
  startBlockExecution: true,
  endBlockExecution: (value: unknown) => value,
  evalIfTruthy: (value: unknown, code: unknown, fallback: unknown) => (value ? vm.runInNewContext(String(code), { value }) : fallback),
  nullOrJson: (text: unknown) => (text === null ? null : JSON.parse(String(text))),
};

/** The hardware identifiers that line 1 of an OpMode JavaScript file lists. */
export function identifiersOf(fileText: string, prefix = IDENTIFIERS_USED_PREFIX): string[] {
  const first = fileText.split('\n', 1)[0] ?? '';
  if (!first.startsWith(prefix)) throw new Error(`Line 1 does not begin with ${JSON.stringify(prefix)}: ${JSON.stringify(first)}`);
  const rest = first.slice(prefix.length);
  return rest ? rest.split(',') : [];
}

/** Runs the file's `runOpMode` against the fakes; every call made is in the result, in order. */
export function runOpModeFile(fileText: string, options: RunOptions = {}): EngineRun {
  const identifiers = identifiersOf(fileText);
  const answers = options.answers ?? {};
  const maxCalls = options.maxCalls ?? 10_000;
  const defaults = defaultAnswers(options.activeLoops ?? 3);
  const calls: EngineCall[] = [];
  const answer = (key: string, fallback: Answer, args: unknown[]) => {
    const chosen = Object.hasOwn(answers, key) ? answers[key] : fallback;
    return typeof chosen === 'function' ? (chosen as (...a: unknown[]) => unknown)(...args) : chosen;
  };
  const record = (target: string, member: string, args: unknown[]) => {
    calls.push({ target, member, args });
    options.onCall?.(calls[calls.length - 1]!);
    if (calls.length > maxCalls) throw new Error(`The OpMode made more than ${maxCalls} calls: ${callText(calls[calls.length - 1]!)}`);
  };
  const fakeObject = (name: string, own: Record<string, Answer> = {}) => {
    const fake = new Proxy({}, {
      get(_target, member) {
        if (typeof member !== 'string') return undefined;
        if (!engineHasMember(name, member, identifiers)) {
          return () => { throw new Error(`The robot's ${name} has no member ${member}.`); };
        }
        return (...args: unknown[]) => {
          record(name, member, args);
          return answer(`${name}.${member}`, own[member], args);
        };
      },
    });
    fakeNames.set(fake, name);
    return fake;
  };

  const context: Record<string, unknown> = {};
  for (const [kind, name] of Object.entries(JAVASCRIPT_OBJECTS)) context[name] = fakeObject(name, defaults[kind]);
  for (const name of new Set([...identifiers, 'gamepad1', 'gamepad2'])) {
    context[name] = fakeObject(name, name === 'gamepad1' || name === 'gamepad2' ? GAMEPAD_DEFAULTS : {});
  }
  for (const name of JAVASCRIPT_ENGINE_FUNCTIONS) {
    context[name] = (...args: unknown[]) => {
      record('', name, args);
      return answer(name, FREE_FUNCTION_DEFAULTS[name], args);
    };
  }
  vm.createContext(context);
  if (options.random) (vm.runInContext('Math', context) as Math).random = options.random;
  vm.runInContext(fileText, context, { filename: 'opmode.js' });
  // A loop that makes no call at all is stopped by time.
  vm.runInContext('runOpMode();', context, { timeout: options.timeoutMs ?? 10_000 });
  return { calls, texts: calls.map(callText), identifiers };
}
