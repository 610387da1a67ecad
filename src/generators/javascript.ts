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

const forBlock = javascript.javascriptGenerator.forBlock as Record<string, BlockGenerator>;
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
