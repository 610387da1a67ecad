// Java generators of the library's loop blocks. Loop variables are the user's variables, declared by
// the generator core; only helper variables (counters, bounds, cached lists) are named here.
const isNumber = (code: string) => Blockly.utils.string.isNumber(code);
const isSimpleName = (code: string) => /^\w+$/.test(code);
const helperName = (base: string) => VyrJava.variableDB_.getDistinctName(base, Blockly.Names.NameType.VARIABLE);

VyrJava.forBlock['controls_repeat_ext'] = (block, generator) => {
  const count = block.getField('TIMES')
    ? String(Number(block.getFieldValue('TIMES')))
    : generator.valueToCode(block, 'TIMES', generator.ORDER_ASSIGNMENT) || '0';
  const branch = generator.addLoopTrap(generator.statementToCode(block, 'DO'), block);
  const counter = helperName('count');
  let code = '';
  let bound = count;
  if (!isSimpleName(count) && !isNumber(count)) {
    bound = helperName('end');
    // A computed count may be fractional, as in the blocks.
    code += 'double ' + bound + ' = ' + count + ';\n';
  }
  return code + 'for (int ' + counter + ' = 0; ' + counter + ' < ' + bound + '; ' + counter + '++) {\n' + branch + '}\n';
};
VyrJava.forBlock['controls_repeat'] = VyrJava.forBlock['controls_repeat_ext'];

VyrJava.forBlock['controls_whileUntil'] = (block, generator) => {
  const until = block.getFieldValue('MODE') === 'UNTIL';
  const condition = generator.valueToCode(block, 'BOOL', until ? generator.ORDER_LOGICAL_NOT : generator.ORDER_NONE) || 'false';
  const branch = generator.addLoopTrap(generator.statementToCode(block, 'DO'), block);
  const loop = 'while (' + (until ? '!' : '') + condition + ') {\n' + branch + '}\n';
  // javac refuses the body of a loop on a constant false as unreachable; the script never runs it either.
  if (generator.constantValue_(condition) === until) {
    return '// Never runs: the condition of this loop is always false.\n' + generator.prefixLines(loop, '// ');
  }
  return loop;
};

VyrJava.forBlock['controls_for'] = (block, generator) => {
  const v = generator.getVariableName(block.getFieldValue('VAR'));
  const from = generator.valueToCode(block, 'FROM', generator.ORDER_ASSIGNMENT) || '0';
  const to = generator.valueToCode(block, 'TO', generator.ORDER_ASSIGNMENT) || '0';
  const by = generator.valueToCode(block, 'BY', generator.ORDER_ASSIGNMENT) || '1';
  const branch = generator.addLoopTrap(generator.statementToCode(block, 'DO'), block);
  if (isNumber(from) && isNumber(to) && isNumber(by)) {
    const up = Number(from) <= Number(to);
    const step = Math.abs(Number(by));
    const advance = step === 1 ? (up ? '++' : '--') : (up ? ' += ' : ' -= ') + step;
    return 'for (' + v + ' = ' + from + '; ' + v + (up ? ' <= ' : ' >= ') + to + '; ' + v + advance + ') {\n' +
      branch + '}\n';
  }
  let code = '';
  const cached = (value: string, suffix: string) => {
    if (isSimpleName(value) || isNumber(value)) return value;
    const name = helperName(v + suffix);
    code += 'double ' + name + ' = ' + value + ';\n';
    return name;
  };
  const start = cached(from, '_start');
  const end = cached(to, '_end');
  const inc = helperName(v + '_inc');
  code += 'double ' + inc + ' = ' + (isNumber(by) ? String(Math.abs(Number(by))) : 'Math.abs(' + by + ')') + ';\n';
  code += 'if (' + start + ' > ' + end + ') {\n' + generator.INDENT + inc + ' = -' + inc + ';\n}\n';
  return code + 'for (' + v + ' = ' + start + '; ' + inc + ' >= 0 ? ' + v + ' <= ' + end + ' : ' + v + ' >= ' + end +
    '; ' + v + ' += ' + inc + ') {\n' + branch + '}\n';
};

VyrJava.forBlock['controls_forEach'] = (block, generator) => {
  const v = generator.getVariableName(block.getFieldValue('VAR'));
  let list = generator.valueToCode(block, 'LIST', generator.ORDER_ASSIGNMENT);
  let listType: string;
  let itemType = '';
  if (list) {
    listType = generator.getOutputType_(block.getInputTargetBlock('LIST'));
    itemType = generator.getListElementType_(listType);
  } else {
    list = 'Collections.emptyList()';
    generator.generateImport_('Collections');
    generator.generateImport_('List');
    listType = 'List';
    itemType = 'Object';
  }
  let branch = generator.addLoopTrap(generator.statementToCode(block, 'DO'), block);
  let code = '';
  if (!isSimpleName(list)) {
    // A list of unknown type is held as a plain list; its items then need the user's type.
    if (!listType) listType = 'List';
    // The declared type names List (and its item's class): both must be imported.
    generator.generateImport_(listType);
    const cachedList = helperName(v + '_list');
    code += listType + ' ' + cachedList + ' = ' + list + ';\n';
    list = cachedList;
  }
  const item = helperName(v + '_item');
  // Items of a plain list are objects: each becomes a value of the loop variable's own type.
  const variableType = itemType ? '' : generator.typeOfVariableNamed_(v, block);
  if (variableType) itemType = 'Object';
  branch = generator.INDENT + v + ' = ' + generator.objectAsType_(item, variableType)[0] + ';\n' + branch;
  if (!itemType) {
    code += '// TODO: Enter the type for variable named ' + v + '\n';
    itemType = 'UNKNOWN_TYPE';
  }
  return code + 'for (' + itemType + ' ' + item + ' : ' + list + ') {\n' + branch + '}\n';
};

VyrJava.forBlock['controls_flow_statements'] = (block) => {
  switch (block.getFieldValue('FLOW')) {
    case 'BREAK': return 'break;\n';
    case 'CONTINUE': return 'continue;\n';
    default: throw new Error('Unknown flow statement.');
  }
};
