import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { RC_CONFIG } from '../../../../server/core/constants.ts';

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(() => standIn?.stop());

async function upload(filename: string, force: boolean, content = 'data'): Promise<number> {
  const boundary = 'vyrBoundary';
  // The body is written by hand, so that the file name reaches the server exactly as given, even
  // with slashes or a tab in it. The empty entries give the blank line between a part's headers
  // and its content.
  const body = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${filename}"`, '', content,
    `--${boundary}`, 'Content-Disposition: form-data; name="force"', '', String(force), `--${boundary}--`, ''].join('\r\n');
  const res = await fetch(standIn.url + RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE.slice(1), {
    method: 'POST', body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
  return res.status;
}

test('an upload is stored under its name; without "force" an existing file stays', async () => {
  const dir = path.join(standIn.app.paths.uploads, 'webcam_calibrations');
  assert.equal(await upload('my_robot__2_.xml', false, 'one'), 200);
  assert.equal(await upload('my_robot__2_.xml', false, 'two'), 409);
  assert.equal(await readFile(path.join(dir, 'my_robot__2_.xml'), 'utf8'), 'one');
  assert.equal(await upload('my_robot__2_.xml', true, 'three'), 200);
  assert.equal(await readFile(path.join(dir, 'my_robot__2_.xml'), 'utf8'), 'three');
});

test('an upload whose name could leave its folder gets 400 and writes nothing', async () => {
  // The whole data folder is listed, not just the upload folder, so that a file that landed
  // elsewhere would show.
  const before = await readdir(standIn.dataDir, { recursive: true });
  // "." is the folder itself; a leading "." names a hidden file, or one of the stand-in's temporary files.
  for (const name of ['../x.xml', '../../x', 'a/b.xml', 'a\\b.xml', '/etc/x.xml', '..', 'tab\tname.xml', '', '.', '.hidden.xml',
    '.x.0123456789ab.tmp', `${'n'.repeat(250)}.xml`]) {
    // Sent with "force", so an existing file can't be the reason for a refusal. The last name has
    // 254 characters and no separator: its length alone is refused.
    assert.equal(await upload(name, true), 400, name);
  }
  assert.deepEqual(await readdir(standIn.dataDir, { recursive: true }), before);
});

test('after a refused upload named "." the folder is still a folder and later uploads work', async () => {
  assert.equal(await upload('.', true), 400);
  assert.equal(await upload('after.xml', false, 'later'), 200);
  assert.equal(await readFile(path.join(standIn.app.paths.uploads, 'webcam_calibrations', 'after.xml'), 'utf8'), 'later');
});
