// Test-only switches of the stand-in. `startServer` creates this only when asked to (tests do; `npm start`
// never does), and no HTTP path reaches it: tests hold the object in-process.
import os from 'node:os';
import { getSystemErrorMap } from 'node:util';
import type { ConnectedDevice } from '../../src/_shared/frame_contract.ts';
import type { WebSocketControl } from './ws.ts';
import type { DataFolderCall, DataFolderFaults } from './data_folder.ts';

export interface RecordedRequest {
  method: string;
  path: string;
  contentType: string;
  /** The raw body as the page sent it (UTF-8 text; multipart bodies as they are). */
  body: string;
  time: number;
}

export type Fault =
  | { kind: 'status'; status: number; statusText: string; remaining: number }
  | { kind: 'hold'; remaining: number };

interface CallFault {
  call: DataFolderCall;
  code: string;
  only: (name: string) => boolean;
  remaining: number;
}

/** An error as the system gives it for `call` on `name`: its code, number and wording. */
function systemError(code: string, call: DataFolderCall, name: string): NodeJS.ErrnoException {
  const errno = -((os.constants.errno as Record<string, number>)[code] ?? 0);
  const wording = getSystemErrorMap().get(errno)?.[1] ?? code;
  return Object.assign(new Error(`${code}: ${wording}, ${call} '${name}'`), { code, errno, syscall: call });
}

export class TestControl implements DataFolderFaults {
  private faults = new Map<string, Fault>();
  private callFaults: CallFault[] = [];
  private held: Array<{ path: string; release: () => void }> = [];
  private recorded: RecordedRequest[] = [];
  /** Filled in by the WebSocket hub when the server starts. */
  ws!: WebSocketControl;
  /** When set, every ping answers this list of connected browsers instead of the browsers seen. */
  connectedDevices: ConnectedDevice[] | null = null;
  /** Hubs (by serial number) whose firmware update fails, with the error message the reply gives ("" for none). */
  hubUpdateErrors = new Map<string, string>();

  private buildGate: { promise: Promise<void>; open: () => void } | null = null;

  /** Keeps Java builds queued (PENDING) until `releaseBuilds()`. */
  holdBuilds(): void {
    if (this.buildGate) return;
    let open!: () => void;
    const promise = new Promise<void>((resolve) => { open = resolve; });
    this.buildGate = { promise, open };
  }

  releaseBuilds(): void {
    this.buildGate?.open();
    this.buildGate = null;
  }

  /** Resolves when a queued Java build may start. */
  buildQueue(): Promise<void> {
    return this.buildGate?.promise ?? Promise.resolve();
  }

  /** Makes requests to `path` answer `status` with `statusText`, `times` times (default: until cleared). */
  fail(path: string, status: number, statusText: string, times = Infinity): void {
    this.faults.set(path, { kind: 'status', status, statusText, remaining: times });
  }

  /** Keeps requests to `path` unanswered until `release(path)` or `clear(path)`. */
  hold(path: string, times = Infinity): void {
    this.faults.set(path, { kind: 'hold', remaining: times });
  }

  /**
   * Makes the data folder's `call`s (opening a file or folder, listing a folder, writing a file's bytes)
   * fail with the system error `code`, such as ENOSPC for a full disk or EMFILE for a process out of
   * descriptors: those on the names that `only` lets through (by default every name; a temporary file
   * goes by its own name), `times` times (by default until `clear()`).
   */
  failCalls(call: DataFolderCall, code: string, options: { only?: (name: string) => boolean; times?: number } = {}): void {
    this.callFaults.push({ call, code, only: options.only ?? (() => true), remaining: options.times ?? Infinity });
  }

  /** @internal Called by the data folder before each such call; raises the error planted for it, if any. */
  systemCall(call: DataFolderCall, name: string): void {
    const fault = this.callFaults.find((f) => f.call === call && f.remaining > 0 && f.only(name));
    if (!fault) return;
    fault.remaining -= 1;
    throw systemError(fault.code, call, name);
  }

  /** Ends the fault on `path` (every path, and every failing call, when none is given) and lets held requests through. */
  clear(path?: string): void {
    if (path === undefined) {
      this.faults.clear();
      this.callFaults = [];
    } else {
      this.faults.delete(path);
    }
    this.release(path);
  }

  /** Lets held requests to `path` (every path when none is given) continue to their handlers. */
  release(path?: string): void {
    const keep: typeof this.held = [];
    for (const h of this.held) {
      if (path === undefined || h.path === path) h.release();
      else keep.push(h);
    }
    this.held = keep;
  }

  /** Requests received so far, oldest first, optionally only those to one path. */
  requests(path?: string): RecordedRequest[] {
    return this.recorded.filter((r) => path === undefined || r.path === path);
  }

  clearRequests(): void {
    this.recorded = [];
  }

  /** Waits until at least `count` requests to `path` have arrived; resolves with them. */
  async waitForRequests(path: string, count = 1, timeoutMs = 30_000): Promise<RecordedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const list = this.requests(path);
      if (list.length >= count) return list;
      if (Date.now() > deadline) throw new Error(`only ${list.length} of ${count} requests to ${path} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** @internal Called for every request before its handler; resolves to the fault to apply, if any. */
  async intercept(record: RecordedRequest): Promise<{ status: number; statusText: string } | null> {
    this.recorded.push(record);
    const fault = this.faults.get(record.path);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(record.path);
    if (fault.kind === 'status') return { status: fault.status, statusText: fault.statusText };
    await new Promise<void>((resolve) => this.held.push({ path: record.path, release: resolve }));
    return null;
  }
}
