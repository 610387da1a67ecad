// The project index: every file of the source tree, and which of its Java files are disabled (hold
// nothing but blank lines and "// " comment lines). Filled once from the server's index reply, then kept
// in step with the open document's text and the tree's listing. It also tells the classes that each
// package of the project declares, so that no import takes the place of a team's own class.
import { declarationsOf } from '../_shared/declarations.ts';
import { lexJava } from './java_lexer.ts';

/** Whether a file's text has a line (ended by a line feed, a carriage return or both) that is neither blank nor begins with "// ". */
export function isFileEnabled(text: string): boolean {
  return text.split(/\r\n|\r|\n/).some((line) => line.trim() !== '' && !line.startsWith('// '));
}

/** The files of an index reply, in reply order: each piece after the first two is a path line and a text. */
export function parseProjectIndex(reply: string): Array<{ path: string; text: string }> {
  const boundary = /BOUNDARY ([A-Za-z0-9_-]+)\n/.exec(reply);
  if (!boundary) return [];
  const pieces = reply.split(`\nBOUNDARY ${boundary[1]}`);
  return pieces.slice(2).map((piece) => {
    const lineEnd = piece.indexOf('\n');
    const first = lineEnd < 0 ? piece : piece.slice(0, lineEnd);
    return { path: first.slice(first.indexOf(' ') + 1), text: lineEnd < 0 ? '' : piece.slice(lineEnd + 1) };
  });
}

/** The package and the top-level types of a Java file, by its text where that lexes, else by its path. */
function declaredIn(path: string, text: string | null): { packageName: string; types: string[] } {
  const slash = path.lastIndexOf('/');
  const fileClass = path.slice(slash + 1, -'.java'.length);
  const byPath = { packageName: path.slice(1, Math.max(slash, 1)).replaceAll('/', '.'), types: [fileClass] };
  const tokens = text === null ? undefined : lexJava(text, 0, text.length, 1, 0);
  if (!tokens) return byPath;
  const declarations = declarationsOf(tokens);
  const types = declarations.bodies.filter((b) => b.outer === null && b.name !== null).map((b) => b.name!);
  return { packageName: declarations.packageName ?? '', types: [...new Set([fileClass, ...types])] };
}

export class ProjectIndex {
  private files: string[] = [];
  private disabled: string[] = [];
  /** The text of each Java file, where it is known (a file that the tree lists but the index never read has none). */
  private readonly texts = new Map<string, string | null>();
  private readonly declared = new Map<string, { text: string | null; packageName: string; types: string[] }>();
  private filled = false;
  private readonly waiting: Array<() => void> = [];

  get allFiles(): readonly string[] {
    return [...this.files];
  }

  get disabledFiles(): readonly string[] {
    return [...this.disabled];
  }

  /** Whether the server's reply is in (or failed): until then the index does not know the project's classes. */
  get isFilled(): boolean {
    return this.filled;
  }

  isFileEnabled(text: string): boolean {
    return isFileEnabled(text);
  }

  fill(reply: string): void {
    for (const { path, text } of parseProjectIndex(reply)) {
      this.files.push(path);
      if (path.endsWith('.java')) this.texts.set(path, text);
      if (path.endsWith('.java') && !isFileEnabled(text)) this.disabled.push(path);
    }
    this.settled();
  }

  /** The reply is in, or will never come: whoever waits for it goes on. */
  settled(): void {
    this.filled = true;
    for (const callback of this.waiting.splice(0)) callback();
  }

  /** Calls back once the index is filled (at once when it is). */
  whenFilled(callback: () => void): void {
    if (this.filled) callback();
    else this.waiting.push(callback);
  }

  updateFile(path: string, text: string): void {
    if (!this.files.includes(path)) this.files.push(path);
    if (path.endsWith('.java')) this.texts.set(path, text);
    const listed = this.disabled.indexOf(path);
    const enabled = isFileEnabled(text);
    if (enabled && listed >= 0) this.disabled.splice(listed, 1);
    else if (!enabled && listed < 0) this.disabled.push(path);
  }

  /** The tree's listing of the source files: files made, copied or uploaded since join the index, gone ones leave it. */
  keepFiles(paths: readonly string[]): void {
    const present = new Set(paths.filter((p) => !p.endsWith('/')));
    this.files = this.files.filter((p) => present.has(p));
    this.disabled = this.disabled.filter((p) => present.has(p));
    for (const path of this.texts.keys()) {
      if (!present.has(path)) {
        this.texts.delete(path);
        this.declared.delete(path);
      }
    }
    for (const path of present) {
      if (this.files.includes(path)) continue;
      this.files.push(path);
      if (path.endsWith('.java')) this.texts.set(path, null);
    }
  }

  /** The simple names of the top-level classes that the project's Java files of a package declare, but the one at `except`. */
  classesOfPackage(packageName: string, except: string): Set<string> {
    const names = new Set<string>();
    for (const [path, text] of this.texts) {
      if (path === except) continue;
      let known = this.declared.get(path);
      if (!known || known.text !== text) {
        known = { text, ...declaredIn(path, text) };
        this.declared.set(path, known);
      }
      if (known.packageName === packageName) for (const name of known.types) names.add(name);
    }
    return names;
  }
}

/** Sends the index request now; the index fills when the reply comes (a failure leaves it empty). */
export function loadProjectIndex(uri: string): ProjectIndex {
  const index = new ProjectIndex();
  fetch(uri)
    .then((reply) => (reply.ok ? reply.text() : ''))
    .then((text) => index.fill(text))
    .catch((err: unknown) => console.log('The project index could not be fetched:', err))
    .finally(() => index.settled());
  return index;
}
