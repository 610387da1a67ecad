// Java generators of the library's list blocks, and the output types of `lists_` blocks. Lists are
// Java `List` objects handled through `JavaUtil`; positions travel as a `JavaUtil.AtMode` constant
// and a zero-based index.
import type * as B from 'blockly';

type Block = B.Block;
const EMPTY_LIST = 'Collections.emptyList()';

/** The type that the socket holding a block expects, or ''. */
function socketType(block: Block): string {
  const socket = block.outputConnection?.targetConnection;
  const holder = socket?.getSourceBlock();
  return socket && holder ? VyrJava.getExpectedType_(holder, socket) : '';
}

VyrJava.getOutputType_lists_ = (block) => {
  if (block.type === 'lists_length' || block.type === 'lists_indexOf') return 'int';
  // An item is converted to what its socket expects, so that is its type.
  if (block.type === 'lists_getIndex') return socketType(block) || false;
  return false;
};

/** Java number types whose boxes are not Double. */
const NOT_DOUBLE = new Set(['int', 'long', 'short', 'byte', 'float']);

/**
 * An item that goes into a list or is searched in one. The script holds every number as a double, so a
 * list holds numbers as Double boxes and a number is searched as one: an Integer box never equals a
 * Double box, and indexOf would miss 8.0 in a list holding 8.
 */
function listItem(block: Block, inputName: string, fallback: string): string {
  if (!NOT_DOUBLE.has(VyrJava.getOutputType_(block.getInputTargetBlock(inputName)))) {
    return VyrJava.valueToCode(block, inputName, VyrJava.ORDER_COMMA) || fallback;
  }
  const code = VyrJava.valueToCode(block, inputName, VyrJava.ORDER_CAST);
  return /^-?\d+$/.test(code) ? code + '.0' : '(double) ' + code;
}

function listOrEmpty(block: Block, inputName: string, order: number): string {
  const list = VyrJava.valueToCode(block, inputName, order);
  if (list) return list;
  VyrJava.generateImport_('Collections');
  return EMPTY_LIST;
}

VyrJava.forBlock['lists_create_empty'] = (_block, generator) => {
  generator.generateImport_('ArrayList');
  return ['new ArrayList<>()', generator.ORDER_NEW];
};

VyrJava.forBlock['lists_create_with'] = (block: Block & { itemCount_?: number }, generator) => {
  const items: string[] = [];
  for (let n = 0; n < (block.itemCount_ ?? 0); n++) {
    items.push(listItem(block, 'ADD' + n, 'null'));
  }
  return generator.javaUtilCall_('createListWith', items);
};

VyrJava.forBlock['lists_repeat'] = (block, generator) => generator.javaUtilCall_('createListWithItemRepeated', [
  listItem(block, 'ITEM', 'null'),
  generator.valueToCode(block, 'NUM', generator.ORDER_COMMA) || '0',
]);

VyrJava.forBlock['lists_length'] = (block, generator) => {
  const list = generator.valueToCode(block, 'VALUE', generator.ORDER_NONE);
  return list ? generator.javaUtilCall_('listLength', [list]) : ['0', generator.ORDER_ATOMIC];
};

VyrJava.forBlock['lists_isEmpty'] = (block, generator) => {
  const list = generator.valueToCode(block, 'VALUE', generator.ORDER_NONE);
  return list ? generator.javaUtilCall_('listIsEmpty', [list]) : ['true', generator.ORDER_ATOMIC];
};

VyrJava.forBlock['lists_indexOf'] = (block, generator) => {
  const list = listOrEmpty(block, 'VALUE', generator.ORDER_MEMBER);
  const find = listItem(block, 'FIND', '""');
  const method = block.getFieldValue('END') === 'FIRST' ? 'indexOf' : 'lastIndexOf';
  const code = list + '.' + method + '(' + find + ')';
  return block.workspace.options.oneBasedIndex ? [code + ' + 1', generator.ORDER_ADDITION] : [code, generator.ORDER_FUNCTION_CALL];
};

VyrJava.forBlock['lists_getIndex'] = (block, generator) => {
  const list = listOrEmpty(block, 'VALUE', generator.ORDER_COMMA);
  const mode = block.getFieldValue('MODE') ?? 'GET';
  const where = block.getFieldValue('WHERE') ?? 'FROM_START';
  if (mode !== 'GET' && mode !== 'GET_REMOVE' && mode !== 'REMOVE') throw new Error('Unhandled combination (lists_getIndex).');
  const index = generator.getPositionIndex_(block, where, 'AT');
  const [call] = generator.javaUtilCall_('inListGet', [list, 'JavaUtil.AtMode.' + where, index, String(mode !== 'GET')]);
  if (mode === 'REMOVE') return call + ';\n';
  return VyrJava.objectAsType_(call, socketType(block));
};

VyrJava.forBlock['lists_setIndex'] = (block, generator) => {
  const list = listOrEmpty(block, 'LIST', generator.ORDER_COMMA);
  const mode = block.getFieldValue('MODE') ?? 'SET';
  const where = block.getFieldValue('WHERE') ?? 'FROM_START';
  if (mode !== 'SET' && mode !== 'INSERT') throw new Error('Unhandled combination (lists_setIndex).');
  const index = generator.getPositionIndex_(block, where, 'AT');
  const value = listItem(block, 'TO', 'null');
  const [call] = generator.javaUtilCall_('inListSet', [list, 'JavaUtil.AtMode.' + where, index, String(mode === 'INSERT'), value]);
  return call + ';\n';
};

VyrJava.forBlock['lists_getSublist'] = (block, generator) => {
  const list = generator.valueToCode(block, 'LIST', generator.ORDER_COMMA) || 'null';
  const where1 = block.getFieldValue('WHERE1');
  const where2 = block.getFieldValue('WHERE2');
  return generator.javaUtilCall_('inListGetSublist', [list, 'JavaUtil.AtMode.' + where1,
    generator.getPositionIndex_(block, where1, 'AT1'), 'JavaUtil.AtMode.' + where2, generator.getPositionIndex_(block, where2, 'AT2')]);
};

VyrJava.forBlock['lists_sort'] = (block, generator) => {
  const list = generator.valueToCode(block, 'LIST', generator.ORDER_COMMA) || 'null';
  const direction = block.getFieldValue('DIRECTION') === '1' ? 'ASCENDING' : 'DESCENDING';
  return generator.javaUtilCall_('sort',
    [list, 'JavaUtil.SortType.' + block.getFieldValue('TYPE'), 'JavaUtil.SortDirection.' + direction]);
};

VyrJava.forBlock['lists_split'] = (block, generator) => {
  const mode = block.getFieldValue('MODE');
  const method = mode === 'SPLIT' ? 'makeListFromText' : mode === 'JOIN' ? 'makeTextFromList' : '';
  if (!method) throw new Error('Unknown mode: ' + mode);
  const input = generator.valueToCode(block, 'INPUT', generator.ORDER_COMMA) || 'null';
  const delimiter = generator.valueToCode(block, 'DELIM', generator.ORDER_COMMA) || '""';
  return generator.javaUtilCall_(method, [input, delimiter]);
};
