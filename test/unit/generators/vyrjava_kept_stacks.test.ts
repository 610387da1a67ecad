// The Java that the editor's pane shows after each change, with the Java of the functions that did not
// change taken again from the refresh before: after every kind of edit, on the samples and the generator
// fixtures, it is exactly the text of a whole translation; and a change inside one function translates
// that function alone.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type * as B from 'blockly';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { BLOCK_EDITOR_ASYNC_SCRIPTS } from '../../../src/blocks/VyrBlocks_loader.ts';
import { loadBlockFamilies } from '../../helpers/blocks.ts';
import { controlsFromBlk, setPageControls, workspaceFromXml } from '../../helpers/vyrjava.ts';
import { bool, call, callStatement, def, field, get, num, set, statement, value, workspaceXml } from '../../helpers/vyrjava_xml.ts';

// Blockly and VyrJava are used below as globals, with only types imported, so this await has to
// end before any test is run. The editor's own script list is reused with one script left out, and
// each name loses its .js ending: loadBlockFamilies takes names such as 'blocks/telemetry'.
await loadBlockFamilies(BLOCK_EDITOR_ASYNC_SCRIPTS.filter((src) => src !== 'blocks/clipboard_util.js').map((src) => src.replace(/\.js$/, '')),
  loadConfig('all'));

/**
 * The files are read while the module loads, because the loop in describe needs the whole list to
 * register one test for each project.
 */
const blkFiles = (dir: string) => readdirSync(path.join(ROOT_DIR, dir)).filter((name) => name.endsWith('.blk'))
  .map((name) => ({ name, blk: readFileSync(path.join(ROOT_DIR, dir, name), 'utf8') }));
const PROJECTS = [...blkFiles('src/blocks/samples'), ...blkFiles('test/fixtures/vyrjava'), ...blkFiles('test/fixtures/differential')];

/** Lets the workspace deliver the events of the edits made so far. */
const delivered = () => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));

/**
 * The true asks Blockly for the blocks sorted by their place on the workspace, so [0] is the
 * function at the top and at(-1) the one at the bottom. The edits that speak of the first or the
 * last function rest on this order. The prefix takes definitions with and without a result.
 */
const functions = (ws: B.Workspace) => ws.getTopBlocks(true).filter((b) => b.type.startsWith('procedures_def'));
/**
 * Gives undefined when the project has no such block, which is why the edits call it with ?. and
 * then do nothing. Shadow blocks are passed over.
 */
const firstOfType = (ws: B.Workspace, types: string[]) => ws.getAllBlocks(true).find((b) => types.includes(b.type) && !b.isShadow());
const XML_NS = 'https://developers.google.com/blockly/xml';

/**
 * Puts a new statement at the head of a function's stack: N added to A, B gives N, A, B. Without a
 * function, or with one that has no STACK input, it returns before it makes a block, so no loose
 * block is left on the workspace.
 */
function addToStack(ws: B.Workspace, top: B.Block | undefined, xml: string): void {
  const input = top?.getInput('STACK');
  if (!top || !input?.connection) return;
  const block = Blockly.Xml.domToBlock(Blockly.utils.xml.textToDom(xml), ws);
  // Taken before the connect below, since after it targetBlock() would give the new block instead
  // of the one that stood first.
  const first = input.connection.targetBlock();
  input.connection.connect(block.previousConnection!);
  if (first) block.nextConnection!.connect(first.previousConnection!);
}

/** Edits of every kind a user makes; each may find nothing to change in a given project. */
const EDITS: Array<[name: string, edit: (ws: B.Workspace) => void]> = [
  ['a number changes', (ws) => {
    // Adding 7 to the value found, 3 to 10 for instance, gives a different number whatever the
    // project holds, so the edit is a real change wherever there is a number block.
    const block = firstOfType(ws, ['math_number']);
    block?.setFieldValue(String(Number(block.getFieldValue('NUM')) + 7), 'NUM');
  }],
  ['a text changes', (ws) => {
    const block = firstOfType(ws, ['text']);
    block?.setFieldValue(`${block.getFieldValue('TEXT')} again`, 'TEXT');
  }],
  ['a loop with a counter joins the first function, so that later counters take other names', (ws) => {
    // The loop goes in front of what the function already holds, so its counter is met before the
    // others. Functions further down may then need other counter names though none of their blocks
    // changed, which Java kept from the refresh before would not show.
    addToStack(ws, functions(ws)[0], `<block xmlns="${XML_NS}" type="controls_repeat_ext"><value name="TIMES">` +
      `<block type="math_number"><field name="NUM">3</field></block></value></block>`);
  }],
  ['the last function moves before the others', (ws) => {
    // moveBy takes a distance, not a place, so the present coordinates are subtracted: a function
    // at (40, 900) moves by (-5040, -5900) and lands at (-5000, -5000). Its blocks stay as they
    // are; only its place among the functions changes.
    const last = functions(ws).at(-1);
    if (last) last.moveBy(-5000 - last.getRelativeToSurfaceXY().x, -5000 - last.getRelativeToSurfaceXY().y);
  }],
  ['a function is disabled', (ws) => { functions(ws).at(-1)?.setDisabledReason(true, 'test'); }],
  ['it is enabled again', (ws) => { functions(ws).at(-1)?.setDisabledReason(false, 'test'); }],
  ['a statement inside a function is deleted', (ws) => {
    // A statement with something connected above it is inside a stack, so function definitions and
    // the heads of loose stacks are not chosen. dispose(true) heals the stack: the statements that
    // followed the deleted one close up to the one before it.
    const inner = ws.getAllBlocks(true).filter((b) => b.previousConnection?.targetBlock() && !b.isShadow()).at(-1);
    inner?.dispose(true);
  }],
  ['a block gets a comment', (ws) => { firstOfType(ws, ['controls_if', 'controls_whileUntil', 'variables_set'])?.setCommentText('look here'); }],
  ['a variable is renamed', (ws) => {
    // The renamed variable may be used in several functions, and each of them must show the new
    // name, though the edit touches the variable and not one function's stack.
    const variable = ws.getVariableMap().getAllVariables()[0];
    if (variable) ws.getVariableMap().renameVariable(variable, `${variable.getName()}Renamed`);
  }],
  ['a variable is given a text, so its type changes', (ws) => {
    // Only a variable without a Blockly type is taken. With none in the project the edit ends
    // here.
    const variable = ws.getVariableMap().getAllVariables().find((v) => !v.getType());
    if (!variable) return;
    // The assignment is added to the last function alone, but the variable may be used in others
    // too. If its type changes, their Java must follow, though their own blocks are the same as
    // before.
    addToStack(ws, functions(ws).at(-1), `<block xmlns="${XML_NS}" type="variables_set"><field name="VAR" id="${variable.getId()}">` +
      `${variable.getName()}</field><value name="VALUE"><block type="text"><field name="TEXT">t</field></block></value></block>`);
  }],
  ['a function is copied', (ws) => {
    // runOpMode is not copied. For the others, the true given to blockToDom leaves the block ids
    // out, so the copy gets ids of its own and cannot be taken for the function it came from.
    const source = functions(ws).at(-1);
    if (!source || source.getFieldValue('NAME') === 'runOpMode') return;
    const xml = Blockly.Xml.blockToDom(source, true) as Element;
    Blockly.Xml.domToBlock(xml, ws).moveBy(9000, 9000);
  }],
  ['every edit is undone', (ws) => {
    // Undo with an empty undo stack does nothing, so the count only has to be large and need not
    // match the number of events. This edit stands last because it takes back what the edits above
    // it did.
    for (let i = 0; i < 40; i++) ws.undo(false);
  }],
];

describe('the Java pane\'s refresh, functions kept between refreshes', () => {
  for (const { name, blk } of PROJECTS) {
    it(`gives the whole translation after each edit: ${name}`, async () => {
      setPageControls(controlsFromBlk(blk));
      // Everything that is not a letter, digit or underscore is dropped, the dot of the ending
      // included: "Auto 1.blk" gives Auto1blk.
      VyrJava.setClassNameForVyrJava_(name.replace(/\W/g, ''));
      // Cuts just after the first closing xml tag, so only the blocks reach workspaceFromXml. The
      // line for the page controls above is given the whole text instead.
      const ws = workspaceFromXml(blk.slice(0, blk.indexOf('</xml>') + '</xml>'.length));
      // console.log is replaced by hand for the length of this test, and the finally block puts it
      // back also when an assertion fails. Otherwise the tests that follow would stay silent.
      const log = console.log;
      console.log = () => {};
      try {
        await delivered();
        // This first refresh gives the edits something to keep functions from. Arguments are
        // evaluated from left to right, so here and below the refresh under test meets the change
        // before the whole translation runs.
        assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), VyrJava.workspaceToCode(ws), 'at load');
        // The edits add up on one workspace, so their order matters: enabling needs the disabling
        // before it, and the undo at the end needs edits to take back. The edit's name is the
        // assertion's message, so a failure tells which one it came from.
        for (const [edit, change] of EDITS) {
          change(ws);
          await delivered();
          assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), VyrJava.workspaceToCode(ws), edit);
        }
      } finally {
        console.log = log;
        ws.dispose();
      }
    });
  }

  it('keeps an entry that a kept function wrote after a function before it had written it the same', async () => {
    setPageControls(null);
    // Both functions need JavaUtil and ArrayList; the first writes the imports, the second writes them again.
    const ifEmptyList = statement('controls_if', value('IF0', `<block type="lists_isEmpty">${value('VALUE', '<block type="lists_create_empty"></block>')}</block>`));
    const ws = workspaceFromXml(workspaceXml(def('runOpMode', [callStatement('first'), callStatement('second')]),
      def('first', [ifEmptyList]), def('second', [ifEmptyList])));
    try {
      await delivered();
      // Translates both functions and keeps them. The import is needed by each of them but stands
      // in the text for both.
      const before = VyrJava.workspaceToCodeKeepingStacks(ws);
      assert.match(before, /import java\.util\.ArrayList;/);
      // The first function no longer needs them; the second, not changed, still does.
      ws.getAllBlocks(true).find((b) => b.type === 'lists_isEmpty' && b.getRootBlock().getFieldValue('NAME') === 'first')!.dispose(false);
      await delivered();
      const after = VyrJava.workspaceToCodeKeepingStacks(ws);
      assert.equal(after, VyrJava.workspaceToCode(ws));
      // The second function is not translated again here, so the import has to come from what was
      // kept with it. If only the first writer of an entry had it noted, the import would go away
      // together with the first function's need for it.
      assert.match(after, /import java\.util\.ArrayList;/);
    } finally {
      ws.dispose();
    }
  });

  it('translates only the function that changed, and the functions that read what the analysis changed', async () => {
    setPageControls(null);
    // The functions depend on each other in one chain: total in first takes its type from the
    // result of third. second stands apart, so a change in its number should reach no other
    // function.
    const ws = workspaceFromXml(workspaceXml(def('runOpMode', [callStatement('first'), callStatement('second')]),
      def('first', [set('x', num(1)), set('total', call('third'))]), def('second', [set('y', num(2))]),
      def('third', [], { result: num(3) })));
    const translated: string[] = [];
    // Both kinds of definition are wrapped, since third returns a value and the others do not. The
    // originals are kept to be called by the wrappers and to be put back at the end.
    const originals = ['procedures_defnoreturn', 'procedures_defreturn'].map((type) => [type, VyrJava.forBlock[type]!] as const);
    for (const [type, translate] of originals) {
      // Notes the name, then hands over to the original, so the generated text is the same and
      // translated lists exactly the definitions whose generator ran.
      VyrJava.forBlock[type] = (block, generator) => {
        translated.push(block.getFieldValue('NAME'));
        return translate(block, generator);
      };
    }
    const refresh = async () => {
      await delivered();
      // Cleared only after the events have come and just before the refresh, so names from an
      // earlier whole translation are not counted.
      translated.length = 0;
      const kept = VyrJava.workspaceToCodeKeepingStacks(ws);
      // Copied before the next line, because the whole translation runs through the same wrappers
      // and would add every function's name. Sorting makes the check independent of the order of
      // translation.
      const names = [...translated].sort();
      assert.equal(kept, VyrJava.workspaceToCode(ws));
      return { kept, names };
    };
    // Finds the first number block in the function of that name. The functions asked for here hold
    // one number each, so it is the one meant.
    const numberIn = (name: string) => ws.getAllBlocks(true).find((b) => b.type === 'math_number' && b.getRootBlock().getFieldValue('NAME') === name)!;
    try {
      // Nothing has been kept for this workspace yet, so the first refresh has to translate all
      // four functions.
      assert.deepEqual((await refresh()).names, ['first', 'runOpMode', 'second', 'third']);
      numberIn('second').setFieldValue('20', 'NUM');
      const second = await refresh();
      assert.match(second.kept, /y = 20;/);
      assert.deepEqual(second.names, ['second']);
      assert.deepEqual((await refresh()).names, [], 'nothing changed');
      // A text as third's result makes it a String function, and so total a String in first.
      const result = Blockly.Xml.domToBlock(Blockly.utils.xml.textToDom(`<block xmlns="${XML_NS}" type="text"><field name="TEXT">t</field></block>`), ws);
      // The number's targetConnection is the socket it sits in, the result input of third.
      // Connecting the text there pushes the number out, so the function now returns "t" instead
      // of 3.
      numberIn('third').outputConnection!.targetConnection!.connect(result.outputConnection!);
      const third = await refresh();
      assert.match(third.kept, /private String third\(\)/);
      // A changed type reaches further than a changed number: all four functions are expected
      // here, where the edit of 20 above renewed second alone.
      assert.deepEqual(third.names, ['first', 'runOpMode', 'second', 'third']);
    } finally {
      // forBlock is shared by all tests in this process, so the wrappers have to go even when an
      // assertion fails.
      for (const [type, translate] of originals) VyrJava.forBlock[type] = translate;
      ws.dispose();
    }
  });

  it('takes a field change drawn before its event as translated, and no change that came after the drawing', async () => {
    setPageControls(null);
    const ws = workspaceFromXml(workspaceXml(def('runOpMode', [callStatement('first'), callStatement('second')]),
      def('first', [set('x', num(1))]), def('second', [set('y', num(2))])));
    const translated: string[] = [];
    const original = VyrJava.forBlock['procedures_defnoreturn']!;
    // One definition type is enough here, since no function in this workspace returns a value.
    VyrJava.forBlock['procedures_defnoreturn'] = (block, generator) => {
      translated.push(block.getFieldValue('NAME'));
      return original(block, generator);
    };
    /** The editor's refresh in the frame that draws the block, before the workspace reports the change. */
    const drawnRefresh = (block: B.Block) => {
      // The field already has its new value but the workspace has not told of it yet, so the
      // refresh has to be told which block changed. Without this note it would have no sign that
      // the function's kept text is out of date.
      VyrJava.noteChangedBlock(block);
      translated.length = 0;
      const kept = VyrJava.workspaceToCodeKeepingStacks(ws);
      const names = [...translated];
      assert.equal(kept, VyrJava.workspaceToCode(ws));
      return { kept, names };
    };
    const numberIn = (name: string) => ws.getAllBlocks(true).find((b) => b.type === 'math_number' && b.getRootBlock().getFieldValue('NAME') === name)!;
    try {
      await delivered();
      // A refresh with no events pending, so that keptTextHolds starts from true and each later
      // false has a cause in this test.
      VyrJava.workspaceToCodeKeepingStacks(ws);
      assert.equal(VyrJava.keptTextHolds(ws), true, 'nothing changed since');

      // There is no await between this line and the refresh, so the change event is still waiting
      // when the function is translated.
      numberIn('second').setFieldValue('20', 'NUM');
      const { kept: drawn, names } = drawnRefresh(numberIn('second'));
      assert.match(drawn, /y = 20;/);
      assert.deepEqual(names, ['second']);
      await delivered();
      // The late event reports the 20 that is already in the text. It must not make the kept text
      // count as old, or the editor would translate each field change twice.
      assert.equal(VyrJava.keptTextHolds(ws), true, 'the event tells of what the drawn refresh translated');
      translated.length = 0;
      assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), drawn);
      assert.deepEqual(translated, []);

      // Drawn for another reason first; the value set after that refresh is translated when its event comes.
      drawnRefresh(numberIn('first'));
      numberIn('first').setFieldValue('10', 'NUM');
      await delivered();
      // The drawn refresh saw x = 1 and the value became 10 after it. The note made for that
      // refresh must not cover this later event, or the pane would go on showing 1.
      assert.equal(VyrJava.keptTextHolds(ws), false);
      const after = VyrJava.workspaceToCodeKeepingStacks(ws);
      assert.match(after, /x = 10;/);
      assert.equal(after, VyrJava.workspaceToCode(ws));

      // A stack moved before another changes the order of the methods; one moved in place does not.
      const second = ws.getTopBlocks(false).find((b) => b.getFieldValue('NAME') === 'second')!;
      second.moveBy(0, 5);
      await delivered();
      assert.equal(VyrJava.keptTextHolds(ws), true, 'the same order');
      // Far enough up to pass the other functions, where the 5 units before left second in its old
      // place in the order. No block inside it changed, so the order alone has to make the kept
      // text old.
      second.moveBy(0, -5000);
      await delivered();
      assert.equal(VyrJava.keptTextHolds(ws), false, 'another order');
      assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), VyrJava.workspaceToCode(ws));
    } finally {
      VyrJava.forBlock['procedures_defnoreturn'] = original;
      ws.dispose();
    }
  });
  /** Refreshes as the editor does for a change it drew (noted before its events), then once the events came. */
  async function refreshedAfter(ws: B.Workspace, changed: B.Block | null, label: string): Promise<string> {
    // With null there is no drawn step, as for a block that was moved rather than edited in a
    // field. The check then starts once the events have come.
    if (changed) {
      VyrJava.noteChangedBlock(changed);
      assert.equal(VyrJava.workspaceToCodeKeepingStacks(ws), VyrJava.workspaceToCode(ws), `${label}, drawn`);
    }
    await delivered();
    // A second refresh, after the events, has to be right as well: they tell of a change that the
    // drawn refresh may already have used.
    const kept = VyrJava.workspaceToCodeKeepingStacks(ws);
    assert.equal(kept, VyrJava.workspaceToCode(ws), label);
    return kept;
  }

  // Gives what statement() gives: a function that still takes the XML of the statement after it. A
  // list passed to def is used as it is, while a motor placed straight into other XML is called
  // with ''.
  const motor = (prop: string, valueXml: string) =>
    statement('dcMotor_setProperty_Number', field('IDENTIFIER', 'left_driveAsDcMotor') + field('PROP', prop) + value('VALUE', valueXml));
  const findBlock = (ws: B.Workspace, type: string) => ws.getAllBlocks(true).find((b) => b.type === type)!;

  it('takes the analysis again only while the block that holds a variable gives it the same type', async () => {
    setPageControls(null);
    // x has no value of its own: its type is the one that the motor's property expects.
    const ws = workspaceFromXml(workspaceXml(def('runOpMode', [motor('TargetPosition', get('x')), set('y', num(2))])));
    try {
      await delivered();
      assert.match(VyrJava.workspaceToCodeKeepingStacks(ws), /int x = 0;/);
      const number = findBlock(ws, 'math_number');
      number.setFieldValue('3', 'NUM');
      assert.match(await refreshedAfter(ws, number, 'a number that no type reads'), /y = 3;/);
      const holder = findBlock(ws, 'dcMotor_setProperty_Number');
      // The block stays the same but its property changes from TargetPosition to Power, so the
      // type it expects goes from int to double. x is declared from that type, so an analysis kept
      // from before would leave int x = 0.
      holder.setFieldValue('Power', 'PROP');
      assert.match(await refreshedAfter(ws, holder, 'the holder expects another type'), /double x = 0;/);
    } finally {
      ws.dispose();
    }
  });

  it('takes the analysis again only while each typing hook answers the same', async () => {
    setPageControls(null);
    // A value and a statement whose types their mutation holds, as the blocks of a user's Java method have them.
    type MutatedBlock = B.Block & { javaType_?: string; getVyrJavaOutputType?: () => string; getVyrJavaInputType?: (name: string) => string };
    // Builds a block definition whose type lives in javaType_, is int at first and travels through
    // the mutation. The hooks set in init read the field when they are called, so a new mutation
    // changes their answer without a new block or hook.
    const typedByMutation = (init: (block: MutatedBlock) => void) => ({
      init(this: MutatedBlock) {
        this.javaType_ = 'int';
        init(this);
      },
      mutationToDom(this: MutatedBlock) {
        const mutation = Blockly.utils.xml.createElement('mutation');
        mutation.setAttribute('type', this.javaType_!);
        return mutation;
      },
      domToMutation(this: MutatedBlock, mutation: Element) {
        this.javaType_ = mutation.getAttribute('type') ?? 'int';
      },
    });
    Blockly.Blocks['test_made_by_mutation'] = typedByMutation((block) => {
      block.setOutput(true);
      block.getVyrJavaOutputType = () => block.javaType_!;
    });
    Blockly.Blocks['test_taken_by_mutation'] = typedByMutation((block) => {
      block.appendValueInput('VALUE');
      block.setPreviousStatement(true);
      block.setNextStatement(true);
      block.getVyrJavaInputType = (name) => (name === 'VALUE' ? block.javaType_! : '');
    });
    VyrJava.forBlock['test_made_by_mutation'] = () => ['made()', VyrJava.ORDER_FUNCTION_CALL];
    VyrJava.forBlock['test_taken_by_mutation'] = (block) => 'take(' + (VyrJava.valueToCode(block, 'VALUE', VyrJava.ORDER_NONE) || 'null') + ');\n';
    // x takes the value's type, y the type that the statement expects.
    const ws = workspaceFromXml(workspaceXml(def('runOpMode', [set('x', '<block type="test_made_by_mutation"></block>'),
      statement('test_taken_by_mutation', value('VALUE', get('y')))])));
    // Calling domToMutation directly does not report a change, so the event is fired by hand. The
    // old XML has to be read before the new type is set, since the event carries both.
    const mutate = (block: B.Block, type: string) => {
      const before = Blockly.Xml.domToText(block.mutationToDom!());
      block.domToMutation!(Blockly.utils.xml.textToDom(`<mutation type="${type}"></mutation>`));
      Blockly.Events.fire(new Blockly.Events.BlockChange(block, 'mutation', null, before, Blockly.Xml.domToText(block.mutationToDom!())));
    };
    try {
      await delivered();
      const first = VyrJava.workspaceToCodeKeepingStacks(ws);
      assert.match(first, /int x = 0;/);
      assert.match(first, /int y = 0;/);
      const made = findBlock(ws, 'test_made_by_mutation');
      mutate(made, 'String');
      // x is declared from the hook's answer, so int x = 0 becomes String x = null: the type and
      // the starting value change together.
      assert.match(await refreshedAfter(ws, made, 'the value\'s hook answers another type'), /String x = null;/);
      const taken = findBlock(ws, 'test_taken_by_mutation');
      mutate(taken, 'boolean');
      assert.match(await refreshedAfter(ws, taken, 'the statement\'s hook expects another type'), /boolean y = false;/);
    } finally {
      ws.dispose();
      // The two test types were added to tables that the other tests use too, so they are removed
      // again, from the block definitions and from the generator.
      for (const type of ['test_made_by_mutation', 'test_taken_by_mutation']) {
        delete Blockly.Blocks[type];
        delete VyrJava.forBlock[type];
      }
    }
  });

  it('takes again a statement\'s Java only in the function that it was translated in', async () => {
    setPageControls(null);
    // The same x is f's argument (an int, from the call) in f and the variable (a double) in g, so the
    // motor's statement casts it only in g.
    const branch = statement('controls_if', value('IF0', bool(true)) + `<statement name="DO0">${motor('TargetPosition', get('x'))('')}</statement>`);
    // f is called with 1, so its argument x is an int and needs no cast. g sets the variable x to
    // 1.5, which makes it a double, and there setTargetPosition needs (int).
    const ws = workspaceFromXml(workspaceXml(def('runOpMode', [callStatement('f', ['x'], [num(1)]), callStatement('g')]),
      def('f', [branch], { args: ['x'] }), def('g', [set('x', num(1.5))])));
    try {
      await delivered();
      assert.match(VyrJava.workspaceToCodeKeepingStacks(ws), /setTargetPosition\(x\);/);
      const moved = findBlock(ws, 'controls_if');
      const g = ws.getTopBlocks(false).find((b) => b.getFieldValue('NAME') === 'g')!;
      moved.unplug();
      // The branch is hung below the assignment that is g's first statement. The motor's statement
      // goes along inside it unchanged, so its Java from f, without the cast, is just what must
      // not be used again.
      g.getInput('STACK')!.connection!.targetBlock()!.nextConnection!.connect(moved.previousConnection!);
      assert.match(await refreshedAfter(ws, null, 'the branch moved to g'), /setTargetPosition\(\(int\) x\);/);
    } finally {
      ws.dispose();
    }
  });
});
