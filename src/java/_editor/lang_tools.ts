// The completion engine of the Java editor: the type model with the type inference over the latest
// check's tokens and scopes. For a place in the document it finds the token there, the variables
// visible there, and the type of the expression that ends at a token; it never parses.
import type { ScopeNode, TokenRecord, VariableRecord } from '../_shared/annotate.ts';
import { own, TypeModel, type MethodEntry, type PopupHolder, type TypeDescriptor } from './type_model.ts';
import { VyrCompleter, type CompleterSettings } from './completer.ts';
import type { CompletionEngine, VisibleVariable } from './completion_engine.ts';

export interface CallParts {
  identifier?: TokenRecord;
  lparen?: TokenRecord;
  params: TokenRecord[];
  rparen?: TokenRecord;
}

const OPENERS = new Set(['LPAREN', 'LBRACE', 'LBRACK']);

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

  tokenUnderIndex(offset: number): TokenRecord | undefined {
    let remembered: TokenRecord | undefined;
    for (const token of this.currentTokens) {
      if (token.start < offset) remembered = token;
      if (token.stop >= offset) return remembered;
    }
    return undefined;
  }

  tokenUnderCursor(shift = 0): TokenRecord | undefined {
    return this.tokenUnderIndex(this.cursorIndex() + shift);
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

  /** The type of each argument between the brackets; a bracketed part inside an argument belongs to it. */
  getArgumentTypesFromMethod(lparen: TokenRecord, rparen: TokenRecord): Array<TypeDescriptor | undefined> {
    const tokens = this.currentTokens;
    const end = this.position(rparen);
    const types: Array<TypeDescriptor | undefined> = [];
    for (let i = this.position(lparen) + 1; i < end; i++) {
      let token = tokens[i];
      if (OPENERS.has(token.type ?? '')) {
        const match = this.findMatchingToken(token);
        if (match && this.position(match) < end) {
          i = this.position(match);
          token = match;
        }
      }
      const next = tokens[i + 1];
      if (next === rparen || next?.type === 'COMMA') types.push(this.detectTypeForToken(token, this.validVariablesForToken(token)));
    }
    return types;
  }

  /** Whether a parameter of the named type takes an argument of the given type (unknown types fit). */
  private parameterTakes(parameter: string, argument: TypeDescriptor | undefined): boolean {
    if (!argument) return true;
    const type = this.knownType(parameter);
    if (!type) return true;
    if (type.primitive) return argument.primitive ? argument.name === type.name : this.fullName(argument) === this.fullName(this.typeForClassName(parameter));
    return this.isTypeInstanceOf(argument, type);
  }

  private fullName(type: TypeDescriptor | undefined): string {
    return type ? this.fullClassNameFromType(type) : '';
  }

  methodFromPossibleMethods(parts: CallParts, methods: readonly MethodEntry[]): MethodEntry | undefined {
    const args = parts.lparen && parts.rparen ? this.getArgumentTypesFromMethod(parts.lparen, parts.rparen) : [];
    let chosen: MethodEntry | undefined;
    for (const method of methods) {
      if (method.params.length !== args.length) continue;
      if (method.params.every((param, i) => this.parameterTakes(param, args[i]))) chosen = method;
    }
    return chosen;
  }

  /** A copy of a descriptor: the same members, another descriptor. */
  private copy(type: TypeDescriptor | undefined, staticAccess = false): TypeDescriptor | undefined {
    return type ? { ...type, staticAccess } : undefined;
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
      const method = list && this.methodFromPossibleMethods(parts, list);
      return method ? this.typeFromFullPackageId(method.type) : undefined;
    }
    if (token.type === 'Identifier' && this.before(token)?.type === 'DOT') {
      const type = this.detectTypeForToken(this.before(token, 2), visible);
      if (!type) return undefined;
      const field = own(this.possibleFieldsForType(type), token.text);
      if (field) return this.typeFromFullPackageId(field.type);
      return this.copy(this.nestedClass(type, token.text), true);
    }
    if (token.type === 'Identifier') {
      const named = visible.filter((v) => v.id === token.text);
      if (named.length) {
        const level = Math.max(...named.map((v) => v.level));
        const declared = named.find((v) => v.level === level)!.type;
        // A primitive has no members; its box class's are not its own.
        return this.sanitizePrimitiveTypes(declared)?.primitive ? undefined : this.copy(this.typeForClassName(declared));
      }
      const field = own(this.possibleFieldsForType(this.thisType), token.text);
      if (field) return this.sanitizePrimitiveTypes(field.type)?.primitive ? undefined : this.copy(this.knownType(field.type));
      return this.copy(this.typeForClassName(token.text) ?? this.knownType(token.text), true);
    }
    if (token.type === 'THIS') return this.copy(this.thisType);
    if (token.type === 'SUPER') return this.copy(this.knownType(this.thisType.parentClass));
    return undefined;
  }

  /** The class nested in `outer` whose name the text begins (an exact name first). */
  private nestedClass(outer: TypeDescriptor, text: string): TypeDescriptor | undefined {
    const prefix = `${outer.name}$`;
    const ids = this.autoImport.knownTypeIds.filter((id) => (id.startsWith(prefix) || id.indexOf(`$${prefix}`, 1) > 0) &&
      id.slice(id.lastIndexOf('$') + 1).startsWith(text));
    if (!ids.length) return undefined;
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
