// Java generators of the library's math blocks, and the output types of `math_` blocks.
import type * as B from 'blockly';

type Block = B.Block;
const INT_MIN = -2147483648;
const INT_MAX = 2147483647;
/**
 * Java's `/` between two of these types drops the fraction: 7 / 2 gives 3.
 */
const INTEGRAL = ['int', 'long', 'short', 'byte'];

/**
 * Java's binary numeric promotion; '' when either type is unknown or not numeric. A double operand makes
 * the result double whatever the other is, so that `total = total + <double>` types `total` double
 * instead of leaving it to its first value (an int 0 that the sum then does not fit).
 */
function getArithmeticResultType_(aType: string, bType: string): string {
  if (aType === 'double' || bType === 'double') return 'double';
  if (!aType || !bType) return '';
  // Tried from the widest down, so the first match is the type Java promotes to: float with long
  // gives float.
  for (const wide of ['double', 'float', 'long']) if (aType === wide || bType === wide) return wide;
  // Java computes in int at least, so short with byte gives int, not short.
  for (const narrow of ['int', 'short', 'byte']) if (aType === narrow || bType === narrow) return 'int';
  return '';
}

function inputTypes(block: Block, a: string, b: string): [string, string] {
  return [VyrJava.getOutputType_(block.getInputTargetBlock(a)), VyrJava.getOutputType_(block.getInputTargetBlock(b))];
}

/**
 * Both bounds count: 2147483647 passes and 2147483648 does not. A fraction, NaN or an infinity
 * fails Number.isInteger.
 */
function isWholeInIntRange(value: number): boolean {
  return Number.isInteger(value) && value >= INT_MIN && value <= INT_MAX;
}

/** Both operands integral: Java would divide without the fraction that the blocks give. */
function isWholeDivision(block: Block): boolean {
  // The output type and the generator both ask this, so a division typed double here is also the
  // one written with a cast. An operand of unknown type makes the answer false.
  const [aType, bType] = inputTypes(block, 'A', 'B');
  return INTEGRAL.includes(aType) && INTEGRAL.includes(bType);
}

function getOutputType_math_arithmetic_(block: Block): string | false {
  switch (block.getFieldValue('OP')) {
    case 'ADD':
    case 'MINUS':
    case 'MULTIPLY':
      return getArithmeticResultType_(...inputTypes(block, 'A', 'B'));
    case 'DIVIDE':
      // An int by an int is typed double because the generator casts it; a float by an int gets no
      // cast and follows the promotion to float.
      return isWholeDivision(block) ? 'double' : getArithmeticResultType_(...inputTypes(block, 'A', 'B'));
    case 'POWER':
      return 'double';
    default:
      return false;
  }
}

const NUMERIC = ['double', 'float', 'long', 'int', 'short', 'byte'];

/**
 * Serves math_single, math_round and math_trig through one switch over their OP values. Where the
 * result depends on the operand, an unknown or non-numeric operand gives ''.
 */
function getOutputType_math_single_(block: Block): string {
  const operandType = () => VyrJava.getOutputType_(block.getInputTargetBlock('NUM'));
  switch (block.getFieldValue('OP')) {
    case 'NEG': {
      const type = operandType();
      return NUMERIC.includes(type) ? type : '';
    }
    case 'ABS': {
      const type = operandType();
      if (['double', 'float', 'long', 'int'].includes(type)) return type;
      // Math.abs has no short or byte overload, so Java picks the int one.
      return type === 'short' || type === 'byte' ? 'int' : '';
    }
    case 'ROUND': {
      const type = operandType();
      // Math.round(double) returns long and Math.round(float) returns int. A whole-number operand,
      // a long included, is widened to float and so gives int too.
      if (type === 'double') return 'long';
      return ['float', 'long', 'int', 'short', 'byte'].includes(type) ? 'int' : '';
    }
    case 'ROOT': case 'LN': case 'EXP': case 'POW10': case 'LOG10': case 'ROUNDUP': case 'ROUNDDOWN':
    case 'SIN': case 'COS': case 'TAN': case 'ASIN': case 'ACOS': case 'ATAN':
      return 'double';
    default:
      return '';
  }
}

// These types have to match the Java text that the generators below write. A type not listed gives
// false, such as math_change, whose generator writes a statement and not a value.
VyrJava.getOutputType_math_ = (block) => {
  switch (block.type) {
    case 'math_number':
      return isWholeInIntRange(Number(block.getFieldValue('NUM'))) ? 'int' : 'double';
    case 'math_arithmetic':
      return getOutputType_math_arithmetic_(block);
    case 'math_single':
    case 'math_round':
    case 'math_trig':
      return getOutputType_math_single_(block);
    case 'math_number_property':
      return 'boolean';
    case 'math_on_list':
      // The modes are a list, as the block's own output check says.
      return block.getFieldValue('OP') === 'MODE' ? 'List' : 'double';
    case 'math_modulo':
      return getArithmeticResultType_(...inputTypes(block, 'DIVIDEND', 'DIVISOR'));
    case 'math_constant':
    case 'math_constrain':
    case 'math_random_float':
      return 'double';
    case 'math_random_int':
      return 'int';
    default:
      return false;
  }
};

VyrJava.forBlock['math_number'] = (block, generator) => {
  const value = Number(block.getFieldValue('NUM'));
  // 3000000000 ends up as `3000000000.0`. From 1e21 on, String() switches to a form like `1e+21`,
  // which the pattern below skips and Java already reads as a double.
  let code = String(value);
  // A whole number beyond the int range is typed double, and javac rejects it as an int literal.
  if (/^-?\d+$/.test(code) && !isWholeInIntRange(value)) code += '.0';
  // The text of a negative number starts with a minus sign, so it reports unary precedence and an
  // outer expression can put parentheses round it.
  return [code, value < 0 ? generator.ORDER_UNARY_NEGATION : generator.ORDER_ATOMIC];
};

/**
 * The spaces matter: subtracting -5 gives `a - -5`, where `a--5` would be read as a decrement.
 * POWER has no row because Java has no operator for it.
 */
const ARITHMETIC: Record<string, [operator: string, order: number]> = {
  ADD: [' + ', VyrJava.ORDER_ADDITION],
  MINUS: [' - ', VyrJava.ORDER_SUBTRACTION],
  MULTIPLY: [' * ', VyrJava.ORDER_MULTIPLICATION],
  DIVIDE: [' / ', VyrJava.ORDER_DIVISION],
};

VyrJava.forBlock['math_arithmetic'] = (block, generator) => {
  const op = block.getFieldValue('OP');
  if (op === 'POWER') {
    const a = generator.valueToCode(block, 'A', generator.ORDER_COMMA) || '0';
    const b = generator.valueToCode(block, 'B', generator.ORDER_COMMA) || '0';
    return ['Math.pow(' + a + ', ' + b + ')', generator.ORDER_FUNCTION_CALL];
  }
  const arithmetic = ARITHMETIC[op];
  if (!arithmetic) throw new Error('Unknown math operator: ' + op);
  const [operator, order] = arithmetic;
  if (op === 'DIVIDE' && isWholeDivision(block)) {
    // The cast binds tighter than `/`, so it applies to A alone and the division runs in double:
    // `(double) 7 / 2` is 3.5, where `(double) (7 / 2)` is 3.0. Asking for A at cast precedence
    // keeps a sum whole, as in `(double) (a + b) / c`.
    const a = generator.valueToCode(block, 'A', generator.ORDER_CAST) || '0';
    const b = generator.valueToCode(block, 'B', order) || '0';
    return ['(double) ' + a + operator + b, order];
  }
  // Asking at the operator's own precedence gets parentheses round a looser operand: a sum under
  // MULTIPLY comes back as `(a + b)`.
  const a = generator.valueToCode(block, 'A', order) || '0';
  const b = generator.valueToCode(block, 'B', order) || '0';
  return [a + operator + b, order];
};

/** Text of each single-operand function, with the precedence its operand is asked at and its own. */
const SINGLE: Record<string, [template: string, operandOrder: number, order: number]> = {
  ABS: ['Math.abs(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  ROOT: ['Math.sqrt(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  LN: ['Math.log(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  EXP: ['Math.exp(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  POW10: ['Math.pow(10, %)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  LOG10: ['Math.log(%) / Math.log(10)', VyrJava.ORDER_NONE, VyrJava.ORDER_DIVISION],
  ROUND: ['Math.round(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  ROUNDUP: ['Math.ceil(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  ROUNDDOWN: ['Math.floor(%)', VyrJava.ORDER_NONE, VyrJava.ORDER_FUNCTION_CALL],
  SIN: ['Math.sin(% / 180.0 * Math.PI)', VyrJava.ORDER_DIVISION, VyrJava.ORDER_FUNCTION_CALL],
  COS: ['Math.cos(% / 180.0 * Math.PI)', VyrJava.ORDER_DIVISION, VyrJava.ORDER_FUNCTION_CALL],
  TAN: ['Math.tan(% / 180.0 * Math.PI)', VyrJava.ORDER_DIVISION, VyrJava.ORDER_FUNCTION_CALL],
  ASIN: ['Math.asin(%) / Math.PI * 180', VyrJava.ORDER_NONE, VyrJava.ORDER_DIVISION],
  ACOS: ['Math.acos(%) / Math.PI * 180', VyrJava.ORDER_NONE, VyrJava.ORDER_DIVISION],
  ATAN: ['Math.atan(%) / Math.PI * 180', VyrJava.ORDER_NONE, VyrJava.ORDER_DIVISION],
};

VyrJava.forBlock['math_single'] = (block, generator) => {
  const op = block.getFieldValue('OP');
  if (op === 'NEG') {
    const operand = generator.valueToCode(block, 'NUM', generator.ORDER_UNARY_NEGATION) || '0';
    // The space keeps two minus signs apart: negating -5 gives `- -5`, while `--5` would be read
    // as a decrement and not compile.
    return ['-' + (operand.startsWith('-') ? ' ' : '') + operand, generator.ORDER_UNARY_NEGATION];
  }
  const single = SINGLE[op];
  if (!single) throw new Error('Unknown math operator: ' + op);
  const [template, operandOrder, order] = single;
  // The precedence follows from where the placeholder stands. Alone in a call it is ORDER_NONE; in
  // `Math.sin(% / 180.0 * Math.PI)`, which turns degrees into radians, it is ORDER_DIVISION, so
  // that `a + b` is divided as a whole.
  const operand = generator.valueToCode(block, 'NUM', operandOrder) || '0';
  // A replacement function inserts the operand as it is; in a replacement string, `$$` or `$&`
  // would be expanded. The string pattern matches just the first `%`, so a remainder operator
  // inside the operand survives.
  return [template.replace('%', () => operand), order];
};
// These two assignments must stay after the one above, or they would store undefined.
VyrJava.forBlock['math_round'] = VyrJava.forBlock['math_single'];
VyrJava.forBlock['math_trig'] = VyrJava.forBlock['math_single'];

/**
 * Each precedence is that of the outermost operation in the text. The golden ratio is a quotient,
 * so a tighter context parenthesises it; its square root is a double, so the division keeps the
 * fraction.
 */
const CONSTANTS: Record<string, [code: string, order: number]> = {
  PI: ['Math.PI', VyrJava.ORDER_MEMBER],
  E: ['Math.E', VyrJava.ORDER_MEMBER],
  GOLDEN_RATIO: ['(1 + Math.sqrt(5)) / 2', VyrJava.ORDER_DIVISION],
  SQRT2: ['Math.sqrt(2)', VyrJava.ORDER_FUNCTION_CALL],
  SQRT1_2: ['Math.sqrt(0.5)', VyrJava.ORDER_FUNCTION_CALL],
  INFINITY: ['Double.POSITIVE_INFINITY', VyrJava.ORDER_MEMBER],
};

VyrJava.forBlock['math_constant'] = (block) => {
  const constant = CONSTANTS[block.getFieldValue('CONSTANT')];
  if (!constant) throw new Error('Unknown math constant: ' + block.getFieldValue('CONSTANT'));
  // Returns a copy, so that a caller changing the pair does not change the table.
  return [...constant];
};

const PROPERTIES: Record<string, string> = {
  EVEN: '% % 2 == 0',
  ODD: '% % 2 == 1',
  WHOLE: '% % 1 == 0',
  POSITIVE: '% > 0',
  NEGATIVE: '% < 0',
};

VyrJava.forBlock['math_number_property'] = (block, generator) => {
  const property = block.getFieldValue('PROPERTY');
  if (property === 'PRIME') {
    return generator.javaUtilCall_('isPrime', [generator.valueToCode(block, 'NUMBER_TO_CHECK', generator.ORDER_COMMA) || '0']);
  }
  // A sum needs its parentheses here: in `a + b % 2 == 0` Java would take the remainder of b
  // alone.
  const number = generator.valueToCode(block, 'NUMBER_TO_CHECK', generator.ORDER_MODULUS) || '0';
  if (property === 'DIVISIBLE_BY') {
    const divisor = generator.valueToCode(block, 'DIVISOR', generator.ORDER_MODULUS) || '0';
    return [number + ' % ' + divisor + ' == 0', generator.ORDER_EQUALITY];
  }
  const template = PROPERTIES[property];
  if (!template) throw new Error('Unknown number property: ' + property);
  // The anchored pattern replaces the leading placeholder and leaves the remainder operator after
  // it: EVEN with `x` gives `x % 2 == 0`.
  return [template.replace(/^%/, () => number), generator.ORDER_EQUALITY];
};

VyrJava.forBlock['math_change'] = (block, generator) => {
  const delta = generator.valueToCode(block, 'DELTA', generator.ORDER_ASSIGNMENT) || '0';
  // Java's `+=` casts the sum back to the variable's type, so a double delta compiles on an int
  // variable: 1 changed by 1.5 becomes 2.
  return generator.getVariableName(block.getFieldValue('VAR')) + ' += ' + delta + ';\n';
};

const LIST_FUNCTIONS: Record<string, string> = {
  SUM: 'sumOfList',
  MIN: 'minOfList',
  MAX: 'maxOfList',
  AVERAGE: 'averageOfList',
  MEDIAN: 'medianOfList',
  MODE: 'modesOfList',
  STD_DEV: 'standardDeviationOfList',
  RANDOM: 'randomItemOfList',
};

VyrJava.forBlock['math_on_list'] = (block, generator) => {
  const op = block.getFieldValue('OP');
  const method = LIST_FUNCTIONS[op];
  if (!method) throw new Error('Unknown operator: ' + op);
  const call = generator.javaUtilCall_(method, [generator.valueToCode(block, 'LIST', generator.ORDER_NONE) || 'null']);
  // The random item is an item of the list, an Object: the block gives it as the number it is typed.
  if (op === 'RANDOM') return ['((Number) ' + call[0] + ').doubleValue()', generator.ORDER_FUNCTION_CALL];
  return call;
};

VyrJava.forBlock['math_modulo'] = (block, generator) => {
  const dividend = generator.valueToCode(block, 'DIVIDEND', generator.ORDER_MODULUS) || '0';
  const divisor = generator.valueToCode(block, 'DIVISOR', generator.ORDER_MODULUS) || '0';
  return [dividend + ' % ' + divisor, generator.ORDER_MODULUS];
};

VyrJava.forBlock['math_constrain'] = (block, generator) => {
  const value = generator.valueToCode(block, 'VALUE', generator.ORDER_COMMA) || '0';
  const low = generator.valueToCode(block, 'LOW', generator.ORDER_COMMA) || '0';
  // Math.min against positive infinity leaves the value as it is, so an empty HIGH means no upper
  // limit.
  const high = generator.valueToCode(block, 'HIGH', generator.ORDER_COMMA) || 'Double.POSITIVE_INFINITY';
  // The upper limit is applied last and wins when the limits cross: value 5, low 10, high 3 gives
  // 10 from Math.max, then 3 from Math.min.
  return ['Math.min(Math.max(' + value + ', ' + low + '), ' + high + ')', generator.ORDER_FUNCTION_CALL];
};

VyrJava.forBlock['math_random_int'] = (block, generator) => generator.javaUtilCall_('randomInt', [
  generator.valueToCode(block, 'FROM', generator.ORDER_COMMA) || '0',
  generator.valueToCode(block, 'TO', generator.ORDER_COMMA) || '0',
]);

// Math.random() gives a double from 0.0 up to, but not including, 1.0.
VyrJava.forBlock['math_random_float'] = (_block, generator) => ['Math.random()', generator.ORDER_FUNCTION_CALL];
