// The stand-in's Java build system: "Build Everything" compiles every source of the Java tree with javac
// at the robot's Java level (Java 8) against the stub API of the robot library, in a temporary folder that is removed afterwards, and never
// runs what it built. Without a JDK it checks the sources' syntax with the editor's own Java parser and
// says so. Statuses go to every page subscribed to the editor's namespace; a page that subscribes (again,
// after a reload or a lost socket) gets the last status at once, so that none is lost.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { WebSocketPeer } from '../core/ws.ts';
import type { DataFolder } from '../core/data_folder.ts';
import { replyOf } from '../core/data_errors.ts';
import { ROBOT_LIBRARY_STUBS } from './java_sources.ts';

export type BuildState = 'PENDING' | 'RUNNING' | 'SUCCESSFUL' | 'FAILED';

export interface BuildStatus {
  status: BuildState;
  startTimestamp: number;
}

export interface BuildProtocol {
  namespace: string;
  launch: string;
  status: string;
}

export interface JavaBuildOptions {
  /** The root of the Java source tree. */
  sourceDir: string;
  /** The data folder that holds the tree: sources are read only from inside it. */
  data: DataFolder;
  protocol: BuildProtocol;
  stubsDir?: string;
  /** The compiler's command (a name on PATH or a path). */
  javac?: string;
  /** How often a queued build's status is sent again, so that pages know the build system is alive. */
  heartbeatMs?: number;
  /** Resolves when a queued build may start (tests hold builds in the queue with it). */
  beforeRun?: () => Promise<void>;
  now?: () => number;
}

/**
 * The Java editor's Java 8 syntax check as one module for Node, made by the build from the pages' code
 * beside the parser it generates, so that the stand-in imports none of the pages' private modules.
 */
export const SYNTAX_CHECK_MODULE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../.build/java8_check.mjs');

/** What the stand-in uses of the syntax check module. */
interface SyntaxCheck {
  inferErrorAnnotations(text: string, log: (message: string) => void): { annotations: Array<{ row: number; column: number; text: string }> };
}

/**
 * The Java level of the robot's build system: what the build accepts, the editor's Java 8 check accepts.
 * (javac's warning that a level is old would fill every log of a newer JDK.)
 */
export const JAVAC_LEVEL = ['--release', '8', '-Xlint:-options'];

const JAVAC_TIMEOUT_MS = 120_000;
const DEFAULT_HEARTBEAT_MS = 1000;

/**
 * Rewrites javac's diagnostics into the build log's position form, "path(line:column): KIND: message",
 * with paths relative to `sourceRoot`; the source and caret lines that javac prints follow as they are.
 */
export function formatJavacOutput(stderr: string, sourceRoot: string): string {
  const lines = stderr.replace(/\r\n?/g, '\n').split('\n');
  const out: string[] = [];
  const header = /^(.+\.java):(\d+): (error|warning): (.*)$/;
  for (let i = 0; i < lines.length; i++) {
    const match = header.exec(lines[i]);
    if (!match) {
      if (lines[i] !== '' || i < lines.length - 1) out.push(lines[i]);
      continue;
    }
    const [, file, line, kind, message] = match;
    // The caret line below the source line gives the column.
    let column = 1;
    const following: string[] = [];
    for (let j = i + 1; j < lines.length && !header.exec(lines[j]) && !/^\d+ (errors?|warnings?)$/.test(lines[j]); j++) {
      following.push(lines[j]);
      const caret = /^\s*\^\s*$/.test(lines[j]) ? lines[j].indexOf('^') : -1;
      if (caret >= 0 && column === 1) column = caret + 1;
    }
    const relative = path.relative(sourceRoot, file).split(path.sep).join('/');
    out.push(`${relative}(${line}:${column}): ${kind.toUpperCase()}: ${message}`, ...following);
    i += following.length;
  }
  return out.join('\n');
}

interface CompileResult {
  ok: boolean;
  output: string;
}

function runJavac(command: string, args: string[]): Promise<{ code: number; stderr: string } | 'missing'> {
  return new Promise((resolve, reject) => {
    execFile(command, args, { maxBuffer: 64 * 1024 * 1024, timeout: JAVAC_TIMEOUT_MS }, (error, stdout, stderr) => {
      if (error && (error as NodeJS.ErrnoException).code === 'ENOENT') resolve('missing');
      else if (error && typeof error.code !== 'number') reject(error);
      else resolve({ code: error ? Number(error.code) : 0, stderr: stdout + stderr });
    });
  });
}

/** The build of a list of sources (`path` below the source root, `text`). */
export async function buildJavaSources(sources: Array<{ path: string; text: string }>, javac = 'javac',
  stubsDir = ROBOT_LIBRARY_STUBS): Promise<CompileResult> {
  const count = `${sources.length} Java source file${sources.length === 1 ? '' : 's'}`;
  if (!sources.length) return { ok: true, output: 'There are no Java source files to build.' };
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-build-'));
  try {
    const srcRoot = path.join(dir, 'src');
    const files: string[] = [];
    for (const source of sources) {
      const file = path.join(srcRoot, ...source.path.split('/'));
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, source.text);
      files.push(file);
    }
    // Annotation processors are code from the class path: none runs. The classes stay in the folder.
    const args = [...JAVAC_LEVEL, '-proc:none', '-encoding', 'UTF-8', '-Xmaxerrs', '1000', '-d', path.join(dir, 'classes'),
      '-sourcepath', stubsDir, '-implicit:none', ...files];
    const result = await runJavac(javac, args);
    if (result === 'missing') {
      // The editor's parser is generated by the build: it is loaded only when it is needed.
      const { inferErrorAnnotations } = await import(pathToFileURL(SYNTAX_CHECK_MODULE).href) as SyntaxCheck;
      const lines = [`No Java compiler (javac) was found on this machine: only the syntax of ${count} was checked.`];
      for (const source of sources) {
        for (const a of inferErrorAnnotations(source.text, () => {}).annotations) {
          lines.push(`${source.path}(${a.row + 1}:${a.column + 1}): ERROR: ${a.text}`);
        }
      }
      return { ok: lines.length === 1, output: lines.join('\n') };
    }
    const diagnostics = formatJavacOutput(result.stderr, srcRoot);
    const head = `Compiling ${count} with javac for Java 8 against the robot library.`;
    return { ok: result.code === 0, output: diagnostics ? `${head}\n${diagnostics}` : head };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export class JavaBuildSystem {
  private readonly peers = new Set<WebSocketPeer>();
  private last: BuildStatus | null = null;
  private output = 'No build has run yet.';
  private current: Promise<void> | null = null;

  constructor(private readonly options: JavaBuildOptions) {}

  /** The last status sent, or null before the first build. */
  get status(): BuildStatus | null {
    return this.last;
  }

  /** A page subscribed to the namespace: it hears every later status and gets the last one now. */
  subscribed(peer: WebSocketPeer): void {
    this.addPeer(peer);
    if (this.last) this.sendTo(peer, this.last);
  }

  /** A frame of a page in the namespace. */
  handle(frame: { type: string }, peer: WebSocketPeer): void {
    this.addPeer(peer);
    if (frame.type === this.options.protocol.launch) this.launch();
  }

  /** Queues a build unless one is queued or running (then that one's status is all there is). */
  launch(): Promise<void> {
    if (this.current) return this.current;
    const run = this.run().finally(() => { this.current = null; });
    this.current = run;
    return run;
  }

  /** The output of the build that runs, once it has ended, or of the last build. */
  async waitForOutput(): Promise<string> {
    if (this.current) await this.current;
    return this.output;
  }

  private addPeer(peer: WebSocketPeer): void {
    if (this.peers.has(peer)) return;
    this.peers.add(peer);
    peer.onClose(() => this.peers.delete(peer));
  }

  private sendTo(peer: WebSocketPeer, status: BuildStatus): void {
    peer.send(this.options.protocol.namespace, this.options.protocol.status, JSON.stringify(status));
  }

  private broadcast(status: BuildState, startTimestamp: number): void {
    this.last = { status, startTimestamp };
    for (const peer of this.peers) if (peer.isOpen()) this.sendTo(peer, this.last);
  }

  private async run(): Promise<void> {
    const startTimestamp = (this.options.now ?? Date.now)();
    this.broadcast('PENDING', startTimestamp);
    const heartbeat = setInterval(() => {
      if (this.last?.status === 'PENDING') this.broadcast('PENDING', startTimestamp);
    }, this.options.heartbeatMs ?? DEFAULT_HEARTBEAT_MS);
    try {
      await this.options.beforeRun?.();
    } finally {
      clearInterval(heartbeat);
    }
    this.broadcast('RUNNING', startTimestamp);
    let result: CompileResult;
    try {
      const { sourceDir, data } = this.options;
      const sources: Array<{ path: string; text: string }> = [];
      // The sources as they are in the located tree, each read from the file that was found.
      await data.confine(sourceDir);
      const found = await data.inFolder(sourceDir, 'path', (folder) => folder.tree(() => true, 'path', true), false, () => []);
      for (const file of found) if (file.data && file.path.endsWith('.java')) sources.push({ path: file.path.slice(1), text: file.data.toString('utf8') });
      result = await buildJavaSources(sources, this.options.javac, this.options.stubsDir);
    } catch (err) {
      result = { ok: false, output: `ERROR: the build could not run: ${replyOf(err)?.statusText ?? (err instanceof Error ? err.message : String(err))}` };
    }
    this.output = result.output;
    this.broadcast(result.ok ? 'SUCCESSFUL' : 'FAILED', startTimestamp);
  }
}
