// The project list loads, by plain tags, the editor's scripts that generate an OpMode JavaScript file:
// the same block-family, legacy and client scripts as the block editor (not its clipboard client), so a
// project made here gets the file the editor would make. A bundle tag stands for its scripts in order.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { ROOT_DIR } from '../../../server/app.ts';
import { BLOCK_EDITOR_ASYNC_SCRIPTS, BLOCK_EDITOR_SYNC_SCRIPTS, SCRIPT_BUNDLES } from '../../../src/blocks/VyrBlocks_loader.ts';

/** The script that sends the page's first request ahead of everything (blocks/early_requests). */
const EARLY_REQUESTS = 'blocks/early_requests.js';

async function allPageScripts(): Promise<string[]> {
  const html = await readFile(path.join(ROOT_DIR, 'src', 'VyrBlocksProjects.html'), 'utf8');
  return Array.from(html.matchAll(/<script src="([^"]+)"><\/script>/g), (m) => m[1]!).filter((src) => !src.startsWith('lib/less/'))
    .flatMap((src) => SCRIPT_BUNDLES[src] ?? [src]);
}

/** The page's scripts but the early requests, which come before all of them. */
async function pageScripts(): Promise<string[]> {
  const scripts = await allPageScripts();
  assert.equal(scripts[0], EARLY_REQUESTS);
  return scripts.slice(1);
}

test('the library and generators come first, in the editor order, without the standard-block Java generators', async () => {
  const scripts = await pageScripts();
  const expected = BLOCK_EDITOR_SYNC_SCRIPTS.filter((src) => !src.startsWith('generators/vyrjava/') && src !== '/js/server.js' &&
    src !== 'blocks/VyrBlocks_common.js');
  assert.deepEqual(scripts.slice(0, expected.length), expected);
  assert.ok(scripts.indexOf('js/server.js') < scripts.indexOf('blocks/VyrBlocksProjects_common.js'));
});

test('every block-family, legacy and client script of the editor is loaded, the clipboard client excepted', async () => {
  const scripts = await pageScripts();
  const wanted = BLOCK_EDITOR_ASYNC_SCRIPTS.filter((src) => src !== 'blocks/clipboard_util.js');
  assert.deepEqual(wanted.filter((src) => !scripts.includes(src)), []);
  assert.equal(scripts.includes('blocks/clipboard_util.js'), false);
  const own = ['js/server.js', 'common/pagekit.js', 'blocks/VyrBlocksProjects_common.js', 'VyrBlocksProjects.js',
    'common/websocket-iframe.js'];
  const libraryAndGenerators = 6;
  assert.deepEqual(scripts.slice(libraryAndGenerators).filter((src) => !wanted.includes(src)).sort(), [...own].sort());
  assert.equal(new Set(scripts).size, scripts.length);
});
