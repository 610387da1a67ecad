// A developer check of the block families: creates every block that the workspace's toolbox offers and
// runs both code generators on it, reporting on the browser console each generator that throws or gives
// the wrong kind of result. No page calls it; a developer adds the call after the toolbox is set.
import type * as BL from 'blockly';

interface CheckedGenerator {
  name: string;
  generator: { init(workspace: BL.Workspace): void; blockToCode(block: BL.Block): unknown };
}

type ToolboxNode = { kind?: string; contents?: ToolboxNode[]; blockxml?: string | Node; type?: string };

function checkBlock(block: BL.Block, element: unknown, { name, generator }: CheckedGenerator): void {
  let result: unknown;
  try {
    result = generator.blockToCode(block);
  } catch (err) {
    console.log(`Error - ${err} - Unable to test block...`, element);
  }
  const isValue = !!block.outputConnection;
  const ok = isValue ? Array.isArray(result) : typeof result === 'string';
  if (!ok) {
    const produced = Array.isArray(result) ? 'an array' : result === undefined ? 'nothing' : `a ${typeof result}`;
    console.log(`Error - the ${name} generator for block type ${block.type} produced ${produced}, ` +
      `expected ${isValue ? 'an array' : 'a text'}.`);
  }
}

function testNode(node: ToolboxNode, workspace: BL.Workspace, generators: CheckedGenerator[]): void {
  const children = node.contents ?? [];
  for (const child of children) {
    if (child.kind?.toLowerCase() === 'category') testNode(child, workspace, generators);
  }
  for (const child of children) {
    if (child.kind?.toLowerCase() !== 'block') continue;
    let block: BL.Block;
    if (child.blockxml) {
      const element = typeof child.blockxml === 'string' ? Blockly.utils.xml.textToDom(child.blockxml) : child.blockxml as Element;
      block = Blockly.Xml.domToBlock(element, workspace);
    } else if (child.type) {
      block = Blockly.serialization.blocks.append(child as BL.serialization.blocks.State, workspace);
    } else {
      continue;
    }
    for (const generator of generators) checkBlock(block, child.blockxml ?? child, generator);
  }
}

export function testAllBlocksInToolbox(workspace: BL.WorkspaceSvg): void {
  alert('Press OK to run tests on all blocks in the toolbox.');
  const generators: CheckedGenerator[] = [{ name: 'JavaScript', generator: javascript.javascriptGenerator }];
  const vyrJava = (globalThis as { VyrJava?: CheckedGenerator['generator'] }).VyrJava;
  if (vyrJava) generators.push({ name: 'VyrJava', generator: vyrJava });
  for (const { generator } of generators) generator.init(workspace);
  const tree = workspace.options.languageTree as ToolboxNode | null;
  if (tree) testNode(tree, workspace, generators);
  alert('Completed tests on all blocks in the toolbox.');
}

Object.assign(globalThis, { testAllBlocksInToolbox });
