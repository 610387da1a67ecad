// The Java of each top-level block stack as the last translation run of a workspace made it, so that the
// next run takes it again for every stack that did not change. A stack's translation reads the stack,
// the run's analysis of the whole workspace (names, types, scopes) and the names that the stacks before
// it took; it writes entries of the run's record (imports, fields, methods) and takes names. So its
// record is taken again only when the stack had no change since (the workspace's events say which
// stacks changed), the analysis came out the same, and every stack before it took the same names:
// replaying its writes and names then leaves the run exactly where translating it would.
// Inside a stack that changed, each statement's own code (with what it holds, without the statements
// after it) is kept the same way: taken again while no block of it changed, under the same analysis, in
// the same function and after the same names. The cache also keeps what the analysis reads of each
// statement, and the last analysis, which a run takes again while it reads the same of the workspace.
import type * as B from 'blockly';
import { stackFacts, type PartFacts, type PartStore, type StackFacts } from './stack_facts.ts';

/** The parts of the library's names database that a run changes: legal names by kind and user name, and every legal name taken. */
interface NameTables {
  db: Map<string, Map<string, string>>;
  dbReverse: Set<string>;
}

/** The names database's tables; null when the library keeps them in another form. */
export function nameTables(names: B.Names | undefined): NameTables | null {
  const tables = names as unknown as Partial<NameTables> | undefined;
  return tables?.db instanceof Map && tables.dbReverse instanceof Set ? (tables as NameTables) : null;
}

/** Where the names database stood: the size of each table. */
interface NamesMark {
  taken: number;
  byKind: Map<string, number>;
}

export function markOf(tables: NameTables): NamesMark {
  return { taken: tables.dbReverse.size, byKind: new Map([...tables.db].map(([kind, names]) => [kind, names.size])) };
}

/** The names taken since the mark, in the order taken (the tables only grow during a run). */
interface Takes {
  taken: string[];
  byKind: Array<[kind: string, entries: Array<[userName: string, legalName: string]>]>;
}

/** Each name taken, as one text: a name's translation depends on which were taken before, not in which order. */
function takenTexts(takes: Takes): string[] {
  return [...takes.taken.map((name) => `=${name}`),
    ...takes.byKind.flatMap(([kind, entries]) => entries.map(([user, legal]) => `${kind}\u0000${user}\u0000${legal}`))];
}

export function takesSince(tables: NameTables, mark: NamesMark): Takes {
  const taken = mark.taken === tables.dbReverse.size ? [] : [...tables.dbReverse].slice(mark.taken);
  const byKind: Takes['byKind'] = [];
  for (const [kind, names] of tables.db) {
    const before = mark.byKind.get(kind) ?? 0;
    if (names.size > before) byKind.push([kind, [...names].slice(before)]);
  }
  return { taken, byKind };
}

export function replayTakes(tables: NameTables, takes: Takes): void {
  for (const name of takes.taken) tables.dbReverse.add(name);
  for (const [kind, entries] of takes.byKind) {
    let names = tables.db.get(kind);
    if (!names) tables.db.set(kind, (names = new Map()));
    for (const [userName, legalName] of entries) names.set(userName, legalName);
  }
}

/** What a part of a run's translation did to the run: the entries it wrote and the names it took. */
export interface Effects {
  /** Every entry written, in the order of each key's first write, the last value of each. */
  writes: Array<[key: string, value: string]>;
  takes: Takes;
}

/** Where a run stood: its writes so far, its names tables, and its reports to the console. */
interface RunMark {
  writes: number;
  names: NamesMark;
  reports: number;
}

/**
 * The run in progress: every write to its record in order (also those of a record taken again), and
 * how often a translation wrote to the console.
 */
class RunLog {
  readonly writes: Array<[key: string, value: string]> = [];
  reports = 0;
  /** The record that the run writes to: the run's own, seen. */
  readonly record: Record<string, string>;
  private namesText = '';
  private namesCounted = -1;

  constructor(readonly tables: NameTables, private readonly target: Record<string, string>) {
    const writes = this.writes;
    this.record = new Proxy(target, {
      set(record, key, value) {
        if (typeof key === 'string') writes.push([key, value as string]);
        return Reflect.set(record, key, value);
      },
    });
  }

  mark(): RunMark {
    return { writes: this.writes.length, names: markOf(this.tables), reports: this.reports };
  }

  /** What the run did since the mark; null when a translation wrote to the console (it says so each time). */
  effectsSince(mark: RunMark): Effects | null {
    if (this.reports !== mark.reports) return null;
    const last = new Map<string, string>();
    for (let i = mark.writes; i < this.writes.length; i++) last.set(this.writes[i]![0], this.writes[i]![1]);
    return { writes: [...last], takes: takesSince(this.tables, mark.names) };
  }

  replay(effects: Effects): void {
    for (const write of effects.writes) {
      this.target[write[0]] = write[1];
      this.writes.push(write);
    }
    replayTakes(this.tables, effects.takes);
  }

  /** Every name that the names database holds now, in the order taken, as one text. */
  names(): string {
    let size = this.tables.dbReverse.size + this.tables.db.size;
    for (const names of this.tables.db.values()) size += names.size;
    // The tables only grow during a run, so their size tells whether the text still holds.
    if (size !== this.namesCounted) {
      this.namesCounted = size;
      this.namesText = [...this.tables.dbReverse].join('\u0001') + '\u0002' + [...this.tables.db]
        .map(([kind, names]) => kind + '\u0003' + [...names].map(([user, legal]) => user + '\u0004' + legal).join('\u0003')).join('\u0002');
    }
    return this.namesText;
  }
}

/** Counts every write to the console (which still writes) until the function it gives is called. */
export function countReports(onReport: () => void): () => void {
  const methods = ['log', 'warn', 'error'] as const;
  const saved = methods.map((name) => console[name]);
  for (const [index, name] of methods.entries()) {
    console[name] = (...args: unknown[]) => {
      onReport();
      saved[index]!.apply(console, args);
    };
  }
  return () => methods.forEach((name, index) => { console[name] = saved[index]!; });
}

/** What one stack's translation did. */
interface StackRecord {
  /** The stack's top block: a stack made again (by undo) under the same id is another stack. */
  top: B.Block;
  /** The names taken by the stacks before it when it was translated (`takenTexts`). */
  namesBefore: string[];
  /** Its writes and names. */
  effects: Effects;
  /** Its takes as `takenTexts`, for the stacks after it. */
  taken: string[];
}

/** What one statement's translation gave and did. */
interface StatementRecord {
  block: B.Block;
  /** The top block it was translated in: a block's Java can read its function (arguments, return type). */
  top: B.Block;
  /** The names database when it began (`RunLog.names`). */
  namesBefore: string;
  code: string;
  effects: Effects;
}

/** Events that change no block (selection, scrolling, dragging under way, and the like). */
function changesNothing(event: B.Events.Abstract): boolean {
  return event.isUiEvent || event.type === Blockly.Events.COMMENT_CREATE || event.type === Blockly.Events.COMMENT_CHANGE ||
    event.type === Blockly.Events.COMMENT_MOVE || event.type === Blockly.Events.COMMENT_DELETE ||
    event.type === Blockly.Events.FINISHED_LOADING;
}

/** The hooks of the generator that a kept run needs. */
export interface StackTranslator {
  /** The names database of the run in progress. */
  names(): B.Names | undefined;
  /** The run's record of imports, fields and methods. */
  record(): Record<string, string>;
  /** Makes the run write to the given record from now on (one that sees every write of the same record). */
  useRecord(record: Record<string, string>): void;
  /** Translates one top block in the run in progress. */
  translate(top: B.Block): void;
}

export class StackCache {
  private readonly records = new Map<string, StackRecord>();
  /** The last analysis kept, with what it read of the workspace. */
  private analysisKept: { inputs: readonly string[]; kept: unknown } | null = null;
  /** The own code of statements inside functions, by block id, from the runs that translated them. */
  private readonly statements = new Map<string, StatementRecord>();
  /** The facts of statements (with what they hold), by block id, from the walks that made them. */
  private readonly parts = new Map<string, PartFacts>();
  private readonly partStore: PartStore = {
    get: (statement) => {
      const known = this.parts.get(statement.id);
      return known?.block === statement ? known : undefined;
    },
    set: (part) => { this.parts.set(part.block.id, part); },
  };
  /** The run in progress, while `translateAll` translates, and the top block that it translates. */
  private run: RunLog | null = null;
  private translating: B.Block | null = null;
  /** The analysis's facts of every stack (function or not), and the ids of those the run in progress used. */
  private readonly facts = new Map<string, StackFacts>();
  private readonly factsUsed = new Set<string>();
  /** Top-block ids of the stacks that changed since the last run; null: every stack. */
  private changed: Set<string> | null = null;
  private analysis = '';
  /** The top block's id of every block as the last run found it, for deletions (whose blocks are gone); made when asked. */
  private rootIds: Map<string, string> | null = null;
  /**
   * The blocks noted before their events came: each one's field values when it was noted, and whether a
   * run has translated its stack since. The library draws a changed field (and so notes its block) right
   * after it sets the value, so a run after the note saw the value that the field's event reports.
   */
  private readonly noted = new Map<string, { values: Map<string, unknown>; translated: boolean }>();
  /** The top blocks in the order of the last run, and whether a top block moved on the canvas since. */
  private lastOrder: readonly B.Block[] | null = null;
  private topMoved = false;

  constructor(private readonly workspace: B.Workspace) {
    workspace.addChangeListener((event) => this.note(event));
  }

  private mark(id: string | null | undefined): void {
    if (!id || !this.changed) return;
    const block = this.workspace.getBlockById(id);
    this.changed.add(id);
    if (!block) return;
    this.changed.add(block.getRootBlock().id);
    // The statements that hold the block: it and those around it, not those before it.
    for (let holder: B.Block | null = block; holder; holder = holder.getSurroundParent()) this.forget(holder.id);
  }

  /** Drops the kept code and facts of a statement. */
  private forget(id: string): void {
    this.statements.delete(id);
    this.parts.delete(id);
  }

  /** Every stack changed: nothing is taken again. */
  private markAll(): void {
    this.changed = null;
    this.statements.clear();
    this.parts.clear();
  }

  /** The analysis kept for what it read of the workspace, when it read the same. */
  get(inputs: readonly string[]): unknown {
    const known = this.analysisKept;
    // The texts of a stack whose facts were kept are the very same strings, which compare at once.
    if (!known || known.inputs.length !== inputs.length || !known.inputs.every((text, i) => text === inputs[i])) return undefined;
    return known.kept;
  }

  /** Keeps an analysis with what it read of the workspace, to take it again for the same. */
  set(inputs: readonly string[], kept: unknown): void {
    this.analysisKept = { inputs, kept };
  }

  /** A change of the block that its workspace has not reported yet: its stack is translated again. */
  noteChanged(block: B.Block): void {
    this.mark(block.id);
    const values = new Map<string, unknown>();
    for (const input of block.inputList) for (const field of input.fieldRow) if (field.name) values.set(field.name, field.getValue());
    this.noted.set(block.id, { values, translated: false });
  }

  /**
   * Whether a field's change event tells of a value that a run has translated already: its block was
   * noted with that value, its stack translated since, and the field holds it still. Each noted value
   * answers one event.
   */
  private translatedAlready(event: { blockId?: string; name?: string | null; newValue?: unknown }): boolean {
    const entry = event.blockId ? this.noted.get(event.blockId) : undefined;
    if (!entry?.translated || !event.name || !entry.values.has(event.name)) return false;
    const block = this.workspace.getBlockById(event.blockId!);
    const seen = entry.values.get(event.name);
    entry.values.delete(event.name);
    return seen === event.newValue && block?.getFieldValue(event.name) === event.newValue;
  }

  /** The top block that a block (gone now) had in the last run. */
  private formerRoot(id: string): string | undefined {
    this.rootIds ??= new Map([...this.facts.values()].flatMap((stack) => stack.blocks.map((block) => [block.id, stack.top.id])));
    return this.rootIds.get(id);
  }

  private note(event: B.Events.Abstract): void {
    if (changesNothing(event) || !this.changed) return;
    const blockEvent = event as B.Events.BlockBase & {
      oldParentId?: string; newParentId?: string; ids?: string[]; element?: string; name?: string | null; newValue?: unknown;
    };
    switch (event.type) {
      case Blockly.Events.BLOCK_CHANGE:
      case Blockly.Events.BLOCK_FIELD_INTERMEDIATE_CHANGE:
        if ((event.type !== Blockly.Events.BLOCK_CHANGE || blockEvent.element === 'field') && this.translatedAlready(blockEvent)) return;
        this.mark(blockEvent.blockId);
        return;
      case Blockly.Events.BLOCK_CREATE:
        this.mark(blockEvent.blockId);
        return;
      case Blockly.Events.BLOCK_MOVE:
        // A stack moved on the canvas (or bumped away) is the same stack; a new order of the stacks is
        // seen by the names that each takes after the others.
        if (!blockEvent.oldParentId && !blockEvent.newParentId) {
          this.topMoved = true;
          return;
        }
        this.mark(blockEvent.blockId);
        this.mark(blockEvent.oldParentId);
        this.mark(blockEvent.newParentId);
        return;
      case Blockly.Events.BLOCK_DELETE:
        // The statements that held a deleted block heard of its unplugging (a move) before.
        for (const id of blockEvent.ids ?? [blockEvent.blockId ?? '']) {
          this.changed.add(id);
          this.forget(id);
          const root = this.formerRoot(id);
          if (root) this.changed.add(root);
        }
        return;
      default:
        // Variables and anything else: every stack may read it, and the analysis too.
        this.markAll();
        this.analysisKept = null;
    }
  }

  /**
   * Whether the workspace holds what the last run translated: no stack changed since (by the events
   * delivered so far), and the stacks are in the same order.
   */
  unchangedSinceRun(): boolean {
    if (!this.changed || this.changed.size > 0 || !this.lastOrder) return false;
    if (!this.topMoved) return true;
    const order = this.lastOrder;
    const now = this.workspace.getTopBlocks(true);
    return now.length === order.length && now.every((top, i) => top === order[i]);
  }

  /** The facts of a stack for the analysis of the run in progress: kept while the stack has no change. */
  factsOf(top: B.Block): StackFacts {
    this.factsUsed.add(top.id);
    const known = this.facts.get(top.id);
    if (known && known.top === top && this.changed && !this.changed.has(top.id)) return known;
    const fresh = stackFacts(top, this.partStore);
    this.facts.set(top.id, fresh);
    this.rootIds = null;
    return fresh;
  }

  /**
   * The own code of a statement of the run in progress (what it holds too, not the statements after
   * it), in the function that the run translates: its record's, taken again, when none of its blocks
   * changed since, under the same analysis, in the same function and after the same names; else
   * `translate`'s.
   */
  statementCode(block: B.Block, translate: () => string): string {
    const run = this.run;
    const top = this.translating;
    if (!run || !top) return translate();
    const namesBefore = run.names();
    const known = this.statements.get(block.id);
    if (known && known.block === block && known.top === top && known.namesBefore === namesBefore) {
      run.replay(known.effects);
      return known.code;
    }
    const mark = run.mark();
    const code = translate();
    const effects = run.effectsSince(mark);
    if (effects) this.statements.set(block.id, { block, top, namesBefore, code, effects });
    else this.statements.delete(block.id);
    return code;
  }

  /**
   * Translates the top blocks in order, taking again the record of each that can be taken; `analysis`
   * is the run's analysis as text.
   */
  translateAll(tops: readonly B.Block[], analysis: string, translator: StackTranslator): void {
    // The events of the blocks noted before the run before this one have come by now.
    for (const [id, entry] of this.noted) if (entry.translated) this.noted.delete(id);
    const tables = nameTables(translator.names());
    if (analysis !== this.analysis || !tables) this.markAll();
    this.analysis = analysis;
    const changed = this.changed;
    const kept = new Map<string, StackRecord>();
    const namesBefore = new Set<string>();
    /** A stack translated without a record: what it took is not known, so no later record is taken. */
    let unknownNames = false;
    const sameNamesBefore = (record: StackRecord) =>
      !unknownNames && record.namesBefore.length === namesBefore.size && record.namesBefore.every((name) => namesBefore.has(name));
    const target = translator.record();
    const run = tables ? new RunLog(tables, target) : null;
    const restoreConsole = run ? countReports(() => { run.reports++; }) : null;
    if (run) translator.useRecord(run.record);
    this.run = run;
    try {
      for (const top of tops) {
        const known = this.records.get(top.id);
        let record: StackRecord | null = null;
        if (run && known && known.top === top && changed && !changed.has(top.id) && sameNamesBefore(known)) {
          run.replay(known.effects);
          record = known;
        } else if (run) {
          const mark = run.mark();
          this.translating = top;
          translator.translate(top);
          const effects = run.effectsSince(mark);
          if (effects) record = { top, namesBefore: [...namesBefore], effects, taken: takenTexts(effects.takes) };
        } else {
          translator.translate(top);
        }
        if (!record) {
          unknownNames = true;
          continue;
        }
        kept.set(top.id, record);
        for (const name of record.taken) namesBefore.add(name);
      }
    } finally {
      this.run = null;
      this.translating = null;
      restoreConsole?.();
      translator.useRecord(target);
    }
    this.records.clear();
    for (const [id, record] of kept) this.records.set(id, record);
    for (const id of this.facts.keys()) if (!this.factsUsed.has(id)) this.facts.delete(id);
    this.factsUsed.clear();
    this.changed = new Set();
    for (const entry of this.noted.values()) entry.translated = true;
    this.lastOrder = this.workspace.getTopBlocks(true);
    this.topMoved = false;
  }
}
