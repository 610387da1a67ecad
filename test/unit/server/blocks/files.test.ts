// The stand-in's file-manager requests: the kind of files, the name rule and its script, and that no
// request replaces, loses or reaches outside a stored file.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { SERVER } from '../../../../server/core/constants.ts';

/**
 * One server serves all the tests here, so they share its folders and rely on beforeEach for a
 * known start.
 */
let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
// If the start failed, standIn is still undefined, and the optional call keeps that first error
// from being joined by another.
after(() => standIn?.stop());

/**
 * A function, because standIn has no value until the before hook has run.
 */
const sounds = () => standIn.app.paths.sounds;
/**
 * Sends a request with the kind of files filled in, SOUNDS unless another is given.
 */
const post = (uri: string, fields: Record<string, string>, kind = 'SOUNDS') => postForm(standIn, uri, { [SERVER.PARAM_FM_NAME]: kind, ...fields });
/**
 * Maps each file name in a folder to its text, for comparing the whole folder at once. The names
 * are sorted because one test compares the keys as a list. A subfolder would make readFile reject,
 * so it suits folders that hold only files.
 */
const stored = async (dir = sounds()) => Object.fromEntries(await Promise.all((await readdir(dir)).sort()
  .map(async (name) => [name, await readFile(path.join(dir, name), 'utf8')])));
/**
 * The content travels as Base64. An omitted kind arrives as undefined, which lets the default of
 * post apply.
 */
const save = (name: string, content: string, kind?: string) =>
  post(SERVER.URI_SAVE_FILE, { [SERVER.PARAM_NAME]: name, [SERVER.PARAM_CONTENT]: Buffer.from(content).toString('base64') }, kind);

// Empties both folders and puts back the two sounds the tests count on. Files that a test writes
// elsewhere in the data folder are not removed here.
beforeEach(async () => {
  for (const dir of [sounds(), standIn.app.paths.models]) {
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
  }
  await writeFile(path.join(sounds(), 'beep.wav'), 'beep');
  await writeFile(path.join(sounds(), 'tone.wav'), 'tone');
});

describe('the kind of files', () => {
  test('every request names a known kind, and each kind has its own folder', async () => {
    for (const uri of [SERVER.URI_LIST_FILES, SERVER.URI_FILE_MANAGER_JS, SERVER.URI_FETCH_FILE]) {
      // beep.wav exists, so the 400 comes from the absent kind, and on the next line from an
      // unknown one, not from a missing file.
      assert.equal((await postForm(standIn, uri, { [SERVER.PARAM_NAME]: 'beep.wav' })).status, 400, uri);
      assert.equal((await post(uri, { [SERVER.PARAM_NAME]: 'beep.wav' }, 'PROJECTS')).status, 400, uri);
    }
    assert.equal((await save('ducks.tflite', 'model', 'MODELS')).status, 200);
    assert.deepEqual(await stored(standIn.app.paths.models), { 'ducks.tflite': 'model' });
    const models = await (await post(SERVER.URI_LIST_FILES, {}, 'MODELS')).json() as Array<{ name: string }>;
    assert.deepEqual(models.map((m) => m.name), ['ducks.tflite']);
    // The same name exists under SOUNDS, so a 404 shows that the kinds do not see each other's
    // files.
    assert.equal((await post(SERVER.URI_FETCH_FILE, { [SERVER.PARAM_NAME]: 'beep.wav' }, 'MODELS')).status, 404);
  });

  test('file requests are POSTs only', async () => {
    // The kind is given in the query, so the method is what gets refused.
    assert.equal((await fetch(new URL(`${SERVER.URI_LIST_FILES}?${SERVER.PARAM_FM_NAME}=SOUNDS`, standIn.url))).status, 405);
  });
});

describe('listing and reading', () => {
  test('the list gives each file with its escaped name and time, and leaves out hidden files, folders and names with "*"', async () => {
    // Written straight to the folder, since save refuses a leading dot and "*". The first name
    // holds the characters that HTML needs escaped; the plain name must still come back unchanged
    // beside the escaped one.
    await writeFile(path.join(sounds(), '<b>&.wav'), '');
    await writeFile(path.join(sounds(), '.half.tmp'), '');
    await writeFile(path.join(sounds(), 'a*b.wav'), '');
    await mkdir(path.join(sounds(), 'folder'));
    const list = await (await post(SERVER.URI_LIST_FILES, {})).json() as Array<{ name: string; escapedName: string; dateModifiedMillis: number }>;
    // Sorted here, so the order in which the server lists the files is not part of the test.
    assert.deepEqual(list.map((f) => [f.name, f.escapedName]).sort(), [['<b>&.wav', '&lt;b&gt;&amp;.wav'], ['beep.wav', 'beep.wav'], ['tone.wav', 'tone.wav']]);
    assert.ok(list.every((f) => Number.isInteger(f.dateModifiedMillis) && Math.abs(f.dateModifiedMillis - Date.now()) < 60_000));
  });

  test('content comes as Base64 and the type by extension; names that leave the folder get 400, missing ones 404', async () => {
    // 0xff and 0x80 are not valid UTF-8 in this place, so content that passed through a text
    // decoding would come back changed.
    const bytes = Buffer.from([0, 0xff, 0x80, 10]);
    await writeFile(path.join(sounds(), 'raw.mp3'), bytes);
    const content = await post(SERVER.URI_FETCH_FILE, { [SERVER.PARAM_NAME]: 'raw.mp3' });
    assert.equal(await content.text(), bytes.toString('base64'));
    const types: Array<[string, string]> = [['raw.mp3', 'audio/mpeg'], ['beep.wav', 'audio/wav']];
    for (const [name, type] of types) assert.equal(await (await post(SERVER.URI_FETCH_FILE_TYPE, { [SERVER.PARAM_NAME]: name })).text(), type);
    await writeFile(path.join(sounds(), 'model.tflite'), '');
    // An extension without a known type falls back to the general binary type.
    assert.equal(await (await post(SERVER.URI_FETCH_FILE_TYPE, { [SERVER.PARAM_NAME]: 'model.tflite' })).text(), 'application/octet-stream');
    assert.equal((await post(SERVER.URI_FETCH_FILE, { [SERVER.PARAM_NAME]: 'nothing.wav' })).status, 404);
    // The file really exists, so a refusal can't be mistaken for a file that isn't there. The
    // names below climb directly, climb after entering a folder, or are absolute; the empty one
    // names no file at all. Each must get 400, not the 404 of a missing file.
    await writeFile(path.join(standIn.dataDir, 'secret.txt'), 'secret');
    for (const name of ['../secret.txt', '..', '/etc/passwd', 'a/../../secret.txt', '']) {
      assert.equal((await post(SERVER.URI_FETCH_FILE, { [SERVER.PARAM_NAME]: name })).status, 400, name);
    }
  });
});

/** New names outside the rule. */
const INVALID_NAMES = ['a*b.wav', 'my beep.wav', '.hidden.wav', 'a..b.wav', '../x.wav', 'a/b.wav', 'b\u00e9ep.wav', 'tab\t.wav', '', 'x'.repeat(201)];

describe('changes', () => {
  test('save stores new files only: a taken name gets 409 and the stored file stays', async () => {
    // The name gathers the punctuation that the rule allows; the script test below uses the same
    // name.
    assert.equal((await save("Beep(1)!#$%&'+,-;=@[]^_{}~.wav", 'new')).status, 200);
    const taken = await save('beep.wav', 'other');
    assert.equal(taken.status, 409);
    // The message for the user travels in the status text.
    assert.equal(taken.statusText, 'There is already a file named "beep.wav"');
    assert.deepEqual(await stored(), { "Beep(1)!#$%&'+,-;=@[]^_{}~.wav": 'new', 'beep.wav': 'beep', 'tone.wav': 'tone' });
  });

  test('save, rename and copy refuse a new name outside the rule and write nothing', async () => {
    const before = await stored();
    for (const name of INVALID_NAMES) {
      assert.equal((await save(name, 'x')).status, 400, `save ${JSON.stringify(name)}`);
      for (const uri of [SERVER.URI_RENAME_FILE, SERVER.URI_COPY_FILE]) {
        // The source exists, so only the new name can be the reason for the 400.
        assert.equal((await post(uri, { [SERVER.PARAM_NAME]: 'beep.wav', [SERVER.PARAM_NEW_NAME]: name })).status, 400, `${uri} ${JSON.stringify(name)}`);
      }
    }
    // Here the name is valid and the content is at fault.
    assert.equal((await post(SERVER.URI_SAVE_FILE, { [SERVER.PARAM_NAME]: 'c.wav', [SERVER.PARAM_CONTENT]: 'not base64!' })).status, 400);
    assert.deepEqual(await stored(), before);
    // stored reads the sounds folder only. A name such as "../x.wav" would put its file outside
    // it, so the data folder is searched as well.
    assert.deepEqual(await readdir(standIn.dataDir).then((names) => names.filter((n) => n.endsWith('.wav'))), []);
  });

  test('rename and copy never replace a file; a missing source gets 404', async () => {
    for (const uri of [SERVER.URI_RENAME_FILE, SERVER.URI_COPY_FILE]) {
      assert.equal((await post(uri, { [SERVER.PARAM_NAME]: 'beep.wav', [SERVER.PARAM_NEW_NAME]: 'tone.wav' })).status, 409, uri);
      // Renaming or copying a file onto itself counts as a taken name too.
      assert.equal((await post(uri, { [SERVER.PARAM_NAME]: 'beep.wav', [SERVER.PARAM_NEW_NAME]: 'beep.wav' })).status, 409, uri);
      assert.equal((await post(uri, { [SERVER.PARAM_NAME]: 'gone.wav', [SERVER.PARAM_NEW_NAME]: 'new.wav' })).status, 404, uri);
    }
    // Checked after all six refused requests, so neither the files nor their contents may have
    // changed.
    assert.deepEqual(await stored(), { 'beep.wav': 'beep', 'tone.wav': 'tone' });
    assert.equal((await post(SERVER.URI_COPY_FILE, { [SERVER.PARAM_NAME]: 'beep.wav', [SERVER.PARAM_NEW_NAME]: 'copy.wav' })).status, 200);
    assert.equal((await post(SERVER.URI_RENAME_FILE, { [SERVER.PARAM_NAME]: 'tone.wav', [SERVER.PARAM_NEW_NAME]: 'moved.wav' })).status, 200);
    // The copy leaves beep.wav in place, while the rename leaves no tone.wav behind.
    assert.deepEqual(await stored(), { 'beep.wav': 'beep', 'copy.wav': 'beep', 'moved.wav': 'tone' });
  });

  test('delete removes all the named files, or none when one is missing; a file with "*" is never reached', async () => {
    await writeFile(path.join(sounds(), 'a*b.wav'), 'star');
    await writeFile(path.join(sounds(), 'c.wav'), 'c');
    // The names are joined with "*", which is why a file name may not contain it.
    const del = (names: string) => post(SERVER.URI_DELETE_FILES, { [SERVER.PARAM_NAME]: names });
    // beep.wav exists and comes first in the list, yet it must survive: all the names have to be
    // checked before the first file is removed. An empty name between two stars, or one that
    // leaves the folder, refuses the whole request in the same way.
    assert.equal((await del('beep.wav*missing.wav')).status, 404);
    assert.equal((await del('beep.wav**tone.wav')).status, 400);
    assert.equal((await del('beep.wav*../secret')).status, 400);
    assert.deepEqual(Object.keys(await stored()), ['a*b.wav', 'beep.wav', 'c.wav', 'tone.wav']);
    assert.equal((await del('beep.wav*tone.wav')).status, 200);
    // "a*b.wav" remains, since a request with that name would be split into "a" and "b.wav".
    assert.deepEqual(await stored(), { 'a*b.wav': 'star', 'c.wav': 'c' });
  });
});

describe('the file-manager script', () => {
  test('defines isValidName with the rule the server applies', async () => {
    const res = await post(SERVER.URI_FILE_MANAGER_JS, {}, 'MODELS');
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    // The object becomes the global of the script, so the function the script defines there can be
    // called from the test.
    const context: { isValidName?: (name: unknown) => boolean } = {};
    vm.runInNewContext(await res.text(), context);
    // 200 characters is the longest name allowed; INVALID_NAMES holds one of 201.
    for (const name of ['beep.wav', "Beep(1)!#$%&'+,-;=@[]^_{}~.wav", 'x'.repeat(200), 'ducks.tflite']) {
      assert.equal(context.isValidName!(name), true, name);
    }
    // These are the names that save, rename and copy refuse above, so the page and the server are
    // held to the same answers. The number 42 must give false and not throw.
    for (const name of [...INVALID_NAMES, 42]) {
      assert.equal(context.isValidName!(name), false, String(name));
    }
  });
});
