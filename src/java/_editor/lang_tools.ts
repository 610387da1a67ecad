// The completion engine of the Java editor: the type model with the type inference over the latest
// check's tokens and scopes. For a place in the document it finds the token there, the variables
// visible there, and the type of the expression that ends at a token; it never parses.
import type { ScopeNode, TokenRecord, VariableRecord } from '../_shared/annotate.ts';
import {
  boxClassOf, own, sanitizePrimitiveTypes, TypeModel, unboxedOf, type FieldEntry, type FieldTable, type MethodEntry, type MethodTable, type PopupHolder, type TypeDescriptor,
} from './type_model.ts';
import { bodyAt, declarationsOf, type Declarations, type TypeBody } from '../_shared/declarations.ts';
import { VyrCompleter, type CompleterSettings } from './completer.ts';
import type { CompletionEngine, VisibleVariable } from './completion_engine.ts';
import { lexJava, onlySpaceAndComments } from './java_lexer.ts';

export interface CallParts {
  identifier?: TokenRecord;
  lparen?: TokenRecord;
  params: TokenRecord[];
  rparen?: TokenRecord;
}

const OPENERS = new Set(['LPAREN', 'LBRACE', 'LBRACK']);

/** The largest part of the text, in characters, that a catch-up lexes again; a larger change waits for the check. */
const CATCH_UP_CHARS = 4000;

/** The type of the null literal: it fits every parameter of a class type. */
const NULL_TYPE: TypeDescriptor = { name: 'null', packageName: '', parentClass: 'java.lang.Object', interfaces: [], methods: {}, fields: {} };

const LITERAL_TYPES: Record<string, (text: string) => string> = {
  StringLiteral: () => 'java.lang.String',
  CharacterLiteral: () => 'char',
  BooleanLiteral: () => 'boolean',
  IntegerLiteral: (text) => (/[lL]$/.test(text) ? 'long' : 'int'),
  FloatingPointLiteral: (text) => (/[fF]$/.test(text) ? 'float' : 'double'),
};

/** The kinds of token that an argument made of one value ends with: anything else makes its type unknown. */
const OPERATORS = new Set(['ADD', 'SUB', 'MUL', 'DIV', 'MOD', 'QUESTION', 'COLON', 'EQUAL', 'NOTEQUAL', 'LE', 'GE', 'GT', 'LT',
  'AND', 'OR', 'BITAND', 'BITOR', 'CARET', 'BANG', 'TILDE', 'ASSIGN', 'ARROW', 'COLONCOLON', 'INSTANCEOF', 'NEW', 'INC', 'DEC']);

const WIDENS_TO: Record<string, readonly string[]> = {
  byte: ['short', 'int', 'long', 'float', 'double'], short: ['int', 'long', 'float', 'double'], char: ['int', 'long', 'float', 'double'],
  int: ['long', 'float', 'double'], long: ['float', 'double'], float: ['double'],
};

export interface LangToolsOptions {
  url?: string;
  autocompleteEnabled?: boolean;
  popup?: PopupHolder['popup'];
  /** The edited document's text and cursor offset, for the operations that work at the cursor. */
  documentText?: () => string;
  cursorIndex?: () => number;
  settings?: CompleterSettings;
}

export class VyrLangTools extends TypeModel implements CompletionEngine {
  readonly completer: VyrCompleter;
  private readonly documentText: () => string;
  private readonly cursorIndex: () => number;

  constructor(options: LangToolsOptions = {}) {
    super(options);
    this.documentText = options.documentText ?? (() => '');
    this.cursorIndex = options.cursorIndex ?? (() => 0);
    this.completer = new VyrCompleter(this, options.settings ?? { get: () => undefined });
  }

  protected override gatherAgain(): void {
    if (!this.completer.askAgain()) super.gatherAgain();
  }

  /** The tokens of the latest catch-up, the text they were made for, and whether a check saw that text. */
  private synced: { tokens: TokenRecord[]; text: string; checked: boolean } | undefined;

  /** Whether the current tokens were brought up to the text by a catch-up, not by a check of it. */
  get caughtUp(): boolean {
    return this.synced?.tokens === this.currentTokens && !this.synced.checked;
  }

  /**
   * Brings the latest check's tokens and scopes up to `text` where the check was made of an older text,
   * so that completion answers at once rather than wait for the next check: the tokens that still stand
   * (at their offsets before the change, shifted by the change in length after it) are kept, the part
   * between them is lexed again, and what lies after it moves with its scopes and lines. False when that
   * part is large or does not lex on its own (an open comment or string): the next check must tell.
   */
  catchUp(text: string): boolean {
    const all = this.currentTokens;
    const synced = this.synced?.tokens === all ? this.synced : undefined;
    if (synced?.text === text) return true;
    const oldLength = synced ? synced.text.length : this.currentTextLength;
    if (oldLength === undefined || (!all.length && !synced)) return false;
    const delta = text.length - oldLength;
    // A check that ends its tokens with the end of input: that record stays last.
    const end = all.length && all[all.length - 1].type === null ? all[all.length - 1] : undefined;
    const tokens = end ? all.slice(0, -1) : all;
    const n = tokens.length;
    let kept = 0;
    let moved = 0;
    if (synced) {
      // Where the two texts differ: between their common beginning and their common end.
      const old = synced.text;
      const shorter = Math.min(old.length, text.length);
      let same = 0;
      while (same < shorter && old.charCodeAt(same) === text.charCodeAt(same)) same++;
      let sameEnd = 0;
      while (sameEnd < shorter - same && old.charCodeAt(old.length - 1 - sameEnd) === text.charCodeAt(text.length - 1 - sameEnd)) sameEnd++;
      while (kept < n && tokens[kept].stop < same) kept++;
      while (moved < n - kept && tokens[n - 1 - moved].start >= old.length - sameEnd) moved++;
    } else {
      // A token stands where it stood (shifted by the change's length after the change), and so does
      // what lies between it and its neighbour: white space and comments with as many line breaks, the
      // token at its column on a new line. (A change of the same length can type code where a comment
      // was, or put a line break where a space was: every token's text still stands.)
      const stands = (token: TokenRecord, shift: number) => text.startsWith(token.text, token.start + shift);
      const sameGap = (before: TokenRecord | undefined, token: TokenRecord | undefined, shift: number) => {
        const from = before ? before.stop + 1 + shift : 0;
        const to = token ? token.start + shift : text.length;
        if (!onlySpaceAndComments(text, from, to)) return false;
        if (!token) return true;
        let breaks = 0;
        for (let i = text.indexOf('\n', from); i >= 0 && i < to; i = text.indexOf('\n', i + 1)) breaks++;
        if (breaks !== token.line - (before ? before.line : 1)) return false;
        return (breaks === 0 && before !== undefined) || this.columnOf(text, to) === token.column;
      };
      while (kept < n && stands(tokens[kept], 0) && sameGap(tokens[kept - 1], tokens[kept], 0)) kept++;
      while (moved < n - kept && stands(tokens[n - 1 - moved], delta) && sameGap(tokens[n - 1 - moved], tokens[n - moved], delta)) moved++;
    }
    // The last token kept and the first moved are lexed again too: the change may join them to what it typed.
    const first = Math.max(0, kept - 1);
    const last = n - moved;
    const from = kept ? tokens[first].start : 0;
    const oldTo = last < n ? tokens[last].stop + 1 : oldLength;
    const to = oldTo + delta;
    if (to < from || to - from > CATCH_UP_CHARS) return false;
    const lexed = lexJava(text, from, to, kept ? tokens[first].line : 1, kept ? tokens[first].column : 0);
    if (!lexed) return false;
    const next: TokenRecord[] = tokens.slice(0, first);
    for (const token of lexed) next.push({ ...token, index: next.length });
    // The tokens from the first moved one on move by the change's length, and by the lines it added or took away.
    const anchor = last < n ? tokens[last] : undefined;
    const lineShift = anchor ? this.lineOf(text, anchor.start + delta, from, kept ? tokens[first].line : 1) - anchor.line : 0;
    const columnShift = anchor ? this.columnOf(text, anchor.start + delta) - anchor.column : 0;
    for (let i = last + 1; i < n; i++) {
      const token = tokens[i];
      next.push({ ...token, start: token.start + delta, stop: token.stop + delta, line: token.line + lineShift,
        column: token.line === anchor!.line ? token.column + columnShift : token.column, index: next.length });
    }
    if (end) {
      const last = next[next.length - 1];
      next.push({ ...end, start: text.length, stop: text.length - 1, line: this.lineOf(text, text.length, last ? last.start : 0, last ? last.line : 1),
        column: this.columnOf(text, text.length), index: next.length });
    }
    const movedFrom = anchor ? anchor.start : oldLength;
    const place = (offset: number) => (offset >= movedFrom ? offset + delta : Math.min(offset, movedFrom + delta - 1));
    const movedLine = anchor ? anchor.line : Infinity;
    const moveScope = (node: ScopeNode): ScopeNode => ({
      ...node,
      start: node.start < 0 ? node.start : place(node.start),
      stop: node.stop < 0 ? node.stop : place(node.stop),
      variables: node.variables.map((v) => (v.line >= movedLine ? { ...v, line: v.line + lineShift } : v)),
      scopes: node.scopes.map(moveScope),
    });
    this.currentVariables = moveScope(this.currentVariables);
    this.currentTokens = next;
    this.currentTextLength = text.length;
    // The text is the checked one when nothing but the last token's surroundings were lexed again.
    const checked = synced ? synced.checked && synced.text === text : delta === 0 && kept === n;
    this.synced = { tokens: next, text, checked };
    return true;
  }

  /** The 1-based line of an offset, counting from an offset whose line is known. */
  private lineOf(text: string, offset: number, from: number, line: number): number {
    for (let i = text.indexOf('\n', from); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) line++;
    return line;
  }

  private columnOf(text: string, offset: number): number {
    return offset - (text.lastIndexOf('\n', offset - 1) + 1);
  }

  private position(token: TokenRecord): number {
    const tokens = this.currentTokens;
    return tokens[token.index] === token ? token.index : tokens.indexOf(token);
  }

  private at(position: number): TokenRecord | undefined {
    return position >= 0 ? this.currentTokens[position] : undefined;
  }

  private before(token: TokenRecord, steps = 1): TokenRecord | undefined {
    return this.at(this.position(token) - steps);
  }

  /** The last token that begins before the offset, when a token reaches the offset; else none. */
  tokenUnderIndex(offset: number): TokenRecord | undefined {
    const tokens = this.currentTokens;
    // The tokens are in order and do not overlap: find the first that reaches the offset.
    let low = 0;
    let high = tokens.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (tokens[middle].stop >= offset) high = middle;
      else low = middle + 1;
    }
    if (low === tokens.length) return undefined;
    return tokens[low].start < offset ? tokens[low] : tokens[low - 1];
  }

  tokenUnderCursor(shift = 0): TokenRecord | undefined {
    return this.tokenUnderIndex(this.cursorIndex() + shift);
  }

  /** What the file's tokens declare, read once per token list. */
  private declared: { tokens: TokenRecord[]; declarations: Declarations } | undefined;

  private declarations(): Declarations {
    if (this.declared?.tokens !== this.currentTokens) this.declared = { tokens: this.currentTokens, declarations: declarationsOf(this.currentTokens) };
    return this.declared.declarations;
  }

  /**
   * The class that `this` means at an offset: the one whose body holds it, with the methods and fields
   * declared right in that body and what its parent gives; a nested or anonymous class's members are not
   * the edited class's. With `enclosing`, the members that a name alone reaches there: those of every
   * class around the offset, with the edited class's parent. Where the tokens show no class, the edited
   * class as the check gave it.
   */
  thisTypeAt(offset: number, enclosing = false): TypeDescriptor {
    const declarations = this.declarations();
    const body = bodyAt(declarations, offset);
    const tops = declarations.bodies.filter((b) => b.outer === null);
    const edited = tops.find((b) => b.name !== null && b.name === this.currentClassName) ?? tops.find((b) => b.name !== null);
    if (!body || !edited) return this.thisType;
    const chain: TypeBody[] = [];
    for (let b: TypeBody | null = body; b && (enclosing || !chain.length); b = b.outer) chain.push(b);
    const outermost = chain[chain.length - 1];
    const methods = new Set(chain.flatMap((b) => [...b.methods]));
    const fields = new Set(chain.flatMap((b) => [...b.fields]));
    const inEdited = outermost === edited;
    const type: TypeDescriptor = { ...this.thisType, methods: Object.create(null) as MethodTable, fields: Object.create(null) as FieldTable, edited: true };
    for (const name of methods) {
      const list = own(this.thisType.methods, name);
      if (list) type.methods[name] = list;
    }
    for (const name of fields) {
      const field = (inEdited ? own(this.thisType.fields, name) : undefined) ?? own(this.declaredFields, name);
      if (field) type.fields[name] = field;
    }
    // A class of its own (nested, anonymous, another top-level one) inherits from what it extends.
    const self = enclosing ? outermost : body;
    if (self !== edited) {
      const parent = self.parent === null ? undefined : this.typeForClassName(self.parent) ?? this.knownType(self.parent);
      type.name = self.name ?? '';
      type.parentClass = parent ? this.fullName(parent) : 'java.lang.Object';
      type.interfaces = [];
      delete type.genericParent;
    }
    return type;
  }

  findScopeInIndex(scopes: readonly ScopeNode[], offset: number): VariableRecord[] {
    const node = scopes.find((s) => s.start < offset && s.stop >= offset);
    return node ? [...node.variables, ...this.findScopeInIndex(node.scopes, offset)] : [];
  }

  validVariablesUnderIndex(offset: number, line?: number): VisibleVariable[] {
    const at = line ?? this.documentText().slice(0, offset).split('\n').length;
    return this._cleanupVariables(this.findScopeInIndex(this.currentVariables.scopes, offset), at);
  }

  validVariablesUnderCursor(shift = 0): VisibleVariable[] {
    const offset = this.cursorIndex() + shift;
    return this.validVariablesUnderIndex(offset, this.documentText().slice(0, this.cursorIndex()).split('\n').length);
  }

  validVariablesForToken(token: TokenRecord): VisibleVariable[] {
    return this.validVariablesUnderIndex(token.start, token.line);
  }

  _cleanupVariables(records: readonly VariableRecord[], line: number): VisibleVariable[] {
    return records.filter((v) => v.decType === 'field' || v.line < line)
      .map(({ level, decType, id, line: declared, type }) => ({ level, decType, id, line: declared, type }));
  }

  findMatchingToken(token: TokenRecord): TokenRecord | undefined {
    const kind = token.type ?? '';
    const opens = kind.startsWith('L');
    const partner = opens ? `R${kind.slice(1)}` : `L${kind.slice(1)}`;
    const tokens = this.currentTokens;
    const step = opens ? 1 : -1;
    let depth = 0;
    for (let i = this.position(token) + step; i >= 0 && i < tokens.length; i += step) {
      if (tokens[i].type === kind) depth++;
      else if (tokens[i].type === partner) {
        if (depth === 0) return tokens[i];
        depth--;
      }
    }
    return undefined;
  }

  /** Whether an identifier follows a dot, so that a call of it is a member call. */
  private afterDot(identifier: TokenRecord | undefined): boolean {
    return identifier?.type === 'Identifier' && this.before(identifier)?.type === 'DOT';
  }

  isPartOfMethod(token: TokenRecord): boolean {
    const i = this.position(token);
    if (token.type === 'Identifier') {
      const next = this.at(i + 1);
      return i > 0 && this.afterDot(token) && next?.type === 'LPAREN' && !!this.findMatchingToken(next);
    }
    if (token.type === 'LPAREN') return i >= 2 && this.afterDot(this.at(i - 1)) && !!this.findMatchingToken(token);
    if (token.type === 'RPAREN') {
      const partner = this.findMatchingToken(token);
      return !!partner && this.position(partner) >= 2 && this.afterDot(this.before(partner));
    }
    return false;
  }

  _getPartsOfMethodCall(token: TokenRecord): CallParts {
    const i = this.position(token);
    if (token.type === 'Identifier') {
      const lparen = this.at(i + 1);
      return { identifier: token, lparen, params: [], rparen: lparen ? this.findMatchingToken(lparen) : undefined };
    }
    if (token.type === 'LPAREN') {
      if (i < 2) return { params: [] };
      const identifier = this.at(i - 1);
      return this.afterDot(identifier) ? { identifier, lparen: token, params: [], rparen: this.findMatchingToken(token) } : { params: [] };
    }
    if (token.type === 'RPAREN') {
      const lparen = this.findMatchingToken(token);
      if (!lparen || this.position(lparen) === 0) return { params: [] };
      return { identifier: this.before(lparen), lparen, params: [], rparen: token };
    }
    return { params: [] };
  }

  methodIdentifierFromMethodCallParts(parts: CallParts): TokenRecord | undefined {
    return parts.identifier?.type === 'Identifier' ? parts.identifier : undefined;
  }

  methodIdentifierFor(token: TokenRecord): TokenRecord | undefined {
    return this.methodIdentifierFromMethodCallParts(this._getPartsOfMethodCall(token));
  }

  /**
   * The type of each argument between the brackets; a bracketed part inside an argument belongs to it. An
   * argument that is more than one value (an operator between its parts) is of no known type.
   */
  getArgumentTypesFromMethod(lparen: TokenRecord, rparen: TokenRecord): Array<TypeDescriptor | undefined> {
    const tokens = this.currentTokens;
    const end = this.position(rparen);
    const types: Array<TypeDescriptor | undefined> = [];
    let oneValue = true;
    for (let i = this.position(lparen) + 1; i < end; i++) {
      let token = tokens[i];
      if (OPENERS.has(token.type ?? '')) {
        const match = this.findMatchingToken(token);
        if (match && this.position(match) < end) {
          i = this.position(match);
          token = match;
        }
      } else if (OPERATORS.has(token.type ?? '')) {
        oneValue = false;
      }
      const next = tokens[i + 1];
      if (next === rparen || next?.type === 'COMMA') {
        types.push(oneValue ? this.argumentType(token) : undefined);
        oneValue = true;
      }
    }
    return types;
  }

  private argumentTypes(parts: CallParts): Array<TypeDescriptor | undefined> {
    return parts.lparen && parts.rparen ? this.getArgumentTypesFromMethod(parts.lparen, parts.rparen) : [];
  }

  /** The type of an argument that ends at the token: a literal's, a class literal's, a primitive variable's, or the expression's. */
  private argumentType(token: TokenRecord): TypeDescriptor | undefined {
    const literal = own(LITERAL_TYPES, token.type ?? '');
    if (literal) return this.typeFromFullPackageId(literal(token.text));
    if (token.type === 'NullLiteral') return NULL_TYPE;
    const visible = this.validVariablesForToken(token);
    if (token.type === 'CLASS' && this.before(token)?.type === 'DOT') {
      const named = this.detectTypeForToken(this.before(token, 2), visible);
      return named && this.classLiteral(named);
    }
    if (token.type === 'Identifier' && this.before(token)?.type !== 'DOT') {
      const declared = this.variableNamed(token.text, visible)?.type ?? own(this.possibleFieldsForType(this.thisType), token.text)?.type;
      if (declared && sanitizePrimitiveTypes(declared)?.primitive) return this.typeFromFullPackageId(declared);
    }
    return this.detectTypeForToken(token, visible);
  }

  /** The type of `Name.class`: the class Class, standing for the named class. */
  private classLiteral(named: TypeDescriptor): TypeDescriptor {
    const entry = this.knownType('java.lang.Class') ??
      { name: 'Class', packageName: 'java.lang', parentClass: 'java.lang.Object', interfaces: [], methods: {}, fields: {} };
    return { ...entry, typeParameters: entry.typeParameters ?? ['T'], typeArguments: [this.typeTextOf(named)] };
  }

  /** The visible variable of that name in the innermost scope that declares one. */
  private variableNamed(name: string, visible: readonly VisibleVariable[]): VisibleVariable | undefined {
    let found: VisibleVariable | undefined;
    for (const variable of visible) if (variable.id === name && (!found || variable.level > found.level)) found = variable;
    return found;
  }

  /** Whether a parameter of the named type takes an argument of the given type (unknown types fit). */
  private accepts(parameter: string, argument: TypeDescriptor | undefined, boxing: boolean): boolean {
    if (!argument) return true;
    const primitiveParameter = sanitizePrimitiveTypes(parameter)?.primitive === true;
    if (argument === NULL_TYPE) return !primitiveParameter;
    const primitiveArgument = argument.primitive ? argument.name : undefined;
    if (primitiveParameter) {
      const from = primitiveArgument ?? (boxing ? unboxedOf(this.fullName(argument)) : undefined);
      return !!from && (from === parameter || (own(WIDENS_TO, from)?.includes(parameter) ?? false));
    }
    if (argument.name.includes(']')) return parameter === argument.name || ['java.lang.Object', 'java.lang.Cloneable', 'java.io.Serializable'].includes(parameter);
    if (parameter.includes(']')) return false;
    const type = this.knownType(parameter);
    if (primitiveArgument) {
      const box = boxing ? this.knownType(boxClassOf(primitiveArgument)) : undefined;
      return boxing && (!type || !box || this.isTypeInstanceOf(box, type));
    }
    return !type || this.isTypeInstanceOf(argument, type);
  }

  private fullName(type: TypeDescriptor | undefined): string {
    return type ? this.fullClassNameFromType(type) : '';
  }

  /** Whether each parameter of `a` would be taken by the parameter of `b` at its place. */
  private moreSpecific(a: MethodEntry, b: MethodEntry): boolean {
    return a.params.every((param, i) => this.accepts(b.params[i], this.knownType(param), false));
  }

  /**
   * The overload that a call with these argument types calls: among those with as many parameters, the
   * ones that take the arguments (without boxing first, then with it), and of those the most specific;
   * the first of equals, so that a class's own method comes before what it inherits. Then, as the
   * compiler does last, a variable-arity method whose last parameter takes the remaining arguments.
   * Argument types that are not known fit any parameter. None fits: none.
   */
  chooseOverload(methods: readonly MethodEntry[], args: ReadonlyArray<TypeDescriptor | undefined>): MethodEntry | undefined {
    const counted = methods.filter((method) => method.params.length === args.length);
    for (const boxing of [false, true]) {
      const applicable = counted.filter((method) => method.params.every((param, i) => this.accepts(param, args[i], boxing)));
      if (!applicable.length) continue;
      let best = applicable[0];
      for (const method of applicable.slice(1)) if (this.moreSpecific(method, best) && !this.moreSpecific(best, method)) best = method;
      return best;
    }
    return methods.find((method) => {
      const fixed = method.params.length - 1;
      if (!method.varargs || args.length < fixed || !method.params[fixed].endsWith('[]')) return false;
      const element = method.params[fixed].slice(0, -2);
      return method.params.slice(0, fixed).every((param, i) => this.accepts(param, args[i], true)) &&
        args.slice(fixed).every((arg) => this.accepts(element, arg, true));
    });
  }

  methodFromPossibleMethods(parts: CallParts, methods: readonly MethodEntry[]): MethodEntry | undefined {
    return this.chooseOverload(methods, this.argumentTypes(parts));
  }

  /** A copy of a descriptor: the same members, another descriptor. */
  private copy(type: TypeDescriptor | undefined, staticAccess = false): TypeDescriptor | undefined {
    return type ? { ...type, staticAccess } : undefined;
  }

  /** A member's type through the receiver; a primitive's, whose box class's members are not its own, gives none. */
  private nonPrimitive(receiver: TypeDescriptor, member: FieldEntry): TypeDescriptor | undefined {
    return sanitizePrimitiveTypes(member.type)?.primitive ? undefined : this.memberType(receiver, member);
  }

  detectTypeForToken(token: TokenRecord | undefined, variables?: VisibleVariable[]): TypeDescriptor | undefined {
    if (!token) return undefined;
    const visible = variables ?? this.validVariablesForToken(token);
    if (this.isPartOfMethod(token)) {
      const parts = this._getPartsOfMethodCall(token);
      const name = this.methodIdentifierFromMethodCallParts(parts);
      const receiver = name && this.before(name, 2);
      if (!receiver || !['THIS', 'SUPER', 'Identifier', 'RPAREN'].includes(receiver.type ?? '')) return undefined;
      const type = this.detectTypeForToken(receiver, visible);
      if (!type) return undefined;
      const list = own(this.possibleMethodsForType(type), name.text);
      if (!list) return undefined;
      const args = this.argumentTypes(parts);
      const method = this.chooseOverload(list, args);
      return method ? this.memberType(type, method, args) : undefined;
    }
    if (token.type === 'Identifier' && this.before(token)?.type === 'DOT') {
      const type = this.detectTypeForToken(this.before(token, 2), visible);
      if (!type) return undefined;
      const field = own(this.possibleFieldsForType(type), token.text);
      if (field) return this.memberType(type, field);
      return this.copy(this.nestedClass(type, token.text), true);
    }
    if (token.type === 'Identifier') {
      const variable = this.variableNamed(token.text, visible);
      if (variable) {
        // A primitive has no members; its box class's are not its own.
        return this.sanitizePrimitiveTypes(variable.type)?.primitive ? undefined : this.copy(this.writtenType(variable.type));
      }
      const here = this.thisTypeAt(token.start, true);
      const field = own(this.possibleFieldsForType(here), token.text);
      if (field) return this.copy(this.nonPrimitive(here, field));
      return this.copy(this.typeForClassName(token.text) ?? this.knownType(token.text), true);
    }
    if (token.type === 'THIS') return this.copy(this.thisTypeAt(token.start));
    if (token.type === 'SUPER') {
      const parent = this.knownType(this.thisTypeAt(token.start).parentClass);
      return parent && { ...parent, superAccess: true };
    }
    return undefined;
  }

  /**
   * The class nested in `outer` whose name the text begins (an exact name first); else one nested in a
   * supertype of it, which is a member of `outer` too ("DcMotor.Direction" for DcMotorSimple's).
   */
  private nestedClass(outer: TypeDescriptor, text: string, seen = new Set<string>()): TypeDescriptor | undefined {
    const prefix = `${outer.name}$`;
    const ids = this.autoImport.knownTypeIds.filter((id) => (id.startsWith(prefix) || id.indexOf(`$${prefix}`, 1) > 0) &&
      id.slice(id.lastIndexOf('$') + 1).startsWith(text));
    if (!ids.length) {
      seen.add(this.fullName(outer));
      for (const name of [outer.parentClass, ...outer.interfaces]) {
        const supertype = seen.has(name) ? undefined : this.knownType(name);
        const found = supertype && this.nestedClass(supertype, text, seen);
        if (found) return found;
      }
      return undefined;
    }
    const exact = ids.filter((id) => id.slice(id.lastIndexOf('$') + 1) === text);
    if (!exact.length && ids.length > 1) console.warn(`Multiple subclasses possible for ${outer.name}.${text}`);
    const id = (exact.find((e) => e === prefix + text) ?? exact[0]) ?? ids[0];
    const entries = own(this.classMap, id) ?? [];
    return entries.find((e) => e.packageName === outer.packageName) ?? this.typeForClassName(id);
  }

  detectTypeUnderCursor(): TypeDescriptor | undefined {
    return this.detectTypeForToken(this.tokenUnderCursor(), this.validVariablesUnderCursor());
  }
}
