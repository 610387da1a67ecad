// The metadata part of blk files that no editor wrote: character references that name no character, and
// texts made to keep a scan busy. Neither may stop the project list, the hardware script, the offline
// editor or a save, now or after a restart.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { withTempDir } from '../../../helpers/temp_dir.ts';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { SERVER } from '../../../../server/core/constants.ts';
import { parseOpModeMeta } from '../../../../server/blocks/projects.ts';
import { offlineDataScript } from '../../../../server/blocks/offline_editor.ts';

const { PARAM_NAME: NAME, PARAM_BLK: BLK, PARAM_JS: JS } = SERVER;

/** A blk text whose metadata is written as it stands, references and all. */
const blkWithMeta = (attributes: string, enabled: string) =>
  `<xml xmlns="https://developers.google.com/blockly/xml"></xml>\n<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n` +
  `<OpModeMeta ${attributes} />\n<Enabled value="${enabled}" />\n</Extra>\n`;

/** References that XML refuses: beyond the last code point, far beyond it, surrogates, NUL. */
const REFERENCES = ['&#1114112;', '&#99999999999;', '&#x110000;', '&#xFFFFFFFFFFFF;', '&#xD800;', '&#0;', '&#x1F;', `&#${'9'.repeat(400)};`];

async function listed(standIn: StandIn): Promise<Record<string, boolean>> {
  const reply = await postForm(standIn, SERVER.URI_LIST_PROJECTS);
  assert.equal(reply.status, 200, `the project list: ${reply.statusText}`);
  return Object.fromEntries((await reply.json() as Array<{ name: string; enabled: boolean }>).map((p) => [p.name, p.enabled]));
}

/** What the pages ask for every project at once: each must answer. */
async function assertConsoleAnswers(standIn: StandIn, names: string[]): Promise<void> {
  const projects = await listed(standIn);
  assert.deepEqual(Object.keys(projects).sort(), [...names].sort());
  const hardware = await fetch(new URL(SERVER.URI_HARDWARE, standIn.url));
  assert.equal(hardware.status, 200, `the hardware script: ${hardware.statusText}`);
  // No project is offered for Preselect TeleOp: each is Autonomous or disabled, as its metadata says.
  assert.match(await hardware.text(), /var AUTO_TRANSITION_OPTIONS = \[\];/);
  assert.match(await offlineDataScript(standIn.app), /function getBlkFiles/);
}

describe('a character reference that names no character', () => {
  test('is kept as text where it stands, and the rest of the metadata is read', () => {
    for (const reference of REFERENCES) {
      const meta = parseOpModeMeta(blkWithMeta(`flavor="AUTONOMOUS" group="G${reference}" autoTransition="T&#65;"`, 'false'));
      assert.deepEqual(meta, { flavor: 'AUTONOMOUS', group: `G${reference}`, autoTransition: 'TA', enabled: false }, reference);
    }
  });

  test('a project saved with it is saved (200), listed, offered, archived, opened and deleted, also after a restart', async () => {
    await withTempDir('vyr-meta-', async (dataDir) => {
      const names = REFERENCES.map((_, i) => `Ref${i}`);
      let standIn = await startStandIn({ dataDir });
      try {
        for (const [i, reference] of REFERENCES.entries()) {
          const reply = await postForm(standIn, SERVER.URI_SAVE_PROJECT,
            { [NAME]: names[i]!, [BLK]: blkWithMeta(`flavor="AUTONOMOUS" group="${reference}"`, 'false'), [JS]: '' });
          assert.equal(reply.status, 200, `${reference}: ${reply.statusText}`);
        }
        await assertConsoleAnswers(standIn, names);
        assert.ok(Object.values(await listed(standIn)).every((enabled) => !enabled), 'the Enabled flags were read');
      } finally {
        await standIn.stop();
      }
      // Stored before the start (as an upload or a copied data folder leaves it): nothing is known of it yet.
      await writeFile(path.join(dataDir, 'blocks', 'Copied.blk'), blkWithMeta('flavor="AUTONOMOUS" group="&#1114112;"', 'true'));
      standIn = await startStandIn({ dataDir });
      try {
        await assertConsoleAnswers(standIn, [...names, 'Copied']);
        for (const name of names) {
          assert.equal((await postForm(standIn, SERVER.URI_FETCH_BLK, { [NAME]: name })).status, 200, name);
          assert.equal((await postForm(standIn, SERVER.URI_ENABLE_PROJECT, { [NAME]: name, [SERVER.PARAM_ENABLE]: 'true' })).status, 200, name);
        }
        assert.equal((await postForm(standIn, SERVER.URI_DELETE_PROJECTS, { [NAME]: [...names, 'Copied'].join('*') })).status, 200);
        assert.deepEqual(await listed(standIn), {});
      } finally {
        await standIn.stop();
      }
    });
  });
});

describe('metadata made to keep a scan busy', () => {
  /** Texts of about `bytes` bytes whose every piece begins an element that never ends. */
  const SHAPES: Array<[string, (bytes: number) => string]> = [
    ['OpModeMeta without ">"', (bytes) => `<xml></xml>${'<OpModeMeta '.repeat(Math.ceil(bytes / 12))}`],
    ['Enabled without ">"', (bytes) => `<xml></xml>${'<Enabled '.repeat(Math.ceil(bytes / 9))}`],
    ['an attribute that never closes', (bytes) => `<xml></xml><Extra><OpModeMeta group="${'&#1'.repeat(Math.ceil(bytes / 3))}`],
  ];
  const SMALL = 30 * 1024;
  const LARGE = 16 * SMALL;

  /** The fastest of three rounds of saving, enabling and listing `blk` (the list reading it from the file), in milliseconds. */
  async function roundMs(standIn: StandIn, blk: string): Promise<number> {
    let best = Infinity;
    for (let round = 0; round < 3; round++) {
      const start = performance.now();
      assert.equal((await postForm(standIn, SERVER.URI_SAVE_PROJECT, { [NAME]: 'Busy', [BLK]: blk, [JS]: '' })).status, 200);
      assert.equal((await postForm(standIn, SERVER.URI_ENABLE_PROJECT, { [NAME]: 'Busy', [SERVER.PARAM_ENABLE]: 'false' })).status, 200);
      // Written as the stand-in did not write it, so that the list reads it from the file.
      await writeFile(path.join(standIn.app.paths.blocks, 'Busy.blk'), blk);
      assert.deepEqual(Object.keys(await listed(standIn)), ['Busy']);
      best = Math.min(best, performance.now() - start);
    }
    return best;
  }

  test('costs in proportion to its size: sixteen times the text takes far less than 256 times as long', async () => {
    let shapes = 0;
    await withTempDir('vyr-meta-', async (dataDir) => {
      const standIn = await startStandIn({ dataDir });
      try {
        for (const [shape, make] of SHAPES) {
          const small = await roundMs(standIn, make(SMALL));
          const large = await roundMs(standIn, make(LARGE));
          // A scan that starts again at each piece takes 256 times as long; one pass at most 16 times
          // (and a bounded read less); the margin is for a busy machine.
          assert.ok(large < 64 * small + 50, `${shape}: ${large.toFixed(1)} ms at ${LARGE} bytes, ${small.toFixed(1)} ms at ${SMALL}`);
          shapes++;
        }
      } finally {
        await standIn.stop();
      }
    });
    assert.equal(shapes, SHAPES.length);
  });

  test('a metadata part is read from the end of a blk file only as far as any editor writes one', async () => {
    await withTempDir('vyr-meta-', async (dataDir) => {
      const blocks = path.join(dataDir, 'blocks');
      await mkdir(blocks, { recursive: true });
      // The Enabled flag says false, but it stands after more than any metadata part holds: defaults.
      const far = blkWithMeta(`flavor="TELEOP" group="${'g'.repeat(1024 * 1024)}"`, 'false');
      await writeFile(path.join(blocks, 'Far.blk'), far);
      await writeFile(path.join(blocks, 'Near.blk'), blkWithMeta('flavor="TELEOP" group="g"', 'false'));
      const standIn = await startStandIn({ dataDir });
      try {
        assert.deepEqual(await listed(standIn), { Far: true, Near: false });
        // The same text saved is read the same way from memory.
        assert.equal((await postForm(standIn, SERVER.URI_SAVE_PROJECT, { [NAME]: 'Saved', [BLK]: far, [JS]: '' })).status, 200);
        assert.deepEqual(await listed(standIn), { Far: true, Near: false, Saved: true });
        assert.deepEqual(parseOpModeMeta(far), { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true });
      } finally {
        await standIn.stop();
      }
    });
  });
});
