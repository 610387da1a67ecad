// The class map that the Java editor completes names from: every public class of the robot library's
// API (compiled with javac, read back with javap), with the java.lang classes and every class that one of
// them extends or implements, so that each parent class resolves. Members keep their erased types, full
// names with "$" for nested classes. The map follows the library: it is made again when a source changes,
// and kept in the system's temporary folder between runs meanwhile.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { javaSources } from './java_sources.ts';

export interface MethodEntry {
  type: string;
  params: string[];
  static?: true;
}

export interface FieldEntry {
  type: string;
  static?: true;
}

export interface ClassEntry {
  packageName: string;
  parentClass: string;
  interfaces: string[];
  methods: Record<string, MethodEntry[]>;
  fields: Record<string, FieldEntry>;
}

/** Simple class name ("Outer$Inner" for a nested class) to its classes, one per package. */
export type ClassMapJson = Record<string, ClassEntry[]>;

/** Packages of the stubs folder that are the test runtime, not the robot library. */
const NOT_LIBRARY = new Set(['vyrrecording']);

/** The JDK classes that code on the robot uses without naming a library. */
const JDK_CLASSES = ['java.lang.Object', 'java.lang.String', 'java.lang.Integer', 'java.lang.Long', 'java.lang.Double',
  'java.lang.Float', 'java.lang.Boolean', 'java.lang.Byte', 'java.lang.Short', 'java.lang.Character', 'java.lang.Math',
  'java.lang.StringBuilder', 'java.lang.Thread', 'java.util.List', 'java.util.ArrayList', 'java.util.Map', 'java.util.HashMap'];

const TOOL_TIMEOUT_MS = 120_000;

function run(command: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(command, args, { maxBuffer: 256 * 1024 * 1024, timeout: TOOL_TIMEOUT_MS }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${command} failed: ${stderr || error.message}`));
      else resolve(stdout);
    });
  });
}

const PRIMITIVE_CODES: Record<string, string> = {
  B: 'byte', C: 'char', D: 'double', F: 'float', I: 'int', J: 'long', S: 'short', Z: 'boolean', V: 'void',
};

/** The types of a JVM descriptor, in order: "(I[Ljava/lang/String;)V" gives int, java.lang.String[], void. */
export function descriptorTypes(descriptor: string): string[] {
  const types: string[] = [];
  let dims = 0;
  for (let i = 0; i < descriptor.length; i++) {
    const c = descriptor[i];
    if (c === '(' || c === ')') continue;
    if (c === '[') { dims++; continue; }
    let name: string;
    if (c === 'L') {
      const end = descriptor.indexOf(';', i);
      name = descriptor.slice(i + 1, end).replaceAll('/', '.');
      i = end;
    } else {
      name = PRIMITIVE_CODES[c] ?? c;
    }
    types.push(name + '[]'.repeat(dims));
    dims = 0;
  }
  return types;
}

/** The text without its type arguments: "java.util.List<java.lang.String>" gives "java.util.List". */
function withoutTypeArguments(text: string): string {
  let depth = 0;
  let out = '';
  for (const c of text) {
    if (c === '<') depth++;
    else if (c === '>') depth--;
    else if (depth === 0) out += c;
  }
  return out;
}

const splitNames = (list: string | undefined) => (list ?? '').split(',').map((n) => n.trim()).filter(Boolean);

export interface ParsedClass {
  fullName: string;
  entry: ClassEntry;
}

/** The classes of `javap -public -s` output, with their fields and methods (constructors left out). */
export function parseJavap(output: string): ParsedClass[] {
  const classes: ParsedClass[] = [];
  let current: ParsedClass | null = null;
  let member: { name: string; isStatic: boolean; method: boolean } | null = null;
  for (const raw of output.split('\n')) {
    const line = raw.trimEnd();
    const header = /^(?:[a-z]+ )*?(class|interface) (\S+?)(?:<.*?>)?(?: extends (.+?))?(?: implements (.+?))? \{$/.exec(withHeaderGenericsGone(line));
    if (header) {
      const [, kind, fullName, extendsList, implementsList] = header;
      const packageName = fullName.includes('.') ? fullName.slice(0, fullName.lastIndexOf('.')) : '';
      const parents = splitNames(extendsList);
      const entry: ClassEntry = {
        packageName,
        parentClass: kind === 'class' && parents.length ? parents[0] : 'java.lang.Object',
        interfaces: kind === 'interface' ? parents : splitNames(implementsList),
        methods: Object.create(null) as Record<string, MethodEntry[]>,
        fields: Object.create(null) as Record<string, FieldEntry>,
      };
      current = { fullName, entry };
      classes.push(current);
      continue;
    }
    if (!current) continue;
    if (line === '}') { current = null; continue; }
    const descriptor = /^\s+descriptor: (.+)$/.exec(line);
    if (descriptor && member) {
      const types = descriptorTypes(descriptor[1]);
      const flags = member.isStatic ? { static: true as const } : {};
      if (member.method) {
        const list = Object.hasOwn(current.entry.methods, member.name) ? current.entry.methods[member.name] : (current.entry.methods[member.name] = []);
        list.push({ type: types[types.length - 1], params: types.slice(0, -1), ...flags });
      } else {
        current.entry.fields[member.name] = { type: types[0], ...flags };
      }
      member = null;
      continue;
    }
    const declaration = /^ {2}(\S.*);$/.exec(line);
    if (!declaration) continue;
    const text = withoutTypeArguments(declaration[1]).replace(/ throws .*$/, '');
    const paren = text.indexOf('(');
    const head = (paren >= 0 ? text.slice(0, paren) : text).trim().split(/\s+/);
    const name = head[head.length - 1];
    const isConstructor = paren >= 0 && name === current.fullName;
    member = isConstructor || name === '{}' ? null : { name, isStatic: head.includes('static'), method: paren >= 0 };
  }
  return classes;
}

/** javap writes the class's own type parameters with bounds that may hold "extends": they go first. */
function withHeaderGenericsGone(line: string): string {
  return /^(?:[a-z]+ )*(?:class|interface) /.test(line) && line.endsWith('{') ? withoutTypeArguments(line) : line;
}

/** The binary class names that javac wrote below `dir`, local and anonymous classes left out. */
async function compiledClasses(dir: string, prefix = ''): Promise<string[]> {
  const names: string[] = [];
  for (const entry of await readdir(path.join(dir, prefix), { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) names.push(...await compiledClasses(dir, relative));
    else if (entry.name.endsWith('.class') && !/\$\d/.test(entry.name)) names.push(relative.slice(0, -6).replaceAll('/', '.'));
  }
  return names;
}

export interface ClassMapTools {
  javac?: string;
  javap?: string;
}

/** Makes the class map of the library whose sources lie below `stubsDir`. */
export async function buildClassMap(stubsDir: string, tools: ClassMapTools = {}): Promise<ClassMapJson> {
  const javac = tools.javac ?? 'javac';
  const javap = tools.javap ?? 'javap';
  const sources = (await javaSources(stubsDir)).map((s) => path.join(stubsDir, ...s.split('/')));
  const out = await mkdtemp(path.join(os.tmpdir(), 'vyr-class-map-'));
  try {
    if (sources.length) await run(javac, ['-proc:none', '-nowarn', '-encoding', 'UTF-8', '-d', out, ...sources]);
    const library = (await compiledClasses(out)).filter((name) => !NOT_LIBRARY.has(name.split('.')[0]));
    const parsed = library.length ? parseJavap(await run(javap, ['-public', '-s', '-cp', out, ...library])) : [];
    const byName = new Map<string, ClassEntry>(parsed.map((c) => [c.fullName, c.entry]));
    // The JDK classes, then every parent and interface that is not in the map yet, until all resolve.
    let wanted = JDK_CLASSES.filter((name) => !byName.has(name));
    while (wanted.length) {
      for (const c of parseJavap(await run(javap, ['-public', '-s', '-cp', out, ...wanted]))) byName.set(c.fullName, c.entry);
      for (const name of wanted) if (!byName.has(name)) byName.set(name, emptyEntry(name));
      wanted = [...new Set([...byName.values()].flatMap((e) => [e.parentClass, ...e.interfaces]))].filter((name) => !byName.has(name));
    }
    const map: ClassMapJson = Object.create(null) as ClassMapJson;
    for (const fullName of [...byName.keys()].sort()) {
      const entry = byName.get(fullName)!;
      const key = entry.packageName ? fullName.slice(entry.packageName.length + 1) : fullName;
      (Object.hasOwn(map, key) ? map[key] : (map[key] = [])).push(entry);
    }
    return Object.fromEntries(Object.keys(map).sort().map((key) => [key, map[key]]));
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

/** A class that javap could not read (not part of this JDK): known by name, without members. */
function emptyEntry(fullName: string): ClassEntry {
  return {
    packageName: fullName.includes('.') ? fullName.slice(0, fullName.lastIndexOf('.')) : '',
    parentClass: 'java.lang.Object',
    interfaces: [],
    methods: Object.create(null) as Record<string, MethodEntry[]>,
    fields: Object.create(null) as Record<string, FieldEntry>,
  };
}

/** What the map was made from: every source's path, size and time of change. */
async function sourcesSignature(stubsDir: string): Promise<string> {
  const hash = createHash('sha256');
  for (const source of await javaSources(stubsDir)) {
    const info = await stat(path.join(stubsDir, ...source.split('/')));
    hash.update(`${source}\0${info.size}\0${info.mtimeMs}\n`);
  }
  return hash.digest('hex').slice(0, 32);
}

/** The class map's JSON text for the library's current sources: made once per change of them. */
export class ClassMapSource {
  private made: { signature: string; text: Promise<string> } | null = null;

  constructor(private readonly stubsDir: string, private readonly tools: ClassMapTools = {},
    private readonly cacheDir = os.tmpdir()) {}

  async text(): Promise<string> {
    const signature = await sourcesSignature(this.stubsDir);
    if (this.made?.signature !== signature) {
      const text = this.readOrBuild(signature);
      this.made = { signature, text };
      text.catch(() => { if (this.made?.text === text) this.made = null; });
    }
    return this.made.text;
  }

  private async readOrBuild(signature: string): Promise<string> {
    const file = path.join(this.cacheDir, `vyr-class-map-${signature}.json`);
    const cached = await readFile(file, 'utf8').catch(() => null);
    if (cached !== null) return cached;
    const text = JSON.stringify(await buildClassMap(this.stubsDir, this.tools));
    const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
    await writeFile(temporary, text);
    await rename(temporary, file);
    return text;
  }
}
