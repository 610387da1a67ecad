// Waiting in the test process for what the page or the stand-in has done (a dialog seen, a file written,
// a download arrived), as long as a busy machine may need: the same bound as the browser driver's waits.

/** How long a wait for a state may take before the test fails: the browser driver's own default. */
export const WAIT_MS = 30_000;

/** Waits until `condition` holds; fails naming `what` (made when it fails, when a function) after `timeoutMs`. */
export async function until(what: string | (() => string), condition: () => boolean | Promise<boolean>, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
