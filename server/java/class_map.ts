// The class map that the Java editor completes names from: every public class of the robot library's
// API (compiled with javac, read back with javap), with the java.lang classes and every class that one of
// them extends or implements, so that each parent class resolves. Members keep their erased types, full
// names with "$" for nested classes, and beside them their generic types where they have type variables
// or arguments ("java.util.List<E>"), with the type variables of generic classes and methods and the
// generic supertypes, so that completion can tell what `List<DcMotor>.get(0)` gives. Interfaces are
// marked: their static methods are not inherited. The methods that the compiler made (the bridges of
// generic and covariant overrides) are left out: javac does not take a call written against them. The map follows the library: it is made again when a
// source changes, and kept in the system's temporary folder between runs meanwhile.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { javaSources } from './java_sources.ts';
import { KeptReply } from '../core/static.ts';

export interface MethodEntry {
  type: string;
  params: string[];
  static?: true;
  /** A method without a body: `super.` cannot call it. */
  abstract?: true;
  /** A generic method's own type variables. */
  typeParameters?: string[];
  /** The result type as declared, where it differs from the erased one. */
  genericType?: string;
  /** The parameter types as declared, where one of them differs from its erased type. */
  genericParams?: string[];
  /** The last parameter takes any number of arguments (its type is an array). */
  varargs?: true;
}

export interface FieldEntry {
  type: string;
  static?: true;
  genericType?: string;
}

export interface ClassEntry {
  packageName: string;
  parentClass: string;
  interfaces: string[];
  methods: Record<string, MethodEntry[]>;
  fields: Record<string, FieldEntry>;
  interface?: true;
  typeParameters?: string[];
  /** The superclass and the interfaces with their type arguments, where one of them has any. */
  genericParent?: string;
  genericInterfaces?: string[];
}

/** Simple class name ("Outer$Inner" for a nested class) to its classes, one per package. */
export type ClassMapJson = Record<string, ClassEntry[]>;

/** Packages of the stubs folder that are the test runtime, not the robot library. */
const NOT_LIBRARY = new Set(['vyrrecording']);

/** The JDK classes that code on the robot uses without naming a library. */
const JDK_CLASSES = ['java.lang.Object', 'java.lang.String', 'java.lang.Integer', 'java.lang.Long', 'java.lang.Double',
  'java.lang.Float', 'java.lang.Boolean', 'java.lang.Byte', 'java.lang.Short', 'java.lang.Character', 'java.lang.Math',
  'java.lang.StringBuilder', 'java.lang.Thread', 'java.lang.Class', 'java.util.List', 'java.util.ArrayList', 'java.util.Map',
  'java.util.HashMap', 'java.util.Map$Entry', 'java.util.Set', 'java.util.Iterator'];

/** What the map's form is: a cached map of another form is made again. */
const FORM = 'generic-5';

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

/** The parts of a list at its top level: commas inside type arguments do not split it. */
function splitTopLevel(list: string | undefined): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const c of list ?? '') {
    if (c === '<') depth++;
    else if (c === '>') depth--;
    if (c === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else {
      part += c;
    }
  }
  parts.push(part);
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** Where `needle` stands in the text outside type arguments; -1 when it does not. */
function topLevelIndex(text: string, needle: string, from = 0): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>') depth--;
    else if (depth === 0 && text.startsWith(needle, i)) return i;
  }
  return -1;
}

/** The names of declared type variables: "T extends java.lang.Comparable<? super T>, U" gives T and U. */
function typeVariableNames(list: string): string[] {
  return splitTopLevel(list).map((p) => p.split(/\s/)[0]);
}

/** A name with its type parameters ("a.b.Box<T extends X>") split into the name and the variables. */
function declaredName(text: string): { name: string; typeParameters: string[] } {
  const open = text.indexOf('<');
  if (open < 0) return { name: text, typeParameters: [] };
  return { name: text.slice(0, open), typeParameters: typeVariableNames(text.slice(open + 1, text.lastIndexOf('>'))) };
}

/** A declared type as the map keeps it: a variable-arity parameter is an array. */
const declaredType = (text: string) => text.trim().replace(/\.\.\.$/, '[]');

const MODIFIERS = new Set(['public', 'protected', 'private', 'static', 'final', 'abstract', 'default', 'synchronized', 'native',
  'transient', 'volatile', 'strictfp']);

interface Declaration {
  modifiers: Set<string>;
  typeParameters: string[];
  /** The declared type: the field's, the method's result; none for a constructor. */
  type?: string;
  name: string;
  /** A method's parameter types as declared; none for a field. */
  params?: string[];
  varargs?: boolean;
}

/** A member as javap declares it, without its closing semicolon. */
export function parseDeclaration(text: string): Declaration {
  const modifiers = new Set<string>();
  let rest = text.trim();
  for (let word = /^(\w+)\s/.exec(rest); word && MODIFIERS.has(word[1]); word = /^(\w+)\s/.exec(rest)) {
    modifiers.add(word[1]);
    rest = rest.slice(word[0].length).trimStart();
  }
  let typeParameters: string[] = [];
  if (rest.startsWith('<')) {
    const close = topLevelIndex(rest, ' ', 0);
    const params = rest.slice(0, close);
    typeParameters = typeVariableNames(params.slice(1, -1));
    rest = rest.slice(close + 1);
  }
  const paren = topLevelIndex(rest, '(');
  const head = paren >= 0 ? rest.slice(0, paren) : rest;
  const split = lastTopLevelSpace(head);
  const name = head.slice(split + 1).trim();
  const type = split >= 0 ? head.slice(0, split).trim() : undefined;
  if (paren < 0) return { modifiers, typeParameters, type, name };
  const close = rest.lastIndexOf(')');
  const params = splitTopLevel(rest.slice(paren + 1, close));
  return { modifiers, typeParameters, type, name, params: params.map(declaredType), varargs: params.at(-1)?.endsWith('...') ?? false };
}

/** The last space outside type arguments: the one before a member's name. */
function lastTopLevelSpace(text: string): number {
  let depth = 0;
  for (let i = text.length - 1; i >= 0; i--) {
    if (text[i] === '>') depth++;
    else if (text[i] === '<') depth--;
    else if (depth === 0 && text[i] === ' ') return i;
  }
  return -1;
}

export interface ParsedClass {
  fullName: string;
  entry: ClassEntry;
}

/** A class header of javap without its "{": kind, name with type parameters, extends and implements lists. */
function parseHeader(line: string): { kind: string; name: string; typeParameters: string[]; extendsList: string[]; implementsList: string[] } | null {
  const head = /^(?:[a-z]+ )*?(class|interface) (.+) \{$/.exec(line);
  if (!head) return null;
  const [, kind, rest] = head;
  const extendsAt = topLevelIndex(rest, ' extends ');
  const implementsAt = topLevelIndex(rest, ' implements ');
  const nameEnd = [extendsAt, implementsAt].filter((i) => i >= 0).reduce((a, b) => Math.min(a, b), rest.length);
  const { name, typeParameters } = declaredName(rest.slice(0, nameEnd));
  const extendsList = extendsAt < 0 ? [] : splitTopLevel(rest.slice(extendsAt + 9, implementsAt > extendsAt ? implementsAt : rest.length));
  const implementsList = implementsAt < 0 ? [] : splitTopLevel(rest.slice(implementsAt + 12));
  return { kind, name, typeParameters, extendsList, implementsList };
}

const erasure = (type: string) => withoutTypeArguments(type).trim();

/** The classes of `javap -public -s` output, with their fields and methods (constructors left out). */
export function parseJavap(output: string): ParsedClass[] {
  const classes: ParsedClass[] = [];
  let current: ParsedClass | null = null;
  let member: Declaration | null = null;
  for (const raw of output.split('\n')) {
    const line = raw.trimEnd();
    const header = parseHeader(line);
    if (header) {
      const { kind, name: fullName, typeParameters, extendsList, implementsList } = header;
      const packageName = fullName.includes('.') ? fullName.slice(0, fullName.lastIndexOf('.')) : '';
      const parents = kind === 'class' && extendsList.length ? extendsList[0] : 'java.lang.Object';
      const interfaces = kind === 'interface' ? extendsList : implementsList;
      const entry: ClassEntry = {
        packageName,
        parentClass: erasure(parents),
        interfaces: interfaces.map(erasure),
        methods: Object.create(null) as Record<string, MethodEntry[]>,
        fields: Object.create(null) as Record<string, FieldEntry>,
      };
      if (kind === 'interface') entry.interface = true;
      if (typeParameters.length) entry.typeParameters = typeParameters;
      if (parents.includes('<')) entry.genericParent = parents;
      if (interfaces.some((i) => i.includes('<'))) entry.genericInterfaces = interfaces;
      current = { fullName, entry };
      classes.push(current);
      continue;
    }
    if (!current) continue;
    if (line === '}') { current = null; continue; }
    const descriptor = /^\s+descriptor: (.+)$/.exec(line);
    if (descriptor && member) {
      const types = descriptorTypes(descriptor[1]);
      const flags = member.modifiers.has('static') ? { static: true as const } : {};
      if (member.params) {
        const list = Object.hasOwn(current.entry.methods, member.name) ? current.entry.methods[member.name] : (current.entry.methods[member.name] = []);
        const method: MethodEntry = { type: types[types.length - 1], params: types.slice(0, -1), ...flags };
        if (member.modifiers.has('abstract')) method.abstract = true;
        if (member.typeParameters.length) method.typeParameters = member.typeParameters;
        if (member.type !== undefined && member.type !== method.type) method.genericType = member.type;
        if (member.params.length === method.params.length && member.params.some((p, i) => p !== method.params[i])) method.genericParams = member.params;
        if (member.varargs) method.varargs = true;
        list.push(method);
      } else {
        const field: FieldEntry = { type: types[0], ...flags };
        if (member.type !== undefined && member.type !== field.type) field.genericType = member.type;
        current.entry.fields[member.name] = field;
      }
      member = null;
      continue;
    }
    const declaration = /^ {2}(\S.*);$/.exec(line);
    if (!declaration) continue;
    const parsed = parseDeclaration(declaration[1].replace(/ throws [^()]*$/, ''));
    const isConstructor = parsed.params !== undefined && parsed.type === undefined;
    member = isConstructor || parsed.name === '{}' ? null : parsed;
  }
  return classes;
}

/**
 * A class where two methods share a name and a number of parameters. A bridge to a generic or covariant
 * override stands beside that override, so only such a class can have one that misleads; elsewhere a
 * bridge only makes a parent's public method public (same parameters, same result) and may stay.
 */
function mayHaveBridges(entry: ClassEntry): boolean {
  return Object.values(entry.methods).some((list) => new Set(list.map((m) => m.params.length)).size < list.length);
}

const ACC_BRIDGE = 0x0040;
const ACC_SYNTHETIC = 0x1000;

/** A method's name with its erased parameter and result types, as the map and a descriptor both tell it. */
const methodKey = (name: string, params: string[], type: string) => `${name}(${params.join(',')})${type}`;

/**
 * The methods that the compiler made (bridges to a generic or covariant override, and other synthetic
 * methods), by class, read from the flags of `javap -v` output. Such a method's parameter types are not
 * what a call may be written against: javac picks the method it stands for.
 */
function compilerMadeMethods(output: string): Map<string, Set<string>> {
  const made = new Map<string, Set<string>>();
  let className = '';
  let name: string | null = null;
  let descriptor: string | null = null;
  for (const line of output.split('\n')) {
    const thisClass = /^ {2}this_class: #\d+\s+\/\/ (\S+)$/.exec(line);
    if (thisClass) { className = thisClass[1].replaceAll('/', '.'); continue; }
    const declaration = /^ {2}(\S.*);$/.exec(line);
    if (declaration) {
      const parsed = parseDeclaration(declaration[1].replace(/ throws [^()]*$/, ''));
      name = parsed.params !== undefined && parsed.type !== undefined ? parsed.name : null;
      descriptor = null;
      continue;
    }
    const described = /^ {4}descriptor: (.+)$/.exec(line);
    if (described) { descriptor = described[1]; continue; }
    const flags = /^ {4}flags: \(0x([0-9a-f]+)\)/.exec(line);
    if (flags && name !== null && descriptor !== null) {
      if (parseInt(flags[1], 16) & (ACC_BRIDGE | ACC_SYNTHETIC)) {
        const types = descriptorTypes(descriptor);
        const set = made.get(className) ?? made.set(className, new Set()).get(className)!;
        set.add(methodKey(name, types.slice(0, -1), types[types.length - 1]));
      }
      name = null;
    }
  }
  return made;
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
    const byName = new Map<string, ClassEntry>();
    // javap -s does not tell the compiler-made methods; the flags in javap -v do, but that output is ten
    // times larger. So -v reads only the classes where a bridge can mislead, while the next -s reading runs.
    const flagReadings: Promise<Map<string, Set<string>>>[] = [];
    const read = async (names: string[]) => {
      const parsed = parseJavap(await run(javap, ['-public', '-s', '-cp', out, ...names]));
      for (const c of parsed) byName.set(c.fullName, c.entry);
      const candidates = parsed.filter((c) => mayHaveBridges(c.entry)).map((c) => c.fullName);
      if (!candidates.length) return;
      const flags = run(javap, ['-public', '-v', '-cp', out, ...candidates]).then(compilerMadeMethods);
      flags.catch(() => {});
      flagReadings.push(flags);
    };
    // The named classes, then every parent and interface that is not in the map yet, until all resolve.
    const readWithParents = async (names: string[]) => {
      const unread = (more: string[]) => [...new Set([...more, ...[...byName.values()].flatMap((e) => [e.parentClass, ...e.interfaces])])]
        .filter((name) => !byName.has(name));
      for (let wanted = unread(names); wanted.length; wanted = unread([])) {
        await read(wanted);
        for (const name of wanted) if (!byName.has(name)) byName.set(name, emptyEntry(name));
      }
    };
    // The JDK classes need nothing of the library: they are read while javac compiles it.
    const library = (async () => {
      if (sources.length) await run(javac, ['-proc:none', '-nowarn', '-encoding', 'UTF-8', '-d', out, ...sources]);
      const names = (await compiledClasses(out)).filter((name) => !NOT_LIBRARY.has(name.split('.')[0]));
      if (names.length) await read(names);
    })();
    await Promise.all([readWithParents(JDK_CLASSES), library]);
    await readWithParents([]);
    for (const made of await Promise.all(flagReadings)) {
      for (const [fullName, keys] of made) {
        const entry = byName.get(fullName);
        if (entry) leaveOut(entry, keys);
      }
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

/** The class's methods without those of the given keys; a name left without methods goes. */
function leaveOut(entry: ClassEntry, keys: Set<string>): void {
  for (const name of Object.keys(entry.methods)) {
    const kept = entry.methods[name].filter((m) => !keys.has(methodKey(name, m.params, m.type)));
    if (kept.length) entry.methods[name] = kept;
    else delete entry.methods[name];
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

/** What the map was made from: its form and every source's path, size and time of change. */
async function sourcesSignature(stubsDir: string): Promise<string> {
  const hash = createHash('sha256').update(`${FORM}\n`);
  for (const source of await javaSources(stubsDir)) {
    const info = await stat(path.join(stubsDir, ...source.split('/')));
    hash.update(`${source}\0${info.size}\0${info.mtimeMs}\n`);
  }
  return hash.digest('hex').slice(0, 32);
}

/**
 * The class map's JSON text for the library's current sources: made once per change of them, and kept
 * as a reply (compressed, with its validator) for the editor's requests.
 */
export class ClassMapSource {
  private made: { signature: string; text: Promise<string>; reply: Promise<KeptReply> } | null = null;

  constructor(private readonly stubsDir: string, private readonly tools: ClassMapTools = {},
    private readonly cacheDir = os.tmpdir()) {}

  private async current(): Promise<NonNullable<ClassMapSource['made']>> {
    const signature = await sourcesSignature(this.stubsDir);
    if (this.made?.signature !== signature) {
      const text = this.readOrBuild(signature);
      const made = { signature, text, reply: text.then((t) => new KeptReply(Buffer.from(t, 'utf8'), 'application/json; charset=utf-8')) };
      this.made = made;
      text.catch(() => { if (this.made === made) this.made = null; });
      made.reply.catch(() => {});
    }
    return this.made;
  }

  async text(): Promise<string> {
    return (await this.current()).text;
  }

  async reply(): Promise<KeptReply> {
    return (await this.current()).reply;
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
