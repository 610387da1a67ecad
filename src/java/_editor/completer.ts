// The completion source of Java documents: after a dot the members of the type before it, elsewhere the
// visible variables, the edited class's members and the known class names, each with its rank. When its
// first run is slow it switches completion off for the page (unless the user keeps it on).
import type { Ace } from 'ace-builds';
import type { CompletionEngine, VisibleVariable } from './completion_engine.ts';
import type { FieldEntry, FieldTable, MethodEntry, MethodTable, TypeDescriptor } from './type_model.ts';
import { formatTypeText, parseTypeText } from './type_text.ts';
import { fitCompletionPopup } from './completion_popup.ts';

export interface CompleterSettings {
  get(key: string): unknown;
}

export interface Proposal {
  value?: string;
  snippet?: string;
  caption?: string;
  meta: string;
  score: number;
  name?: string;
}

export type CompletionCallback = (error: null, proposals: Proposal[]) => void;

interface CompletingEditor {
  setOptions(options: Record<string, boolean>): void;
  completers?: unknown[] | null;
  getCursorPosition?(): Ace.Point;
  execCommand?(command: string): unknown;
  session?: Pick<Ace.EditSession, 'getDocument'>;
}

const COMPLETED_KINDS = new Set(['Identifier', 'DOT', 'COMMA', 'RPAREN']);

/** How long the first run may take before completion switches itself off, in milliseconds. */
const SLOW_FIRST_RUN_MS = 100;

const SCORE = { variable: 1000, thisMethod: 900, thisField: 800, method: 800, field: 700, className: 500 };

/** The name after the last "."; a nested class reads outer, ".", inner unless "$" is kept. */
export function simpleType(type: string, keepDollar = false): string {
  const simple = type.slice(type.lastIndexOf('.') + 1);
  return keepDollar ? simple : simple.replaceAll('$', '.');
}

/** A type text with type arguments ("java.util.List<com...DcMotor>") read with simple names ("List<DcMotor>"). */
export function simpleTypeText(type: string): string {
  const parsed = type.includes('<') ? parseTypeText(type) : undefined;
  return parsed ? formatTypeText(parsed, (name) => simpleType(name)) : simpleType(type);
}

const collator = new Intl.Collator();

/** Text that a snippet inserts as it stands: its tab-stop marks escaped. */
const snippetText = (text: string) => text.replace(/[\\$}]/g, '\\$&');

export function methodSnippet(name: string, method: MethodEntry): string {
  const stops = method.params.map((param, i) => `\${${i + 1}:${snippetText(param)}}`).join(', ');
  const call = `${snippetText(name)}(${stops})`;
  return method.type === 'void' ? `${call};\n\${${method.params.length + 1}}` : call;
}

/** A method's proposal; its caption and meta read the types as the receiver makes them, where given. */
function methodProposal(name: string, method: MethodEntry, score: number, params = method.params, type = method.type): Proposal {
  return { caption: `${name}(${params.map((p) => simpleTypeText(p)).join(', ')})`, snippet: methodSnippet(name, method), meta: simpleTypeText(type), score };
}

const sortText = (p: Proposal) => p.snippet || p.value || '';

export class VyrCompleter implements Ace.Completer {
  firstRun = false;
  /** Whether the last run gathered proposals (a run that answers at once is not timed). */
  private gathered = false;
  /**
   * A request left unanswered until the next check or the class map: its place, also as the distance
   * from the end of the text (an import added above it moves it down).
   */
  private waiting: { editor: CompletingEditor; position: Ace.Point; fromEnd: number } | null = null;

  constructor(readonly instance: CompletionEngine, private readonly settings: CompleterSettings,
    private readonly now: () => number = () => performance.now()) {}

  getCompletions(editor: Ace.Editor, session: Ace.EditSession, position: Ace.Point, prefix: string, callback: Ace.CompleterCallback): void {
    try {
      // The popup that shows the answer takes the width of its proposals (made now, when it is the first).
      fitCompletionPopup(editor as Parameters<typeof fitCompletionPopup>[0]);
      const started = this.now();
      this.gathered = false;
      this.waiting = null;
      const proposals = this.proposals(session, position, prefix);
      if (proposals === undefined) {
        const document = session.getDocument();
        this.waiting = { editor, position, fromEnd: document.getValue().length - document.positionToIndex(position, 0) };
        return;
      }
      // Only the engine's own work counts: what the popup does with the answer is not completion's.
      const elapsed = this.now() - started;
      (callback as unknown as CompletionCallback)(null, proposals);
      if (!this.firstRun && this.gathered) this.timeFirstRun(editor, elapsed);
    } catch (err) {
      console.error(err);
    }
  }

  /** Asks for completion again where a request went unanswered, when the cursor is still there. */
  askAgain(): boolean {
    const waiting = this.waiting;
    this.waiting = null;
    const cursor = waiting?.editor.getCursorPosition?.();
    if (!waiting || !cursor) return false;
    const document = waiting.editor.session?.getDocument();
    const there = (cursor.row === waiting.position.row && cursor.column === waiting.position.column) ||
      (!!document && document.getValue().length - document.positionToIndex(cursor, 0) === waiting.fromEnd);
    if (!there) return false;
    waiting.editor.execCommand?.('startAutocomplete');
    return true;
  }

  private timeFirstRun(editor: CompletingEditor, elapsed: number): void {
    this.firstRun = true;
    if (this.settings.get('autocompleteForceEnabled') === true || elapsed <= SLOW_FIRST_RUN_MS) return;
    this.instance.autoCompleteDisabled = true;
    this.instance.autoCompleteDisabledReason = 'perf';
    console.warn('Disabling KeeloJava autocomplete, due to performance reasons');
    editor.setOptions({ enableBasicAutocompletion: false, enableSnippets: false, enableLiveAutocompletion: false });
    editor.completers?.splice(0);
  }

  /**
   * The sorted proposals, an empty list where nothing completes, or none while what they would be made
   * of is not in yet: the class map, or tokens of the text (those of the latest check, brought up to the
   * text where the change since is small; where that leaves nothing to propose, the check must confirm).
   */
  proposals(session: Pick<Ace.EditSession, 'getDocument'>, position: Ace.Point, prefix: string): Proposal[] | undefined {
    const engine = this.instance;
    if (engine.autoCompleteDisabled) return [];
    const document = session.getDocument();
    const text = document.getValue();
    if (engine.autoImport.loading) return undefined;
    if (!engine.catchUp(text) && this.tokensOlderThan(text)) return undefined;
    const offset = document.positionToIndex(position, 0);
    const variables = engine.validVariablesUnderIndex(offset, position.row + 1);
    const token = engine.tokenUnderIndex(offset);
    if (!token || !COMPLETED_KINDS.has(token.type ?? '')) return engine.caughtUp ? undefined : [];
    const tokens = engine.currentTokens;
    const i = tokens[token.index] === token ? token.index : tokens.indexOf(token);
    const before = (steps: number) => (i - steps >= 0 ? tokens[i - steps] : undefined);
    const proposals: Proposal[] = [];
    this.gathered = true;
    const members = (receiver: ReturnType<typeof before>) => this.members(engine.detectTypeForToken(receiver, variables), prefix, proposals);
    if (before(1)?.type === 'DOT') members(before(2));
    else if (token.type === 'DOT') members(before(1));
    else if (token.type === 'COMMA' || token.type === 'RPAREN') {
      if (before(1)?.type === 'Identifier' && before(2)?.type === 'DOT') members(before(3));
    } else {
      this.unqualified(engine.thisTypeAt(offset, true), variables, prefix, proposals);
    }
    if (!proposals.length && engine.caughtUp) return undefined;
    return proposals.sort((a, b) => a.score - b.score || collator.compare(sortText(a), sortText(b)));
  }

  /** Whether the latest check's tokens were made from another text than the document's. */
  private tokensOlderThan(text: string): boolean {
    const engine = this.instance;
    if (engine.currentTextLength !== undefined) return engine.currentTextLength !== text.length;
    const last = engine.currentTokens[engine.currentTokens.length - 1];
    return !last || last.stop + 1 !== text.trim().length;
  }

  private members(type: TypeDescriptor | undefined, prefix: string, out: Proposal[]): void {
    if (!type) return;
    const engine = this.instance;
    // After a class name only what the class itself offers: its static members. An interface's static
    // methods are reached through its name only, never through a value of it; `super.` calls no method
    // without a body.
    const offered = type.staticAccess ? (member: FieldEntry | MethodEntry) => member.static === true
      : type.interface ? (member: FieldEntry | MethodEntry, method = false) => !(method && member.static)
        : type.superAccess ? (member: FieldEntry | MethodEntry) => !(member as MethodEntry).abstract : () => true;
    const fields: FieldTable = engine.possibleFieldsForType(type);
    for (const name of Object.keys(fields)) {
      const field = fields[name];
      if (name.startsWith(prefix) && offered(field)) {
        out.push({ caption: name, value: name, meta: simpleTypeText(engine.memberTypeText(type, field)), score: SCORE.field });
      }
    }
    const methods: MethodTable = engine.possibleMethodsForType(type);
    for (const name of Object.keys(methods)) {
      if (!name.startsWith(prefix)) continue;
      for (const method of methods[name]) {
        if (!offered(method, true)) continue;
        const params = method.genericParams?.map((param, i) => engine.memberTypeText(type, method, method.params[i], param));
        out.push(methodProposal(name, method, SCORE.method, params, engine.memberTypeText(type, method)));
      }
    }
  }

  private unqualified(thisType: TypeDescriptor, variables: VisibleVariable[], prefix: string, out: Proposal[]): void {
    const engine = this.instance;
    const named = new Set<string>();
    // A name declared again in an inner scope is that variable there.
    const innermost = new Map(variables.map((v) => [v.id, v]));
    for (const variable of variables) {
      if (!variable.id.startsWith(prefix) || named.has(variable.id)) continue;
      named.add(variable.id);
      out.push({ value: variable.id, meta: innermost.get(variable.id)!.type, score: SCORE.variable });
    }
    const fields = engine.possibleFieldsForType(thisType);
    for (const name of Object.keys(fields)) {
      if (!name.startsWith(prefix) || named.has(name)) continue;
      named.add(name);
      out.push({ value: name, meta: simpleType(fields[name].type, true), score: SCORE.thisField });
    }
    const methods = engine.possibleMethodsForType(thisType);
    for (const name of Object.keys(methods)) {
      if (name.startsWith(prefix)) for (const method of methods[name]) out.push(methodProposal(name, method, SCORE.thisMethod));
    }
    for (const id of engine.autoImport.knownTypeIds) {
      // A nested class is written with a dot in source, outer name first.
      if (id.startsWith(prefix)) out.push({ value: id.replaceAll('$', '.'), name: id, meta: id, score: SCORE.className });
    }
  }
}
