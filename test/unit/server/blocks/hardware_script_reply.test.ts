// The hardware script as browsers get it: kept by them and asked for again each time, 304 while it stays
// the same, a new validator as soon as what it is made from changes it (a TeleOp project enabled, a
// toolbox fragment edited), and brotli at its best quality once that is made.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import zlib from 'node:zlib';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { until } from '../../../helpers/wait.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { SERVER } from '../../../../server/core/constants.ts';
import { formatExtraXml } from '../../../../server/blocks/projects.ts';
import { bestBrotli } from '../../../../server/core/static.ts';

let standIn: StandIn;
let sourceDir: string;

// The server gets its own copy of the toolbox, so that the last test can edit and add fragments
// without touching the repository. The copy must be complete before the start, which is given its
// path.
before(async () => {
  sourceDir = await mkdtemp(path.join(os.tmpdir(), 'vyr-src-'));
  await cp(path.join(ROOT_DIR, 'src', 'toolbox'), path.join(sourceDir, 'toolbox'), { recursive: true });
  standIn = await startStandIn({ sourceDir });
});
after(async () => {
  // standIn is still undefined if the setup failed before the server started; the temporary folder
  // is removed even then.
  await standIn?.stop();
  await rm(sourceDir, { recursive: true, force: true });
});

interface Reply { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string }

/**
 * Uses http.get because fetch would decompress the body by itself. Here body keeps the bytes as
 * sent, for the size checks, and text holds the decoded script, for comparing contents.
 */
function getScript(headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http.get(new URL(SERVER.URI_HARDWARE, standIn.url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const plain = encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
        resolve({ status: res.statusCode!, headers: res.headers, body, text: plain.toString('utf8') });
      });
    }).on('error', reject);
  });
}

const saveProject = async (name: string, flavor: string, enabled = true) => {
  const blk = `<xml xmlns="https://developers.google.com/blockly/xml"></xml>\n${formatExtraXml({ flavor, group: '', autoTransition: '', enabled })}`;
  const reply = await postForm(standIn, SERVER.URI_SAVE_PROJECT, { [SERVER.PARAM_NAME]: name, [SERVER.PARAM_BLK]: blk, [SERVER.PARAM_JS]: '' });
  assert.equal(reply.status, 200);
};

describe('the hardware script', () => {
  test('each encoding has its own validator, and a browser that has the script gets 304 without a body', async () => {
    const plain = await getScript();
    assert.match(plain.text, /function getToolbox\(\)/);
    const tags = new Set<string>();
    for (const accept of [undefined, 'gzip', 'gzip, deflate, br']) {
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const reply = await getScript(headers);
      assert.equal(reply.status, 200, String(accept));
      assert.equal(reply.headers['cache-control'], 'no-cache', String(accept));
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(reply.text, plain.text, String(accept));
      // Compressed replies must be under an eighth of the plain size: for a script of 80,000
      // bytes, fewer than 10,000.
      if (accept) assert.ok(reply.body.length * 8 < plain.body.length, `${accept}: ${reply.body.length} bytes`);
      // The same Accept-Encoding goes out again, because a validator belongs to one encoding and
      // would not match the reply for another.
      const again = await getScript({ ...headers, 'If-None-Match': reply.headers.etag! });
      assert.equal(again.status, 304, String(accept));
      assert.equal(again.body.length, 0);
      tags.add(reply.headers.etag!);
    }
    // Three requests, for plain, gzip and brotli, must leave three different validators in the
    // set; a shared one would make it smaller.
    assert.equal(tags.size, 3);
  });

  test('brotli at its best quality takes the place of the quick form once it is made', async () => {
    // The test makes the best form itself to learn its length; a reply of exactly that length
    // shows that the server has switched to it.
    const best = await bestBrotli(Buffer.from((await getScript()).text, 'utf8'));
    const first = await getScript({ 'Accept-Encoding': 'br' });
    assert.equal(first.headers['content-encoding'], 'br');
    let latest = first;
    // The message is a function, so it can report the size of the latest reply rather than that of
    // the first.
    await until(() => `the best form (${best.length} bytes; sent ${latest.body.length})`, async () => {
      latest = await getScript({ 'Accept-Encoding': 'br' });
      return latest.body.length === best.length;
    });
    assert.equal(latest.text, first.text);
    // The bytes differ but the validator stays, so a browser that holds the quick form still gets
    // 304 and need not load the script again.
    assert.equal(latest.headers.etag, first.headers.etag);
  });

  test('the validator changes exactly when the script does', async () => {
    const fragment = path.join(sourceDir, 'toolbox', 'misc.xml');
    const original = await readFile(fragment, 'utf8');
    // The cases build on each other and must run in this order: saving 'Drive' again changes
    // nothing only because it is already enabled, and disabling it empties the list only because
    // 'Park', being autonomous, never entered it.
    const cases: Array<[change: string, act: () => Promise<void>, changes: boolean, shows?: RegExp]> = [
      ['an enabled TeleOp project saved', () => saveProject('Drive', 'TELEOP'), true, /AUTO_TRANSITION_OPTIONS = \["Drive"\]/],
      ['the same project saved again', () => saveProject('Drive', 'TELEOP'), false],
      ['an autonomous project saved', () => saveProject('Park', 'AUTONOMOUS'), false],
      ['the TeleOp project disabled', () => saveProject('Drive', 'TELEOP', false), true, /AUTO_TRANSITION_OPTIONS = \[\]/],
      ['a toolbox fragment edited', () => writeFile(fragment, original.replace('</category>', '<label text="edited"></label></category>')), true,
        /edited/],
      ['a fragment that nothing names added', () => writeFile(path.join(sourceDir, 'toolbox', 'unused.xml'), '<block type="x"/>'), false],
    ];
    // Inside this test, before and after are replies and hide the imported hooks of the same
    // names.
    let before = await getScript({ 'Accept-Encoding': 'gzip' });
    for (const [change, act, changes, shows] of cases) {
      await act();
      const after = await getScript({ 'Accept-Encoding': 'gzip', 'If-None-Match': before.headers.etag! });
      assert.equal(after.status, changes ? 200 : 304, change);
      if (!changes) continue;
      assert.notEqual(after.headers.etag, before.headers.etag, change);
      assert.match(after.text, shows!, change);
      // The validator moves on only when the script has changed; after a 304 the old one is still
      // current and serves the next case.
      before = after;
    }
  });
});
