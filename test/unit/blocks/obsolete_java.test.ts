// The legacy Java support with the real Java generator: legacy vision objects become one field each,
// created and closed in runOpMode, and the legacy reserved words keep user names off those classes.
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { javaOfXml, loadVyrJava } from '../../helpers/vyrjava.ts';
import { def, num, set, statement, workspaceXml } from '../../helpers/vyrjava_xml.ts';

before(async () => {
  await loadVyrJava();
  // A legacy initialize block as the object-detection families write it: its own object, then Vuforia's.
  Blockly.Blocks.obsolete_test_initialize = {
    init(this: BL.Block) {
      this.setPreviousStatement(true);
      this.setNextStatement(true);
    },
  };
  VyrJava.forBlock.obsolete_test_initialize = (block) => {
    const tfod = importDeclareAssignObsolete(block, null, 'TfodCurrentGame');
    const vuforia = importDeclareAssignObsolete(block, null, 'VuforiaCurrentGame');
    return `${tfod}.initialize(${vuforia});\n`;
  };
});

test('two legacy blocks on one object give one field, one assignment and one closing statement each', () => {
  const java = javaOfXml(workspaceXml(def('runOpMode', [statement('obsolete_test_initialize'), statement('obsolete_test_initialize')])));
  for (const line of ['import org.brightforge.vyr.mantlekit.external.navigation.VuforiaCurrentGame;',
    'import org.brightforge.vyr.mantlekit.external.tfod.TfodCurrentGame;',
    '  private TfodCurrentGame tfodCurrentGame;', '  private VuforiaCurrentGame vuforiaCurrentGame;',
    '    tfodCurrentGame = new TfodCurrentGame();', '    vuforiaCurrentGame = new VuforiaCurrentGame();',
    '    tfodCurrentGame.close();', '    vuforiaCurrentGame.close();']) {
    assert.equal(java.split('\n').filter((l) => l === line).length, 1, `${line}\n--- in:\n${java}`);
  }
  assert.equal(java.split('tfodCurrentGame.initialize(vuforiaCurrentGame);').length - 1, 2);
});

test('a user variable named TfodBase gets another name; one named TfodDuneglow keeps its name', () => {
  const java = javaOfXml(workspaceXml(def('runOpMode', [set('TfodBase', num(1)), set('TfodDuneglow', num(2))])));
  assert.match(java, /\bTfodDuneglow = 2;/);
  assert.doesNotMatch(java, /\bTfodBase = 1;/);
  assert.match(java, /\bTfodBase\w+ = 1;/);
});
