/*
 * Compares the text of a saved blk file, workspace XML laid out in lines followed by metadata
 * lines, with exact expected strings. In each test load builds a workspace from XML, and blkOf
 * turns it back into XML text, adds the output of formatExtraXml and passes both to layOutBlkText.
 * The last test closes the circle by loading written text and writing it again.
 */
import type * as BL from 'blockly';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadPageScripts } from '../../helpers/blockly_node.ts';

// Blockly, formatExtraXml and parseExtraXml are used below without an import, so the page scripts
// have to be loaded before a test calls them.
await loadPageScripts('blocks/vars', 'blocks/kit', 'generators/javascript');
const { layOutBlkText } = await import('../../../src/blocks/_VyrBlocks_common/blk.ts');
const { workspaceToXml, xmlToText, producesCode } = await import('../../../src/blocks/_VyrBlocks_common/adapter.ts');

const NS = 'https://developers.google.com/blockly/xml';

function load(xml: string): BL.Workspace {
  const ws = new Blockly.Workspace();
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(xml), ws);
  return ws;
}

/**
 * The default arguments give exactly the metadata in EXTRA_LINES; change the two together.
 */
function blkOf(ws: BL.Workspace, flavor = 'TELEOP', group = '', autoTransition = '', enabled = true): string {
  return layOutBlkText(xmlToText(workspaceToXml(ws)), formatExtraXml(flavor, group, autoTransition, enabled));
}

const EXTRA_LINES = "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
  '<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n';

test('an empty workspace gives the xml start tag and "</xml>" on two lines, then the metadata lines', () => {
  assert.equal(blkOf(new Blockly.Workspace()), `<xml xmlns="${NS}">\n</xml>\n${EXTRA_LINES}`);
});

test('elements with text keep one line, an empty field stays on one line, other elements get a line each', () => {
  // The line break inside the comment is content and has to survive as it is. The empty TEXT field
  // must not be split, since a line break between its tags would become text of the field.
  const ws = load(`<xml xmlns="${NS}"><block type="procedures_defnoreturn" id="r" x="10" y="20">` +
    '<field name="NAME">runOpMode</field><comment pinned="false" h="80" w="160">two\nlines</comment>' +
    '<data>{"a":1}</data><statement name="STACK"><block type="text_print" id="p"><value name="TEXT">' +
    '<block type="text" id="t"><field name="TEXT"></field></block></value></block></statement></block></xml>');
  // In the group attribute the ampersand, the quotes and "<" are escaped while ">" stays bare,
  // which XML allows. The empty last entry of the list stands for the line break that ends the
  // file.
  assert.equal(blkOf(ws, 'AUTONOMOUS', 'R&D "x" <y>', 'Drive', false), [
    `<xml xmlns="${NS}">`,
    '<block type="procedures_defnoreturn" id="r" x="10" y="20">',
    '<field name="NAME">runOpMode</field>',
    '<comment pinned="false" h="80" w="160">two\nlines</comment>',
    '<data>{"a":1}</data>',
    '<statement name="STACK">',
    '<block type="text_print" id="p">',
    '<value name="TEXT">',
    '<block type="text" id="t">',
    '<field name="TEXT"></field>',
    '</block>', '</value>', '</block>', '</statement>', '</block>',
    '</xml>',
    "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>",
    '<Extra>',
    '<OpModeMeta flavor="AUTONOMOUS" group="R&amp;D &quot;x&quot; &lt;y>" autoTransition="Drive" />',
    '<Enabled value="false" />',
    '</Extra>',
    '',
  ].join('\n'));
});

test('a user-disabled block is written with the disabled attribute where the library wrote its reasons', () => {
  const ws = load(`<xml xmlns="${NS}"><block type="text_print" id="p" disabled="true" deletable="false" x="5" y="6"></block></xml>`);
  const block = ws.getBlockById('p')!;
  assert.equal(producesCode(block), false);
  // The pattern also fixes the attribute order: disabled comes right after id and before deletable
  // and the position.
  assert.match(blkOf(ws), /<block type="text_print" id="p" disabled="true" deletable="false" x="5" y="6">\n<\/block>/);
});

test('reasons that blocks set on themselves are not stored, so the block recomputes them when it loads', () => {
  const ws = load(`<xml xmlns="${NS}"><block type="controls_flow_statements" id="b" x="0" y="0"><field name="FLOW">BREAK</field></block></xml>`);
  const block = ws.getBlockById('b')!;
  // A reason other than MANUALLY_DISABLED leaves no trace in the text, although the block is
  // disabled at this point.
  block.setDisabledReason(true, 'CONTROL_FLOW_NOT_IN_LOOP');
  assert.doesNotMatch(blkOf(ws), /disabled/);
  // The block now has both reasons, and the manual one alone is enough for a single
  // disabled="true".
  block.setDisabledReason(true, 'MANUALLY_DISABLED');
  assert.match(blkOf(ws), /<block type="controls_flow_statements" id="b" disabled="true" x="0" y="0">/);
});

test('a written blk file loads back and is written again byte for byte', () => {
  const first = load(`<xml xmlns="${NS}"><variables><variable id="v">count</variable></variables>` +
    '<block type="procedures_defnoreturn" id="r" x="10" y="20"><field name="NAME">runOpMode</field>' +
    '<statement name="STACK"><block type="variables_set" id="s" disabled="true"><field name="VAR" id="v">count</field>' +
    '<value name="VALUE"><block type="math_number" id="n"><field name="NUM">3</field></block></value>' +
    '<next><block type="text_print" id="p" editable="false"><value name="TEXT"><shadow type="text" id="sh">' +
    '<field name="TEXT">hi &amp; &lt;bye&gt;</field></shadow></value></block></next></block></statement></block>' +
    '<block type="logic_boolean" id="b" collapsed="true" x="300" y="40"><field name="BOOL">TRUE</field></block></xml>');
  const text = blkOf(first, 'AUTONOMOUS', 'G', '', true);
  // The metadata begins with its own XML declaration, which may not stand in the middle of a
  // document, so only the part up to and including the first "</xml>" is loaded again.
  const end = text.indexOf('</xml>') + '</xml>'.length;
  const second = load(text.substring(0, end));
  const meta = parseExtraXml(text);
  // The metadata read back is used for the second writing, so a value lost in parsing also breaks
  // the comparison; the empty autoTransition has to come back as an empty string.
  assert.equal(blkOf(second, meta.flavor!, meta.group!, meta.autoTransition!, meta.enabled), text);
});
