// Java generators of the library's text blocks, and the output types of `text_` blocks. Positions
// travel as a `JavaUtil.AtMode` constant and a zero-based index.
import type * as B from 'blockly';

const EMPTY = '""';

VyrJava.getOutputType_text_ = (block) =>
  block.type === 'text_length' || block.type === 'text_indexOf' || block.type === 'text_count' ? 'int' : false;

VyrJava.forBlock['text'] = (block, generator) => [generator.quote_(block.getFieldValue('TEXT') ?? ''), generator.ORDER_ATOMIC];

VyrJava.forBlock['text_join'] = (block: B.Block & { itemCount_?: number }, generator) => {
  const count = block.itemCount_ ?? 0;
  // Past this point there is at least one item, which the test of items[0] below relies on.
  if (!count) return [EMPTY, generator.ORDER_ATOMIC];
  const items: string[] = [];
  for (let n = 0; n < count; n++) {
    // A numeric sum among the items is added before it is joined.
    const isText = generator.getOutputType_(block.getInputTargetBlock('ADD' + n)) === 'String';
    // A sum of numbers needs parentheses: `"n" + (1 + 2)` gives n3, where `"n" + 1 + 2` gives n12.
    // A String operand can join the chain without them.
    items.push(generator.valueToCode(block, 'ADD' + n, isText ? generator.ORDER_ADDITION : generator.ORDER_SUBTRACTION) || EMPTY);
  }
  const code = items.join(' + ');
  // Java evaluates `+` from the left and joins text once one side is a String. If neither of the
  // first two items starts with a literal, the leading `""` forces that: 1 and 2 give 12, not 3.
  // It also turns a single number into text.
  if (!items[0].startsWith('"') && !(items[1] ?? '').startsWith('"')) return [EMPTY + ' + ' + code, generator.ORDER_ADDITION];
  return [code, count > 1 ? generator.ORDER_ADDITION : generator.ORDER_ATOMIC];
};

VyrJava.forBlock['text_append'] = (block, generator) => {
  const text = generator.valueToCode(block, 'TEXT', generator.ORDER_ASSIGNMENT) || EMPTY;
  return generator.getVariableName(block.getFieldValue('VAR')) + ' += ' + text + ';\n';
};

/** A method called on the text in `inputName`. */
function textMethod(block: B.Block, inputName: string, call: string): [string, number] {
  // Member precedence puts parentheses round a concatenation; in `a + b.length()` the call would
  // apply to b alone.
  const text = VyrJava.valueToCode(block, inputName, VyrJava.ORDER_MEMBER) || EMPTY;
  return [text + '.' + call, VyrJava.ORDER_FUNCTION_CALL];
}

VyrJava.forBlock['text_length'] = (block) => textMethod(block, 'VALUE', 'length()');
VyrJava.forBlock['text_isEmpty'] = (block) => textMethod(block, 'VALUE', 'isEmpty()');

VyrJava.forBlock['text_indexOf'] = (block, generator) => {
  const find = generator.valueToCode(block, 'FIND', generator.ORDER_NONE) || EMPTY;
  const method = block.getFieldValue('END') === 'FIRST' ? 'indexOf' : 'lastIndexOf';
  const [code, order] = textMethod(block, 'VALUE', method + '(' + find + ')');
  // Java's result is zero-based, with -1 for no match. With one-based positions the first
  // character becomes 1 and no match becomes 0, and the text is now a sum, hence the other
  // precedence.
  return block.workspace.options.oneBasedIndex ? [code + ' + 1', generator.ORDER_ADDITION] : [code, order];
};

VyrJava.forBlock['text_charAt'] = (block, generator) => {
  const where = block.getFieldValue('WHERE') ?? 'FROM_START';
  const text = generator.valueToCode(block, 'VALUE', generator.ORDER_COMMA) || EMPTY;
  const index = generator.getPositionIndex_(block, where, 'AT');
  // The field value is spliced in as the constant's name, so each WHERE option must be spelled
  // like a constant of JavaUtil.AtMode.
  return generator.javaUtilCall_('inTextGetLetter', [text, 'JavaUtil.AtMode.' + where, index]);
};

VyrJava.forBlock['text_getSubstring'] = (block, generator) => {
  const text = generator.valueToCode(block, 'STRING', generator.ORDER_COMMA) || EMPTY;
  const where1 = block.getFieldValue('WHERE1');
  const where2 = block.getFieldValue('WHERE2');
  // Each end has its own mode and index: WHERE1 goes with AT1 and WHERE2 with AT2. The call below
  // passes them in that order, each mode before its index.
  const index1 = generator.getPositionIndex_(block, where1, 'AT1');
  const index2 = generator.getPositionIndex_(block, where2, 'AT2');
  return generator.javaUtilCall_('inTextGetSubstring', [text, 'JavaUtil.AtMode.' + where1, index1, 'JavaUtil.AtMode.' + where2, index2]);
};

VyrJava.forBlock['text_changeCase'] = (block, generator) => {
  switch (block.getFieldValue('CASE')) {
    case 'UPPERCASE': return textMethod(block, 'TEXT', 'toUpperCase()');
    case 'LOWERCASE': return textMethod(block, 'TEXT', 'toLowerCase()');
    default:
      // Java's String has no title-case method, so this case goes to a helper that takes the text
      // as an argument.
      return generator.javaUtilCall_('toTitleCase', [generator.valueToCode(block, 'TEXT', generator.ORDER_NONE) || EMPTY]);
  }
};

VyrJava.forBlock['text_trim'] = (block, generator) => {
  const mode = block.getFieldValue('MODE');
  // String.trim() covers both ends. Any other mode goes to the helper, with MODE spliced in as the
  // name of a JavaUtil.TrimMode constant.
  if (mode === 'BOTH') return textMethod(block, 'TEXT', 'trim()');
  const text = generator.valueToCode(block, 'TEXT', generator.ORDER_NONE) || EMPTY;
  return generator.javaUtilCall_('textTrim', [text, 'JavaUtil.TrimMode.' + mode]);
};
