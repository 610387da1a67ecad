// The completion engine's model of Java types: the class map of the classes that the controller offers,
// type descriptors made from it (with primitives, arrays and the edited class), their merged member
// tables with a cache, and the subtype test. The type inference and the completer work on it.
import type { MethodRecord, ScopeNode, TokenRecord } from '../_shared/annotate.ts';

export interface MethodEntry {
  type: string;
  params: string[];
  name?: string;
  /** Set by the class map for a static method. */
  static?: boolean;
}

export interface FieldEntry {
  type: string;
  name?: string;
  static?: boolean;
}

export type MethodTable = Record<string, MethodEntry[]>;
export type FieldTable = Record<string, FieldEntry>;

export interface TypeDescriptor {
  name: string;
  packageName: string;
  parentClass: string;
  interfaces: string[];
  methods: MethodTable;
  fields: FieldTable;
  primitive?: boolean;
  /** The edited class, or a copy of it: its members follow the edits, so it is never cached. */
  edited?: boolean;
  /** A copy made for a class name written for static access: only static members are offered. */
  staticAccess?: boolean;
}

/** A class of the class map, keyed by its simple name. */
export type ClassEntry = TypeDescriptor;
export type ClassMap = Record<string, ClassEntry[]>;

export type MemberKind = 'methods' | 'fields';

const PRIMITIVE_BOXES: Record<string, string> = {
  int: 'Integer', boolean: 'Boolean', long: 'Long', float: 'Float', double: 'Double', byte: 'Byte', short: 'Short', char: 'Character',
};

const OBJECT = 'java.lang.Object';

export const own = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  (table && Object.hasOwn(table, key) ? table[key] : undefined);

const emptyTable = <T>() => Object.create(null) as Record<string, T>;

/** Raises "<name> is not valid" for a missing argument. */
export function checkArgs(value: unknown, name: string): void {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) throw new Error(`${name} is not valid`);
}

export function classNameFromFullClassName(name: string): string {
  return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
}

export function packageNameFromFullClassName(name: string): string {
  return name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : '';
}

export function isFullPackageName(name: string): boolean {
  checkArgs(name, 'classNameToUse');
  return name.includes('.');
}

export function fullClassNameFromType(type: TypeDescriptor): string {
  checkArgs(type, 'type');
  return type.packageName ? `${type.packageName}.${type.name}` : type.name;
}

export interface NamingRecord {
  classNameToUse: string;
  primitive: boolean;
}

/** The box class for a primitive name, any other name as it is; none for "void". */
export function sanitizePrimitiveTypes(name: string): NamingRecord | undefined {
  if (name === 'void') return undefined;
  const box = own(PRIMITIVE_BOXES, name);
  return { classNameToUse: box ?? name, primitive: box !== undefined };
}

function arrayDescriptor(name: string): TypeDescriptor {
  const fields = emptyTable<FieldEntry>();
  fields.length = { type: 'int', name: 'length' };
  return { name, packageName: 'java.lang', parentClass: OBJECT, interfaces: [], methods: emptyTable(), fields };
}

function initialThisType(): TypeDescriptor {
  return { name: '', packageName: '', parentClass: OBJECT, interfaces: [], methods: emptyTable(), fields: emptyTable(), edited: true };
}

/** The class map holder: the map and its keys in the reply's order. */
export class AutoImportTools {
  classToPackageMap: ClassMap = emptyTable();
  knownTypeIds: string[] = [];

  constructor(private readonly url = '') {}

  /** Loads the class map; a failed request changes nothing. */
  async updateClassToPackageMap(): Promise<void> {
    try {
      const reply = await fetch(this.url);
      if (!reply.ok) return;
      this.setClassMap(await reply.text());
    } catch {
      // The map stays as it was: completion then offers what it knows without it.
    }
  }

  setClassMap(map: unknown): void {
    const parsed = (typeof map === 'string' ? JSON.parse(map) : map) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    const classes = emptyTable<ClassEntry[]>();
    for (const [key, entries] of Object.entries(parsed as Record<string, unknown>)) {
      if (!Array.isArray(entries)) continue;
      classes[key] = entries.filter((e): e is ClassEntry => !!e && typeof e === 'object').map((e) => ({
        ...e,
        name: key,
        packageName: String(e.packageName ?? ''),
        parentClass: typeof e.parentClass === 'string' && e.parentClass ? e.parentClass : OBJECT,
        interfaces: Array.isArray(e.interfaces) ? e.interfaces.map(String) : [],
        methods: Object.assign(emptyTable<MethodEntry[]>(), e.methods),
        fields: Object.assign(emptyTable<FieldEntry>(), e.fields),
      }));
    }
    this.classToPackageMap = classes;
    this.knownTypeIds = Object.keys(classes);
  }
}

export interface PopupHolder {
  /** The code editor's completion popup, when one has been opened. */
  popup(): { activated?: boolean; updateCompletions?(keepPopupPosition: boolean): void } | undefined;
}

export class TypeModel {
  readonly autoImport: AutoImportTools;
  cache = new Map<string, TypeDescriptor>();
  thisType: TypeDescriptor = initialThisType();
  currentTokens: TokenRecord[] = [];
  currentVariables: ScopeNode = { id: 0, level: 0, start: 0, stop: -1, variables: [], scopes: [] };
  currentImports: string[] = [];
  currentClassName: string | null = '';
  currentPackageName: string | null = '';
  /** The length of the text that `currentTokens` were made from, when the check said. */
  currentTextLength: number | undefined;
  autoCompleteDisabled: boolean;
  autoCompleteDisabledReason: 'user' | 'perf' | undefined;
  private readonly primitives = new WeakMap<ClassEntry, TypeDescriptor>();

  constructor(options: { url?: string; autocompleteEnabled?: boolean; popup?: PopupHolder['popup'] } = {}) {
    this.autoImport = new AutoImportTools(options.url);
    this.autoCompleteDisabled = options.autocompleteEnabled === false;
    this.autoCompleteDisabledReason = this.autoCompleteDisabled ? 'user' : undefined;
    this.popup = options.popup ?? (() => undefined);
  }

  readonly popup: PopupHolder['popup'];

  get classMap(): ClassMap {
    return this.autoImport.classToPackageMap;
  }

  isFullPackageName = isFullPackageName;
  classNameFromFullClassName = classNameFromFullClassName;
  packageNameFromFullClassName = packageNameFromFullClassName;
  fullClassNameFromType = fullClassNameFromType;
  sanitizePrimitiveTypes = sanitizePrimitiveTypes;

  /** The descriptor of a full class name, a primitive's descriptor, an array's; none for "void". */
  typeFromFullPackageId(fullClassName: string): TypeDescriptor | undefined {
    checkArgs(fullClassName, 'fullClassName');
    if (fullClassName.includes(']')) return arrayDescriptor(fullClassName);
    const naming = sanitizePrimitiveTypes(fullClassName);
    if (!naming) return undefined;
    const className = naming.classNameToUse;
    const simple = classNameFromFullClassName(className);
    const pkg = className.includes('.') ? packageNameFromFullClassName(className) : naming.primitive ? 'java.lang' : '';
    const entries = own(this.classMap, simple);
    if (!entries) {
      console.log(`Failed to lookup class "${simple}". Please open an issue, if you think it should be resolved`);
      return undefined;
    }
    const entry = entries.find((e) => e.packageName === pkg);
    if (!entry || !naming.primitive) return entry;
    let primitive = this.primitives.get(entry);
    if (!primitive) {
      primitive = { name: fullClassName, packageName: 'java.lang', parentClass: OBJECT, interfaces: [], fields: emptyTable(), methods: entry.methods, primitive: true };
      this.primitives.set(entry, primitive);
    }
    return primitive;
  }

  typeFromFullClassName(fullClassName: string): TypeDescriptor | undefined {
    return this.typeFromFullPackageId(fullClassName);
  }

  /** The class of a simple name, by the file's imports, its own package, its whole-package imports, java.lang. */
  typeFromPossibleTypes(possibleTypes: ClassEntry[], className: string, packageName?: string): TypeDescriptor | undefined {
    checkArgs(possibleTypes, 'possibleTypes');
    checkArgs(className, 'className');
    const named = (pkg: string) => possibleTypes.find((e) => e.name === className && e.packageName === pkg);
    if (packageName !== undefined) return named(packageName);
    const outer = className.split('$')[0];
    const single = this.currentImports.find((i) => !i.startsWith('static') && classNameFromFullClassName(i) === outer);
    if (single) return named(packageNameFromFullClassName(single));
    const packages = [this.currentPackageName ?? '', ...this.currentImports.filter((i) => i.endsWith('.*') && !i.startsWith('static')).map((i) => i.slice(0, -2)), 'java.lang'];
    for (const pkg of packages) {
      const found = pkg ? named(pkg) : undefined;
      if (found) return found;
    }
    return undefined;
  }

  /** The descriptor for a type as written in the source; none for a name the class map does not know. */
  typeForClassName(className: string): TypeDescriptor | undefined {
    checkArgs(className, 'className');
    if (className === 'void') return undefined;
    if (className.includes(']')) return arrayDescriptor(className);
    const naming = sanitizePrimitiveTypes(className)!;
    let name = naming.classNameToUse;
    const generic = /^([\w$.]+)\s*<.*>$/s.exec(name);
    if (generic) name = generic[1];
    if (name.includes('.')) return this.qualifiedType(name);
    const entries = own(this.classMap, name);
    return entries ? this.typeFromPossibleTypes(entries, name) : undefined;
  }

  /** A dotted name as written: a package and a class ("a.b.Motor"), or a nested class ("Motor.Mode"). */
  private qualifiedType(name: string): TypeDescriptor | undefined {
    const parts = name.split('.');
    const first = parts.findIndex((p) => /^[A-Z_$]/.test(p));
    if (first < 0) return undefined;
    const key = parts.slice(first).join('$');
    const entries = own(this.classMap, key);
    if (!entries) return undefined;
    return first === 0 ? this.typeFromPossibleTypes(entries, key) : entries.find((e) => e.packageName === parts.slice(0, first).join('.'));
  }

  /** A type named by a full name, or none without a console message when the class map lacks it. */
  protected knownType(fullName: string | undefined): TypeDescriptor | undefined {
    if (!fullName) return undefined;
    if (fullName.includes(']')) return arrayDescriptor(fullName);
    const naming = sanitizePrimitiveTypes(fullName);
    if (!naming) return undefined;
    return own(this.classMap, classNameFromFullClassName(naming.classNameToUse)) ? this.typeFromFullPackageId(fullName) : undefined;
  }

  private cacheable(type: TypeDescriptor): boolean {
    return !type.edited && type !== this.thisType && fullClassNameFromType(type) !== fullClassNameFromType(this.thisType);
  }

  cacheForType(type: TypeDescriptor, kind: MemberKind): TypeDescriptor | undefined {
    return this.cacheable(type) ? this.cache.get(`${fullClassNameFromType(type)}:${kind}`) : undefined;
  }

  updateCacheForType(type: TypeDescriptor, kind: MemberKind): void {
    if (this.cacheable(type)) this.cache.set(`${fullClassNameFromType(type)}:${kind}`, type);
  }

  /** The fields of the type with those of its interfaces and parents; a nearer declaration wins. */
  possibleFieldsForType(type: TypeDescriptor, seen = new Set<string>()): FieldTable {
    checkArgs(type, 'type');
    const cached = this.cacheForType(type, 'fields');
    if (cached) return cached.fields;
    const full = fullClassNameFromType(type);
    if (full === OBJECT || seen.has(full)) return type.fields;
    seen.add(full);
    const merged = emptyTable<FieldEntry>();
    for (const name of type.interfaces) {
      const found = this.knownType(name);
      if (found) Object.assign(merged, this.possibleFieldsForType(found, seen));
    }
    const parent = this.knownType(type.parentClass);
    if (parent) Object.assign(merged, this.possibleFieldsForType(parent, seen));
    Object.assign(merged, type.fields);
    this.updateCacheForType({ ...type, fields: merged }, 'fields');
    return merged;
  }

  /** The methods of the type, then those of its parents and interfaces that it does not declare itself. */
  possibleMethodsForType(type: TypeDescriptor, seen = new Set<string>()): MethodTable {
    checkArgs(type, 'type');
    const cached = this.cacheForType(type, 'methods');
    if (cached) return cached.methods;
    const full = fullClassNameFromType(type);
    if (full === OBJECT || seen.has(full)) return type.methods;
    seen.add(full);
    const merged = emptyTable<MethodEntry[]>();
    for (const name of Object.keys(type.methods)) merged[name] = [...type.methods[name]];
    const add = (table: MethodTable) => {
      for (const name of Object.keys(table)) {
        const list = own(merged, name);
        if (!list) merged[name] = [...table[name]];
        else for (const method of table[name]) if (!list.includes(method)) list.push(method);
      }
    };
    const parent = this.knownType(type.parentClass);
    if (parent) add(this.possibleMethodsForType(parent, seen));
    for (const name of type.interfaces) {
      const found = this.knownType(name);
      if (found) add(this.possibleMethodsForType(found, seen));
    }
    this.updateCacheForType({ ...type, methods: merged }, 'methods');
    return merged;
  }

  /** Whether `a` is `b` or a subtype of it; types are the same when their full names are. */
  isTypeInstanceOf(a: TypeDescriptor | undefined, b: TypeDescriptor | undefined, seen = new Set<string>()): boolean {
    if (!a || !b) return false;
    const full = fullClassNameFromType(a);
    if (a === b || full === fullClassNameFromType(b)) return true;
    if (full === OBJECT || seen.has(full)) return false;
    seen.add(full);
    if (this.isTypeInstanceOf(this.knownType(a.parentClass), b, seen)) return true;
    return a.interfaces.some((name) => this.isTypeInstanceOf(this.knownType(name), b, seen));
  }

  /** The full name of a type as written in the edited file, or the text itself when the class map lacks it. */
  private resolvedName(written: string): string {
    // A primitive stays itself: its box class is another type.
    if (sanitizePrimitiveTypes(written)?.primitive) return written;
    const found = this.typeForClassName(written);
    return found ? fullClassNameFromType(found) : written;
  }

  /** Rebuilds the edited class's descriptor from the latest check result. */
  updateThisProps(superClassName: string | null, interfaceNames: string[], methods: Record<string, MethodRecord[]>): void {
    // The older check gives no superclass for a class without an extends clause: its parent is Object.
    const parentName = superClassName ?? 'Object';
    checkArgs(parentName, 'superClassName');
    checkArgs(interfaceNames, 'interfaceNames');
    checkArgs(methods, 'methods');
    const type = initialThisType();
    // The class body's fields (a scope of the Java 8 check), and the root's (the older check has no class scope).
    const fieldHolders = [this.currentVariables, ...this.currentVariables.scopes];
    for (const variable of fieldHolders.flatMap((node) => node.variables)) {
      if (variable.decType === 'field') type.fields[variable.id] = { name: variable.id, type: this.resolvedName(variable.type) };
    }
    type.packageName = this.currentPackageName ?? '';
    type.name = this.currentClassName ?? '';
    const parent = parentName.includes('.') ? this.qualifiedType(parentName) ?? this.knownType(parentName) : this.typeForClassName(parentName);
    const parentFull = parent ? fullClassNameFromType(parent) : OBJECT;
    type.parentClass = parentFull === fullClassNameFromType(type) ? OBJECT : parentFull;
    type.interfaces = interfaceNames.map((name) => this.typeForClassName(name)).filter((t) => !!t).map((t) => fullClassNameFromType(t));
    for (const name of Object.keys(methods)) {
      type.methods[name] = methods[name].map((record) => ({ ...record, type: record.type === 'void' ? 'void' : this.resolvedName(record.type) }));
    }
    this.thisType = type;
    this.gatherAgain();
  }

  /** Asks the completion popup to gather again: it may have asked while the tokens were older than the text. */
  protected gatherAgain(): void {
    const popup = this.popup();
    if (popup?.activated) popup.updateCompletions?.(false);
  }
}
