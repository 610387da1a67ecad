// The stand-in's serving of the built pages and the class map: compressed when the browser accepts it,
// revalidated by a validator (304 for an unchanged file), a changed file served anew, kept for good at a
// versioned address of what it holds; the server-made constants never kept.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import zlib from 'node:zlib';
import { mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { JAVA_EDITOR, SCRIPT_PATHS } from '../../../../server/core/constants.ts';
import {
  FOLDER_VERSIONS_FILE, PRECOMPRESSED_DIR, acceptedEncodings, contentVersion, folderVersion, matchesTag, precompressedName,
} from '../../../../server/core/static.ts';
import { precompress } from '../../../../scripts/precompress.ts';

let standIn: StandIn;
let dist: string;
/**
 * 200 lines of 31 characters, 6200 in all, so repetitive that each encoding shrinks it far below
 * the fifth that the compression test demands.
 */
const SCRIPT = `${'var greeting = "hello, robot";\n'.repeat(200)}`;
const FRAME = `<!DOCTYPE html><title>frame</title>\n${'<p>the console frame</p>\n'.repeat(50)}`;
/**
 * The 2000 zero bytes would compress very well, so a reply that sends this content unencoded shows
 * that the kind of file decided it, not a lack of gain. The sound file click.mp3 holds the same
 * bytes.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(2000)]);
/**
 * Made from the file's name and the version of its content, so it must be derived from the same
 * bytes that are written to click.mp3 below.
 */
const MEDIA_VERSION = folderVersion([['click.mp3', contentVersion(PNG)]]);

before(async () => {
  dist = await mkdtemp(path.join(os.tmpdir(), 'vyr-dist-'));
  await writeFile(path.join(dist, 'page.js'), SCRIPT);
  await writeFile(path.join(dist, 'tiny.css'), 'a{}');
  await writeFile(path.join(dist, 'frame.html'), FRAME);
  await writeFile(path.join(dist, 'picture.png'), PNG);
  await mkdir(path.join(dist, 'lib/media'), { recursive: true });
  await writeFile(path.join(dist, 'lib/media/click.mp3'), PNG);
  // Stands in for the record that a build leaves: the folder, with its closing slash, and its
  // version. The versioned folder addresses are checked against this entry.
  await writeFile(path.join(dist, FOLDER_VERSIONS_FILE), JSON.stringify({ 'lib/media/': MEDIA_VERSION }));
  standIn = await startStandIn({ distDir: dist });
});
after(async () => {
  // The server is stopped before its folder is removed, so that it doesn't lose files while it
  // still serves.
  await standIn?.stop();
  await rm(dist, { recursive: true, force: true });
});

interface Reply { status: number; headers: http.IncomingHttpHeaders; body: Buffer }

/** A request with exactly these headers (no client of our own adds or undoes an encoding). */
function request(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // URL resolves dot segments before anything is sent: "/a/../b" is asked for as "/b". The
    // chunks stay bytes, since a compressed body turned into text would be damaged. An error of
    // the connection rejects, while any status, 404 and 304 included, resolves.
    const req = http.request(new URL(pathname, standIn.url), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the reply names, so that tests can compare texts whatever was sent. An
 * encoding other than gzip, br or none fails the assertion.
 */
function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  assert.equal(encoding, undefined);
  return reply.body.toString('utf8');
}

describe('compression', () => {
  test('each accepted encoding gives the same file, smaller, with its own validator', async () => {
    // Each pair is the Accept-Encoding header and the encoding expected for it. Of equal weights
    // br wins, as in "gzip, deflate, br". With "br;q=0.5, gzip" gzip has the default weight 1 and
    // wins. A weight of 0 refuses an encoding, and "*" stands for those not named, so "*, br;q=0"
    // leaves gzip.
    const cases: Array<[string | undefined, string | undefined]> = [
      [undefined, undefined], ['gzip, deflate', 'gzip'], ['gzip, deflate, br', 'br'], ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'], ['identity', undefined], ['*', 'br'], ['*, br;q=0', 'gzip'], ['gzip;q=0', undefined],
    ];
    const tags = new Map<string | undefined, string>();
    for (const [accept, expected] of cases) {
      const reply = await request('/page.js', accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(reply.status, 200, String(accept));
      assert.equal(reply.headers['content-encoding'], expected, String(accept));
      assert.equal(decoded(reply), SCRIPT, String(accept));
      // The length is that of the bytes sent, after compression, not that of the file.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      // A fifth of 6200 characters: the compressed body must stay below 1240 bytes.
      if (expected) assert.ok(reply.body.length < SCRIPT.length / 5, `${expected}: ${reply.body.length}`);
      const tag = reply.headers.etag!;
      // The first reply of an encoding compares its tag with itself and stores it; later replies
      // must repeat it. The three different tags at the end belong to gzip, br and the plain form,
      // so a cache can't take one form for another.
      assert.equal(tags.get(expected) ?? tag, tag, 'one validator per encoding');
      tags.set(expected, tag);
    }
    assert.equal(new Set(tags.values()).size, 3);
  });

  test('images and files that would not shrink go out as they are', async () => {
    const png = await request('/picture.png', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.deepEqual(png.body, PNG);
    // Three bytes: the header and trailer of gzip alone take 18, so compressing could only make
    // the reply longer.
    const css = await request('/tiny.css', { 'Accept-Encoding': 'gzip' });
    assert.equal(css.headers['content-encoding'], undefined);
    assert.equal(css.body.toString(), 'a{}');
  });

  test('HEAD gives the headers of GET without the body', async () => {
    const head = await request('/page.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const get = await request('/page.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(head.body.length, 0);
    // The length that HEAD names is that of the gzip form, so the same encoding has to be asked
    // for in both requests.
    assert.equal(head.headers['content-length'], get.headers['content-length']);
    assert.equal(head.headers.etag, get.headers.etag);
  });
});

describe('the build\'s brotli forms', () => {
  const BUILT = 'var built = "at the best quality";\n'.repeat(300);

  test('the build compresses each text file once, at the best quality, and a second build takes the forms it kept', async () => {
    const tree = await mkdtemp(path.join(os.tmpdir(), 'vyr-precompress-'));
    try {
      const built = path.join(tree, 'dist');
      await mkdir(path.join(built, 'lib'), { recursive: true });
      // Two files of the same text share one form, because a form is named after its content. With
      // the form of b.css that makes the 2 counted below; the source map and the picture add none.
      await writeFile(path.join(built, 'a.js'), BUILT);
      await writeFile(path.join(built, 'lib/same.js'), BUILT);
      await writeFile(path.join(built, 'b.css'), 'b{}'.repeat(100));
      await writeFile(path.join(built, 'a.js.map'), '{}'.repeat(100));
      await writeFile(path.join(built, 'c.png'), PNG);
      const cache = path.join(tree, 'cache');
      assert.deepEqual(await precompress(built, cache), { files: 2, made: 2 });
      const form = await readFile(path.join(built, PRECOMPRESSED_DIR, precompressedName(Buffer.from(BUILT))));
      assert.equal(zlib.brotliDecompressSync(form).toString(), BUILT);
      // 11 is the highest quality that brotli has. An equal length shows that the build used it,
      // since the same input at the same quality gives the same size.
      const best = zlib.brotliCompressSync(Buffer.from(BUILT), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
      assert.equal(form.length, best.length);
      // Removes the forms from the built tree but not from the cache. The second run therefore
      // counts the same 2 files, makes 0 and puts the kept bytes back in place.
      await rm(path.join(built, PRECOMPRESSED_DIR), { recursive: true });
      assert.deepEqual(await precompress(built, cache), { files: 2, made: 0 });
      assert.deepEqual(await readFile(path.join(built, PRECOMPRESSED_DIR, precompressedName(Buffer.from(BUILT)))), form);
    } finally {
      await rm(tree, { recursive: true, force: true });
    }
  });

  test('a file with a form made by the build goes out in that form; the form of another content is never taken', async () => {
    await writeFile(path.join(dist, 'built.js'), BUILT);
    // A stand-in form that differs from what the server would make itself, so that the reply shows which was sent.
    const form = zlib.brotliCompressSync(Buffer.from(BUILT), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } });
    await mkdir(path.join(dist, PRECOMPRESSED_DIR), { recursive: true });
    // The form is stored under the name derived from the content of built.js. page.js has other
    // content and thus another name, so its br reply must still decode to its own text.
    await writeFile(path.join(dist, PRECOMPRESSED_DIR, precompressedName(Buffer.from(BUILT))), form);
    const reply = await request('/built.js', { 'Accept-Encoding': 'br' });
    assert.equal(reply.headers['content-encoding'], 'br');
    assert.deepEqual(reply.body, form);
    const other = await request('/page.js', { 'Accept-Encoding': 'br' });
    assert.equal(decoded(other), SCRIPT);
    // The stored form is brotli, so a browser that takes gzip alone must get a gzip form made from
    // the file itself.
    const gzip = await request('/built.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(decoded(gzip), BUILT);
    // The folder of forms lies inside the served folder, yet neither a form nor the folder can be
    // asked for by address.
    for (const address of [`/${PRECOMPRESSED_DIR}/${precompressedName(Buffer.from(BUILT))}`, `/${PRECOMPRESSED_DIR}/`]) {
      assert.equal((await request(address)).status, 404, address);
    }
  });
});

describe('revalidation', () => {
  test('files may be kept but are asked for again; the validator of the kept form answers 304', async () => {
    // The root address answers with frame.html, as the comparison with FRAME below shows.
    // "no-cache" lets a browser keep the page but makes it ask before each use.
    const first = await request('/', { 'Accept-Encoding': 'gzip' });
    assert.equal(first.headers['cache-control'], 'no-cache');
    assert.ok(first.headers['last-modified']);
    // Four ways to name the kept form: the tag as sent, its weak form, a list that holds it, and
    // "*" for whatever there is. Weak and strong tags count as equal here, so the W/ prefix
    // doesn't prevent the 304.
    for (const ifNoneMatch of [first.headers.etag!, `W/${first.headers.etag}`, `"other", ${first.headers.etag}`, '*']) {
      const again = await request('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': ifNoneMatch });
      assert.equal(again.status, 304, ifNoneMatch);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers.etag, first.headers.etag);
      assert.equal(again.headers['cache-control'], 'no-cache');
    }
    // The validator of another encoding is another representation.
    const identity = await request('/', { 'If-None-Match': first.headers.etag! });
    assert.equal(identity.status, 200);
    assert.equal(identity.body.toString(), FRAME);
  });

  test('a changed file is served anew, compressed anew, also when its size stays', async () => {
    const file = path.join(dist, 'changing.js');
    await writeFile(file, 'var version = 1;\n'.repeat(100));
    // Both texts have 1700 characters, so the size can't tell them apart. The times are set by
    // hand, to 1000 and 2000 seconds, because two quick writes could otherwise get the same time
    // on a coarse clock.
    await utimes(file, 1000, 1000);
    const old = await request('/changing.js', { 'Accept-Encoding': 'gzip' });
    await writeFile(file, 'var version = 2;\n'.repeat(100));
    await utimes(file, 2000, 2000);
    const fresh = await request('/changing.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': old.headers.etag! });
    assert.equal(fresh.status, 200);
    assert.notEqual(fresh.headers.etag, old.headers.etag);
    assert.equal(decoded(fresh), 'var version = 2;\n'.repeat(100));
    // A compressed form kept in memory must not outlive its file: once the file is gone, the
    // address gives 404.
    await rm(file);
    assert.equal((await request('/changing.js', { 'Accept-Encoding': 'gzip' })).status, 404);
  });

  test('the completion class map is kept like a built file: compressed, with a validator, 304 while the library is unchanged', async () => {
    const first = await request(JAVA_EDITOR.URI_JS_AUTOCOMPLETE, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(first.status, 200);
    assert.equal(first.headers['content-encoding'], 'br');
    assert.equal(first.headers['cache-control'], 'no-cache');
    const map = JSON.parse(decoded(first)) as Record<string, unknown[]>;
    assert.ok(map.HardwareMap.length && map.Object.length);
    // The map must shrink to less than a fifth: 100 bytes of JSON may take up fewer than 20 in the
    // reply.
    assert.ok(first.body.length * 5 < Buffer.byteLength(decoded(first)), `${first.body.length} bytes`);
    const again = await request(JAVA_EDITOR.URI_JS_AUTOCOMPLETE, { 'Accept-Encoding': 'gzip, br', 'If-None-Match': first.headers.etag! });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  test('the server-made scripts but the hardware script are never kept and carry no validator', async () => {
    // The hardware script is left out of the loop, since these assertions do not hold for it.
    // "no-store" forbids keeping a reply at all, so a validator would have no use.
    for (const script of Object.values(SCRIPT_PATHS).filter((script) => script !== SCRIPT_PATHS.hardware)) {
      const reply = await request(script, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200, script);
      assert.equal(reply.headers['cache-control'], 'no-store', script);
      assert.equal(reply.headers.etag, undefined, script);
    }
  });
});

describe('versioned addresses', () => {
  // 31536000 seconds are 365 days, and "immutable" tells the browser not to ask again within them.
  // That is right only where a change of content also changes the address.
  const FOR_GOOD = 'public, max-age=31536000, immutable';

  test('a file asked for with the version of what it holds is kept for good; with any other version, or none, it is asked for again', async () => {
    // Only the exact version in the parameter `v` earns the long life. A version one character
    // short, that of other content, or the right one under another parameter name still gets the
    // file, but with "no-cache". An outdated address thus keeps working without pinning the newer
    // content to it.
    const version = contentVersion(Buffer.from(SCRIPT));
    const cases: Array<[string, string]> = [
      [`/page.js?v=${version}`, FOR_GOOD], ['/page.js', 'no-cache'], [`/page.js?v=${version.slice(1)}`, 'no-cache'],
      [`/page.js?v=${contentVersion(Buffer.from('older'))}`, 'no-cache'], [`/page.js?other=${version}`, 'no-cache'],
    ];
    for (const [address, cacheControl] of cases) {
      const reply = await request(address, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['cache-control'], cacheControl, address);
      assert.equal(decoded(reply), SCRIPT, address);
    }
    const kept = await request(`/page.js?v=${version}`, { 'Accept-Encoding': 'gzip' });
    const again = await request(`/page.js?v=${version}`, { 'Accept-Encoding': 'gzip', 'If-None-Match': kept.headers.etag! });
    assert.equal(again.status, 304);
    // The 304 must repeat the long life, because a browser renews its kept copy with the headers
    // of that reply.
    assert.equal(again.headers['cache-control'], FOR_GOOD);
  });

  test('below a folder\'s versioned address, the folder\'s files are kept for good while the build\'s record names that version', async () => {
    // An address whose version has the right form but isn't the recorded one still gives the file,
    // with "no-cache". "short" is no version, so the address isn't read as a versioned one and
    // gives 404. Where the third entry is undefined, the headers and the body aren't checked.
    const cases: Array<[string, number, string | undefined]> = [
      [`/v/${MEDIA_VERSION}/lib/media/click.mp3`, 200, FOR_GOOD],
      [`/v/${contentVersion(Buffer.from('x'))}/lib/media/click.mp3`, 200, 'no-cache'],
      // A folder's version says nothing of a file elsewhere, and this form is for folders only.
      [`/v/${MEDIA_VERSION}/page.js`, 200, 'no-cache'],
      [`/v/${contentVersion(Buffer.from(SCRIPT))}/page.js`, 200, 'no-cache'],
      [`/v/${MEDIA_VERSION}/lib/media/missing.mp3`, 404, undefined],
      [`/v/${MEDIA_VERSION}/lib/media/../../../etc/passwd`, 404, undefined],
      [`/v/short/lib/media/click.mp3`, 404, undefined],
    ];
    for (const [address, status, cacheControl] of cases) {
      const reply = await request(address);
      assert.equal(reply.status, status, address);
      if (cacheControl) {
        assert.equal(reply.headers['cache-control'], cacheControl, address);
        assert.ok(reply.body.length > 0, address);
      }
    }
  });
});

describe('replies made per request', () => {
  test('a server-made script goes out gzip-compressed only to a browser that accepts gzip, the same text either way', async () => {
    // A reply made per request is compressed with gzip or not at all: a browser that accepts br
    // alone gets the plain text, unlike with the built files above.
    const cases: Array<[Record<string, string>, string | undefined]> = [
      [{}, undefined], [{ 'Accept-Encoding': 'gzip, deflate, br' }, 'gzip'], [{ 'Accept-Encoding': 'br' }, undefined],
      [{ 'Accept-Encoding': 'gzip;q=0' }, undefined],
    ];
    // The plain form, asked for without any Accept-Encoding, is what all the other replies must
    // decode to.
    const plain = await request(SCRIPT_PATHS.server);
    assert.ok(plain.body.length > 1500);
    for (const [headers, expected] of cases) {
      const reply = await request(SCRIPT_PATHS.server, headers);
      assert.equal(reply.headers['content-encoding'], expected, JSON.stringify(headers));
      // Also sent with the uncompressed reply, since that one depends on the request header just
      // as much.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(reply.headers['cache-control'], 'no-store');
      assert.equal(decoded(reply), plain.body.toString('utf8'));
      // gzip has to save more than 30 percent: a plain text of 2000 characters must arrive in
      // fewer than 1400 bytes.
      if (expected) assert.ok(reply.body.length < plain.body.length * 0.7);
    }
  });
});

describe('header parsing', () => {
  test('Accept-Encoding weights and If-None-Match lists', () => {
    // The result is ordered by weight, the highest first: br with 0.9 comes before gzip with 0.8.
    // Names and the letter q are read without regard to case, and spaces around the semicolon
    // don't matter.
    assert.deepEqual(acceptedEncodings('gzip;q=0.8, br;q=0.9'), ['br', 'gzip']);
    assert.deepEqual(acceptedEncodings('GZIP ; Q=1'), ['gzip']);
    assert.deepEqual(acceptedEncodings(''), []);
    // The weak tag in the list matches the strong one of the file. A request without the header,
    // given as undefined, matches nothing, so the file is sent in full.
    assert.equal(matchesTag('"a", W/"b"', '"b"'), true);
    assert.equal(matchesTag('"a"', '"b"'), false);
    assert.equal(matchesTag(undefined, '"b"'), false);
  });
});
