// The two file-manager pages made from their one source: every marker filled, texts kept as text.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FILE_MANAGER_PAGES, fileManagerPage } from '../../../src/blocks/_file_manager/pages.ts';

const SOURCE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/blocks/_file_manager/page.html');

test('each page is the source with its own words, chooser, scripts and settings, and no marker left', async () => {
  const source = await readFile(SOURCE, 'utf8');
  assert.deepEqual(Object.keys(FILE_MANAGER_PAGES), ['VyrSounds.html', 'VyrTFLiteModels.html']);
  const sounds = fileManagerPage(source, FILE_MANAGER_PAGES['VyrSounds.html']!);
  const models = fileManagerPage(source, FILE_MANAGER_PAGES['VyrTFLiteModels.html']!);
  // Either half of a brace pair counts, so a marker that was filled only in part fails too.
  for (const page of [sounds, models]) assert.doesNotMatch(page, /\{\{|\}\}/);
  assert.match(sounds, /<script src="blocks\/sound_util\.js"><\/script>\n<\/head>/);
  assert.doesNotMatch(models, /sound_util/);
  assert.match(models, /accept="\.tflite" multiple aria-label="Model files"/);
  assert.match(sounds, /var PLAY_FILE_FUNCTION = "playSound";/);
  assert.match(models, /var FILE_MANAGER_NAME = "MODELS";\n\s*var NAME_CLASH = "There is already a model with this name\.";\n\s*var PLAY_FILE_FUNCTION = "";/);
});

test('a marker that no page fills fails the build; texts cannot end an attribute or the settings script', () => {
  // The spread copies the settings before two texts are replaced, so the shared VyrSounds.html
  // entry stays as it is for other tests.
  const page = { ...FILE_MANAGER_PAGES['VyrSounds.html']!, heading: 'a "b" & <c>', nameClash: '</script><b>' };
  assert.throws(() => fileManagerPage('<p>{{headline}}</p>', page), /has \{\{headline\}\}, which no page fills in/);
  // One escaping serves both attribute and element text: the quote, ampersand and opening bracket
  // become entities, while > may stay because it neither ends a quoted attribute nor opens a tag.
  assert.equal(fileManagerPage('<h2 title="{{heading}}">{{heading}}</h2>', page), '<h2 title="a &quot;b&quot; &amp; &lt;c>">a &quot;b&quot; &amp; &lt;c></h2>');
  assert.equal(fileManagerPage('var NAME_CLASH = {{nameClash}};', page), 'var NAME_CLASH = "\\u003c/script>\\u003cb>";');
});
