// The failure of a block whose dropdown holds a value that it does not offer: the generators raise it,
// Save and Upload show its text, and the Java pane writes that text in place of the block (it is no
// fault of the generator). Marked by a registered symbol, which every script of the page shares.
const UNOFFERED = Symbol.for('vyr.unofferedChoice');

/** "Unexpected property <value> (<block type><suffix>)." */
export function unofferedChoiceError(value: string, type: string, suffix = ''): Error {
  return Object.assign(new Error(`Unexpected property ${value} (${type}${suffix}).`), { [UNOFFERED]: true });
}

export function isUnofferedChoiceError(error: unknown): error is Error {
  return error instanceof Error && (error as Error & { [UNOFFERED]?: boolean })[UNOFFERED] === true;
}
