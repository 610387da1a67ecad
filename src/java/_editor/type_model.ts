// The completion engine's model of Java types: the class map of the classes that the controller offers,
// type descriptors made from it (with primitives, arrays and the edited class), their merged member
// tables with a cache, and the subtype test. The type inference and the completer work on it.
import type { MethodRecord, ScopeNode, TokenRecord, VariableRecord } from '../_shared/annotate.ts';
import { formatTypeText, parseTypeText, substitute, upperBound, type TypeText } from './type_text.ts';

export interface MethodEntry {
  type: string;
  params: string[];
  name?: string;
  /** Set by the class map for a static method. */
  static?: boolean;
  /** Set by the class map for a method without a body, which `super.` cannot call. */
  abstract?: boolean;
  /** A generic method's own type variables. */
  typeParameters?: string[];
  /** The result and parameter types with their type arguments and variables, where they have any. */
  genericType?: string;
  genericParams?: string[];
  /** The last parameter takes any number of arguments (its type is an array of them). */
  varargs?: boolean;
}

export interface FieldEntry {
  type: string;
  name?: string;
  static?: boolean;
  genericType?: string;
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
  /** A copy made for `super`: a method without a body is not offered. */
  superAccess?: boolean;
  /** Set by the class map for an interface: its static methods are reached through its own name only. */
  interface?: boolean;
  /** A generic class's type variables, and its supertypes with their type arguments where it has any. */
  typeParameters?: string[];
  genericParent?: string;
  genericInterfaces?: string[];
  /** What a copy's type variables stand for ("List<DcMotor>"), as full type texts; none for a raw type. */
  typeArguments?: TypeText[];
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

const sameParams = (a: MethodEntry, b: MethodEntry) => a.params.length === b.params.length && a.params.every((p, i) => p === b.params[i]);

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

/** The full name of a primitive's box class ("java.lang.Integer" for int); none for any other name. */
export function boxClassOf(primitive: string): string | undefined {
  const box = own(PRIMITIVE_BOXES, primitive);
  return box && `java.lang.${box}`;
}

const UNBOXED = new Map(Object.entries(PRIMITIVE_BOXES).map(([primitive, box]) => [`java.lang.${box}`, primitive]));

/** The primitive that a box class holds, by the class's full name; none for any other class. */
export function unboxedOf(fullName: string): string | undefined {
  return UNBOXED.get(fullName);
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
  /** Whether the class map's request is still out: completion waits for it rather than answer without it. */
  loading = false;
  /** The class entry that declares each member of the map. */
  readonly declaredIn = new WeakMap<MethodEntry | FieldEntry, ClassEntry>();

  constructor(private readonly url = '', private readonly settled: () => void = () => {}) {}

  /** Loads the class map; a failed request changes nothing. */
  async updateClassToPackageMap(): Promise<void> {
    this.loading = true;
    try {
      const reply = await fetch(this.url);
      if (reply.ok) this.setClassMap(await reply.text());
    } catch {
      // The map stays as it was: completion then offers what it knows without it.
    } finally {
      this.loading = false;
      this.settled();
    }
  }

  setClassMap(map: unknown): void {
    const parsed = (typeof map === 'string' ? JSON.parse(map) : map) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    const classes = emptyTable<ClassEntry[]>();
    for (const [key, entries] of Object.entries(parsed as Record<string, unknown>)) {
      if (!Array.isArray(entries)) continue;
      classes[key] = entries.filter((e): e is ClassEntry => !!e && typeof e === 'object').map((e) => {
        const loaded: ClassEntry = {
          ...e,
          name: key,
          packageName: String(e.packageName ?? ''),
          parentClass: typeof e.parentClass === 'string' && e.parentClass ? e.parentClass : OBJECT,
          interfaces: Array.isArray(e.interfaces) ? e.interfaces.map(String) : [],
          methods: Object.assign(emptyTable<MethodEntry[]>(), e.methods),
          fields: Object.assign(emptyTable<FieldEntry>(), e.fields),
        };
        for (const list of Object.values(loaded.methods)) if (Array.isArray(list)) for (const method of list) this.declaredIn.set(method, loaded);
        for (const field of Object.values(loaded.fields)) if (field && typeof field === 'object') this.declaredIn.set(field, loaded);
        return loaded;
      });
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
  /** The fields that the edited file's classes declare, nested ones included, with their types resolved. */
  declaredFields: FieldTable = emptyTable();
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
    this.autoImport = new AutoImportTools(options.url, () => this.gatherAgain());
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
    const outerClass = (key: string) => {
      const entries = own(this.classMap, key);
      if (!entries) return undefined;
      return first === 0 ? this.typeFromPossibleTypes(entries, key) : entries.find((e) => e.packageName === parts.slice(0, first).join('.'));
    };
    const direct = outerClass(parts.slice(first).join('$'));
    if (direct) return direct;
    // A nested class that the outer class inherits ("DcMotor.Direction" is DcMotorSimple's).
    let type = outerClass(parts[first]);
    for (const inner of parts.slice(first + 1)) type = type && this.memberClass(type, inner);
    return type;
  }

  /** The class of that simple name nested in `outer` or in one of its supertypes, nearest first. */
  private memberClass(outer: TypeDescriptor, inner: string, seen = new Set<string>()): TypeDescriptor | undefined {
    const full = fullClassNameFromType(outer);
    if (seen.has(full)) return undefined;
    seen.add(full);
    const declared = own(this.classMap, `${outer.name}$${inner}`)?.find((e) => e.packageName === outer.packageName);
    if (declared) return declared;
    for (const name of [outer.parentClass, ...outer.interfaces]) {
      const supertype = full === OBJECT ? undefined : this.knownType(name);
      const found = supertype && this.memberClass(supertype, inner, seen);
      if (found) return found;
    }
    return undefined;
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

  /**
   * The methods of the type, then those of its parents and interfaces that it does not declare itself: a
   * method that one nearer overrides (the same parameters) is left out, and so is an interface's static
   * method, which only the interface's own name reaches.
   */
  possibleMethodsForType(type: TypeDescriptor, seen = new Set<string>()): MethodTable {
    checkArgs(type, 'type');
    const cached = this.cacheForType(type, 'methods');
    if (cached) return cached.methods;
    const full = fullClassNameFromType(type);
    if (full === OBJECT || seen.has(full)) return type.methods;
    seen.add(full);
    const merged = emptyTable<MethodEntry[]>();
    for (const name of Object.keys(type.methods)) merged[name] = [...type.methods[name]];
    const add = (table: MethodTable, fromInterface: boolean) => {
      for (const name of Object.keys(table)) {
        const inherited = fromInterface ? table[name].filter((method) => !method.static) : table[name];
        const list = own(merged, name);
        if (!list) {
          if (inherited.length) merged[name] = [...inherited];
          continue;
        }
        for (const method of inherited) if (!list.some((m) => m === method || sameParams(m, method))) list.push(method);
      }
    };
    const parent = this.knownType(type.parentClass);
    if (parent) add(this.possibleMethodsForType(parent, seen), false);
    for (const name of type.interfaces) {
      const found = this.knownType(name);
      if (found) add(this.possibleMethodsForType(found, seen), true);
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

  /** The class entry that declares a member of the class map; none for the edited class's own members. */
  declaringType(member: MethodEntry | FieldEntry): TypeDescriptor | undefined {
    return this.autoImport.declaredIn.get(member);
  }

  /**
   * The type arguments that a type gives its supertype `target` (a full name), following the generic
   * supertypes up: none when the type does not reach it, or reaches it raw (its members are then erased).
   */
  supertypeArguments(type: TypeDescriptor, target: string, seen = new Set<string>()): TypeText[] | undefined {
    const full = fullClassNameFromType(type);
    const params = type.typeParameters ?? [];
    const given = type.typeArguments;
    if (params.length && given?.length !== params.length) return undefined;
    if (full === target) return params.length ? given : [];
    if (seen.has(full) || full === OBJECT) return undefined;
    seen.add(full);
    const bindings = new Map(params.map((p, i) => [p, given![i]]));
    for (const text of [type.genericParent ?? type.parentClass, ...(type.genericInterfaces ?? type.interfaces)]) {
      const written = parseTypeText(text);
      const supertype = written && this.knownType(written.name);
      if (!supertype) continue;
      const args = written.args.map((arg) => substitute(arg, bindings, new Set(params)));
      const typeArguments = args.every((a) => !!a) ? args as TypeText[] : undefined;
      const found = this.supertypeArguments({ ...supertype, typeArguments }, target, seen);
      if (found) return found;
    }
    return undefined;
  }

  /** What the type variables of a member's declaring class stand for, reached through `receiver`. */
  private receiverBindings(receiver: TypeDescriptor, member: MethodEntry | FieldEntry): { bindings: Map<string, TypeText>; unbound: Set<string> } {
    const bindings = new Map<string, TypeText>();
    const unbound = new Set<string>((member as MethodEntry).typeParameters ?? []);
    const declaring = this.declaringType(member);
    const params = declaring?.typeParameters ?? [];
    if (params.length) {
      const given = this.supertypeArguments(receiver, fullClassNameFromType(declaring!));
      params.forEach((p, i) => (given ? bindings.set(p, given[i]) : unbound.add(p)));
    }
    return { bindings, unbound };
  }

  /**
   * The type of a member reached through `receiver`, with what the receiver's type arguments and, for a
   * generic method, the call's argument types make of its type variables; its erased type otherwise.
   */
  memberType(receiver: TypeDescriptor, member: MethodEntry | FieldEntry, args: ReadonlyArray<TypeDescriptor | undefined> = []): TypeDescriptor | undefined {
    const erased = () => this.knownType(member.type);
    const generic = member.genericType === undefined ? undefined : parseTypeText(member.genericType);
    if (!generic) return erased();
    const { bindings, unbound } = this.receiverBindings(receiver, member);
    const method = member as MethodEntry;
    if (method.typeParameters?.length && method.genericParams) {
      const variables = new Set(method.typeParameters);
      method.genericParams.forEach((param, i) => {
        const written = parseTypeText(param);
        const arg = args[i];
        if (written && arg) this.unify(written, this.typeTextOf(arg), variables, bindings);
      });
      for (const name of bindings.keys()) unbound.delete(name);
    }
    const result = substitute(generic, bindings, unbound);
    const value = result && upperBound(result);
    return (value && this.typeOfText(value)) ?? erased();
  }

  /** A member's type as a text for the reader: with the receiver's type arguments where they are known. */
  memberTypeText(receiver: TypeDescriptor, member: MethodEntry | FieldEntry, text = member.type, generic = member.genericType): string {
    const written = generic === undefined ? undefined : parseTypeText(generic);
    if (!written) return text;
    const { bindings, unbound } = this.receiverBindings(receiver, member);
    const result = substitute(written, bindings, unbound);
    const value = result && (result.name === '?' ? upperBound(result) : result);
    return value ? formatTypeText(value) : text;
  }

  /** Binds the type variables of a parameter's type to the parts of the argument's type that stand where they stand. */
  private unify(param: TypeText, arg: TypeText, variables: ReadonlySet<string>, out: Map<string, TypeText>): void {
    if (param.name === '?') {
      if (param.bound) this.unify(param.bound.type, arg, variables, out);
      return;
    }
    if (variables.has(param.name) && !param.args.length) {
      if (arg.dims < param.dims || out.has(param.name)) return;
      const element = { ...arg, dims: arg.dims - param.dims };
      const box = element.dims === 0 ? boxClassOf(element.name) : undefined;
      // A type variable stands for a class: a primitive argument gives its box, an array of primitives nothing.
      if (box && param.dims) return;
      out.set(param.name, box ? { name: box, args: [], dims: 0 } : element);
      return;
    }
    if (!param.args.length || param.dims !== arg.dims) return;
    const argType = arg.name === param.name ? undefined : this.typeOfText(arg);
    const args = argType ? this.supertypeArguments(argType, param.name) : arg.args;
    if (args?.length !== param.args.length) return;
    param.args.forEach((p, i) => {
      const a = upperBound(args[i]);
      if (a) this.unify(p, a, variables, out);
    });
  }

  /** A descriptor's type as a text: its full name with its type arguments. */
  typeTextOf(type: TypeDescriptor): TypeText {
    if (type.primitive) return { name: type.name, args: [], dims: 0 };
    // An array's name is its whole type.
    const array = type.name.includes(']') ? parseTypeText(type.name) : undefined;
    return array ?? { name: fullClassNameFromType(type), args: type.typeArguments ?? [], dims: 0 };
  }

  /** The descriptor of a full type text, a copy holding its type arguments when it has any. */
  typeOfText(type: TypeText): TypeDescriptor | undefined {
    if (type.name === '?') return undefined;
    if (type.dims) return arrayDescriptor(`${type.name}${'[]'.repeat(type.dims)}`);
    const found = this.knownType(type.name);
    return found && type.args.length ? { ...found, typeArguments: type.args } : found;
  }

  /**
   * A type as written in the edited file, with its type arguments resolved to full names ("List<DcMotor>"
   * gives java.util.List holding com...DcMotor); none when the class map lacks the class.
   */
  writtenType(written: string): TypeDescriptor | undefined {
    const found = this.typeForClassName(written);
    if (!found || found.primitive || !written.includes('<')) return found;
    const parsed = parseTypeText(written);
    if (!parsed || parsed.dims || !parsed.args.length) return found;
    return { ...found, typeArguments: parsed.args.map((arg) => this.resolveWritten(arg)) };
  }

  /** A written type text with each class name replaced by its full name, where the class map knows it. */
  resolveWritten(type: TypeText): TypeText {
    if (type.name === '?') return type.bound ? { ...type, bound: { kind: type.bound.kind, type: this.resolveWritten(type.bound.type) } } : type;
    const primitive = sanitizePrimitiveTypes(type.name)?.primitive;
    const found = primitive ? undefined : this.typeForClassName(type.name);
    return { name: found ? fullClassNameFromType(found) : type.name, args: type.args.map((a) => this.resolveWritten(a)), dims: type.dims };
  }

  /** The full name of a type as written in the edited file, or the text itself when the class map lacks it. */
  private resolvedName(written: string): string {
    // A primitive stays itself: its box class is another type.
    if (sanitizePrimitiveTypes(written)?.primitive) return written;
    const found = this.typeForClassName(written);
    return found ? fullClassNameFromType(found) : written;
  }

  /** A type written with type arguments as a full type text ("java.util.List<com...DcMotor>"); none without them. */
  private genericText(written: string): string | undefined {
    if (!written.includes('<')) return undefined;
    const parsed = parseTypeText(written);
    return parsed?.args.length ? formatTypeText(this.resolveWritten(parsed)) : undefined;
  }

  /** Rebuilds the edited class's descriptor from the latest check result. */
  updateThisProps(superClassName: string | null, interfaceNames: string[], methods: Record<string, MethodRecord[]>): void {
    try {
      this.rebuildThisType(superClassName, interfaceNames, methods);
    } finally {
      // A request that waits for this result is asked again even when the edited class could not be told.
      this.gatherAgain();
    }
  }

  private rebuildThisType(superClassName: string | null, interfaceNames: string[], methods: Record<string, MethodRecord[]>): void {
    // The older check gives no superclass for a class without an extends clause: its parent is Object.
    const parentName = superClassName ?? 'Object';
    checkArgs(parentName, 'superClassName');
    checkArgs(interfaceNames, 'interfaceNames');
    checkArgs(methods, 'methods');
    const type = initialThisType();
    const fieldOf = (variable: VariableRecord): FieldEntry => {
      const field: FieldEntry = { name: variable.id, type: this.resolvedName(variable.type) };
      const generic = this.genericText(variable.type);
      if (generic) field.genericType = generic;
      return field;
    };
    // The class body's fields (a scope of the Java 8 check), and the root's (the older check has no class scope).
    const fieldHolders = [this.currentVariables, ...this.currentVariables.scopes];
    for (const variable of fieldHolders.flatMap((node) => node.variables)) {
      if (variable.decType === 'field') type.fields[variable.id] = fieldOf(variable);
    }
    // The fields of every class of the file, nested ones too, each by the first declaration of its name.
    const declared = emptyTable<FieldEntry>();
    const gather = (node: ScopeNode) => {
      for (const variable of node.variables) if (variable.decType === 'field' && !own(declared, variable.id)) declared[variable.id] = fieldOf(variable);
      node.scopes.forEach(gather);
    };
    gather(this.currentVariables);
    this.declaredFields = declared;
    type.packageName = this.currentPackageName ?? '';
    type.name = this.currentClassName ?? '';
    const parent = parentName.includes('.') ? this.qualifiedType(parentName) ?? this.knownType(parentName) : this.typeForClassName(parentName);
    const parentFull = parent ? fullClassNameFromType(parent) : OBJECT;
    type.parentClass = parentFull === fullClassNameFromType(type) ? OBJECT : parentFull;
    const genericParent = type.parentClass === parentFull ? this.genericText(parentName) : undefined;
    if (genericParent) type.genericParent = genericParent;
    type.interfaces = interfaceNames.map((name) => this.typeForClassName(name)).filter((t) => !!t).map((t) => fullClassNameFromType(t));
    for (const name of Object.keys(methods)) {
      type.methods[name] = methods[name].map((record) => {
        const method: MethodEntry = { ...record, type: record.type === 'void' ? 'void' : this.resolvedName(record.type) };
        const generic = this.genericText(record.type);
        if (generic) method.genericType = generic;
        return method;
      });
    }
    this.thisType = type;
  }

  /** Asks the completion popup to gather again: it may have asked while the tokens were older than the text. */
  protected gatherAgain(): void {
    const popup = this.popup();
    if (popup?.activated) popup.updateCompletions?.(false);
  }
}
