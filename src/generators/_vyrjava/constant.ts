// The value of a Java expression that javac takes for a constant: literals of truth values and numbers,
// the constants that the generators name, and the operators between them, by Java's rules (int
// arithmetic wraps and truncates). javac decides by that value whether a loop ends or its body runs,
// and refuses the statements that it finds unreachable.

type Constant = { kind: 'boolean'; value: boolean } | { kind: 'int' | 'double'; value: number };

/** Constants of the Java library that the generators write, by their qualified names. */
const NAMED: Readonly<Record<string, Constant>> = {
  'Math.PI': { kind: 'double', value: Math.PI },
  'Math.E': { kind: 'double', value: Math.E },
  'Double.POSITIVE_INFINITY': { kind: 'double', value: Infinity },
  'Double.NEGATIVE_INFINITY': { kind: 'double', value: -Infinity },
};

const TOKEN = /\s*(\d+(?:\.\d*)?(?:[eE][-+]?\d+)?[dD]?|\.\d+(?:[eE][-+]?\d+)?[dD]?|[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*|&&|\|\||[=!<>]=|[-+*/%!<>?:()])/y;

function tokensOf(code: string): string[] | null {
  const tokens: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < code.length) {
    if (/^\s*$/.test(code.slice(TOKEN.lastIndex))) break;
    const match = TOKEN.exec(code);
    if (!match) return null;
    tokens.push(match[1]!);
  }
  return tokens;
}

const INT_MAX = 2147483647;
const isNumeric = (c: Constant): c is { kind: 'int' | 'double'; value: number } => c.kind !== 'boolean';

/** A literal's value; none for a literal that javac would refuse or that is not an int or a double. */
function literal(token: string): Constant | null {
  if (token === 'true' || token === 'false') return { kind: 'boolean', value: token === 'true' };
  if (Object.hasOwn(NAMED, token)) return NAMED[token]!;
  if (/^\d+$/.test(token)) {
    const value = Number(token);
    // Octal literals and 2147483648 (valid only after a minus) are left to javac.
    return value <= INT_MAX && !/^0\d/.test(token) ? { kind: 'int', value } : null;
  }
  if (/^(\d|\.\d)/.test(token)) return { kind: 'double', value: Number(token.replace(/[dD]$/, '')) };
  return null;
}

function arithmetic(op: string, a: Constant, b: Constant): Constant | null {
  if (!isNumeric(a) || !isNumeric(b)) return null;
  if (a.kind === 'int' && b.kind === 'int') {
    // A division by zero is no constant: javac leaves it to run time.
    if ((op === '/' || op === '%') && b.value === 0) return null;
    const value = op === '+' ? a.value + b.value : op === '-' ? a.value - b.value : op === '*' ? Math.imul(a.value, b.value)
      : op === '/' ? Math.trunc(a.value / b.value) : a.value % b.value;
    return { kind: 'int', value: value | 0 };
  }
  const value = op === '+' ? a.value + b.value : op === '-' ? a.value - b.value : op === '*' ? a.value * b.value
    : op === '/' ? a.value / b.value : a.value % b.value;
  return { kind: 'double', value };
}

function comparison(op: string, a: Constant, b: Constant): Constant | null {
  if (op === '==' || op === '!=') {
    if ((a.kind === 'boolean') !== (b.kind === 'boolean')) return null;
    return { kind: 'boolean', value: (a.value === b.value) === (op === '==') };
  }
  if (!isNumeric(a) || !isNumeric(b)) return null;
  const value = op === '<' ? a.value < b.value : op === '<=' ? a.value <= b.value : op === '>' ? a.value > b.value : a.value >= b.value;
  return { kind: 'boolean', value };
}

const BINARY: ReadonlyArray<readonly string[]> = [['||'], ['&&'], ['==', '!='], ['<', '<=', '>', '>='], ['+', '-'], ['*', '/', '%']];

/** The value of the expression, or null when javac would not take it for a constant (or it is not understood here). */
export function javaConstantValue(code: string): boolean | number | null {
  const found = tokensOf(code);
  if (!found) return null;
  const tokens: string[] = found;
  let at = 0;
  const peek = () => tokens[at];

  function unary(): Constant | null {
    const token = tokens[at++];
    if (token === undefined) return null;
    if (token === '!') {
      const operand = unary();
      return operand?.kind === 'boolean' ? { kind: 'boolean', value: !operand.value } : null;
    }
    if (token === '-' || token === '+') {
      // -2147483648 is the one int literal that stands only after a minus.
      if (token === '-' && peek() === '2147483648') {
        at++;
        return { kind: 'int', value: -2147483648 };
      }
      const operand = unary();
      if (!operand || !isNumeric(operand)) return null;
      return token === '+' ? operand : { kind: operand.kind, value: operand.kind === 'int' ? -operand.value | 0 : -operand.value };
    }
    if (token === '(') {
      if ((peek() === 'int' || peek() === 'double') && tokens[at + 1] === ')') {
        const type = tokens[at]!;
        at += 2;
        const operand = unary();
        if (!operand || !isNumeric(operand)) return null;
        // Java's narrowing of a double to int: toward zero, NaN as 0, clamped to the int range.
        if (type === 'double') return { kind: 'double', value: operand.value };
        const value = Number.isNaN(operand.value) ? 0 : Math.max(-2147483648, Math.min(INT_MAX, Math.trunc(operand.value)));
        return { kind: 'int', value };
      }
      const inner = conditional();
      return tokens[at++] === ')' ? inner : null;
    }
    return literal(token);
  }

  function binary(level: number): Constant | null {
    if (level === BINARY.length) return unary();
    let left = binary(level + 1);
    while (left && BINARY[level]!.includes(peek() ?? '')) {
      const op = tokens[at++]!;
      const right = binary(level + 1);
      if (!right) return null;
      if (op === '||' || op === '&&') {
        left = left.kind === 'boolean' && right.kind === 'boolean'
          ? { kind: 'boolean', value: op === '||' ? left.value || right.value : left.value && right.value } : null;
      } else {
        left = level <= 3 ? comparison(op, left, right) : arithmetic(op, left, right);
      }
    }
    return left;
  }

  function conditional(): Constant | null {
    const test = binary(0);
    if (peek() !== '?') return test;
    at++;
    const then = conditional();
    if (tokens[at++] !== ':') return null;
    const otherwise = conditional();
    if (test?.kind !== 'boolean' || !then || !otherwise || (then.kind === 'boolean') !== (otherwise.kind === 'boolean')) return null;
    const chosen = test.value ? then : otherwise;
    return isNumeric(chosen) && (then.kind === 'double' || otherwise.kind === 'double') ? { kind: 'double', value: chosen.value } : chosen;
  }

  const result = conditional();
  return result && at === tokens.length ? result.value : null;
}
