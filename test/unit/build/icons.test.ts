// The pages' icons drawn by the build: one picture per toolbox kind and per editor icon, every picture
// that a style sheet names written, in one colour and 16 by 16.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { EDITOR_ICONS, TOOLBOX_ICONS, buildIcons, colouredIcon } from '../../../scripts/icons.ts';
import { TOOLBOX_ICON_KINDS } from '../../../server/blocks/hardware_data.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

test('every toolbox kind has a picture of its own, and no picture stands for a kind the toolbox lacks', () => {
  assert.deepEqual(Object.keys(TOOLBOX_ICONS).sort(), [...TOOLBOX_ICON_KINDS].sort());
  // The first element of each entry names the picture; a set drops repeats, so its size falls
  // below the list's length as soon as two kinds share one.
  const pictures = Object.values(TOOLBOX_ICONS).map(([icon]) => icon);
  assert.equal(new Set(pictures).size, pictures.length, 'two kinds share a picture');
});

test('the build writes each picture that its style sheets name, coloured and 16 by 16', async () => {
  const dist = await mkdtemp(path.join(os.tmpdir(), 'vyr-icons-'));
  try {
    await buildIcons(path.join(root, 'node_modules'), dist);
    for (const [sheet, pictures] of [['blocks/images.css', TOOLBOX_ICONS], ['java/icons.css', EDITOR_ICONS]] as const) {
      const css = await readFile(path.join(dist, sheet), 'utf8');
      // Addresses in a style sheet are relative to the sheet's own folder: images/vyrDcMotor.svg
      // named in blocks/images.css becomes blocks/images/vyrDcMotor.svg below dist.
      const named = [...css.matchAll(/url\("([^"]+)"\)/g)].map((m) => path.join(path.dirname(sheet), m[1]!));
      // Without this count, a sheet in which the pattern matched nothing would pass, because the
      // loop below would have no file to look for.
      assert.equal(named.length, Object.keys(pictures).length, sheet);
      for (const file of named) assert.ok(existsSync(path.join(dist, file)), `${sheet} names ${file}, which the build did not write`);
    }
    assert.match(await readFile(path.join(dist, 'blocks/images.css'), 'utf8'), /\.DcMotor-icon \{ background-image: url\("images\/vyrDcMotor\.svg"\); \}/);
    const motor = await readFile(path.join(dist, 'blocks/images/vyrDcMotor.svg'), 'utf8');
    // The drawing keeps its 24 by 24 coordinates and is scaled down by width and height; the
    // colour sits on the svg element, from where the single path inherits it.
    assert.match(motor, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24" width="16" height="16" fill="#[0-9a-f]{6}"><path d="M[^"]+" \/><\/svg>\n$/);
  } finally {
    await rm(dist, { recursive: true, force: true });
  }
});

test('a picture of another size is refused rather than drawn wrongly', () => {
  // The size is read from the viewBox, so a 16 by 16 one is refused here and a text without any is
  // refused below, each error naming the picture by the last argument.
  assert.throws(() => colouredIcon('<svg viewBox="0 0 16 16"><path d="M0,0"/></svg>', '#000000', 'small'), /small is not a 24 by 24 picture/);
  assert.throws(() => colouredIcon('not a picture', '#000000', 'text'), /text is not a 24 by 24 picture/);
});
