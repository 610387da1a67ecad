// Java generators of the library's logic blocks.
import type * as B from 'blockly';

type IfBlock = B.Block & { elseifCount_?: number; elseCount_?: number };

const COMPARISONS: Record<string, [operator: string, order: number]> = {
  EQ: ['==', VyrJava.ORDER_EQUALITY],
  NEQ: ['!=', VyrJava.ORDER_EQUALITY],
  LT: ['<', VyrJava.ORDER_RELATIONAL],
  LTE: ['<=', VyrJava.ORDER_RELATIONAL],
  GT: ['>', VyrJava.ORDER_RELATIONAL],
  GTE: ['>=', VyrJava.ORDER_RELATIONAL],
};

VyrJava.forBlock['controls_if'] = (block: IfBlock, generator) => {
  let code = '';
  for (let n = 0; block.getInput('IF' + n); n++) {
    const condition = generator.valueToCode(block, 'IF' + n, generator.ORDER_NONE) || 'false';
    const branch = generator.statementToCode(block, 'DO' + n);
    code += (n > 0 ? ' else ' : '') + 'if (' + condition + ') {\n' + branch + '}';
  }
  if (block.getInput('ELSE')) code += ' else {\n' + generator.statementToCode(block, 'ELSE') + '}';
  return code + '\n';
};
VyrJava.forBlock['controls_ifelse'] = VyrJava.forBlock['controls_if'];

/**
 * Types whose values stand for constants by their class, null included (the BNO055 acceleration
 * integrators: null is the naive one, each JUST_LOGGING block a new object). The script compares the
 * constants' names; Java compares the classes, so that two of the same constant are equal there too.
 */
const COMPARED_BY_CLASS = new Set(['BNO055IMU.AccelerationIntegrator']);

/** A Java pattern of the texts that the script reads as the number zero: blank, or zero in a number's forms. */
const ZERO_TEXT = '"\\\\s*([-+]?(0+\\\\.?0*|\\\\.0+)([eE][-+]?[0-9]+)?|0[xXbBoO]0+)?\\\\s*"';

VyrJava.forBlock['logic_compare'] = (block, generator) => {
  const op = block.getFieldValue('OP');
  if (op === 'EQ' || op === 'NEQ') {
    const aType = generator.getOutputType_(block.getInputTargetBlock('A'));
    const bType = generator.getOutputType_(block.getInputTargetBlock('B'));
    if (COMPARED_BY_CLASS.has(aType) || COMPARED_BY_CLASS.has(bType)) {
      const classOf = (name: string) =>
        'java.util.Optional.ofNullable(' + (generator.valueToCode(block, name, generator.ORDER_NONE) || 'null') + ').map(Object::getClass).orElse(null)';
      const call = 'java.util.Objects.equals(' + classOf('A') + ', ' + classOf('B') + ')';
      return op === 'EQ' ? [call, generator.ORDER_FUNCTION_CALL] : ['!' + call, generator.ORDER_LOGICAL_NOT];
    }
    // An empty side is the number 0 in the script, which a text equals when it reads as zero (blank
    // included) and any other object does not: an empty equals() would not compile.
    const isObject = (type: string) => !!type && !generator.isVyrJavaTypePrimitive_(type);
    const isEmpty = (name: string) => !block.getInputTargetBlock(name);
    const objectSide = isEmpty('A') ? (isObject(bType) ? 'B' : '') : isEmpty('B') && isObject(aType) ? 'A' : '';
    if (objectSide) {
      const type = objectSide === 'A' ? aType : bType;
      const call = type === 'String'
        ? (generator.valueToCode(block, objectSide, generator.ORDER_MEMBER) || '""') + '.matches(' + ZERO_TEXT + ')'
        : 'java.util.Objects.equals(' + (generator.valueToCode(block, objectSide, generator.ORDER_COMMA) || 'null') + ', 0)';
      return op === 'EQ' ? [call, generator.ORDER_FUNCTION_CALL] : ['!' + call, generator.ORDER_LOGICAL_NOT];
    }
    // Objects are equal by value, not by identity.
    if (aType && !generator.isVyrJavaTypePrimitive_(aType)) {
      const a = generator.valueToCode(block, 'A', generator.ORDER_MEMBER);
      const b = generator.valueToCode(block, 'B', generator.ORDER_NONE);
      const call = a + '.equals(' + b + ')';
      return op === 'EQ' ? [call, generator.ORDER_FUNCTION_CALL] : ['!' + call, generator.ORDER_LOGICAL_NOT];
    }
  }
  const comparison = COMPARISONS[op];
  if (!comparison) throw new Error('Unknown comparison operator: ' + op);
  const [operator, order] = comparison;
  const a = generator.valueToCode(block, 'A', order) || '0';
  const b = generator.valueToCode(block, 'B', order) || '0';
  return [a + ' ' + operator + ' ' + b, order];
};

VyrJava.forBlock['logic_operation'] = (block, generator) => {
  const and = block.getFieldValue('OP') === 'AND';
  const [operator, order] = and ? ['&&', generator.ORDER_LOGICAL_AND] : ['||', generator.ORDER_LOGICAL_OR];
  let a = generator.valueToCode(block, 'A', order);
  let b = generator.valueToCode(block, 'B', order);
  if (!a && !b) {
    a = b = 'false';
  } else {
    // A missing operand must not change the result.
    const neutral = and ? 'true' : 'false';
    a ||= neutral;
    b ||= neutral;
  }
  return [a + ' ' + operator + ' ' + b, order];
};

VyrJava.forBlock['logic_negate'] = (block, generator) => {
  const value = generator.valueToCode(block, 'BOOL', generator.ORDER_LOGICAL_NOT) || 'true';
  return ['!' + value, generator.ORDER_LOGICAL_NOT];
};

VyrJava.forBlock['logic_boolean'] = (block, generator) =>
  [block.getFieldValue('BOOL') === 'TRUE' ? 'true' : 'false', generator.ORDER_ATOMIC];

VyrJava.forBlock['logic_null'] = (_block, generator) => ['null', generator.ORDER_ATOMIC];

VyrJava.forBlock['logic_ternary'] = (block, generator) => {
  const order = generator.ORDER_CONDITIONAL;
  const condition = generator.valueToCode(block, 'IF', order) || 'false';
  const then = generator.valueToCode(block, 'THEN', order) || 'null';
  const otherwise = generator.valueToCode(block, 'ELSE', order) || 'null';
  return [condition + ' ? ' + then + ' : ' + otherwise, order];
};
