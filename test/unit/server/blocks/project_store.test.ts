import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, open, readFile, readdir, rm, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { withTempDir } from '../../../helpers/temp_dir.ts';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { SERVER } from '../../../../server/core/constants.ts';
import { ProjectStore, formatExtraXml } from '../../../../server/blocks/projects.ts';

const { PARAM_NAME: NAME, PARAM_NEW_NAME: NEW_NAME, PARAM_BLK: BLK, PARAM_JS: JS } = SERVER;

/** A blk text and its OpMode file that both carry `mark`, so a mixed pair shows. */
const blkOf = (mark: string, enabled = true, flavor = 'TELEOP') =>
  `<xml xmlns="https://developers.google.com/blockly/xml">\n<block type="procedures_defnoreturn" id="${mark}"><field name="NAME">runOpMode</field></block>\n</xml>\n` +
  formatExtraXml({ flavor, group: '', autoTransition: '', enabled });
const jsOf = (mark: string) => `// ${mark}\nfunction runOpMode() {}\n`;
/**
 * Takes the first id in the text, which is the mark because blkOf writes a single block. Text cut
 * off before the id gives undefined, which is in no list of marks and so fails the check.
 */
const markOfBlk = (blk: string) => /id="([^"]+)"/.exec(blk)?.[1];
/**
 * The dot stops at the line end, so a program with a megabyte of spaces after it still gives back
 * its plain mark.
 */
const markOfJs = (js: string) => /^\/\/ (.*)$/m.exec(js)?.[1];

/**
 * Reads straight from disk, past the server. A failed read becomes null, which keeps an absent
 * file apart from an empty one. The two reads run one after the other, so call this when no write
 * is in flight.
 */
async function pair(blocks: string, name: string): Promise<{ blk: string | null; js: string | null }> {
  const read = (file: string) => readFile(path.join(blocks, file), 'utf8').catch(() => null);
  return { blk: await read(`${name}.blk`), js: await read(`${name}.js`) };
}

describe('one project changes as a pair', () => {
  let standIn: StandIn;
  // Resolves once the body has been read to its end, so awaiting a post also waits for the full
  // reply.
  const post = (uri: string, fields: Record<string, string>) => postForm(standIn, uri, fields).then(async (r) => ({ status: r.status, text: await r.text() }));
  before(async () => { standIn = await startStandIn(); });
  // If the start failed, standIn is still undefined, and the optional call avoids a second error
  // here.
  after(() => standIn?.stop());

  test('saves in flight together leave the blk and the program of one of them, and readers see whole files', async () => {
    const marks = Array.from({ length: 24 }, (_, i) => `save${i}`);
    const fetched: string[] = [];
    // Files of different lengths take different times to write: a long program with a short blk, and the reverse.
    const padding = (i: number, odd: number) => ' '.repeat(i % 2 === odd ? 1 << 20 : 0);
    // All 48 requests are started before any is awaited. Save 3 sends a blk with 1,048,576 extra
    // spaces and a short program, save 4 the reverse. A fetch that arrives before the first save
    // has no project to return, so replies other than 200 are left out.
    await Promise.all([
      ...marks.map((mark, i) => post(SERVER.URI_SAVE_PROJECT,
        { [NAME]: 'Shared', [BLK]: blkOf(mark) + padding(i, 1), [JS]: jsOf(mark) + padding(i, 0) })),
      ...marks.map(() => post(SERVER.URI_FETCH_BLK, { [NAME]: 'Shared' }).then((r) => { if (r.status === 200) fetched.push(r.text); })),
    ]);
    // Every request has ended by now, so the pair is final. Which save comes last is left open;
    // the test accepts the mark of any of them.
    const stored = await pair(standIn.app.paths.blocks, 'Shared');
    assert.ok(marks.includes(markOfBlk(stored.blk!)!));
    // This is the check for a mixed pair: the one above would also pass with the blk of save3
    // beside the program of save4.
    assert.equal(markOfJs(stored.js!), markOfBlk(stored.blk!));
    for (const text of fetched) assert.ok(marks.includes(markOfBlk(text)!), 'a fetch saw a partial file');
  });

  test('a save racing a delete, a rename or a copy never leaves a blk without its program', async () => {
    // Each round races a save with one of the three, sent before or after it. Whichever ends first, a
    // copy leaves two pairs and a rename at least one, so the rounds leave at least as many pairs as rounds.
    const others: Array<(round: number) => Promise<unknown>> = [
      () => post(SERVER.URI_DELETE_PROJECTS, { [NAME]: 'Racer' }),
      (round) => post(SERVER.URI_RENAME_PROJECT, { [NAME]: 'Racer', [NEW_NAME]: `Renamed${round}` }),
      (round) => post(SERVER.URI_COPY_PROJECT, { [NAME]: 'Racer', [NEW_NAME]: `Copied${round}` }),
    ];
    // Three operations times four gives 12 rounds, so each operation meets a save four times,
    // twice sent after it and twice before it.
    const rounds = others.length * 4;
    let checked = 0;
    for (let round = 0; round < rounds; round++) {
      // Puts a whole pair marked "first" back under the name, since the round before may have
      // deleted or renamed it.
      await post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Racer', [BLK]: blkOf('first'), [JS]: jsOf('first') });
      // Both are functions so that nothing is sent until the array below calls them; their order
      // in that array is the order of sending.
      const save = () => post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Racer', [BLK]: blkOf('second'), [JS]: jsOf('second') });
      const other = () => others[round % others.length]!(round);
      // In round 4, floor(4 / 3) is 1, which is odd, so the rename (4 % 3 = 1) goes out before the
      // save. In round 1 the save goes first.
      await Promise.all(Math.floor(round / others.length) % 2 ? [other(), save()] : [save(), other()]);
      // The new names carry the round number, so a pair left by an earlier round is not counted
      // again.
      for (const name of ['Racer', `Renamed${round}`, `Copied${round}`]) {
        const stored = await pair(standIn.app.paths.blocks, name);
        if (stored.blk === null) continue;
        checked++;
        assert.notEqual(stored.js, null, `${name}: blk without its program`);
        assert.equal(markOfJs(stored.js!), markOfBlk(stored.blk), `${name}: mixed pair`);
      }
    }
    // Keeps the test from passing with nothing checked. Four copy rounds give at least 8 pairs and
    // four rename rounds at least 4, which makes 12 even if the delete rounds leave none.
    assert.ok(checked >= rounds, `${checked} stored pairs were checked in ${rounds} rounds`);
    // Temporary files and journals have names with a leading dot; once the requests are answered,
    // none may remain.
    const left = (await readdir(standIn.app.paths.blocks)).filter((f) => f.startsWith('.'));
    assert.deepEqual(left, []);
  });
});

describe('what a crash left is finished or removed at the next start', () => {
  test('a save cut between its two renames is completed; stray temporary files go', async () => {
    await withTempDir('vyr-store-', async (dataDir) => {
      const blocks = path.join(dataDir, 'blocks');
      await mkdir(blocks, { recursive: true });
      // The program file of the new save is in place, its blk is still the temporary file the journal names.
      await writeFile(path.join(blocks, 'Cut.js'), jsOf('new'));
      await writeFile(path.join(blocks, 'Cut.blk'), blkOf('old'));
      await writeFile(path.join(blocks, '.Cut.blk.0123456789ab.tmp'), blkOf('new'));
      // The journal is a JSON list of steps, each a temporary name and its final name. The first
      // temporary file does not exist here, since its rename counts as done, so finishing the
      // journal has to accept a missing source and still go on to the blk.
      await writeFile(path.join(blocks, '.Cut.0123456789ab.pair'), JSON.stringify([
        ['.Cut.js.ba9876543210.tmp', 'Cut.js'], ['.Cut.blk.0123456789ab.tmp', 'Cut.blk']]));
      // A save cut before its journal: the old pair stays, its temporary files go.
      await writeFile(path.join(blocks, 'Whole.js'), jsOf('old'));
      await writeFile(path.join(blocks, 'Whole.blk'), blkOf('old'));
      await writeFile(path.join(blocks, '.Whole.js.00000000abcd.tmp'), jsOf('half'));
      await mkdir(path.join(dataDir, 'uploads', 'webcam_calibrations'), { recursive: true });
      await writeFile(path.join(dataDir, 'uploads', 'webcam_calibrations', '.cal.xml.feedfeedfeed.tmp'), 'half');
      // An ordinary file beside the leftover shows that the cleaning goes by name and does not
      // empty the folder.
      await writeFile(path.join(dataDir, 'uploads', 'webcam_calibrations', 'cal.xml'), 'kept');
      // A folder delete cut short: the folder under the hidden name it was given, with what it still held.
      const removed = path.join(dataDir, 'java', 'src', '.removed.0123456789ab.tmp');
      // The file sits one level down, so removing the leftover folder has to be recursive.
      await mkdir(path.join(removed, 'sub'), { recursive: true });
      await writeFile(path.join(removed, 'sub', 'F.java'), 'half');

      // Everything above must be on disk before this call. The checks run as soon as it resolves,
      // so the leftovers have to be dealt with by then.
      const standIn = await startStandIn({ dataDir });
      try {
        assert.deepEqual(await pair(blocks, 'Cut'), { blk: blkOf('new'), js: jsOf('new') });
        assert.deepEqual(await pair(blocks, 'Whole'), { blk: blkOf('old'), js: jsOf('old') });
        // The full listing also shows that the journal itself is gone, not just the temporary
        // files it named.
        assert.deepEqual((await readdir(blocks)).sort(), ['Cut.blk', 'Cut.js', 'Whole.blk', 'Whole.js']);
        assert.deepEqual(await readdir(path.join(dataDir, 'uploads', 'webcam_calibrations')), ['cal.xml']);
        assert.ok(!(await readdir(path.dirname(removed))).includes(path.basename(removed)), 'the cut delete is finished');
      } finally {
        await standIn.stop();
      }
    });
  });
});

describe('the project list reads metadata only', () => {
  test('a huge blk file is listed from its end; outside changes show, the stand-in\'s own writes show at once', async () => {
    await withTempDir('vyr-store-', async (dataDir) => {
      const blocks = path.join(dataDir, 'blocks');
      await mkdir(blocks, { recursive: true });
      // Sparse: larger than any text the server could read whole, the metadata at its end.
      const huge = path.join(blocks, 'Huge.blk');
      // The flag is false because a blk without metadata reads as enabled: a listing that missed
      // this tail would show true.
      const tail = `</xml>\n${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled: false })}`;
      const handle = await open(huge, 'w');
      await handle.write('<xml xmlns="https://developers.google.com/blockly/xml"><!--', 0);
      // The offset is 734,003,200 bytes. The gap before it is never written and reads back as
      // zeros, so the file is long without its bytes being produced here.
      await handle.write(`-->${tail}`, 700 * 1024 * 1024);
      await handle.close();
      await writeFile(path.join(blocks, 'Small.blk'), blkOf('small'));

      const standIn = await startStandIn({ dataDir });
      try {
        const list = async () => JSON.parse(await (await postForm(standIn, SERVER.URI_LIST_PROJECTS)).text()) as
          Array<{ name: string; enabled: boolean; dateModifiedMillis: number }>;
        const enabledOf = async () => Object.fromEntries((await list()).map((p) => [p.name, p.enabled]));
        assert.deepEqual(await enabledOf(), { Huge: false, Small: true });
        const script = await (await fetch(`${standIn.url}js/hardware.js`)).text();
        // Huge is a TeleOp project too, but it is disabled, so Small is the one option.
        assert.match(script, /var AUTO_TRANSITION_OPTIONS = \["Small"\];/);

        // Changed outside the stand-in, with another size and time.
        await writeFile(path.join(blocks, 'Small.blk'), blkOf('small', false));
        // One hour back, in milliseconds. The time has to be set after the write, which would
        // otherwise move it to now again.
        const past = new Date(Date.now() - 3600_000);
        await utimes(path.join(blocks, 'Small.blk'), past, past);
        const small = (await list()).find((p) => p.name === 'Small')!;
        assert.equal(small.enabled, false);
        // The expected time is read from disk, as a file system may keep it less finely than it
        // was set, and is rounded because mtimeMs can have a fraction.
        assert.equal(small.dateModifiedMillis, Math.round((await stat(path.join(blocks, 'Small.blk'))).mtimeMs));

        assert.equal((await postForm(standIn, SERVER.URI_ENABLE_PROJECT, { [NAME]: 'Small', [SERVER.PARAM_ENABLE]: 'true' })).status, 200);
        // Asked right after the change with no wait, so an answer kept from the disabled file
        // would fail here.
        assert.deepEqual(await enabledOf(), { Huge: false, Small: true });
        // The project stays enabled and only its flavor changes, so its absence from the options
        // is due to the flavor.
        assert.equal((await postForm(standIn, SERVER.URI_SAVE_PROJECT, { [NAME]: 'Small', [BLK]: blkOf('s', true, 'AUTONOMOUS'), [JS]: '' })).status, 200);
        assert.doesNotMatch(await (await fetch(`${standIn.url}js/hardware.js`)).text(), /"Small"/);
      } finally {
        await standIn.stop();
      }
    });
  });
});

describe('the projects found are kept while the folder is unchanged', () => {
  test('files added, changed and removed outside the store show at the next list, again and again', async () => {
    await withTempDir('vyr-store-', async (dir) => {
      const store = new ProjectStore(dir);
      try {
        const listed = async () => (await store.list()).map((p) => `${p.name}:${p.enabled}`).sort();
        // Follows the flag last written to A.blk, so each expected list can be built from it.
        let enabled = true;
        await writeFile(path.join(dir, 'A.blk'), blkOf('a', enabled));
        assert.deepEqual(await listed(), ['A:true']);
        for (let round = 0; round < 3; round++) {
          await writeFile(path.join(dir, `B${round}.blk`), blkOf('b', false));
          assert.deepEqual(await listed(), [`A:${enabled}`, `B${round}:false`]);
          enabled = !enabled;
          // Rewriting a file in place adds and removes no folder entry, so noticing new or missing
          // names is not enough; the change of A.blk itself has to be seen.
          await writeFile(path.join(dir, 'A.blk'), blkOf('a', enabled));
          assert.deepEqual(await listed(), [`A:${enabled}`, `B${round}:false`]);
          await rm(path.join(dir, `B${round}.blk`));
          assert.deepEqual(await listed(), [`A:${enabled}`]);
        }
        // The TeleOp names come from the same projects.
        assert.deepEqual(await store.enabledTeleOpNames(), enabled ? ['A'] : []);
        // The folder removed and made anew: its new files, and later changes to them, show.
        await rm(dir, { recursive: true, force: true });
        // The path is the same but the folder behind it is a new one, so what was kept for the old
        // folder must no longer count.
        await mkdir(dir);
        await writeFile(path.join(dir, 'C.blk'), blkOf('c', true));
        assert.deepEqual(await listed(), ['C:true']);
        await writeFile(path.join(dir, 'C.blk'), blkOf('c', false));
        assert.deepEqual(await listed(), ['C:false']);
      } finally {
        store.close();
      }
    });
  });
});

describe('a pair write that fails', () => {
  test('before its journal leaves the old pair and no temporary file', async () => {
    await withTempDir('vyr-store-', async (dir) => {
      // The program's temporary name fits in the folder, the blk's (one byte longer) does not.
      const name = 'n'.repeat(234);
      // With temporary names formed as in the crash test, the program's takes 1 + 234 + 3 + 1 + 12
      // + 4 = 255 bytes, the usual limit for one file name, and the blk's takes 256. A change to
      // that form needs a new length here.
      await writeFile(path.join(dir, `${name}.blk`), blkOf('old'));
      await writeFile(path.join(dir, `${name}.js`), jsOf('old'));
      const store = new ProjectStore(dir);
      // Matching the message makes sure that the length of the name is what failed, and not
      // something else in the save.
      await assert.rejects(store.save(name, blkOf('new'), jsOf('new')), /too long/);
      assert.deepEqual(await pair(dir, name), { blk: blkOf('old'), js: jsOf('old') });
      assert.deepEqual((await readdir(dir)).sort(), [`${name}.blk`, `${name}.js`]);
      // The store stays usable after the failed save and still lists the old project.
      assert.equal((await store.list())[0]!.enabled, true);
    });
  });
});
