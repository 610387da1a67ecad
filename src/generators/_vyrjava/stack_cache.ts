// The Java of each top-level block stack as the last translation run of a workspace made it, so that the
// next run takes it again for every stack that did not change. A stack's translation reads the stack,
// the run's analysis of the whole workspace (names, types, scopes) and the names that the stacks before
// it took; it writes entries of the run's record (imports, fields, methods) and takes names. So its
// record is taken again only when the stack had no change since (the workspace's events say which
// stacks changed), the analysis came out the same, and every stack before it took the same names:
// replaying its writes and names then leaves the run exactly where translating it would.
import type * as B from 'blockly';
import { stackFacts, type StackFacts } from './stack_facts.ts';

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

function markOf(tables: NameTables): NamesMark {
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

function takesSince(tables: NameTables, mark: NamesMark): Takes {
  const taken = mark.taken === tables.dbReverse.size ? [] : [...tables.dbReverse].slice(mark.taken);
  const byKind: Takes['byKind'] = [];
  for (const [kind, names] of tables.db) {
    const before = mark.byKind.get(kind) ?? 0;
    if (names.size > before) byKind.push([kind, [...names].slice(before)]);
  }
  return { taken, byKind };
}

function replayTakes(tables: NameTables, takes: Takes): void {
  for (const name of takes.taken) tables.dbReverse.add(name);
  for (const [kind, entries] of takes.byKind) {
    let names = tables.db.get(kind);
    if (!names) tables.db.set(kind, (names = new Map()));
    for (const [userName, legalName] of entries) names.set(userName, legalName);
  }
}

/** What one stack's translation did. */
interface StackRecord {
  /** The stack's top block: a stack made again (by undo) under the same id is another stack. */
  top: B.Block;
  /** The names taken by the stacks before it when it was translated (`takenTexts`). */
  namesBefore: string[];
  takes: Takes;
  /** `takes` as `takenTexts`, for the stacks after it. */
  taken: string[];
  /** Every entry it wrote to the run's record, in the order of each key's first write, the last value of each. */
  writes: Array<[key: string, value: string]>;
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
  /** The analysis's facts of every stack (function or not), and the ids of those the run in progress used. */
  private readonly facts = new Map<string, StackFacts>();
  private readonly factsUsed = new Set<string>();
  /** Top-block ids of the stacks that changed since the last run; null: every stack. */
  private changed: Set<string> | null = null;
  private analysis = '';
  /** The top block of every block as the last run found it, for deletions (whose blocks are gone). */
  private rootIds: Map<string, string> | null = null;
  private lastRoots: Map<B.Block, B.Block> | null = null;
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
    if (block) this.changed.add(block.getRootBlock().id);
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
    if (!this.rootIds && this.lastRoots) {
      this.rootIds = new Map([...this.lastRoots].map(([block, top]) => [block.id, top.id]));
    }
    return this.rootIds?.get(id);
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
        for (const id of blockEvent.ids ?? [blockEvent.blockId ?? '']) {
          this.changed.add(id);
          const root = this.formerRoot(id);
          if (root) this.changed.add(root);
        }
        return;
      default:
        // Variables and anything else: every stack may read it.
        this.changed = null;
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
    const fresh = stackFacts(top);
    this.facts.set(top.id, fresh);
    return fresh;
  }

  /**
   * Translates the top blocks in order, taking again the record of each that can be taken; `analysis`
   * is the run's analysis as text, `roots` its top block of every block.
   */
  translateAll(tops: readonly B.Block[], analysis: string, roots: Map<B.Block, B.Block>, translator: StackTranslator): void {
    // The events of the blocks noted before the run before this one have come by now.
    for (const [id, entry] of this.noted) if (entry.translated) this.noted.delete(id);
    const tables = nameTables(translator.names());
    if (analysis !== this.analysis || !tables) this.changed = null;
    this.analysis = analysis;
    const changed = this.changed;
    const kept = new Map<string, StackRecord>();
    const namesBefore = new Set<string>();
    /** A stack translated without a record: what it took is not known, so no later record is taken. */
    let unknownNames = false;
    const sameNamesBefore = (record: StackRecord) =>
      !unknownNames && record.namesBefore.length === namesBefore.size && record.namesBefore.every((name) => namesBefore.has(name));
    for (const top of tops) {
      const known = this.records.get(top.id);
      let record: StackRecord | null;
      if (tables && known && known.top === top && changed && !changed.has(top.id) && sameNamesBefore(known)) {
        const target = translator.record();
        for (const [key, value] of known.writes) target[key] = value;
        replayTakes(tables, known.takes);
        record = known;
      } else {
        record = tables ? this.translateRecorded(top, [...namesBefore], tables, translator) : null;
        if (!record) translator.translate(top);
      }
      if (!record) {
        unknownNames = true;
        continue;
      }
      kept.set(top.id, record);
      for (const name of record.taken) namesBefore.add(name);
    }
    this.records.clear();
    for (const [id, record] of kept) this.records.set(id, record);
    for (const id of this.facts.keys()) if (!this.factsUsed.has(id)) this.facts.delete(id);
    this.factsUsed.clear();
    this.changed = new Set();
    for (const entry of this.noted.values()) entry.translated = true;
    this.lastOrder = this.workspace.getTopBlocks(true);
    this.topMoved = false;
    this.lastRoots = roots;
    this.rootIds = null;
  }

  /** Translates one stack and records what it did; null when it wrote to the console (it says so each time). */
  private translateRecorded(top: B.Block, namesBefore: string[], tables: NameTables, translator: StackTranslator): StackRecord | null {
    const target = translator.record();
    // Every write counts, also one of an entry that a stack before wrote the same: when that stack no
    // longer writes it, the entry is still this stack's.
    const written = new Map<string, string>();
    translator.useRecord(new Proxy(target, {
      set(record, key, value) {
        if (typeof key === 'string') written.set(key, value as string);
        return Reflect.set(record, key, value);
      },
    }));
    const mark = markOf(tables);
    let reported = false;
    const consoleMethods = ['log', 'warn', 'error'] as const;
    const saved = consoleMethods.map((name) => console[name]);
    for (const [index, name] of consoleMethods.entries()) {
      console[name] = (...args: unknown[]) => {
        reported = true;
        saved[index]!.apply(console, args);
      };
    }
    try {
      translator.translate(top);
    } finally {
      consoleMethods.forEach((name, index) => { console[name] = saved[index]!; });
      translator.useRecord(target);
    }
    if (reported) return null;
    const writes = [...written];
    const takes = takesSince(tables, mark);
    return { top, namesBefore, takes, taken: takenTexts(takes), writes };
  }
}
