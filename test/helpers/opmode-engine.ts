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
// fakes below decide, and any other member of any object returns undefined.
import vm from 'node:vm';
import { JAVASCRIPT_OBJECTS } from '../../server/hardware-data.ts';
import { IDENTIFIERS_USED_PREFIX } from '../../server/server-script.ts';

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
}

export interface EngineRun {
  calls: EngineCall[];
  /** Each call as text: `target.member(args as JSON)`, or `member(args)` for a free function. */
  texts: string[];
  /** The hardware identifiers of line 1. */
  identifiers: string[];
}

/** Names of the free functions that generated code calls. */
export const ENGINE_FUNCTIONS = [
  'startBlockExecution', 'endBlockExecution', 'evalIfTruthy', 'nullOrJson', 'telemetryAddTextData', 'telemetrySpeak',
  'callJava', 'callHardware',
] as const;

function callText(call: EngineCall): string {
  const args = call.args.map((arg) => (arg === undefined ? 'undefined' : JSON.stringify(arg))).join(', ');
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
  };
}

const FREE_FUNCTION_DEFAULTS: Record<string, Answer> = {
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
    if (calls.length > maxCalls) throw new Error(`The OpMode made more than ${maxCalls} calls: ${callText(calls[calls.length - 1]!)}`);
  };
  const fakeObject = (name: string, own: Record<string, Answer> = {}) => new Proxy({}, {
    get(_target, member) {
      if (typeof member !== 'string') return undefined;
      return (...args: unknown[]) => {
        record(name, member, args);
        return answer(`${name}.${member}`, own[member], args);
      };
    },
  });

  const context: Record<string, unknown> = {};
  for (const [kind, name] of Object.entries(JAVASCRIPT_OBJECTS)) context[name] = fakeObject(name, defaults[kind]);
  for (const name of new Set([...identifiers, 'gamepad1', 'gamepad2'])) context[name] = fakeObject(name);
  for (const name of ENGINE_FUNCTIONS) {
    context[name] = (...args: unknown[]) => {
      record('', name, args);
      return answer(name, FREE_FUNCTION_DEFAULTS[name], args);
    };
  }
  vm.createContext(context);
  vm.runInContext(fileText, context, { filename: 'opmode.js' });
  vm.runInContext('runOpMode();', context);
  return { calls, texts: calls.map(callText), identifiers };
}
