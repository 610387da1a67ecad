// Races of requests without any link: what one request removes while another reads, saves or copies it
// is a missing file (404) or is made again, never a path that leaves its folder or a file in the way;
// and a name that is never replaced is stored once, however many uploads of it come at the same moment.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { JAVA_EDITOR as J, RC_CONFIG, SERVER } from '../../../../server/core/constants.ts';

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(() => standIn?.stop());
beforeEach(() => standIn.control.clear());

interface Reply { label: string; status: number; text: string }
type Request = [label: string, send: (n: number) => Promise<Response>];

/** How many requests each of the racing clients sends. */
const ROUNDS = 150;
const CLIENTS = 4;

/** Runs the requests in turn in `CLIENTS` clients at once, each client starting elsewhere in the list. */
async function race(requests: Request[]): Promise<Reply[]> {
  const replies: Reply[] = [];
  await Promise.all(Array.from({ length: CLIENTS }, async (_, client) => {
    for (let round = 0; round < ROUNDS; round++) {
      const [label, send] = requests[(client * 3 + round) % requests.length]!;
      // A number of its own for each request, for names that must not meet.
      const response = await send(client * ROUNDS + round);
      replies.push({ label, status: response.status, text: await response.text() });
    }
  }));
  assert.equal(replies.length, ROUNDS * CLIENTS);
  return replies;
}

/** The replies other than those `expected` allows, as "label: status text", one of each kind. */
function unexpected(replies: Reply[], expected: (reply: Reply) => boolean): string[] {
  return [...new Set(replies.filter((reply) => !expected(reply)).map((r) => `${r.label}: ${r.status} ${r.text.slice(0, 100)}`))];
}

const sound = (uri: string, fields: Record<string, string>) => postForm(standIn, uri, { [SERVER.PARAM_FM_NAME]: 'SOUNDS', ...fields });
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('what another request removes meanwhile', () => {
  test('a sound deleted, stored again, renamed and copied while others fetch it is there or missing', async () => {
    await rm(standIn.app.paths.sounds, { recursive: true, force: true });
    const name = { [SERVER.PARAM_NAME]: 's.wav' };
    const replies = await race([
      ['fetch', () => sound(SERVER.URI_FETCH_FILE, name)],
      ['type', () => sound(SERVER.URI_FETCH_FILE_TYPE, name)],
      ['delete', () => sound(SERVER.URI_DELETE_FILES, name)],
      ['fetch again', () => sound(SERVER.URI_FETCH_FILE, name)],
      ['save', () => sound(SERVER.URI_SAVE_FILE, { ...name, [SERVER.PARAM_CONTENT]: base64('sound') })],
      ['copy', (n) => sound(SERVER.URI_COPY_FILE, { ...name, [SERVER.PARAM_NEW_NAME]: `c${n}.wav` })],
      ['rename', (n) => sound(SERVER.URI_RENAME_FILE, { ...name, [SERVER.PARAM_NEW_NAME]: `r${n}.wav` })],
      ['list', () => sound(SERVER.URI_LIST_FILES, {})],
    ]);
    assert.deepEqual(unexpected(replies, (r) => r.status === 200 || r.status === 404 || (r.status === 409 && r.label === 'save')), []);
    // The race ran: fetches found the file and missed it.
    const fetched = replies.filter((r) => r.label.startsWith('fetch'));
    assert.ok(fetched.some((r) => r.status === 200) && fetched.some((r) => r.status === 404), 'fetches both found and missed the sound');
  });

  test('a Java save into a folder that another request deletes is stored or made again, never refused', { timeout: 60_000 }, async () => {
    await rm(standIn.app.paths.javaSrc, { recursive: true, force: true });
    await mkdir(standIn.app.paths.javaSrc, { recursive: true });
    const save = (file: string) => postForm(standIn, `${J.URI_FILE_SAVE}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(`/src/V/${file}`)}`, { [J.REQUEST_KEY_SAVE]: 'class F {}' });
    const made = (target: string) => postForm(standIn, `${J.URI_FILE_NEW}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(`/src/V/${target}`)}`, { [J.REQUEST_KEY_NEW]: '1' });
    const replies = await race([
      ['save', () => save('x/y/F.java')],
      ['delete', () => postForm(standIn, J.URI_FILE_DELETE, { [J.REQUEST_KEY_DELETE]: JSON.stringify(['/src/V/']) })],
      ['save beside', () => save('F.java')],
      ['new file', (n) => made(`x/N${n}.java`)],
      ['new folder', (n) => made(`d${n}/`)],
      ['export', () => postForm(standIn, SERVER.URI_SAVE_BLOCKS_JAVA, { [SERVER.PARAM_NAME]: 'V/x/Op.java', [SERVER.PARAM_JAVA]: 'class Op {}' })],
      ['get', () => fetch(new URL(`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=${encodeURIComponent('/src/V/x/y/F.java')}`, standIn.url))],
      ['tree', () => fetch(new URL(J.URI_FILE_TREE, standIn.url))],
    ]);
    // A change that loses to the delete again and again ends as a missing folder.
    assert.deepEqual(unexpected(replies, (r) => r.status === 200 || r.status === 404), []);
    assert.ok(replies.some((r) => r.label === 'delete' && r.status === 200), 'folders were deleted');
  });

  test('a file-manager copy whose source is deleted between its look and its read answers 404, as a read does', async () => {
    await rm(standIn.app.paths.sounds, { recursive: true, force: true });
    await mkdir(standIn.app.paths.sounds, { recursive: true });
    await writeFile(path.join(standIn.app.paths.sounds, 'gone.wav'), 'sound');
    // The open fails as it does for a file that another request deleted just before it.
    for (const uri of [SERVER.URI_COPY_FILE, SERVER.URI_FETCH_FILE]) {
      standIn.control.failCalls('open', 'ENOENT', { only: (name) => name === 'gone.wav', times: 1 });
      const reply = await sound(uri, { [SERVER.PARAM_NAME]: 'gone.wav', [SERVER.PARAM_NEW_NAME]: 'copy.wav' });
      assert.equal(reply.status, 404, uri);
      assert.equal(reply.statusText, 'No file named "gone.wav"', uri);
    }
    assert.deepEqual(await readdir(standIn.app.paths.sounds), ['gone.wav']);
  });
});

describe('names that are never replaced', () => {
  const upload = (uri: string, name: string, text: string) => {
    const form = new FormData();
    form.append('file', new Blob([text]), name);
    form.append('force', 'false');
    return fetch(new URL(uri, standIn.url), { method: 'POST', body: form });
  };
  const UPLOADS: Array<{ label: string; send: (name: string, text: string) => Promise<Response>; stored: (name: string) => string }> = [
    { label: 'Java upload', send: (name, text) => upload(J.URI_FILE_UPLOAD, `${name}.java`, text), stored: (name) => path.join(standIn.app.paths.javaSrc, `${name}.java`) },
    {
      label: 'calibration upload', send: (name, text) => upload(RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE, `${name}.xml`, text),
      stored: (name) => path.join(standIn.app.paths.uploads, 'webcam_calibrations', `${name}.xml`),
    },
    {
      label: 'sound save', send: (name, text) => sound(SERVER.URI_SAVE_FILE, { [SERVER.PARAM_NAME]: `${name}.wav`, [SERVER.PARAM_CONTENT]: base64(text) }),
      stored: (name) => path.join(standIn.app.paths.sounds, `${name}.wav`),
    },
  ];
  const AT_ONCE = 20;

  test(`${AT_ONCE} uploads of one new name at once without "force" store exactly one, and that one stays`, async () => {
    const found: string[] = [];
    for (const { label, send, stored } of UPLOADS) {
      // A few rounds, each with a name of its own, so that a replace that happens now and then shows.
      for (let round = 0; round < 3; round++) {
        const name = `Same${round}`;
        const statuses = await Promise.all(Array.from({ length: AT_ONCE }, (_, i) => send(name, `upload ${i}`).then((r) => r.status)));
        const winner = statuses.indexOf(200);
        const kept = winner >= 0 && (await readFile(stored(name), 'utf8')) === `upload ${winner}`;
        found.push(`${label} ${round}: ${statuses.filter((s) => s === 200).length} stored, ${statuses.filter((s) => s === 409).length} refused${kept ? '' : ', not the one stored'}`);
      }
    }
    assert.deepEqual(found, UPLOADS.flatMap(({ label }) => [0, 1, 2].map((round) => `${label} ${round}: 1 stored, ${AT_ONCE - 1} refused`)));
  });

  test(`${AT_ONCE} new Java folders of one name at once: one is made, the others are told that it exists`, async () => {
    const made = () => postForm(standIn, `${J.URI_FILE_NEW}?${J.REQUEST_KEY_FILE}=${encodeURIComponent('/src/Made/')}`, { [J.REQUEST_KEY_NEW]: '1' });
    const replies = await Promise.all(Array.from({ length: AT_ONCE }, async () => {
      const reply = await made();
      return `${reply.status} ${reply.statusText}`;
    }));
    assert.deepEqual(replies.sort(), ['200 OK', ...Array<string>(AT_ONCE - 1).fill('409 That folder already exists')]);
  });
});
