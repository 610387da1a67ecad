// A reporter for Node's test runner that writes only the run's counts, "N passed, N failed, N skipped",
// from the totals that the runner reports once every file has ended. run_tests.sh gives it beside the
// reporter shown on the terminal (the dot reporter of `npm test` says nothing else). Plain JavaScript:
// the runner loads its reporters before the TypeScript loader is in place.

/** The runner's totals that the line reads: a cancelled test (a file that timed out) has failed; a todo counts as skipped. */
const COUNTED = { pass: 'passed', fail: 'failed', cancelled: 'failed', skipped: 'skipped', todo: 'skipped' };

/** @param {AsyncIterable<import('node:test/reporters').TestEvent>} source */
export default async function* testCounts(source) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  let reported = false;
  for await (const event of source) {
    if (event.type !== 'test:diagnostic' || event.data.nesting !== 0) continue;
    const [name, value] = event.data.message.split(' ');
    const counted = COUNTED[name];
    if (counted === undefined || !/^\d+$/.test(value ?? '')) continue;
    totals[counted] += Number(value);
    reported = true;
  }
  // A run that ended before its totals (the runner itself failed) writes nothing, rather than "0 failed".
  if (reported) yield `${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped\n`;
}
