// The system's additions to the library's script generator, for what the OpMode JavaScript file needs:
// code that the robot's script engine can always parse.
import type * as BL from 'blockly';

type Generator = typeof javascript.javascriptGenerator;
type BlockGenerator = (block: BL.Block, generator: Generator) => string | [string, number] | null;

/** A break or continue outside every loop gives no code: the engine would refuse the whole file. */
function onlyInsideLoop(original: BlockGenerator): BlockGenerator {
  return (block, generator) => {
    const loop = (block as BL.Block & { getSurroundLoop?: () => BL.Block | null }).getSurroundLoop;
    if (loop && !loop.call(block)) return '';
    return original(block, generator);
  };
}

const generator = javascript.javascriptGenerator;

// The library ends a "//" comment line only at LF, but a script also ends a line at CR, U+2028 and U+2029:
// the rest of such a comment would be live code. Every terminator becomes LF before the lines are prefixed.
const LINE_TERMINATORS = /\r\n?|[\u2028\u2029]/g;
const COMMENT_PREFIX = '// ';
const libraryPrefixLines = generator.prefixLines;
generator.prefixLines = function (text: string, prefix: string): string {
  return libraryPrefixLines.call(this, prefix === COMMENT_PREFIX ? text.replace(LINE_TERMINATORS, '\n') : text, prefix);
};

// A CR inside a literal makes the file fail to parse; U+2028 and U+2029 are escaped as well, so that a
// literal never spans what an editor shows as two lines. The library writes LF as a line continuation,
// which drops the line break from the text (and takes in the indent of the next line): it becomes \n.
// The library calls quote_ unbound.
const libraryQuote = generator.quote_;
const LITERAL_ESCAPES: Record<string, string> = { '\r': '\\r', '\u2028': '\\u2028', '\u2029': '\\u2029', '\\\n': '\\n' };
generator.quote_ = (text: string): string =>
  libraryQuote.call(generator, text).replace(/\\\n|[\r\u2028\u2029]/g, (c) => LITERAL_ESCAPES[c]!);

// A statement that begins with an object literal ("{") would begin a block instead: a lone value, or a
// statement of one line that begins with its value (a field set on a new record), stands in parentheses.
const libraryScrubNakedValue = generator.scrubNakedValue;
generator.scrubNakedValue = function (line: string): string {
  return libraryScrubNakedValue.call(this, line.startsWith('{') ? `(${line})` : line);
};
const libraryScrub = generator.scrub_;
generator.scrub_ = function (block: BL.Block, code: string, thisOnly?: boolean): string {
  const statement = !block.outputConnection && /^\{[^\n]*;\n$/.test(code) ? `(${code.slice(0, -2)});\n` : code;
  return libraryScrub.call(this, block, statement, thisOnly);
};

const forBlock = generator.forBlock as Record<string, BlockGenerator>;
if (forBlock['controls_flow_statements']) {
  forBlock['controls_flow_statements'] = onlyInsideLoop(forBlock['controls_flow_statements']);
}

/**
 * Throws a text naming the syntax error when the OpMode JavaScript file would not parse. The engine's free
 * functions and injected objects are globals, so only the syntax is checked; nothing runs.
 */
export function checkOpModeJavaScript(code: string): void {
  try {
    // eslint-disable-next-line no-new-func -- compiles the text without running it
    new Function(code);
  } catch (err) {
    throw new Error(`The generated OpMode JavaScript does not parse: ${err instanceof Error ? err.message : String(err)}`);
  }
}

Object.assign(globalThis, { checkOpModeJavaScript });
