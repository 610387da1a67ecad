// The stand-in's Java editor requests: documents confined to the source tree, the project index, the
// settings store and script, and the administration actions.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { JAVA_EDITOR as J, SCRIPT_PATHS, URI_JAVA_SETTINGS_SAVE } from '../../../../server/core/constants.ts';
import { JAVA_SETTING_DEFAULTS, checkJavaSettings } from '../../../../server/java/settings.ts';
import { parseProjectIndex } from '../../../../src/java/_editor/project_index.ts';

/**
 * One server runs for all suites of the file, so a file that one test saves is still on disk for
 * the next; tests therefore work in folders of their own or filter what they read.
 */
let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(() => standIn.stop());

/**
 * The document ids travel in the query string, where URL parsing leaves ".." alone, so the server
 * sees such a path exactly as a test wrote it.
 */
const url = (pathAndQuery: string) => new URL(pathAndQuery, standIn.url);
const get = (pathAndQuery: string) => fetch(url(pathAndQuery));
const fileOf = (relative: string) => path.join(standIn.app.paths.javaSrc, ...relative.split('/'));
/**
 * Writes straight to disk and not through the save request, so a test can place any file it likes.
 * The path is relative to the source root, with "/" between segments and none in front.
 */
async function putFile(relative: string, text: string): Promise<void> {
  await mkdir(path.dirname(fileOf(relative)), { recursive: true });
  await writeFile(fileOf(relative), text);
}
/**
 * Both the id and the text must be encoded: in a form body a bare "+" is read as a blank and a
 * bare "&" ends the field, so "a+b & c" goes out as "a%2Bb%20%26%20c".
 */
const save = (id: string, text: string) => fetch(url(`${J.URI_FILE_SAVE}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(id)}`), {
  method: 'POST', body: `${J.REQUEST_KEY_SAVE}=${encodeURIComponent(text)}`, headers: { 'Content-type': 'application/x-www-form-urlencoded' },
});

describe('documents', () => {
  test('a saved text comes back byte for byte, names with "+", "&" and blanks included', async () => {
    // CRLF, a lone LF and a tab in one text: any clean-up of line ends or blanks on the way would
    // show.
    const text = 'class A {\r\n\tString s = "a+b & c";\n}\n';
    for (const id of ['/src/org/x/A.java', '/src/org/x/A+B & C.java']) {
      assert.equal((await save(id, text)).status, 200, id);
      // The disk is checked apart from the reply, since an error made alike in saving and reading
      // would cancel out in a round trip. The slice turns "/src/org/x/A.java" into "org/x/A.java".
      assert.equal(await readFile(fileOf(id.slice('/src/'.length)), 'utf8'), text);
      const reply = await get(`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(id)}`);
      assert.equal(await reply.text(), text);
    }
  });

  test('paths outside the source tree are refused, for reading and for saving', async () => {
    await writeFile(path.join(standIn.dataDir, 'secret.txt'), 'secret');
    // The refused ids differ in kind: dot segments at the start and deeper down, no "/src/"
    // prefix, no leading slash, an empty segment, a NUL character, the bare root, and backslashes
    // as separators.
    const refused = ['/src/../../secret.txt', '/src/org/../../secret.txt', '/secret.txt', 'src/a.java', '/src//etc/passwd',
      '/src/a\u0000.java', '/src/', '/src/org\\..\\..\\secret.txt'];
    for (const id of refused) {
      const read = await get(`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(id)}`);
      assert.equal(read.status, 400, `read ${JSON.stringify(id)}`);
      assert.equal((await save(id, 'x')).status, 400, `save ${JSON.stringify(id)}`);
    }
    // The status alone would not show a write that happened before the refusal; the unchanged
    // content does.
    assert.equal(await readFile(path.join(standIn.dataDir, 'secret.txt'), 'utf8'), 'secret');
  });

  test('a missing file is 404 Not Found; a folder is no document', async () => {
    // The path is well formed and merely names nothing, hence 404; the folder below exists but
    // cannot be a document, hence 400.
    const missing = await get(`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=${encodeURIComponent('/src/none/Missing.java')}`);
    assert.deepEqual([missing.status, missing.statusText], [404, 'Not Found']);
    await mkdir(fileOf('folder'), { recursive: true });
    assert.equal((await get(`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=/src/folder`)).status, 400);
    assert.equal((await save('/src/folder', 'x')).status, 400);
  });

  test('a document and the project index answer 304 to a browser that has them, and anew once a save changed them', async () => {
    const id = '/src/kept/Kept.java';
    await save(id, `class Kept {\n${'  int a;\n'.repeat(300)}}\n`);
    for (const address of [`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(id)}`, J.URI_FILE_GET_TREE]) {
      const first = await get(address);
      // "no-cache" lets the browser keep its copy but makes it ask again each time, and that
      // question carries the tag.
      assert.equal(first.headers.get('cache-control'), 'no-cache', address);
      const tag = first.headers.get('etag')!;
      assert.equal((await fetch(url(address), { headers: { 'If-None-Match': tag } })).status, 304, address);
      await save(id, 'class Kept {}\n');
      // The old tag is sent a second time: it matched before the save and must not match now, so
      // the whole text comes back.
      const changed = await fetch(url(address), { headers: { 'If-None-Match': tag } });
      assert.equal(changed.status, 200, address);
      assert.match(await changed.text(), /class Kept \{\}/);
      // The long text is put back for the next round. Without this the second address would save a
      // text that is already there, and its tag would have no reason to change.
      await save(id, `class Kept {\n${'  int a;\n'.repeat(300)}}\n`);
    }
  });

  test('the document to save is the one in the address, never one named in the body', async () => {
    // Written out instead of using save(), because the body must carry the file key too, with
    // another name than the one in the address.
    const reply = await fetch(url(`${J.URI_FILE_SAVE}?${J.REQUEST_KEY_FILE}=${encodeURIComponent('/src/body/Kept.java')}`), {
      method: 'POST', body: `${J.REQUEST_KEY_FILE}=${encodeURIComponent('/src/body/Other.java')}&${J.REQUEST_KEY_SAVE}=x`,
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(reply.status, 200);
    assert.ok(existsSync(fileOf('body/Kept.java')));
    assert.ok(!existsSync(fileOf('body/Other.java')));
  });
});

test('the project index lists every file with its text, in a form the page reads back', async () => {
  await putFile('idx/A.java', 'class A {}\n');
  // A text that holds the boundary word at a line start must not cut the index.
  await putFile('idx/notes.txt', 'first\nBOUNDARY x\nlast');
  // A leading dot and a ".tmp" ending mark this file as unfinished; the exact comparison below
  // fails if it is listed.
  await putFile('idx/.A.java.123.tmp', 'half-written');
  const files = parseProjectIndex(await (await get(J.URI_FILE_GET_TREE)).text());
  // Files of earlier tests are in the same tree, so only paths below "/idx/" are compared.
  const listed = Object.fromEntries(files.filter((f) => f.path.startsWith('/idx/')).map((f) => [f.path, f.text]));
  assert.deepEqual(listed, { '/idx/A.java': 'class A {}\n', '/idx/notes.txt': 'first\nBOUNDARY x\nlast' });
});

describe('settings', () => {
  test('the script gives env with the urls, the stored settings over the defaults, and a store that commits', async () => {
    // Only two settings are posted; the values of the others in the script must come from the
    // defaults.
    const post = await fetch(url(URI_JAVA_SETTINGS_SAVE), { method: 'POST', body: JSON.stringify({ theme: 'dark', spacesToTab: 2 }) });
    assert.equal(post.status, 200);
    const script = await (await get(SCRIPT_PATHS.javaSettings)).text();
    const sandbox: Record<string, any> = {};
    // In a browser window is the global object itself, so the sandbox points to itself under that
    // name.
    sandbox.window = sandbox;
    vm.runInNewContext(script, sandbox);
    assert.equal(sandbox.env.urls.URI_FILE_GET, J.URI_FILE_GET);
    assert.equal(sandbox.env.debug, false);
    // Objects made inside the vm context have that context's own prototypes, which the strict
    // deepEqual tells apart from ours. The trip through JSON rebuilds the record with prototypes
    // of this context.
    assert.deepEqual(JSON.parse(JSON.stringify(sandbox.env.settings._dict)), { ...JAVA_SETTING_DEFAULTS, theme: 'dark', spacesToTab: 2 });
    assert.equal(sandbox.env.settings.put('font', 'Mono').get('font'), 'Mono');

    const reset = await get(J.URI_ADMIN_SETTINGS_RESET);
    assert.equal(reset.status, 200);
    // A reset removes the stored file and does not write the defaults into it.
    assert.ok(!existsSync(standIn.app.paths.javaSettings));
  });

  test('a committed record holds only known settings with allowed values', () => {
    // Nearly every record breaks one rule: an unknown key, a value off the list, zero, a number
    // given as text, a fraction, a negative size. In the last one, __proto__ in an object literal
    // sets the prototype and makes no key, so its only own key is "constructor".
    const refused: Array<Record<string, unknown>> = [
      { unknown: 1 }, { theme: 'blue' }, { spacesToTab: 0 }, { spacesToTab: '4' }, { spacesToTab: 2.5 }, { fontSize: -1 },
      { whitespace: 'both' }, { keybinding: 'Vim' }, { softWrap: 'true' }, { defaultPackage: 'org..x' },
      { font: "Mono'; } body { color: red" }, { __proto__: { theme: 'dark' }, constructor: 'x' },
    ];
    for (const record of refused) assert.throws(() => checkJavaSettings(record), /setting/, JSON.stringify(record));
    // An accepted record comes back with just the keys it was given; no defaults are filled in
    // here.
    assert.deepEqual(checkJavaSettings({ spacesToTab: 8, whitespace: 'tab', font: 'Fira Code', defaultPackage: 'org.team' }),
      { spacesToTab: 8, whitespace: 'tab', font: 'Fira Code', defaultPackage: 'org.team' });
  });
});

describe('administration', () => {
  test('verify makes the source folders; clean empties the cache only', async () => {
    await putFile('keep/K.java', 'k');
    await mkdir(standIn.app.paths.javaCache, { recursive: true });
    await writeFile(path.join(standIn.app.paths.javaCache, 'c'), 'c');
    assert.equal((await get(J.URI_ADMIN_CLEAN)).status, 200);
    // The cache folder itself goes, not just its content.
    assert.ok(!existsSync(standIn.app.paths.javaCache));
    assert.equal((await get(J.URI_ADMIN_REARM)).status, 200);
    assert.ok(existsSync(fileOf('org/brightforge/vyr/teamcode')));
    assert.ok(existsSync(fileOf('keep/K.java')));
  });

  test('a complete reset deletes only with the id that its first request handed out, once', async () => {
    await putFile('reset/R.java', 'r');
    assert.equal((await get(`${J.URI_ADMIN_RESET_KEELOJAVA}?${J.REQUEST_KEY_ID}=guess`)).status, 400);
    // Without an id the request deletes nothing and answers with the id as plain text.
    const id = await (await get(J.URI_ADMIN_RESET_KEELOJAVA)).text();
    assert.equal((await get(`${J.URI_ADMIN_RESET_KEELOJAVA}?${J.REQUEST_KEY_ID}=wrong`)).status, 400);
    assert.ok(existsSync(fileOf('reset/R.java')), 'a wrong id deletes nothing');
    // The wrong guess used the id up.
    assert.equal((await get(`${J.URI_ADMIN_RESET_KEELOJAVA}?${J.REQUEST_KEY_ID}=${id}`)).status, 400);
    // The first id is spent, so a new one has to be fetched before the reset can succeed.
    const again = await (await get(J.URI_ADMIN_RESET_KEELOJAVA)).text();
    assert.equal((await get(`${J.URI_ADMIN_RESET_KEELOJAVA}?${J.REQUEST_KEY_ID}=${again}`)).status, 200);
    assert.ok(!existsSync(fileOf('reset/R.java')));
    assert.ok(existsSync(fileOf('org/brightforge/vyr/teamcode')), 'the empty tree is made again');
  });
});
