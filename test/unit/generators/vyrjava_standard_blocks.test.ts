// Java texts of the library's standard blocks beyond the compiled fixture classes: empty sockets,
// operands of unknown type, zero-based workspaces and the output types of the math, text and list rules.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { javaOfXml, loadVyrJava, setPageControls, workspaceFromXml } from '../../helpers/vyrjava.ts';
import { arith, field, get, num, set, statement, text, value, workspaceXml } from '../../helpers/vyrjava_xml.ts';

// VyrJava and Blockly are used below without an import, so loading has to finish here, before the
// tests that call them are registered.
await loadVyrJava();
// Nothing later in the module sets other page controls, so the null given here holds for the tests
// below.
setPageControls(null);

/**
 * The inner XML goes in as it is, unescaped. Left out, it gives a block with no mutation, field or
 * socket, which is how many cases ask what an empty block becomes.
 */
const block = (type: string, inner = '') => `<block type="${type}">${inner}</block>`;
/**
 * An empty string for a or b stands for a socket with nothing plugged in.
 */
const compare = (op: string, a: string, b: string) => block('logic_compare', field('OP', op) + value('A', a) + value('B', b));
/**
 * Each statement is a function that takes the XML of what follows it. The fold starts at the last
 * one, which gets an empty text, and works back to the first, so two statements s1 and s2 become
 * s1(s2('')) and run in the order they were given.
 */
const runOpMode = (...statements: Array<(next: string) => string>) =>
  workspaceXml(`<block type="procedures_defnoreturn">${field('NAME', 'runOpMode')}<statement name="STACK">` +
    statements.reduceRight((next, s) => s(next), '') + '</statement></block>');

describe('standard blocks', () => {
  it('write these texts', (t) => {
    // The mock belongs to this test's context, so console.log is itself again once the test ends.
    t.mock.method(console, 'log', () => {});
    // Each row holds a name, the statements and a piece of Java that must appear. A leading set
    // often exists only to give a variable its type: after a is set to a text, NEQ with an empty
    // socket becomes a pattern match, while u, never set, is compared with ==. In the same way d,
    // first set to 1.5, makes the list item be cast to a number. The pattern passes through two
    // escapes: four backslashes here are two in the Java source and one in the pattern. Its group
    // is optional, so a blank text counts as zero, as "0.0" does and "abc" does not.
    const cases: Array<[string, Array<(next: string) => string>, string]> = [
      ['EQ on a variable of unknown type compares with ==', [set('r', compare('EQ', get('u'), num(1)))], 'r = u == 1;'],
      ['EQ with nothing plugged in compares zeros', [set('r', compare('EQ', '', ''))], 'r = 0 == 0;'],
      // The script compares with the number 0, which only a text that reads as zero equals.
      ['EQ on a text with an empty B asks whether the text reads as zero', [set('r', compare('EQ', text('abc'), ''))],
        'r = "abc".matches("\\\\s*([-+]?(0+\\\\.?0*|\\\\.0+)([eE][-+]?[0-9]+)?|0[xXbBoO]0+)?\\\\s*");'],
      ['NEQ with an empty A and a text variable in B', [set('a', text('x')), set('r', compare('NEQ', '', get('a')))],
        'r = !a.matches("\\\\s*([-+]?(0+\\\\.?0*|\\\\.0+)([eE][-+]?[0-9]+)?|0[xXbBoO]0+)?\\\\s*");'],
      ['EQ on a list with an empty B', [set('r', compare('EQ', block('lists_create_empty'), ''))],
        'r = java.util.Objects.equals(new ArrayList<>(), 0);'],
      ['NEQ on texts negates equals', [set('a', text('x')), set('r', compare('NEQ', get('a'), get('b')))], 'r = !a.equals(b);'],
      ['AND without operands', [set('r', block('logic_operation', field('OP', 'AND')))], 'r = false && false;'],
      ['OR with one operand', [set('r', block('logic_operation', field('OP', 'OR') + value('B', get('c'))))], 'r = false || c;'],
      ['negation of nothing', [set('r', block('logic_negate'))], 'r = !true;'],
      ['ternary with empty sockets', [set('r', block('logic_ternary'))], 'r = false ? null : null;'],
      ['if without condition', [statement('controls_if')], 'if (false) {\n    }'],
      ['until without condition', [statement('controls_whileUntil', field('MODE', 'UNTIL'))], 'while (!false) {\n    }'],
      ['counting by zero', [statement('controls_for', field('VAR', 'i') + value('FROM', num(1)) + value('TO', num(5)) + value('BY', num(0)))],
        'for (i = 1; i <= 5; i += 0) {'],
      ['counting with an empty step', [statement('controls_for', field('VAR', 'i') + value('FROM', get('a')) + value('TO', num(5)))],
        'double i_inc = 1;\n    if (a > 5) {\n      i_inc = -i_inc;\n    }\n    for (i = a; i_inc >= 0 ? i <= 5 : i >= 5; i += i_inc) {'],
      ['repeat with a number field', [statement('controls_repeat', field('TIMES', '4'))], 'for (int count = 0; count < 4; count++) {'],
      ['a number in exponent form', [set('x', num('1e21'))], 'x = 1e+21;'],
      ['the largest int stays an int literal', [set('x', num(2147483647))], 'int x = 0;'],
      ['one beyond the int range is a double', [set('x', num(2147483648))], 'x = 2147483648.0;'],
      ['negation of a negative number', [set('x', block('math_single', field('OP', 'NEG') + value('NUM', num(-3))))], 'x = -(-3);'],
      ['negation of a difference', [set('x', block('math_single', field('OP', 'NEG') + value('NUM', arith('MINUS', get('a'), get('b')))))],
        'x = -(a - b);'],
      ['division of a whole number by a fraction stays as it is', [set('x', arith('DIVIDE', num(1), num(2.5)))], 'x = 1 / 2.5;'],
      ['division with an operand of unknown type stays as it is', [set('x', arith('DIVIDE', get('u'), num(2)))], 'x = u / 2;'],
      ['a product inside a product is flat, a sum inside a product is not',
        [set('x', arith('MULTIPLY', arith('MULTIPLY', get('a'), get('b')), arith('ADD', get('a'), get('b'))))], 'x = a * b * (a + b);'],
      ['sine of a sum', [set('x', block('math_trig', field('OP', 'SIN') + value('NUM', arith('ADD', get('a'), get('b')))))],
        'x = Math.sin((a + b) / 180.0 * Math.PI);'],
      ['constrain without a high bound', [set('x', block('math_constrain', value('VALUE', get('a')) + value('LOW', num(0))))],
        'x = Math.min(Math.max(a, 0), Double.POSITIVE_INFINITY);'],
      ['on a list without a list', [set('x', block('math_on_list', field('OP', 'MAX')))], 'x = JavaUtil.maxOfList(null);'],
      ['change by nothing', [statement('math_change', field('VAR', 'x'))], 'x += 0;'],
      ['a join of a single variable', [set('s', block('text_join', '<mutation items="1"></mutation>' + value('ADD0', get('a'))))], 's = "" + a;'],
      ['a join of two numbers', [set('s', block('text_join', '<mutation items="2"></mutation>' + value('ADD0', num(1)) + value('ADD1', num(2))))],
        's = "" + 1 + 2;'],
      ['the letter at a variable position', [set('s', block('text_charAt', '<mutation at="true"></mutation>' + field('WHERE', 'FROM_START') +
        value('VALUE', get('t')) + value('AT', get('i'))))], 's = JavaUtil.inTextGetLetter(t, JavaUtil.AtMode.FROM_START, i - 1);'],
      ['an item taken where no type is expected is left as it comes', [set('s', block('text_join', '<mutation items="2"></mutation>' +
        value('ADD0', text('a')) + value('ADD1', block('lists_getIndex', '<mutation statement="false" at="false"></mutation>' +
          field('MODE', 'GET') + field('WHERE', 'RANDOM') + value('VALUE', get('l'))))))],
        's = "a" + JavaUtil.inListGet(l, JavaUtil.AtMode.RANDOM, 0, false);'],
      ['get with nothing and at nothing', [set('d', num(1.5)), set('d', block('lists_getIndex', '<mutation statement="false" at="true"></mutation>' +
        field('MODE', 'GET') + field('WHERE', 'FROM_START')))],
        'd = ((Number) JavaUtil.inListGet(Collections.emptyList(), JavaUtil.AtMode.FROM_START, 0, false)).doubleValue();'],
      ['the length of nothing', [set('n', block('lists_length'))], 'n = 0;'],
      ['the emptiness of nothing', [set('n', block('lists_isEmpty'))], 'n = true;'],
      ['an empty split', [set('l', block('lists_split', '<mutation mode="SPLIT"></mutation>' + field('MODE', 'SPLIT') + value('DELIM', text(','))))],
        'l = JavaUtil.makeListFromText(null, ",");'],
      ['a sort in any other direction is descending', [set('l', block('lists_sort', field('TYPE', 'TEXT') + field('DIRECTION', '-1')))],
        'l = JavaUtil.sort(null, JavaUtil.SortType.TEXT, JavaUtil.SortDirection.DESCENDING);'],
      ['whole numbers go into a list as doubles', [set('i', num(3)), set('l', block('lists_create_with', '<mutation items="3"></mutation>' +
        value('ADD0', num(-4)) + value('ADD1', arith('MULTIPLY', get('i'), num(2))) + value('ADD2', num(0.5))))],
        'l = JavaUtil.createListWith(-4.0, (double) (i * 2), 0.5);'],
      ['a whole number is searched as a double, a text as it is', [set('n', block('lists_indexOf', field('END', 'FIRST') +
        value('VALUE', get('l')) + value('FIND', num(8)))), set('n', block('lists_indexOf', field('END', 'FIRST') +
        value('VALUE', get('l')) + value('FIND', text('8'))))], 'n = l.indexOf(8.0) + 1;\n    n = l.indexOf("8") + 1;'],
      ['a whole number repeated or set in a list is a double', [set('l', block('lists_repeat', value('ITEM', num(3)) + value('NUM', num(2)))),
        statement('lists_setIndex', '<mutation at="true"></mutation>' + field('MODE', 'SET') + field('WHERE', 'FROM_START') +
          value('LIST', get('l')) + value('AT', num(1)) + value('TO', num(7)))],
        'l = JavaUtil.createListWithItemRepeated(3.0, 2);\n    JavaUtil.inListSet(l, JavaUtil.AtMode.FROM_START, 0, false, 7.0);'],
      ['setting with an empty value assigns the type\'s initial value', [set('s', text('a')), set('s', '')], 's = null;'],
      ['setting a variable of unknown type with an empty value assigns 0', [set('u', '')], 'u = 0;'],
    ];
    // The cases share one test, and the first failed assertion ends it, so the rows after a
    // failing one are not tried in that run.
    for (const [name, statements, expected] of cases) {
      // Every case becomes a program of its own, so a variable set in one row is not set in the
      // XML of the next and rows can use the same short names.
      const java = javaOfXml(runOpMode(...statements));
      // The piece may stand anywhere in the class, so a row can also check a declaration: for
      // 2147483647 the piece is "int x = 0;", which shows the variable's type and not the assigned
      // value. Pieces of several lines hold the exact indentation, four spaces for a statement in
      // the method, so a change of layout fails them too.
      assert.ok(java.includes(expected), `${name}: missing\n${expected}\n--- in:\n${java}`);
    }
  });

  // The counterpart of the one-based rows above: there indexOf gets "+ 1" and a letter's position
  // i becomes "i - 1", while here both stay without the correction.
  it('count positions from zero in a workspace without one-based indexes', () => {
    // The index base is an option of the workspace and not part of the blocks' XML, so this test
    // builds its workspace by hand.
    const workspace = new Blockly.Workspace(new Blockly.Options({ oneBasedIndex: false }));
    // Two of the blocks give a position and one takes a position, so the base is checked in both
    // directions. The last one counts from the end, where a zero-based i must likewise pass
    // through unchanged.
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(runOpMode(
      set('n', block('text_indexOf', field('END', 'FIRST') + value('VALUE', get('t')) + value('FIND', text('a')))),
      set('n', block('lists_indexOf', field('END', 'LAST') + value('VALUE', get('l')) + value('FIND', get('x')))),
      set('s', block('text_charAt', '<mutation at="true"></mutation>' + field('WHERE', 'FROM_END') + value('VALUE', get('t')) + value('AT', get('i')))),
    )), workspace);
    // The class name is set by hand before the code is made, since this test does not go through
    // javaOfXml.
    VyrJava.setClassNameForVyrJava_('Test');
    const java = VyrJava.workspaceToCode(workspace);
    for (const expected of ['n = t.indexOf("a");', 'n = l.lastIndexOf(x);', 's = JavaUtil.inTextGetLetter(t, JavaUtil.AtMode.FROM_END, i);']) {
      assert.ok(java.includes(expected), `missing ${expected} in\n${java}`);
    }
  });

  // Asks for the type of a block's value directly, without looking at any Java text.
  it('type their values by the math, text and list rules', () => {
    // An empty type means that it cannot be told, as for 1 minus a variable that is never set. A
    // whole number is an int down to -2147483648, and one less is a double. Division gives a
    // double even for 1 / 2, since a Java int division would drop the half. Rounding 1.5 gives a
    // long, while rounding 1 keeps the int it was given.
    const cases: Array<[string, string]> = [
      [num(1.0), 'int'],
      [num(-2147483648), 'int'],
      [num(-2147483649), 'double'],
      [num(0.5), 'double'],
      [arith('ADD', num(1), num(2)), 'int'],
      [arith('ADD', num(1), num(2.5)), 'double'],
      [arith('DIVIDE', num(1), num(2)), 'double'],
      [arith('MINUS', num(1), get('unknown')), ''],
      [arith('POWER', num(1), num(2)), 'double'],
      [block('math_round', field('OP', 'ROUND') + value('NUM', num(1.5))), 'long'],
      [block('math_round', field('OP', 'ROUND') + value('NUM', num(1))), 'int'],
      [block('math_single', field('OP', 'ABS') + value('NUM', num(-1))), 'int'],
      [block('math_single', field('OP', 'NEG') + value('NUM', get('unknown'))), ''],
      [block('math_modulo', value('DIVIDEND', num(5)) + value('DIVISOR', num(2))), 'int'],
      [block('math_on_list', '<mutation op="MODE"></mutation>' + field('OP', 'MODE')), 'List'],
      [block('math_on_list', field('OP', 'RANDOM')), 'double'],
      [block('math_random_int'), 'int'],
      [block('math_constant', field('CONSTANT', 'E')), 'double'],
      [block('math_number_property', field('PROPERTY', 'ODD')), 'boolean'],
      [block('text_length'), 'int'],
      [block('text_indexOf', field('END', 'FIRST')), 'int'],
      [block('text_charAt', '<mutation at="true"></mutation>' + field('WHERE', 'FROM_START')), 'String'],
      [block('text_isEmpty'), 'boolean'],
      [block('lists_length'), 'int'],
      [block('lists_indexOf', field('END', 'FIRST')), 'int'],
      [block('lists_create_with', '<mutation items="0"></mutation>'), 'List'],
      [block('lists_getIndex', '<mutation statement="false" at="true"></mutation>' + field('MODE', 'GET') + field('WHERE', 'FROM_START')), ''],
    ];
    for (const [xml, type] of cases) {
      // The value block stands alone on the workspace, plugged into nothing, so its type comes
      // from the block and its own sockets and not from a place that expects one.
      const workspace = workspaceFromXml(workspaceXml(xml));
      // workspaceToCode does the generator's set-up and clean-up itself. The type is asked for
      // outside it here, so init and finish are called around the question.
      VyrJava.init(workspace);
      try {
        // The rows have no names, so the XML serves as the failure message. The outer block is the
        // only one at the top level, which makes index 0 the block in question.
        assert.equal(VyrJava.getOutputType_(workspace.getTopBlocks(true)[0]), type, xml);
      } finally {
        // Runs even when the assertion throws, because VyrJava is one object shared by all the
        // cases and would otherwise keep the state of this workspace. There is no code to
        // complete, hence the empty text, and the result is dropped.
        VyrJava.finish('');
        workspace.dispose();
      }
    }
  });
});
