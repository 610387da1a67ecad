// The management page's requests: network settings, app and operating-system uploads with their update
// dialogue, reboot, hub firmware, and the log files. The stand-in changes only its own record: it installs,
// flashes, runs and reboots nothing, and keeps uploaded update files in quarantine.
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { App } from '../app_types.ts';
import type { RequestContext } from '../core/http.ts';
import { RC_CONFIG } from '../core/constants.ts';
import { HttpError, printable, requireField, send, sendJson, sendText } from '../core/http.ts';
import { confineName } from '../core/confine.ts';
import { readUpload } from '../core/uploads.ts';
import { DU_UPDATER_NAMESPACE, PROGRESS_NAMESPACE, UpdaterDialogue } from '../manage/updater.ts';
import { networkSettingsProblem } from '../../src/_shared/network_rules.ts';

/**
 * Milliseconds, used when the updaterStepMs setting is absent.
 */
const DEFAULT_UPDATER_STEP_MS = 600;

/** Reads an upload whose name must end with `extension`, 400 otherwise. */
function readUploadWithExtension(ctx: RequestContext, extension: string) {
  const upload = readUpload(ctx);
  // The comparison is case-sensitive: "App.APK" does not pass for ".apk".
  if (!upload.name.endsWith(extension)) throw new HttpError(400, `Expected a ${extension} file`);
  return upload;
}

/** The version in a firmware file name ("KorHub_1.8.4.bin" or, as the page sends it, "KorHub_1_8_4.bin": "1.8.4"), else the name. */
function firmwareVersionOf(fileName: string): string {
  // A version needs at least two groups of digits, and the first run found wins: "v2_1-3.0.bin"
  // gives "2.1". "hub7.bin" has no such run, so the whole name comes back, its ending included.
  return /\d+(?:[._]\d+)+/.exec(fileName.replace(/\.bin$/, ''))?.[0].replace(/_/g, '.') ?? fileName;
}

export function registerManageRoutes(app: App): void {
  const settings = app.options.settings;
  const { data } = app;
  // The delay is passed as a function, so the setting is read anew at each call and a later change
  // takes effect. The updater reaches files only through the two callbacks given here.
  const updater = new UpdaterDialogue(() => Number(settings.updaterStepMs ?? DEFAULT_UPDATER_STEP_MS), {
    read: (file) => data.readFile(file, 'file name'),
    remove: (file) => data.remove(file, 'file name'),
  });
  app.namespaceHandlers.set(DU_UPDATER_NAMESPACE, (frame, peer) => updater.handle(frame, peer));
  app.servedNamespaces.add(PROGRESS_NAMESPACE);
  // Each kind of upload (app, os, firmware) has its own folder under the quarantine folder.
  const quarantine = (kind: string) => path.join(app.paths.quarantine, kind);
  /** Whether an uploaded file is there, looked up in its located folder. */
  const uploaded = (file: string) => data.confine(file, 'firmware file name')
    .then(() => data.inParent(file, 'firmware file name', async (folder, name) => (await folder.lstat(name))?.isFile() ?? false, false, () => false));

  app.route(RC_CONFIG.URI_CHANGE_NETWORK_SETTINGS, (ctx) => {
    const name = requireField(ctx.form, RC_CONFIG.PARAM_NAME);
    const password = ctx.form.get(RC_CONFIG.PARAM_AP_PASSWORD);
    const channelName = ctx.form.get(RC_CONFIG.PARAM_CHANNEL_NAME);
    const channel = app.controller.availableChannels.find((c) => c.name === channelName);
    // The form carries the pass phrase once, so it fills both password arguments. The channel is
    // checked only if the first check found nothing; a request without a channel is fine and
    // leaves the current one, while a name that is not in the list is a problem.
    const problem = networkSettingsProblem(name, password, password)
      ?? (channelName !== null && !channel ? `There is no Wi-Fi channel "${printable(channelName)}"` : null);
    // All checks end here, before the first assignment, so a refused request changes none of the
    // settings.
    if (problem) {
      send(ctx.res, 400, problem, 'text/plain; charset=utf-8', 'Bad Request');
      return;
    }
    // The rcInfo record reports this one field both as the device name and as the network name.
    app.controller.deviceName = name;
    // The pass phrase is a setting: it is kept, never logged.
    if (password !== null) settings.wifiPassphrase = password;
    // A copy, so that a later change to the current channel does not reach the entry in the list
    // of available channels.
    if (channel) app.controller.currentChannel = { ...channel };
    if (app.options.verbose) console.log(`network settings: name ${name}, channel ${channelName ?? '(unchanged)'}`);
    sendText(ctx.res, '');
  }, ['POST']);

  // Makes the handler for one kind of update; the kind picks the quarantine folder and goes with
  // the upload into the updater's record.
  const updateUpload = (kind: 'app' | 'os', extension: string) => async (ctx: RequestContext) => {
    const upload = readUploadWithExtension(ctx, extension);
    // Twelve random bytes give 24 hex digits. As a prefix of the stored name they keep two uploads
    // of the same file name apart.
    const id = randomBytes(12).toString('hex');
    const file = path.join(quarantine(kind), `${id}-${upload.name}`);
    await data.writeFile(file, upload.data, 'file name');
    // Added only after the write has finished, so the updater never holds an id whose file is not
    // there yet. The page learns the id last.
    updater.add({ id, kind, name: upload.name, file });
    sendJson(ctx.res, { uploadIdentifier: id });
  };
  app.route(RC_CONFIG.URI_UPDATE_DIZIREV_URE_APK, updateUpload('app', '.apk'), ['POST']);
  app.route(RC_CONFIG.URI_UPLOAD_DIZIREV_URE_OTA, updateUpload('os', '.zip'), ['POST']);

  app.route(RC_CONFIG.URI_REBOOT, (ctx) => {
    if (app.options.verbose) console.log('reboot asked for: the stand-in does not reboot');
    sendText(ctx.res, '');
  }, ['POST']);

  app.route(RC_CONFIG.URI_UPLOAD_EXPANSION_HUB_FIRMWARE, async (ctx) => {
    const upload = readUploadWithExtension(ctx, '.bin');
    // Stored under its own name, without an id, because the firmware update request below finds
    // the file by that name in this same folder.
    await data.writeFile(path.join(quarantine('firmware'), upload.name), upload.data, 'file name');
    sendText(ctx.res, upload.name);
  }, ['POST']);

  app.route(RC_CONFIG.URI_KOR_HUBS_AVAILABLE_FOR_UPDATE, (ctx) => {
    sendJson(ctx.res, {
      modules: (app.controller.korHubs ?? []).map((hub) => ({
        serialNumber: hub.serialNumber,
        moduleAddress: hub.moduleAddress,
        formattedFirmwareVersionString: hub.firmwareVersion,
      })),
    });
  }, ['GET']);

  app.route(RC_CONFIG.URI_PERFORM_KOR_FIRMWARE_UPDATE, async (ctx) => {
    const serialNumber = requireField(ctx.form, RC_CONFIG.PARAM_SERIAL_NUMBER);
    const fileName = ctx.form.get(RC_CONFIG.PARAM_FILENAME);
    // Called for its refusal only: the name must be confined before it is joined to the quarantine
    // path below.
    if (fileName !== null) confineName(fileName, 'firmware file name');
    const hub = app.controller.korHubs?.find((h) => h.serialNumber === serialNumber);
    // A failed update is an ordinary JSON reply with success false, not an HttpError. The
    // errorMessage field is left out when there is no text.
    const failure = (errorMessage?: string) => sendJson(ctx.res, { success: false, ...(errorMessage ? { errorMessage } : {}) });
    if (!hub) return failure(`no hub with the serial number ${printable(serialNumber)} is attached`);
    // A request without a file name means the included firmware, so there is no upload to look
    // for.
    if (fileName !== null && !(await uploaded(path.join(quarantine('firmware'), fileName)))) {
      return failure(`there is no uploaded firmware file ${printable(fileName)}`);
    }
    // Control can plant an error for a serial number. The test is against undefined, so a planted
    // empty text also fails the update, then without a message.
    const planted = app.control?.hubUpdateErrors.get(serialNumber);
    if (planted !== undefined) return failure(planted);
    // The new version is taken from the file name alone; the file's content is not read. The hub
    // is the controller's own object, so the hub list and rcInfo report the new version from now
    // on.
    hub.firmwareVersion = fileName === null ? app.controller.includedFirmwareFileVersion : firmwareVersionOf(fileName);
    sendJson(ctx.res, { success: true });
  }, ['POST']);

  app.route(RC_CONFIG.URI_LIST_LOG_FILES, async (ctx) => {
    const entries = await data.list(app.paths.logs, 'logs folder');
    // Folders are left out. The plain sort goes by character code, so "B.log" comes before
    // "a.log".
    sendJson(ctx.res, entries.filter((entry) => entry.isFile()).map((entry) => entry.name).sort());
  }, ['GET']);

  app.route(RC_CONFIG.URI_DOWNLOAD_FILE, async (ctx) => {
    const name = confineName(requireField(ctx.form, RC_CONFIG.PARAM_NAME), 'file name');
    await data.confine(path.join(app.paths.logs, name), 'file name');
    // Shared by both ways a log can be missing, so that the replies are alike: the name is not a
    // regular file, or the fallback given to inFolder runs.
    const notFound = () => new HttpError(404, 'Not Found');
    const content = await data.inFolder(app.paths.logs, 'file name', async (logs) => {
      if (!(await logs.lstat(name))?.isFile()) throw notFound();
      return logs.read(name, 'file name');
    }, false, () => { throw notFound(); });
    // Percent-encoding keeps the header in ASCII whatever the name: "log ü.txt" is sent as
    // log%20%C3%BC.txt. It is set after the read, so a 404 does not carry it.
    ctx.res.setHeader('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`);
    send(ctx.res, 200, content, 'text/plain; charset=utf-8');
  }, ['GET']);
}
