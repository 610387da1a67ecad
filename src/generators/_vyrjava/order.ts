// Precedence of Java operators: a smaller number binds tighter; the fraction only tells apart
// operators of one level, the whole part decides parentheses.
export const Order = {
  ATOMIC: 0,
  NEW: 1.1,
  MEMBER: 1.2,
  FUNCTION_CALL: 2,
  POSTFIX: 3,
  PREFIX: 4,
  BITWISE_NOT: 4.1,
  UNARY_PLUS: 4.2,
  UNARY_NEGATION: 4.3,
  LOGICAL_NOT: 4.4,
  CAST: 5,
  DIVISION: 6.1,
  MULTIPLICATION: 6.2,
  MODULUS: 6.3,
  SUBTRACTION: 7.1,
  ADDITION: 7.2,
  BITWISE_SHIFT: 8,
  RELATIONAL: 9,
  INSTANCEOF: 9,
  EQUALITY: 10,
  BITWISE_AND: 11,
  BITWISE_XOR: 12,
  BITWISE_OR: 13,
  LOGICAL_AND: 14,
  LOGICAL_OR: 15,
  CONDITIONAL: 16,
  ASSIGNMENT: 17,
  COMMA: 18,
  NONE: 99,
} as const;

/** (asked, own) pairs that need no parentheses although their levels would ask for them. */
export const ORDER_OVERRIDES: number[][] = [
  [Order.FUNCTION_CALL, Order.MEMBER],
  [Order.FUNCTION_CALL, Order.FUNCTION_CALL],
  [Order.MEMBER, Order.MEMBER],
  [Order.MEMBER, Order.FUNCTION_CALL],
  [Order.LOGICAL_NOT, Order.LOGICAL_NOT],
  [Order.MULTIPLICATION, Order.MULTIPLICATION],
  [Order.ADDITION, Order.ADDITION],
  [Order.LOGICAL_AND, Order.LOGICAL_AND],
  [Order.LOGICAL_OR, Order.LOGICAL_OR],
];

/** Whether code of precedence `own`, put where `asked` is wanted, must stand in parentheses. */
export function needsParentheses(asked: number, own: number): boolean {
  const askedClass = Math.floor(asked);
  const ownClass = Math.floor(own);
  if (askedClass > ownClass) return false;
  if (askedClass === ownClass && (askedClass === 0 || askedClass === 99)) return false;
  return !ORDER_OVERRIDES.some(([a, o]) => a === asked && o === own);
}
