// Java types written as text with their type arguments, as the class map gives generic members
// ("java.util.List<E>", "java.lang.Class<? extends T>") and as the check gives declared types without
// white space ("Map<String,List<DcMotor>>", "List<?extendsDcMotor>"): read into a small tree, written
// back, and with type variables replaced by the types they stand for.

export interface TypeText {
  /** A class name (dotted, "$" for a nested class), a type variable, a primitive, or "?" for a wildcard. */
  name: string;
  args: TypeText[];
  /** Array dimensions. */
  dims: number;
  /** A wildcard's bound. */
  bound?: { kind: 'extends' | 'super'; type: TypeText };
}

const NAME = /[\p{L}\p{N}_$.]/u;

/** Reads a type text; none when it is not one. */
export function parseTypeText(text: string): TypeText | undefined {
  let at = 0;
  const space = () => { while (at < text.length && /\s/.test(text[at])) at++; };
  const word = () => {
    space();
    const from = at;
    while (at < text.length && NAME.test(text[at])) at++;
    return text.slice(from, at);
  };
  const type = (): TypeText | undefined => {
    space();
    if (text[at] === '?') {
      at++;
      space();
      for (const kind of ['extends', 'super'] as const) {
        if (text.startsWith(kind, at) && !/[,>]/.test(text[at + kind.length] ?? '>')) {
          at += kind.length;
          const bound = type();
          return bound ? { name: '?', args: [], dims: 0, bound: { kind, type: bound } } : undefined;
        }
      }
      return { name: '?', args: [], dims: 0 };
    }
    let name = word();
    if (!name) return undefined;
    let args: TypeText[] = [];
    for (;;) {
      space();
      if (text[at] === '<') {
        at++;
        args = [];
        for (;;) {
          space();
          // The diamond: no arguments written.
          if (text[at] === '>' && !args.length) break;
          const arg = type();
          if (!arg) return undefined;
          args.push(arg);
          space();
          if (text[at] === ',') { at++; continue; }
          break;
        }
        if (text[at] !== '>') return undefined;
        at++;
        space();
      }
      // A class nested in a generic class: "Outer<T>.Inner".
      if (text[at] === '.' && !text.startsWith('...', at)) {
        at++;
        const inner = word();
        if (!inner) return undefined;
        name = `${name}.${inner}`;
        args = [];
        continue;
      }
      break;
    }
    let dims = 0;
    for (;;) {
      space();
      if (text.startsWith('[]', at)) { dims++; at += 2; continue; }
      if (text.startsWith('...', at)) { dims++; at += 3; continue; }
      break;
    }
    return { name, args, dims };
  };
  const parsed = type();
  space();
  return parsed && at === text.length ? parsed : undefined;
}

/** Writes a type text back: names as they stand, arguments joined by ", ". */
export function formatTypeText(type: TypeText, nameOf: (name: string) => string = (n) => n): string {
  if (type.name === '?') return type.bound ? `? ${type.bound.kind} ${formatTypeText(type.bound.type, nameOf)}` : '?';
  const args = type.args.length ? `<${type.args.map((a) => formatTypeText(a, nameOf)).join(', ')}>` : '';
  return `${nameOf(type.name)}${args}${'[]'.repeat(type.dims)}`;
}

export type Bindings = ReadonlyMap<string, TypeText>;

/**
 * The type with each type variable of the bindings replaced by what it stands for; none when a variable
 * that `unbound` names is left, or a wildcard would stand where a type must.
 */
export function substitute(type: TypeText, bindings: Bindings, unbound: ReadonlySet<string> = new Set()): TypeText | undefined {
  if (type.name === '?') {
    if (!type.bound) return type;
    const bound = substitute(type.bound.type, bindings, unbound);
    return bound && { ...type, bound: { kind: type.bound.kind, type: bound } };
  }
  const bound = bindings.get(type.name);
  if (bound && !type.args.length) {
    if (!type.dims) return bound;
    const element = upperBound(bound);
    return element ? { ...element, dims: element.dims + type.dims } : undefined;
  }
  if (unbound.has(type.name)) return undefined;
  const args: TypeText[] = [];
  for (const arg of type.args) {
    const replaced = substitute(arg, bindings, unbound);
    // A type argument that cannot be told leaves the type raw.
    if (!replaced) return { name: type.name, args: [], dims: type.dims };
    args.push(replaced);
  }
  return { name: type.name, args, dims: type.dims };
}

/** What a value of the type is at least: a wildcard's upper bound (none for "?" and "? super"), else the type. */
export function upperBound(type: TypeText): TypeText | undefined {
  if (type.name !== '?') return type;
  return type.bound?.kind === 'extends' ? upperBound(type.bound.type) : undefined;
}
