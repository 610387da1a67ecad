// The stand-in's management requests: what they check, what they change, what they confine, and the
// update dialogue as two pages' sockets meet it.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { WebSocket } from 'ws';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { RC_CONFIG } from '../../../../server/core/constants.ts';
import { controllerFacts, RC_PROFILES } from '../../../../server/core/config.ts';

let standIn: StandIn;
// The network test later expects exactly this pass phrase to survive refused requests. The short
// updater step keeps the simulated update well inside the five seconds that until allows.
before(async () => { standIn = await startStandIn({ settings: { wifiPassphrase: 'test-passphrase', updaterStepMs: '20' } }); });
// When the start itself failed, standIn is still undefined; the optional call keeps this hook from
// adding a second error.
after(() => standIn?.stop());

const get = (uri: string) => fetch(new URL(uri, standIn.url));

/**
 * Builds the form by hand, with the file part first and a "force" field after it. The file name
 * goes between the quotes unescaped, so a name like ../os.zip reaches the server as written, but a
 * name holding a quote would break the header.
 */
function multipart(filename: string, content: Buffer | string): { body: Uint8Array<ArrayBuffer>; headers: Record<string, string> } {
  const boundary = 'vyrBoundary';
  const body = new Uint8Array(Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n\r\n`),
    Buffer.from(content),
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="force"\r\n\r\ntrue\r\n--${boundary}--\r\n`),
  ]));
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}
/**
 * The body and its headers must come from the same multipart call, because the Content-Type names
 * the boundary used in the body. Tests that only care about the file name leave the content at its
 * default.
 */
const upload = (uri: string, filename: string, content: Buffer | string = 'x') =>
  fetch(new URL(uri, standIn.url), { method: 'POST', ...multipart(filename, content) });

test('every profile is a complete record that rcInfo reports, hubs as names and versions only', async () => {
  for (const profile of Object.keys(RC_PROFILES)) {
    standIn.app.controller = controllerFacts(profile, standIn.app.config);
    const info = await (await get(RC_CONFIG.URI_RC_INFO)).json() as Record<string, unknown>;
    for (const field of ['deviceName', 'passphrase', 'rcVersion', 'sdkVersion', 'duOsVersion', 'isKORDizirevUre', 'supports5GhzAp',
      'supportsOtaUpdate', 'availableChannels', 'currentChannel', 'includedFirmwareFileVersion', 'appUpdateRequiresReboot']) {
      // Only the presence of the key counts. A null value passes, while an undefined one fails,
      // since JSON drops it.
      assert.ok(field in info, `${profile}: ${field}`);
    }
    // Comparing the whole key list means an additional field, such as a serial number, fails the
    // test. A profile without hubs must still report an empty list, or the loop itself would
    // throw.
    for (const hub of info.korHubNamesAndVersions as object[]) assert.deepEqual(Object.keys(hub), ['name', 'firmwareVersion', 'imuType'], profile);
    assert.ok(!('korHubs' in info));
  }
  assert.throws(() => controllerFacts('toaster', standIn.app.config), /no controller profile "toaster"/);
  standIn.app.controller = controllerFacts('hub', standIn.app.config);
});

test('network settings: what breaks a rule gets 400 and changes nothing; good settings change only the record', async () => {
  const uri = RC_CONFIG.URI_CHANGE_NETWORK_SETTINGS;
  const { name: NAME, password: PASSWORD, channel: CHANNEL } = { name: RC_CONFIG.PARAM_NAME, password: RC_CONFIG.PARAM_AP_PASSWORD, channel: RC_CONFIG.PARAM_CHANNEL_NAME };
  // The last two entries keep an ordinary name, so that the password or the channel is what gets
  // them refused.
  const refused: Array<Record<string, string>> = [
    {},
    { [NAME]: 'x' },
    { [NAME]: 'two words' },
    { [NAME]: 'robot', [PASSWORD]: 'short' },
    { [NAME]: 'robot', [CHANNEL]: 'CHANNEL_999' },
  ];
  for (const fields of refused) {
    const reply = await postForm(standIn, uri, fields);
    assert.equal(reply.status, 400, JSON.stringify(fields));
  }
  // The message is compared as well as the status, because a 400 alone could come from another
  // rule. The samples cover low control characters, U+007F and U+0085, so a check that stops at
  // the ASCII range would fail.
  const control: Array<[Record<string, string>, string]> = [
    [{ [NAME]: 'ro\u0007bot' }, 'RC Name must not include control characters'],
    [{ [NAME]: 'robot\u0085' }, 'RC Name must not include control characters'],
    [{ [NAME]: 'robot', [PASSWORD]: 'pass\u0000word' }, 'Password must not include control characters'],
    [{ [NAME]: 'robot', [PASSWORD]: 'password\u007f' }, 'Password must not include control characters'],
  ];
  for (const [fields, message] of control) {
    const reply = await postForm(standIn, uri, fields);
    assert.deepEqual({ status: reply.status, text: await reply.text() }, { status: 400, text: message }, JSON.stringify(fields));
  }
  const info = await (await get(RC_CONFIG.URI_RC_INFO)).json() as { deviceName: string; passphrase: string };
  // Checked after all the refused posts, first through rcInfo and then on the objects behind it,
  // so neither a stale reply nor a half-applied change can slip through.
  assert.deepEqual([info.deviceName, info.passphrase], ['5914-RC', 'test-passphrase'], 'rcInfo reports what was there before');
  assert.equal(standIn.app.controller.deviceName, '5914-RC');
  assert.equal(standIn.app.options.settings.wifiPassphrase, 'test-passphrase');
  assert.equal((await fetch(new URL(uri, standIn.url))).status, 405);

  assert.equal((await postForm(standIn, uri, { [NAME]: 'Team-1', [CHANNEL]: 'CHANNEL_149' })).status, 200);
  assert.equal(standIn.app.controller.deviceName, 'Team-1');
  assert.equal(standIn.app.options.settings.wifiPassphrase, 'test-passphrase', 'no password: the pass phrase stays');
  // The posted channel name has been turned into a channel record, whose band can be read here.
  assert.equal(standIn.app.controller.currentChannel.band, 'BAND_5_GHZ');
  // These characters have a meaning in form encoding. An undecoded value, or a plus sign read as a
  // space, would give a different pass phrase on the next line.
  assert.equal((await postForm(standIn, uri, { [NAME]: 'Team-1', [PASSWORD]: 'a&b=c d+e' })).status, 200);
  assert.equal(standIn.app.options.settings.wifiPassphrase, 'a&b=c d+e');
  standIn.app.controller = controllerFacts('hub', standIn.app.config);
  standIn.app.options.settings.wifiPassphrase = 'test-passphrase';
});

test('update uploads go to quarantine under an identifier, each kind with its own extension only', async () => {
  const reply = await upload(RC_CONFIG.URI_UPDATE_DIZIREV_URE_APK, 'robot.apk');
  assert.equal(reply.status, 200);
  const { uploadIdentifier } = await reply.json() as { uploadIdentifier: string };
  // The stored name is the identifier, a dash and the uploaded name. The exact listing holds only
  // while this is the first accepted app upload, so this test must stay ahead of the socket test,
  // which adds two.apk to the same folder.
  assert.deepEqual(await readdir(path.join(standIn.app.paths.quarantine, 'app')), [`${uploadIdentifier}-robot.apk`]);
  // The first three pairs have an extension that the route does not take; the last has the right
  // one but carries a path.
  for (const [uri, name] of [[RC_CONFIG.URI_UPDATE_DIZIREV_URE_APK, 'robot.zip'], [RC_CONFIG.URI_UPLOAD_DIZIREV_URE_OTA, 'os.apk'],
    [RC_CONFIG.URI_UPLOAD_EXPANSION_HUB_FIRMWARE, 'fw.exe'], [RC_CONFIG.URI_UPLOAD_DIZIREV_URE_OTA, '../os.zip']] as const) {
    assert.equal((await upload(uri, name)).status, 400, `${uri} ${name}`);
  }
  // Neither refused OTA upload left so much as a folder behind, so the name is checked before
  // anything is created for it.
  assert.equal(existsSync(path.join(standIn.app.paths.quarantine, 'os')), false);
});

test('a hub update names an attached hub and an uploaded file inside quarantine', async () => {
  const uri = RC_CONFIG.URI_PERFORM_KOR_FIRMWARE_UPDATE;
  // The body is parsed for status 200 only, so a refusal need not be JSON.
  const update = async (fields: Record<string, string>) => {
    const reply = await postForm(standIn, uri, fields);
    return { status: reply.status, body: reply.status === 200 ? await reply.json() : null };
  };
  // A well-formed request that cannot be carried out still gets 200, with success false and a
  // reason. Status 400 is kept for file names that could lead out of quarantine, as in the loop
  // below.
  assert.deepEqual(await update({ serialNumber: 'DQ404' }), { status: 200, body: { success: false, errorMessage: 'no hub with the serial number DQ404 is attached' } });
  assert.deepEqual(await update({ serialNumber: '(embedded)', filename: 'missing.bin' }),
    { status: 200, body: { success: false, errorMessage: 'there is no uploaded firmware file missing.bin' } });
  for (const filename of ['../../clipboard.xml', 'a/b.bin', '..']) {
    assert.equal((await update({ serialNumber: '(embedded)', filename })).status, 400, filename);
  }
  assert.equal((await upload(RC_CONFIG.URI_UPLOAD_EXPANSION_HUB_FIRMWARE, 'KorHub_2_0_1.bin')).status, 200);
  assert.deepEqual(await update({ serialNumber: '(embedded)', filename: 'KorHub_2_0_1.bin' }), { status: 200, body: { success: true } });
  // The version comes from the file name: KorHub_2_0_1.bin gives 2.0.1. The uploaded content is
  // just "x" and could not supply it.
  assert.equal(standIn.app.controller.korHubs![0]!.firmwareVersion, '2.0.1');
  standIn.app.controller = controllerFacts('hub', standIn.app.config);
});

test('logs are listed by name and downloaded as attachments; other names are refused', async () => {
  await writeFile(path.join(standIn.app.paths.logs, 'match 1 & 2.log'), 'auto\n');
  await writeFile(path.join(standIn.app.paths.logs, 'say "hi".log'), 'hi\n');
  // A real file outside the logs folder, which must neither appear in the listing nor be reachable
  // through ../secret.txt.
  await writeFile(path.join(standIn.dataDir, 'secret.txt'), 'not a log');
  assert.deepEqual(await (await get(RC_CONFIG.URI_LIST_LOG_FILES)).json(), ['match 1 & 2.log', 'robotControllerLog.txt', 'say "hi".log']);
  // Without the encoding, the ampersand in "match 1 & 2.log" would end the parameter early.
  const download = (name: string) => get(`${RC_CONFIG.URI_DOWNLOAD_FILE}?${RC_CONFIG.PARAM_NAME}=${encodeURIComponent(name)}`);
  // The header carries the name percent-encoded: a space becomes %20, an ampersand %26 and a quote
  // %22, so no character of the name can end the header value.
  for (const [name, header, text] of [
    ['match 1 & 2.log', "attachment; filename*=UTF-8''match%201%20%26%202.log", 'auto\n'],
    ['say "hi".log', "attachment; filename*=UTF-8''say%20%22hi%22.log", 'hi\n'],
  ]) {
    const good = await download(name!);
    assert.equal(good.status, 200, name);
    assert.equal(good.headers.get('content-disposition'), header, name);
    assert.equal(await good.text(), text, name);
  }
  // Names that are empty or hold a path separator, backslash included, get 400. Only an acceptable
  // name with no file behind it gets 404.
  for (const [name, status] of [['../secret.txt', 400], ['logs/../x', 400], ['', 400], ['back\\slash.log', 400], ['nothing.log', 404]] as const) {
    assert.equal((await download(name)).status, status, name);
  }
  assert.equal((await get(RC_CONFIG.URI_DOWNLOAD_FILE)).status, 400);
});

interface Received { namespace: string; type: string; payload: string }

/** A page's socket, subscribed to the updater's namespaces, with what it heard. */
async function pageSocket(): Promise<{ heard: Received[]; send(type: string, payload: string): void; close(): void }> {
  const socket = new WebSocket(`ws://127.0.0.1:${standIn.wsPort}`);
  const heard: Received[] = [];
  // Attached before waiting for the socket to open, so that frames sent right after the connection
  // is made are not lost.
  socket.on('message', (data) => heard.push(JSON.parse(data.toString()) as Received));
  await new Promise((resolve) => socket.once('open', resolve));
  // Frames on one socket arrive in order, so these subscriptions reach the server ahead of any
  // bind the test sends later.
  for (const namespace of ['DizirevUreUpdater', 'progress']) socket.send(JSON.stringify({ namespace: 'system', type: 'subscribeToNamespace', payload: namespace }));
  return {
    heard,
    send: (type, payload) => socket.send(JSON.stringify({ namespace: 'DizirevUreUpdater', type, payload })),
    close: () => socket.close(),
  };
}

/**
 * The payload is JSON inside a JSON frame and needs a second parse. The result covers everything
 * heard so far, so counts taken from it are cumulative.
 */
const notifications = (heard: Received[]) => heard.filter((f) => f.type === 'notification').map((f) => JSON.parse(f.payload) as { presentationType: string; uploadIdentifier?: string });

/**
 * Polls every 10 ms and throws after five seconds, so a missing frame fails the test instead of
 * hanging it.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('only the page that bound an upload may answer its question, and only while it is open', async () => {
  const updatePackage = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from('app')]);
  const { uploadIdentifier: id } = await (await upload(RC_CONFIG.URI_UPDATE_DIZIREV_URE_APK, 'two.apk', updatePackage)).json() as { uploadIdentifier: string };
  const owner = await pageSocket();
  const other = await pageSocket();
  other.send('bind', 'no-such-upload');
  owner.send('bind', id);
  await until(() => notifications(owner.heard).some((n) => n.presentationType === 'PROMPT'));
  assert.deepEqual(notifications(other.heard).map((n) => n.presentationType), ['ERROR']);
  other.send('bind', id);
  other.send('confirmDangerousAction', id);
  other.send('deleteUploadedFile', id);
  // The earlier ERROR for no-such-upload counts as the first of the two.
  await until(() => notifications(other.heard).length === 2);
  const file = path.join(standIn.app.paths.quarantine, 'app', `${id}-two.apk`);
  assert.equal(existsSync(file), true, 'another page cannot delete it');
  // Still just these two: the confirmation sent by the other page did not start the update.
  assert.deepEqual(notifications(owner.heard).map((n) => n.presentationType), ['STATUS', 'PROMPT']);
  assert.ok(notifications(owner.heard).every((n) => n.uploadIdentifier === id));

  owner.send('confirmDangerousAction', id);
  await until(() => notifications(owner.heard).some((n) => n.presentationType === 'SUCCESS'));
  owner.send('deleteUploadedFile', id);
  // The late delete should have no effect, and there is no event to poll for, so the test gives it
  // a fixed time to do damage.
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(existsSync(file), true, 'a question already answered cannot be answered again');
  // Progress is shown in two runs, the first with three steps and the second with one, and each
  // run ends with its own dismissal.
  assert.deepEqual(owner.heard.filter((f) => f.namespace === 'progress').map((f) => f.type),
    ['showProgress', 'showProgress', 'showProgress', 'dismissProgress', 'showProgress', 'dismissProgress']);
  owner.close();
  other.close();
});
