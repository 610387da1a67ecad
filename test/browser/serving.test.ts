// What a browser fetches from the stand-in: the built files compressed on the first load and answered
// 304 on a reload, the server-made scripts anew each time.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Response } from 'playwright-core';
import { SCRIPT_PATHS } from '../../server/core/constants.ts';
import { useProjectsTests } from '../helpers/projects_page.ts';

const tests = useProjectsTests();

test('a reload revalidates the built files (304) and fetches the server-made script again', async () => {
  const { page } = tests.view;
  const seen: Response[] = [];
  page.on('response', (response) => seen.push(response));
  const load = async (go: () => Promise<unknown>) => {
    seen.length = 0;
    await go();
    await page.waitForFunction(() => document.getElementById('sortByDateModifiedIndicator')?.textContent !== '');
    return new Map(seen.map((r) => [new URL(r.url()).pathname, r]));
  };
  const first = await load(() => page.goto(`${tests.standIn.url}VyrSounds.html`));
  const script = first.get('/blocks/file_manager.js')!;
  assert.equal(script.status(), 200);
  assert.match((await script.allHeaders())['content-encoding'] ?? '', /^(br|gzip)$/);
  assert.equal((await script.allHeaders())['cache-control'], 'no-cache');

  const reload = await load(() => page.reload());
  // (The page itself is revalidated too, but the browser reports a navigation's 304 as its kept 200.)
  assert.ok((await reload.get('/VyrSounds.html')!.request().allHeaders())['if-none-match']);
  for (const file of ['/blocks/file_manager.js', '/blocks/sound_util.js', '/styles/blocks_common.css']) {
    assert.equal(reload.get(file)?.status(), 304, file);
  }
  assert.equal(reload.get(SCRIPT_PATHS.server)?.status(), 200);
  assert.deepEqual(tests.view.errors, []);
});
