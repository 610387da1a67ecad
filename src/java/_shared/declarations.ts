// What a Java file declares, read from its tokens: its package, the names of its types (nested and local
// ones included), and for each class body the names of the methods and fields declared right in it. The
// automatic imports leave a name that the file declares alone; completion offers after "this." only what
// the class that "this" means declares or inherits. It reads the tokens of any text, also a broken one,
// and never fails: what it cannot read as a declaration it passes over.

/** What the scan needs of a token: its kind (the lexer grammar's name; null for the end of input), text and offsets. */
export interface DeclarationToken {
  type: string | null;
  text: string;
  start: number;
  stop: number;
}

/** The body of a class, interface, enum or anonymous class. */
export interface TypeBody {
  /** The declared name; null for an anonymous class. */
  name: string | null;
  /** The class that it extends as written, without type arguments ("a.B" stays dotted); for an anonymous class the one after `new`; null without. */
  parent: string | null;
  /** The offsets of its opening and closing braces (the end of the text for a body not closed). */
  start: number;
  stop: number;
  /** The body that it is declared in, at any depth; null for a top-level type. */
  outer: TypeBody | null;
  /** The names of the methods and fields declared right in this body (not in a nested one). */
  methods: Set<string>;
  fields: Set<string>;
}

export interface Declarations {
  packageName: string | null;
  /** Every type body, in the order they open. */
  bodies: TypeBody[];
  /** The names of every type that the file declares, at any depth. */
  typeNames: Set<string>;
}

/** The kinds of token that a member's type ends with, right before the member's name. */
const TYPE_ENDS: readonly string[] = ['Identifier', 'GT', 'RBRACK', 'BOOLEAN', 'BYTE', 'CHAR', 'SHORT', 'INT', 'LONG', 'FLOAT', 'DOUBLE', 'VOID'];
/** What may follow a field's name. */
const AFTER_FIELD: readonly string[] = ['ASSIGN', 'SEMI', 'COMMA', 'LBRACK'];
/** The kinds of token of a class name as written after `new`, type arguments included. */
const CREATED_TYPE: readonly string[] = ['Identifier', 'DOT', 'LT', 'GT', 'COMMA', 'QUESTION', 'EXTENDS', 'SUPER', 'LBRACK', 'RBRACK'];

interface Frame {
  /** The type body that this brace opens; none for a block (a method body, an initializer, an array's values). */
  body?: TypeBody;
  /** The innermost type body that holds this brace's insides: its own, else the one around it; null outside every one. */
  owner: TypeBody | null;
  parens: number;
  /** Between a field's "=" and the end of its declarator. */
  inInitializer: boolean;
}

/** A dotted name as written from token `from` on, without type arguments. */
function writtenName(tokens: readonly DeclarationToken[], from: number): string | null {
  let name = '';
  for (let i = from; i < tokens.length; i += 2) {
    if (tokens[i].type !== 'Identifier') break;
    name += (name ? '.' : '') + tokens[i].text;
    if (tokens[i + 1]?.type !== 'DOT') break;
  }
  return name || null;
}

/** For a "{" right after ")", the class that `new` creates there ("new Runnable() {"); none for any other brace. */
function anonymousParent(tokens: readonly DeclarationToken[], brace: number): string | null {
  let depth = 0;
  let i = brace - 1;
  for (; i >= 0; i--) {
    const type = tokens[i].type;
    if (type === 'RPAREN') depth++;
    else if (type === 'LPAREN' && --depth === 0) break;
  }
  let j = i - 1;
  while (j >= 0 && CREATED_TYPE.includes(tokens[j].type ?? '')) j--;
  return j >= 0 && j < i - 1 && tokens[j].type === 'NEW' ? writtenName(tokens, j + 1) : null;
}

export function declarationsOf(tokens: readonly DeclarationToken[]): Declarations {
  const bodies: TypeBody[] = [];
  const typeNames = new Set<string>();
  const frames: Frame[] = [{ owner: null, parens: 0, inInitializer: false }];
  let packageName: string | null = null;
  /** A type declaration read up to its name, until its body opens. */
  let pending: { name: string; parent: string | null; angles: number; isClass: boolean } | null = null;
  const end = tokens.length ? tokens[tokens.length - 1].stop + 1 : 0;
  if (tokens[0]?.type === 'PACKAGE') packageName = writtenName(tokens, 1);

  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const type = token.type;
    const frame = frames[frames.length - 1];
    const previous = tokens[i - 1]?.type;
    const next = tokens[i + 1]?.type;
    if ((type === 'CLASS' || type === 'INTERFACE' || type === 'ENUM') && previous !== 'DOT' && next === 'Identifier') {
      pending = { name: tokens[i + 1].text, parent: null, angles: 0, isClass: type === 'CLASS' };
      typeNames.add(pending.name);
      i++;
      continue;
    }
    if (type === 'LBRACE') {
      let body: TypeBody | undefined;
      const outer = frame.owner;
      if (pending) {
        body = { name: pending.name, parent: pending.parent, start: token.start, stop: end, outer, methods: new Set(), fields: new Set() };
        pending = null;
      } else if (previous === 'RPAREN') {
        const created = anonymousParent(tokens, i);
        if (created) body = { name: null, parent: created, start: token.start, stop: end, outer, methods: new Set(), fields: new Set() };
      }
      if (body) bodies.push(body);
      frames.push({ body, owner: body ?? outer, parens: 0, inInitializer: false });
      continue;
    }
    if (type === 'RBRACE') {
      if (frames.length > 1) {
        const closed = frames.pop()!;
        if (closed.body) closed.body.stop = token.start;
      }
      continue;
    }
    if (pending) {
      // The declaration's head: type parameters, extends and implements clauses.
      if (type === 'LT') pending.angles++;
      else if (type === 'GT') pending.angles--;
      else if (type === 'EXTENDS' && pending.angles === 0 && pending.isClass) pending.parent = writtenName(tokens, i + 1);
      else if (type === 'SEMI') pending = null;
      continue;
    }
    if (type === 'LPAREN' || type === 'RPAREN') {
      frame.parens = Math.max(0, frame.parens + (type === 'LPAREN' ? 1 : -1));
      continue;
    }
    // A member's name stands right in a class body, outside brackets and initializers.
    const body = frame.body;
    if (!body || frame.parens > 0) continue;
    if (type === 'ASSIGN') frame.inInitializer = true;
    else if (type === 'SEMI' || type === 'COMMA') frame.inInitializer = false;
    else if (type === 'Identifier' && !frame.inInitializer) {
      if (next === 'LPAREN' && TYPE_ENDS.includes(previous ?? '')) body.methods.add(token.text);
      else if (AFTER_FIELD.includes(next ?? '') && (TYPE_ENDS.includes(previous ?? '') || previous === 'COMMA')) body.fields.add(token.text);
    }
  }
  return { packageName, bodies, typeNames };
}

/** The innermost type body that holds an offset; none outside every one. */
export function bodyAt(declarations: Declarations, offset: number): TypeBody | undefined {
  let found: TypeBody | undefined;
  for (const body of declarations.bodies) {
    if (body.start < offset && offset <= body.stop && (!found || body.start > found.start)) found = body;
  }
  return found;
}
