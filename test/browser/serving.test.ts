// What a browser fetches from the stand-in: the built files at their versioned addresses, compressed, on
// the first load and taken from the browser's own store on a reload without a request; the page asked
// for again (304); the server-made scripts anew each time.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Response } from 'playwright-core';
import { SCRIPT_PATHS } from '../../server/core/constants.ts';
import { useProjectsTests } from '../helpers/projects_page.ts';

const tests = useProjectsTests();

test('a reload asks only for the page and the server-made scripts; the built files come from the browser\'s store', async () => {
  const { page } = tests.view;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const asked: string[] = [];
  const fromStore = new Set<string>();
  const idOf = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url);
    idOf.set(event.requestId, url.pathname);
    asked.push(event.requestId);
  });
  cdp.on('Network.requestServedFromCache', (event) => fromStore.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => { if (event.response.fromDiskCache || event.response.fromPrefetchCache) fromStore.add(event.requestId); });
  const seen: Response[] = [];
  page.on('response', (response) => seen.push(response));
  const load = async (go: () => Promise<unknown>) => {
    seen.length = 0;
    asked.length = 0;
    await go();
    await page.waitForFunction(() => document.getElementById('sortByDateModifiedIndicator')?.textContent !== '');
    return new Map(seen.map((r) => [new URL(r.url()).pathname, r]));
  };
  const first = await load(() => page.goto(`${tests.standIn.url}VyrSounds.html`));
  const script = first.get('/blocks/file_manager.js')!;
  assert.equal(script.status(), 200);
  assert.match(new URL(script.url()).search, /^\?v=[\w-]{12}$/);
  assert.match((await script.allHeaders())['content-encoding'] ?? '', /^(br|gzip)$/);
  assert.equal((await script.allHeaders())['cache-control'], 'public, max-age=31536000, immutable');

  await load(() => page.reload());
  const overTheWire = asked.filter((id) => !fromStore.has(id)).map((id) => idOf.get(id)!);
  assert.ok(overTheWire.includes('/VyrSounds.html'), overTheWire.join());
  assert.ok(overTheWire.includes(SCRIPT_PATHS.server), overTheWire.join());
  for (const file of ['/blocks/file_manager.js', '/blocks/sound_util.js', '/styles/blocks_common.css', '/styles/pagekit.css']) {
    assert.ok(!overTheWire.includes(file), `${file} was asked for again: ${overTheWire.join()}`);
  }
  // (The page itself is revalidated, but the browser reports a navigation's 304 as its kept 200.)
  assert.deepEqual(tests.view.errors, []);
});
