// What javac's parser refuses beyond the grammar, for both syntax-check listeners: a modifier written
// twice, a shift operator with space inside it, a number too large for its type. The listeners find the
// places (each grammar has its own rules); these say what is wrong with them, in javac's words.
import type { Token } from 'antlr4ng';

/** Reports an error at a token. */
export type ReportAt = (token: Token, message: string) => void;

/** Each modifier keyword met again in one declaration's modifiers. */
export function checkRepeatedModifiers(modifiers: readonly Token[], report: ReportAt): void {
  const seen = new Set<number>();
  for (const modifier of modifiers) {
    if (seen.has(modifier.type)) report(modifier, 'repeated modifier');
    else seen.add(modifier.type);
  }
}

/** The tokens of one operator written as several ("<" "<", ">" ">" ">") must touch each other. */
export function checkOperatorTokens(parts: readonly Token[], report: ReportAt): void {
  for (let k = 1; k < parts.length; k++) {
    if (parts[k].start !== parts[k - 1].stop + 1) {
      report(parts[k], 'illegal start of expression');
      return;
    }
  }
}

const INT_MAX = 2147483647n;
const LONG_MAX = 9223372036854775807n;

/** The value of an integer literal's digits (underscores and the type suffix taken off). */
function integerValue(digits: string): bigint {
  if (/^0[xX]/.test(digits)) return BigInt(digits);
  if (/^0[bB]/.test(digits)) return BigInt(digits);
  if (digits.length > 1 && digits[0] === '0') return BigInt(`0o${digits.slice(1)}`);
  return BigInt(digits);
}

/**
 * An integer literal must fit its type: a decimal one up to the largest positive value (one more only as
 * the operand of a unary minus), a hexadecimal, octal or binary one in the type's bits. A floating-point
 * literal must not round to infinity, nor a non-zero one to zero.
 */
export function checkNumber(token: Token, negated: boolean, isInteger: boolean, report: ReportAt): void {
  const text = (token.text ?? '').replace(/_/g, '');
  if (isInteger) {
    const long = /[lL]$/.test(text);
    const digits = long ? text.slice(0, -1) : text;
    if (digits.length < 10) return;
    let value: bigint;
    try {
      value = integerValue(digits);
    } catch {
      return;
    }
    const decimal = !/^0./.test(digits);
    const max = long ? LONG_MAX : INT_MAX;
    const fits = decimal ? value <= max || (negated && value === max + 1n) : value <= (max + 1n) * 2n - 1n;
    if (!fits) report(token, 'integer number too large');
    return;
  }
  if (/^0[xX]/.test(text)) return;
  const isFloat = /[fF]$/.test(text);
  const value = Number(text.replace(/[fFdD]$/, ''));
  const rounded = isFloat ? Math.fround(value) : value;
  // A literal that is not a number at all is the scanner's to report.
  if (Number.isNaN(rounded)) return;
  if (!Number.isFinite(rounded)) report(token, 'floating-point number too large');
  else if (rounded === 0 && /[1-9]/.test(text.replace(/[eE].*$/, ''))) report(token, 'floating-point number too small');
}
