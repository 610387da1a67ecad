// The sample projects under src/blocks/samples in the block tests: their blk texts, their blocks, and the
// check that each loads without an unknown block type, saves back to blocks that generate the same
// files, and exports Java that compiles.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT_DIR } from '../../server/app.ts';
import { compileJava, exportedClassPath } from './javac.ts';
import { programCode, workspaceOf } from './blocks.ts';

export const sampleBlk = (name: string): string => readFileSync(path.join(ROOT_DIR, 'src/blocks/samples', `${name}.blk`), 'utf8');

/** The blocks of a blk file, inside its xml element. */
export const blocksOf = (blk: string): string => blk.slice(blk.indexOf('>') + 1, blk.indexOf('</xml>'));

/** Asserts that each sample loads, saves back to the same program, and exports Java that compiles. */
export async function assertSamplesLoadSaveCompile(names: readonly string[]): Promise<void> {
  const sources = [];
  for (const name of names) {
    const blk = sampleBlk(name);
    for (const [, type] of blk.matchAll(/<(?:block|shadow) type="([^"]+)"/g)) assert.ok(Blockly.Blocks[type!], `${name}: ${type}`);
    assert.match(blk, /<block type="procedures_defnoreturn" id="runOpMode" deletable="false"/);
    assert.ok(blk.endsWith('<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n'), name);
    const first = programCode(blocksOf(blk), name);
    const workspace = workspaceOf(blocksOf(blk));
    const saved = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspace));
    workspace.dispose();
    const again = programCode(blocksOf(saved), name);
    assert.equal(again.js, first.js, name);
    assert.equal(again.java, first.java, name);
    assert.doesNotThrow(() => checkOpModeJavaScript(first.js), name);
    assert.doesNotMatch(first.java, /Sorry/, name);
    sources.push({ path: exportedClassPath(name), text: first.java });
  }
  const errors = await compileJava(sources);
  for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${sources.find((s) => s.path === file)!.text}`);
}
