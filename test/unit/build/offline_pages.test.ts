// The offline pages made by the build from the online ones, and the ready-made style sheets.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { ROOT_DIR } from '../../../server/app.ts';
import { compileLess, offlineEditorPage, offlineProjectListPage } from '../../../scripts/offline_pages.ts';
import { BLOCK_EDITOR_ASYNC_SCRIPTS, BLOCK_EDITOR_SYNC_SCRIPTS } from '../../../src/blocks/VyrBlocks_loader.ts';

/**
 * Takes the raw attribute, not the `src` property, which would be resolved against the document's
 * address. A script without `src` gives null, so an inline script left in a page shows up in the
 * compared list.
 */
const scriptsOf = (document: Document) => [...document.querySelectorAll('script')].map((s) => s.getAttribute('src'));
/**
 * Joins the kind of link and its address, so one comparison covers both: a link still marked
 * `stylesheet/less` fails even when its address is right.
 */
const sheetsOf = (document: Document) => [...document.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

test('the offline editor loads every editor script by tag, in order, with the data script in place of the server script', async () => {
  const online = await readFile(path.join(ROOT_DIR, 'src/VyrBlocks.html'), 'utf8');
  // By default jsdom parses a page without running its scripts or fetching its files, so the test
  // sees just the tags that were written.
  const document = new JSDOM(offlineEditorPage(online)).window.document;
  // The list is built from the loader's own lists, so a script added there is expected here as
  // well. Only `/js/server.js` is swapped, and its replacement keeps the same place in the order.
  const expected = ['common/pagekit.js', ...BLOCK_EDITOR_SYNC_SCRIPTS.map((s) => (s === '/js/server.js' ? 'VyrOfflineBlocks.js' : s)),
    ...BLOCK_EDITOR_ASYNC_SCRIPTS, 'blocks/offline_store.js'];
  assert.deepEqual(scriptsOf(document), expected);
  // Together with the full list above, this puts all the scripts in the body.
  assert.equal(document.querySelectorAll('head script').length, 0);
  assert.deepEqual(sheetsOf(document), ['stylesheet blocks/images.css', 'stylesheet styles/pagekit.css', 'stylesheet styles/VyrBlocks.css']);
  // Script tags in the page have run by the time the load event fires, so the start function can
  // be called straight from `onload`.
  assert.equal(document.body.getAttribute('onload'), 'initializeVyrBlocks()');
  const exportButton = document.getElementById('exportJavaButton')!;
  assert.equal(exportButton.textContent, 'Download Java');
  assert.equal(exportButton.getAttribute('onclick'), 'downloadJavaButtonClicked()');
  // Everything else of the page stays as it is online.
  for (const id of ['saveButton', 'downloadButton', 'project_flavor', 'javaContent', 'saveDialog', 'download_link']) {
    assert.ok(document.getElementById(id), id);
  }
});

test('the offline project list drops the archive downloads and file-manager links and starts offline', () => {
  // A small page that holds one or more of each thing to be dropped, replaced or kept, so that the
  // results below can be compared as complete lists.
  const online = `<!DOCTYPE html><html><head><link rel="stylesheet" href="styles/pagekit.css">
<link rel="stylesheet/less" type="text/css" href="styles/blocks_common.less"><script src="lib/less/less.min.js"></script></head>
<body onload="initialize()">
<button id="newProjectButton" disabled>Create New OpMode</button><button id="uploadProjectButton">Upload OpMode</button>
<button id="downloadOfflineBlocksButton">Download Offline Blocks Editor</button><button id="archiveButton">Download All OpModes</button>
<a href="VyrTFLiteModels.html">TensorFlow Lite Models</a><a href="VyrSounds.html">Sounds</a><a id="download_link"></a>
<script src="lib/blockly/blockly_compressed.js"></script><script src="js/server.js"></script><script src="common/pagekit.js"></script>
<script src="blocks/VyrBlocksProjects_common.js"></script><script src="VyrBlocksProjects.js"></script>
<script src="blocks/project_util.js"></script><script src="common/websocket-iframe.js"></script>
</body></html>`;
  const document = new JSDOM(offlineProjectListPage(online)).window.document;
  // Eight scripts become seven. The less, server, websocket and online list scripts go. The data
  // script does not take the place of `js/server.js` but comes after `common/pagekit.js`, and the
  // offline list script comes after `blocks/project_util.js`, where the online one came before it.
  assert.deepEqual(scriptsOf(document), ['lib/blockly/blockly_compressed.js', 'common/pagekit.js', 'VyrOfflineBlocks.js',
    'blocks/VyrBlocksProjects_common.js', 'blocks/project_util.js', 'VyrOfflineBlocksProjects.js', 'blocks/offline_store.js']);
  assert.deepEqual(sheetsOf(document), ['stylesheet styles/pagekit.css', 'stylesheet styles/blocks_common.css']);
  // `newProjectButton` is disabled in the source and must come out enabled; two of the four
  // buttons are gone.
  assert.deepEqual([...document.querySelectorAll('button')].map((b) => [b.id, b.disabled]),
    [['newProjectButton', false], ['uploadProjectButton', false]]);
  // The remaining anchor has no `href`: it is found by its id, so it must outlive the removal of
  // the two page links.
  assert.deepEqual([...document.querySelectorAll('a')].map((a) => a.id), ['download_link']);
  assert.equal(document.body.getAttribute('onload'), 'initialize()');
});

test('ready-made style sheets are the preprocessor output of the same sources', async () => {
  const css = await compileLess(path.join(ROOT_DIR, 'src/styles/frame_offline.less'));
  // The pattern fixes line breaks and two-space indents too, so minified output with the same
  // rules would not match.
  assert.match(css, /\.navbar-brand \{\n {2}gap: 6px;\n {2}color: #1b4f7a;\n\}/);
  assert.match(css, /\.nav > li\.disabled > a:hover,\n\.nav > li\.disabled > a:focus \{/);
  // A variable or import left in the text would mean nothing to a browser, which gets this output
  // without the preprocessor.
  assert.doesNotMatch(css, /@palette|@import/);
});

test('the real project list page keeps its controls offline and loads the data script right before its logic', async () => {
  const online = await readFile(path.join(ROOT_DIR, 'src/VyrBlocksProjects.html'), 'utf8');
  const document = new JSDOM(offlineProjectListPage(online)).window.document;
  const scripts = scriptsOf(document);
  // If the common script were absent, `indexOf` would give -1 and the lookup at -2 would be
  // undefined, so the comparison fails in that case too.
  assert.equal(scripts[scripts.indexOf('blocks/VyrBlocksProjects_common.js') - 1], 'VyrOfflineBlocks.js');
  assert.deepEqual(scripts.slice(-2), ['VyrOfflineBlocksProjects.js', 'blocks/offline_store.js']);
  // Here `online` is a script address and hides the page text of the same name outside the loop.
  for (const online of ['js/server.js', 'VyrBlocksProjects.js', 'common/websocket-iframe.js', 'lib/less/less.min.js']) {
    assert.ok(!scripts.includes(online), online);
  }
  for (const id of ['newProjectButton', 'uploadProjectButton', 'renameProjectButton', 'copyProjectButton', 'deleteProjectsButton',
    'downloadProjectsButton', 'download_link', 'projectsTable', 'newProjectNameDialog', 'uploadProjectDialog', 'deleteProjectsDialog']) {
    assert.ok(document.getElementById(id), id);
  }
  assert.equal(document.getElementById('downloadOfflineBlocksButton'), null);
  assert.equal(document.querySelector('link[rel="stylesheet/less"]'), null);
});
