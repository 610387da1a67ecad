// The build's versioned addresses: a page names its scripts, style sheets and images with the version of
// what they hold, a style sheet its images, and each online page carries the versions of what its
// scripts name at run time; a new image gives its sheet a new version; the offline pages, addresses of
// other sites and the server-made scripts stay as they are.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { stampVersions, servedPathOf } from '../../../scripts/versions.ts';
import { FOLDER_VERSIONS_FILE, contentVersion, folderVersion } from '../../../server/core/static.ts';
import { versionedAddressOf, versionedFolderPath } from '../../../src/_shared/static_versions.ts';

/**
 * References to built files stand beside three that must not change: the server-made script, the
 * script of another site and the link to a page. The same text serves as the online and the
 * offline page.
 */
const PAGE = `<!DOCTYPE html>
<html><head>
  <meta charset="utf-8">
  <link rel="stylesheet" href="styles/page.css">
  <link rel="icon" href="/favicon.ico">
  <script src="/js/server.js"></script>
  <script src="https://example.org/other.js"></script>
  <script src="common/util.js"></script>
</head><body><img src="images/logo.png" alt=""><a href="other.html">other</a></body></html>
`;
/**
 * The first address is relative to the sheet's folder, not to the page; the second holds its data
 * inline and has no file to take a version from.
 */
const SHEET = '.logo { background: url("../images/logo.png"); }\n.data { background: url(data:image/png;base64,AAAA); }\n';

/**
 * Writes the given files, with their folders, below a new temporary root and returns it. The
 * caller has to remove it, which the tests do in `finally` blocks.
 */
async function tree(files: Record<string, string>): Promise<string> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'vyr-versions-'));
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
  return root;
}

const FILES = {
  'page.html': PAGE, 'offline.html': PAGE, 'styles/page.css': SHEET, 'images/logo.png': 'logo v1', 'favicon.ico': 'icon',
  'common/util.js': 'var util = 1;', 'lib/media/a.mp3': 'a', 'lib/media/b.mp3': 'b', 'blocks/loader.js': 'var loads = [];',
};
/**
 * Expected versions come from the server's own function instead of fixed texts, so the tests also
 * hold the build to the versions the server computes.
 */
const v = (text: string) => contentVersion(Buffer.from(text));

test('pages and sheets name built files at their versioned addresses, and pages carry the run-time versions', async () => {
  const root = await tree(FILES);
  try {
    // The second argument lists what scripts name at run time, with a closing slash for a folder;
    // the third lists the pages to leave alone.
    await stampVersions(root, ['blocks/loader.js', 'lib/media/'], ['offline.html']);
    const sheet = await readFile(path.join(root, 'styles/page.css'), 'utf8');
    assert.equal(sheet, SHEET.replace('../images/logo.png', `../images/logo.png?v=${v('logo v1')}`));
    const page = await readFile(path.join(root, 'page.html'), 'utf8');
    // The sheet's version is taken from its text after stamping, not from `SHEET`. Images
    // therefore have to be settled before sheets, and sheets before the pages that name them.
    for (const expected of [`href="styles/page.css?v=${v(sheet)}"`, `href="/favicon.ico?v=${v('icon')}"`, `src="common/util.js?v=${v('var util = 1;')}"`,
      `src="images/logo.png?v=${v('logo v1')}"`, 'src="/js/server.js"', 'src="https://example.org/other.js"', 'href="other.html"']) {
      assert.ok(page.includes(expected), `${expected} in\n${page}`);
    }
    // A folder's version is built from pairs of file name and file version, with names relative to
    // the folder.
    const media = folderVersion([['a.mp3', v('a')], ['b.mp3', v('b')]]);
    const versions = JSON.parse(/var STATIC_VERSIONS = (\{.*?\});/.exec(page)![1]!) as Record<string, string>;
    assert.deepEqual(versions, { 'blocks/loader.js': v('var loads = [];'), 'lib/media/': media });
    // Browsers look for the charset only near the start of a page, so the versions go after it.
    // They come before the first link, and so before the scripts that may read them.
    assert.ok(page.indexOf('STATIC_VERSIONS') > page.indexOf('<meta charset="utf-8">') && page.indexOf('STATIC_VERSIONS') < page.indexOf('<link'));
    assert.equal(await readFile(path.join(root, 'offline.html'), 'utf8'), PAGE);
    // The file for the server holds folders only; `blocks/loader.js` is in the page's versions but
    // not here.
    assert.deepEqual(JSON.parse(await readFile(path.join(root, FOLDER_VERSIONS_FILE), 'utf8')), { 'lib/media/': media });
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});

test('a new image gives its sheet, and so the page\'s address of the sheet, a new version', async () => {
  // The two trees differ only in the bytes of the logo. The page does get the logo's own new
  // address, but the captured one is the sheet's, which changes only through the sheet's text.
  const hrefs: string[] = [];
  for (const logo of ['logo v1', 'logo v2']) {
    const root = await tree({ ...FILES, 'images/logo.png': logo });
    try {
      await stampVersions(root, [], []);
      hrefs.push(/href="(styles\/page\.css[^"]*)"/.exec(await readFile(path.join(root, 'page.html'), 'utf8'))![1]!);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  }
  assert.notEqual(hrefs[0], hrefs[1]);
});

test('a name the pages use at run time must be in the built tree', async () => {
  const root = await tree(FILES);
  try {
    // The tree has `blocks/loader.js` but no `blocks/missing.js`, and the build has to stop with
    // an error instead of leaving the name without a version.
    await assert.rejects(stampVersions(root, ['blocks/missing.js'], []), /has no blocks\/missing\.js, which a page names at run time/);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
});

test('addresses: a file with its version in the query, a folder below its version; references that name no built file', () => {
  const versions = { 'blocks/a.js': 'AAAAAAAAAAAA', 'lib/media/': 'BBBBBBBBBBBB' };
  // Each case is the address as written, the path it is served from and the result. A leading
  // slash is kept for files, a folder is found with or without its closing slash, and a name
  // without a version comes back unchanged. A folder carries its version in the path because a
  // file name can still be appended there, which a query would not allow.
  const cases: Array<[string, string, string]> = [
    ['blocks/a.js', 'blocks/a.js', 'blocks/a.js?v=AAAAAAAAAAAA'],
    ['/blocks/a.js', 'blocks/a.js', '/blocks/a.js?v=AAAAAAAAAAAA'],
    ['lib/media/', 'lib/media/', '/v/BBBBBBBBBBBB/lib/media/'],
    ['/lib/media', 'lib/media', '/v/BBBBBBBBBBBB/lib/media'],
    ['blocks/b.js', 'blocks/b.js', 'blocks/b.js'],
  ];
  for (const [address, served, expected] of cases) assert.equal(versionedAddressOf(address, served, versions), expected, address);
  // The reverse step: the version is split off and the path keeps its leading slash. A part after
  // `/v/` that does not have the form of a version gives null, as does a plain path.
  assert.deepEqual(versionedFolderPath('/v/BBBBBBBBBBBB/lib/media/a.mp3'), { version: 'BBBBBBBBBBBB', path: '/lib/media/a.mp3' });
  assert.equal(versionedFolderPath('/v/short/lib/media/a.mp3'), null);
  assert.equal(versionedFolderPath('/lib/media/a.mp3'), null);
  // Null means the reference is to be left as it is. This includes one that already has a query,
  // such as `a.js?x=1`.
  for (const reference of ['https://example.org/a.js', '//example.org/a.js', 'data:image/png;base64,AA', '#top', 'a.js?x=1', '']) {
    assert.equal(servedPathOf(reference, 'page.html'), null, reference);
  }
  // The path is resolved from the sheet's folder and `%20` is decoded, because the result has to
  // match a file name on disk.
  assert.equal(servedPathOf('../images/a%20b.png', 'styles/page.css'), 'images/a b.png');
});
