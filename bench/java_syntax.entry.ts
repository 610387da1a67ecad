// What the Java syntax benchmark runs in a Web Worker of the browser: each worker's check as the worker
// does it after an edit (the check, and the copy of its result that posting makes, its tokens handed
// over), and as its baseline a bare parse of the same grammar (the scan and the parse, no listener, no
// result). Each message asks for a number of timed runs of one of them and is answered with the times in
// milliseconds.
import type { Parser } from 'antlr4ng';
import { parseTokens } from '../src/java/_shared/parse.ts';
import { scanJava } from '../src/java/_shared/scanner.ts';
import type { Listener, SyntaxGrammar } from '../src/java/_shared/syntax_check.ts';
import { WARM_UP_JAVA, WARM_UP_JAVA_8 } from '../src/java/_shared/warm_up.ts';
import { JAVA8, checkToPost as postJava8 } from '../src/java/worker/_worker-java/check.ts';
import { OLDER, checkToPost as postOlder } from '../src/java/_worker-java/check.ts';

export interface BenchRequest {
  run: 'check' | 'parse' | 'warm-up';
  worker: 'Java 8' | 'older';
  text: string;
  runs: number;
  /** For a check: the errors it must find, else the worker fails (a timed check that found another text). */
  errors?: number;
}

/** The scan and the parse of a text, nothing else. */
function bareParse<P extends Parser, L extends Listener>(grammar: SyntaxGrammar<P, L>, text: string): void {
  const { tokens } = scanJava(text, grammar.kinds);
  const parsed = parseTokens(tokens, grammar, [], () => {}, { enter() {}, exit() {}, hasErrors: false });
  if (!parsed.fast) throw new Error('the benchmark text has syntax errors');
}

const WORKERS = {
  'Java 8': { post: postJava8, parse: (text: string) => bareParse(JAVA8, text), warmUp: WARM_UP_JAVA_8 },
  older: { post: postOlder, parse: (text: string) => bareParse(OLDER, text), warmUp: WARM_UP_JAVA },
};

function once({ run, worker, text, errors }: BenchRequest): void {
  const { post, parse, warmUp } = WORKERS[worker];
  if (run === 'check') {
    const result = post(text, () => {});
    const found = result.annotations.length;
    structuredClone(result, { transfer: [result.tokens.numbers.buffer] });
    if (errors !== undefined && found !== errors) throw new Error(`the ${worker} check found ${found} errors, not ${errors}`);
  }
  else if (run === 'warm-up') post(warmUp, () => {});
  else parse(text);
}

const scope = globalThis as unknown as { onmessage: (event: { data: BenchRequest }) => void; postMessage(data: unknown): void };
scope.onmessage = ({ data }) => {
  const times: number[] = [];
  for (let i = 0; i < data.runs; i++) {
    const start = performance.now();
    once(data);
    times.push(performance.now() - start);
  }
  scope.postMessage(times);
};
