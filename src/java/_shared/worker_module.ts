// Puts a syntax check on the code editor's worker protocol: the module `javaLintWorkerModule` under the
// editor's worker loader, whose `JavaWorker` keeps a mirror of the document (the editor's mirror base)
// and emits one "annotate" event with the check's result 200 ms after the last change (its tokens
// packed: the page unpacks them).
import type { AnnotateResult, PostedResult } from './annotate.ts';

export interface Sender {
  emit(name: string, data: unknown): void;
  callback(data: unknown, id: number): void;
  on(name: string, handler: (event: { data: unknown }) => void): void;
  _signal(name: string, data: unknown): void;
}

interface MirrorBase {
  readonly sender: Sender;
  readonly doc: { getValue(): string };
  setTimeout(ms: number): void;
}

type MirrorClass = new (sender: Sender) => MirrorBase;
type ModuleFactory = (require: (id: string) => { Mirror: MirrorClass }, exports: Record<string, unknown>) => void;

/** The globals that the editor's worker start-up defines at the top of the worker script. */
export interface WorkerScope {
  define(id: string, deps: string[], factory: ModuleFactory): void;
  require(id: string): Record<string, unknown>;
  initSender(): Sender;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: { data: WorkerMessage }) => void) | null;
}

export interface WorkerMessage {
  init?: unknown;
  command?: string;
  args?: unknown[];
  event?: string;
  data?: unknown;
}

export const WORKER_MODULE = 'javaLintWorkerModule';

export interface SyntaxCheck {
  /** The annotate result of a text. */
  check(text: string): AnnotateResult;
  /** The same, as the worker posts it. */
  checkToPost(text: string): PostedResult;
  /** What the worker checks once as it starts, so that its first document meets a parser that has learnt the grammar. */
  warmUp: string;
}

export function defineJavaLintWorkerModule(scope: WorkerScope, { check, checkToPost, warmUp }: SyntaxCheck): void {
  scope.define(WORKER_MODULE, ['require', 'exports'], (require, exports) => {
    const { Mirror } = require('ace/worker/mirror');
    class JavaWorker extends Mirror {
      constructor(sender: Sender) {
        super(sender);
        this.setTimeout(200);
        // While the first document waits out the delay; its result is not wanted.
        setTimeout(() => check(warmUp), 0);
      }

      /** Emits the result as the sender's emit does, the tokens' numbers handed over rather than copied. */
      onUpdate(): void {
        const result = checkToPost(this.doc.getValue());
        scope.postMessage({ type: 'event', name: 'annotate', data: result }, [result.tokens.numbers.buffer]);
      }

      inferErrorAnnotations(text: string): AnnotateResult {
        return check(text);
      }
    }
    exports.JavaWorker = JavaWorker;
  });
}

/**
 * Takes the worker's messages itself: an event goes to the sender's listeners (once there is a sender),
 * a command to the worker's operation of that name, and the first init makes the sender and the worker,
 * whatever module and class the message names.
 */
export function handleWorkerMessages(scope: WorkerScope): void {
  let sender: Sender | undefined;
  let main: Record<string, unknown> | undefined;
  scope.onmessage = ({ data: msg }) => {
    if (msg.event) {
      sender?._signal(msg.event, msg.data);
    } else if (msg.command) {
      const operation = main?.[msg.command];
      if (typeof operation !== 'function') throw new Error('Unknown command:' + msg.command);
      (operation as (...args: unknown[]) => void).apply(main, msg.args ?? []);
    } else if (msg.init && !main) {
      sender = scope.initSender();
      const JavaWorker = scope.require(WORKER_MODULE).JavaWorker as new (s: Sender) => Record<string, unknown>;
      main = new JavaWorker(sender);
    }
  };
}
