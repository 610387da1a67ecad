// Random edits of every kind on the samples and the generator fixtures (the same edits for the same
// seed): after each, the Java pane's refresh, which keeps the functions that did not change, gives
// exactly the text of a whole translation, also when a changed field was drawn (and refreshed) before
// its events came.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type * as B from 'blockly';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { BLOCK_EDITOR_ASYNC_SCRIPTS } from '../../../src/blocks/VyrBlocks_loader.ts';
import { loadBlockFamilies, XML_NS } from '../../helpers/blocks.ts';
import { controlsFromBlk, setPageControls, workspaceFromXml } from '../../helpers/vyrjava.ts';
import { bool, num, text } from '../../helpers/vyrjava_xml.ts';

// Awaited at the top of the module, because the edits and tests below use Blockly and VyrJava as
// globals. The .js ending is cut off since the families are named without it.
await loadBlockFamilies(BLOCK_EDITOR_ASYNC_SCRIPTS.filter((src) => src !== 'blocks/clipboard_util.js').map((src) => src.replace(/\.js$/, '')),
  loadConfig('all'));

const blkFiles = (dir: string) => readdirSync(path.join(ROOT_DIR, dir)).filter((name) => name.endsWith('.blk'))
  .map((name) => ({ name, blk: readFileSync(path.join(ROOT_DIR, dir, name), 'utf8') }));
/**
 * A project's place in this list gives its seed, so a file added before others gives those after
 * it new series of edits.
 */
const PROJECTS = [...blkFiles('src/blocks/samples'), ...blkFiles('test/fixtures/vyrjava'), ...blkFiles('test/fixtures/differential')];
const EDITS_PER_PROJECT = 40;

/** Events delivered so far, of every workspace of the test. */
let eventsDelivered = 0;

/**
 * Lets the workspace deliver the events of the edits made so far, and those of the changes that its
 * listeners make in turn (a call whose function was deleted deletes itself when it hears of it).
 */
async function delivered(): Promise<void> {
  // Starting from -1 gives at least one turn, and the loop ends after a turn that brought no
  // event. If an edit gives 3 events and a listener's answer 1 more, the count goes 0, 3, 4, 4 and
  // three turns are made.
  for (let before = -1; before !== eventsDelivered;) {
    before = eventsDelivered;
    await new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));
  }
}

/** A small linear congruential generator, so that a failure comes back with its seed. */
function randomOf(seed: number) {
  let state = seed;
  // The state stays below 2147483648, so the result is at least 0 and below 1. Seed 1 gives
  // 1103527590, or about 0.514. Large products are rounded, but in the same way on each run, so
  // the series still repeats.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Since next() stays below 1, the index is at most length - 1. With 0.514 and the 12 edits below
  // it is 6, a moved statement. An empty list gives undefined and uses up no random number, so
  // callers must expect undefined.
  const pick = <T,>(items: readonly T[]): T | undefined => (items.length ? items[Math.floor(next() * items.length)] : undefined);
  return { next, pick };
}
type Random = ReturnType<typeof randomOf>;

const realBlocks = (ws: B.Workspace) => ws.getAllBlocks(false).filter((b) => !b.isShadow());
const functions = (ws: B.Workspace) => ws.getTopBlocks(false).filter((b) => b.type.startsWith('procedures_def'));
/**
 * Renaming and new parameters leave runOpMode alone, but other edits, such as deleting a block,
 * can still hit it.
 */
const userFunctions = (ws: B.Workspace) => functions(ws).filter((b) => b.getFieldValue('NAME') !== 'runOpMode');

/** Each edit; one that changes a field gives its block, which the editor's drawing notes before the events come. */
const EDITS: Array<[name: string, edit: (ws: B.Workspace, random: Random) => B.Block | void]> = [
  ['a field changes', (ws, { pick }) => {
    // Fields that refer to a variable are left out here; other edits deal with variables. With no
    // block or no suitable field the edit ends without a change.
    const field = pick(pick(realBlocks(ws))?.inputList.flatMap((input) => input.fieldRow).filter((f) => f.name && f.EDITABLE && !f.referencesVariables()) ?? []);
    if (!field) return;
    const options = (field as B.Field & { getOptions?: (useCache: boolean) => Array<[unknown, unknown]> }).getOptions?.(false);
    // A dropdown takes one of its own options, possibly the one it has. Of the others, a value
    // that starts like a number goes up by one, so -2 becomes -1, and the rest get an x at the
    // end.
    if (options) field.setValue(pick(options.filter(([, value]) => typeof value === 'string'))?.[1] ?? field.getValue());
    else if (/^-?\d/.test(String(field.getValue()))) field.setValue(String(Number(field.getValue()) + 1));
    else field.setValue(`${field.getValue()}x`);
    // Returning the block makes the test do the drawn refresh, before the events. Edits that
    // return nothing are checked only after them.
    return field.getSourceBlock() ?? undefined;
  }],
  ['a variable is renamed', (ws, { pick }) => {
    const variable = pick(ws.getVariableMap().getAllVariables());
    // With so few names to choose from, a rename often meets a name already in use, and Blockly
    // then merges two variables of the same type into one.
    if (variable) ws.getVariableMap().renameVariable(variable, pick(['a', 'b', 'i', `${variable.getName()}R`])!);
  }],
  ['a function is renamed (and its calls)', (ws, { pick }) => { pick(userFunctions(ws))?.setFieldValue(pick(['f', 'g', 'runOpMode2'])!, 'NAME'); }],
  ['a function gets other parameters (and its calls)', (ws, { next, pick }) => {
    const definition = pick(userFunctions(ws)) as (B.Block & { domToMutation(xml: Element): void }) | undefined;
    if (!definition) return;
    const variables = ws.getVariableMap().getAllVariables();
    const mutation = Blockly.utils.xml.createElement('mutation');
    // The slice takes none, one or two of the picks: 0.9 gives floor(2.7), so 2. The set drops a
    // variable picked twice, which would otherwise become two parameters of one name.
    for (const variable of new Set([pick(variables), pick(variables)].slice(0, Math.floor(next() * 3)))) {
      if (!variable) continue;
      const arg = Blockly.utils.xml.createElement('arg');
      arg.setAttribute('name', variable.getName());
      arg.setAttribute('varid', variable.getId());
      mutation.appendChild(arg);
    }
    definition.domToMutation(mutation);
    // domToMutation changes the definition only. The calls get their new arguments here.
    Blockly.Procedures.mutateCallers(definition);
  }],
  ['a block is disabled or enabled', (ws, { pick }) => {
    const block = pick(realBlocks(ws));
    // Switches only the reason named 'test', so a block disabled for another reason as well stays
    // disabled.
    block?.setDisabledReason(!block.hasDisabledReason('test'), 'test');
  }],
  ['a block is deleted (a function too)', (ws, { pick }) => { pick(realBlocks(ws))?.dispose(true); }],
  ['a statement moves to another place or stack', (ws, { next, pick }) => {
    const moved = pick(realBlocks(ws).filter((b) => b.previousConnection));
    if (!moved) return;
    // The true closes the gap, so one statement is taken out and those after it stay. It is then a
    // root of its own, which the search for a target uses to leave out the moved block and what is
    // inside it.
    moved.unplug(true);
    const target = pick(realBlocks(ws).filter((b) => b.nextConnection && !b.nextConnection.targetBlock() && b.getRootBlock() !== moved));
    // In about one case of five the statement is left loose, so that stacks outside any function
    // come up too.
    if (target && next() < 0.8) target.nextConnection!.connect(moved.previousConnection!);
  }],
  ['a value moves into another stack', (ws, { pick }) => {
    const moved = pick(realBlocks(ws).filter((b) => b.outputConnection));
    if (!moved) return;
    moved.unplug(false);
    const socket = pick(realBlocks(ws).filter((b) => b.getRootBlock() !== moved)
      .flatMap((b) => b.inputList.filter((input) => input.type === Blockly.inputs.inputTypes.VALUE && input.connection && !input.connection.targetBlock())));
    // Joined only when Blockly's checker allows the two connections. Otherwise the value stays a
    // loose block on the workspace.
    if (socket?.connection && ws.connectionChecker.canConnect(moved.outputConnection, socket.connection, false)) socket.connection.connect(moved.outputConnection!);
  }],
  ['a stack is copied', (ws, { pick }) => {
    const top = pick(ws.getTopBlocks(false));
    if (top) Blockly.Xml.domToBlock(Blockly.Xml.blockToDom(top, true) as Element, ws).moveBy(5, 5);
  }],
  ['a variable is given a value of a type, at a function\'s start', (ws, { pick }) => {
    const stack = pick(functions(ws))?.getInput('STACK')?.connection;
    const variable = pick(ws.getVariableMap().getAllVariables().filter((v) => !v.getType()));
    if (!stack || !variable) return;
    // The text, number or boolean can clash with what the variable is given elsewhere, so types
    // change in functions that this edit does not touch.
    const block = Blockly.Xml.domToBlock(Blockly.utils.xml.textToDom(`<block xmlns="${XML_NS}" type="variables_set">` +
      `<field name="VAR" id="${variable.getId()}">${variable.getName()}</field><value name="VALUE">${pick([text('t'), num(1), bool(true)])}</value></block>`), ws);
    const first = stack.targetBlock();
    stack.connect(block.previousConnection!);
    if (first) block.nextConnection!.connect(first.previousConnection!);
  }],
  ['edits are undone', (ws, { next }) => { for (let i = Math.floor(next() * 4); i >= 0; i--) ws.undo(false); }],
  ['edits are redone', (ws, { next }) => { for (let i = Math.floor(next() * 4); i >= 0; i--) ws.undo(true); }],
];

describe('the Java pane\'s refresh after random edits', () => {
  PROJECTS.forEach(({ name, blk }, index) => {
    it(`gives the whole translation: ${name}`, async () => {
      const random = randomOf(index + 1);
      setPageControls(controlsFromBlk(blk));
      VyrJava.setClassNameForVyrJava_(name.replace(/\W/g, ''));
      const ws = workspaceFromXml(blk.slice(0, blk.indexOf('</xml>') + '</xml>'.length));
      // delivered() watches this count to know when the workspace has gone quiet. Without the
      // listener it would stop after its first turn.
      ws.addChangeListener(() => { eventsDelivered++; });
      const { log, warn } = console;
      console.log = console.warn = () => {};
      const done: string[] = [];
      try {
        await delivered();
        assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), VyrJava.workspaceToCode(ws), 'at load');
        for (let i = 0; i < EDITS_PER_PROJECT; i++) {
          const [edit, change] = random.pick(EDITS)!;
          done.push(edit);
          // All events of one edit share a group, so a single ws.undo takes back the whole edit
          // and not just its last event.
          Blockly.Events.setGroup(true);
          let drawn: B.Block | void;
          try {
            drawn = change(ws, random);
          } finally {
            // Also closes the group when an edit throws, or later events would join it.
            Blockly.Events.setGroup(false);
          }
          let kept: string | undefined;
          if (drawn) {
            // The editor's refresh in the frame that draws the change, before the change's events.
            VyrJava.noteChangedBlock(drawn);
            kept = VyrJava.workspaceToCodeKeepingStacks(ws);
            assert.equal(kept, VyrJava.workspaceToCode(ws), `drawn after: ${done.join('; ')}`);
          }
          await delivered();
          // One whole translation serves both checks below: the text kept from the drawn refresh,
          // if it is said to hold, and the refresh after the events. The list of edits so far goes
          // into the message, so a failure shows the way to it.
          const whole = VyrJava.workspaceToCode(ws);
          // The editor does not refresh again when the events tell only of what that refresh showed.
          if (kept !== undefined && VyrJava.keptTextHolds(ws)) assert.equal(kept, whole, `held after: ${done.join('; ')}`);
          assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), whole, `after: ${done.join('; ')}`);
        }
      } finally {
        Object.assign(console, { log, warn });
        ws.dispose();
      }
    });
  });
});
