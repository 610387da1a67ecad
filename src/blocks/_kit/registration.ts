// Registering a family: its expanded rows resolved and registered under their types, at once or (pushed
// onto the family queue) at the first use of one of its types or in idle time.
import type { BlockFamily } from './types.ts';
import { expandValueType } from './value_types.ts';
import { expandMadeBlocks } from './makers.ts';
import { expandLegacyTfod } from './legacy_tfod.ts';
import { expandVuforiaSeason } from './vuforia.ts';
import { type GeneratorFunction, type Resolved, kitError, registry } from './resolved.ts';
import { expandVariants, resolve } from './resolve.ts';
import { type ForBlock, javaGenerator, makeGenerator } from './templates.ts';
import { makeLook } from './looks.ts';

let warnedNoJava = false;

function ownerGenerator(table: ForBlock, owner: string): GeneratorFunction {
  const generator = table[owner];
  if (typeof generator !== 'function') throw new Error(`No generator is registered for ${owner}, whose generators this block uses.`);
  return generator;
}

function register(resolved: Resolved, types: string[]): void {
  const look = makeLook(resolved);
  const java = javaGenerator();
  if (!java && !warnedNoJava) {
    warnedNoJava = true;
    console.warn('The Java generator is not loaded: block families register no Java code.');
  }
  const script = javascript.javascriptGenerator.forBlock as unknown as ForBlock;
  for (const type of types) {
    const other = registry.get(type);
    if (other) throw kitError(resolved.family, type, `the block type is already registered by the family ${other.family.name}`);
  }
  for (const type of types) {
    registry.set(type, resolved);
    Blockly.Blocks[type] = look;
    if (resolved.owner === resolved.type) {
      script[type] = makeGenerator(resolved, 'js');
      if (java) java.forBlock[type] = makeGenerator(resolved, 'java');
    } else {
      // The owner may be registered later (or by another family): look it up when generating.
      const owner = resolved.owner;
      script[type] = (block, generator) => ownerGenerator(script, owner)(block, generator);
      if (java) java.forBlock[type] = (block, generator) => ownerGenerator(java.forBlock, owner)(block, generator);
    }
  }
}

/**
 * Registers every block type of a family table. A row with a mistake is left out and the others are
 * registered; then one Error names every mistake.
 */
export function registerBlockFamily(given: BlockFamily): void {
  const family = expandedFamily(given);
  const mistakes: string[] = [];
  for (const decl of family.blocks) {
    try {
      const resolved = resolve(family, decl);
      const twins = expandVariants(family, resolved);
      register(resolved, [resolved.type, ...(decl.aliases ?? [])]);
      for (const twin of twins) register(twin, [twin.type]);
    } catch (err) {
      mistakes.push(err instanceof Error ? err.message : String(err));
    }
  }
  if (mistakes.length) throw new Error(mistakes.join('\n'));
}

/**
 * The family with the rows that its value type, legacy tables, seasons and made blocks stand for, those
 * tables taken out: a family expanded already comes back as it is.
 */
function expandedFamily(given: BlockFamily): BlockFamily {
  return expandMadeBlocks(expandVuforiaSeason(expandLegacyTfod(given.valueType ? expandValueType(given) : given)));
}

/** Every block type that registering the expanded family gives (twins and aliases included), without resolving a row. */
function typesOfFamily(family: BlockFamily): string[] {
  return family.blocks.flatMap((decl) => [decl.type, ...(decl.aliases ?? []),
    ...(decl.variants ?? []).map((variant) => variant.type ?? `${decl.type}_${variant.suffix}`)]);
}

/** Families pushed onto the queue (expanded) and not registered yet, with the types each will register. */
const pendingFamilies = new Map<BlockFamily, string[]>();
const pendingOwners = new Map<string, BlockFamily>();

/** Where a registered type lives: the look, the script generator, the Java generator when loaded. */
function registrationTables(): Array<Record<string, unknown>> {
  const tables: Array<Record<string, unknown>> = [Blockly.Blocks, javascript.javascriptGenerator.forBlock as unknown as Record<string, unknown>];
  const java = javaGenerator();
  if (java) tables.push(java.forBlock as unknown as Record<string, unknown>);
  return tables;
}

/** Registers a family, reporting its mistakes on the console as a push does. */
function registerReporting(family: BlockFamily): void {
  try {
    registerBlockFamily(family);
  } catch (err) {
    console.error(err);
  }
}

/** Registers a pushed family now (its first use, or idle time). */
function registerPending(family: BlockFamily): void {
  const types = pendingFamilies.get(family);
  if (!types) return;
  pendingFamilies.delete(family);
  for (const type of types) {
    pendingOwners.delete(type);
    for (const table of registrationTables()) {
      if (Object.getOwnPropertyDescriptor(table, type)?.get) delete table[type];
    }
  }
  registerReporting(family);
}

/**
 * Makes the family's types known without resolving its rows: the first read of any of them (a block
 * made, a generator asked for) registers the whole family, as does idle time. A family whose type
 * another family has, or is to register, is registered at once, so that the conflict is reported.
 */
function registerOnFirstUse(given: BlockFamily): void {
  // Expanded once: its types are read here, and its registration takes it as it is.
  const family = expandedFamily(given);
  const types = typesOfFamily(family);
  const tables = registrationTables();
  const taken = types.filter((type) => registry.has(type) || pendingOwners.has(type) || tables.some((table) => type in table));
  if (taken.length > 0) {
    for (const type of taken) {
      const other = pendingOwners.get(type);
      if (other) registerPending(other);
    }
    registerReporting(family);
    return;
  }
  pendingFamilies.set(family, types);
  for (const type of types) {
    pendingOwners.set(type, family);
    for (const table of tables) {
      Object.defineProperty(table, type, {
        configurable: true,
        enumerable: true,
        get() {
          registerPending(family);
          return table[type];
        },
        set(value: unknown) {
          // What a page sets over a family's type stays, as it does over a family registered at once.
          registerPending(family);
          table[type] = value;
        },
      });
    }
  }
  registerWhenIdle();
}

let idleQueued = false;

/**
 * Registers the families that wait, one at a time while the page has nothing else to do, so that what
 * comes meanwhile (a reply, a frame) waits for one family's registration at most.
 */
function registerWhenIdle(): void {
  if (idleQueued) return;
  idleQueued = true;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const step = () => {
    idleQueued = false;
    const next = pendingFamilies.keys().next();
    if (!next.done) registerPending(next.value);
    if (pendingFamilies.size > 0) registerWhenIdle();
  };
  if (idle) idle(step);
  else setTimeout(step, 0);
}

/**
 * The queue that family scripts push onto: takes what waits, then every family pushed. A family is
 * registered at its first use or in idle time, so that a page draws its blocks without first resolving
 * the rows of families it does not use.
 */
export function installFamilyQueue(): void {
  const waiting = (globalThis as { vyrBlockFamilies?: BlockFamily[] }).vyrBlockFamilies;
  const queue = {
    push(...families: BlockFamily[]): number {
      for (const family of families) {
        try {
          registerOnFirstUse(family);
        } catch (err) {
          console.error(err);
        }
      }
      return 0;
    },
  };
  Object.assign(globalThis, { vyrBlockFamilies: queue });
  if (Array.isArray(waiting)) queue.push(...waiting);
}

/** Whether the kit registered a block type (for the pages' checks and tests). */
export function isKitBlockType(type: string): boolean {
  const pending = pendingOwners.get(type);
  if (pending) registerPending(pending);
  return registry.has(type);
}

/** The block types that the kit registered for a family (twins and aliases included), in order. */
export function kitBlockTypesOf(familyName: string): string[] {
  for (const family of [...pendingFamilies.keys()]) if (family.name === familyName) registerPending(family);
  return [...registry].filter(([, resolved]) => resolved.family.name === familyName).map(([type]) => type);
}
