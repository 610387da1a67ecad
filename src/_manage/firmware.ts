// The hub firmware update: an optional firmware file upload, a dialog listing the hubs the controller
// offers for the update, and the update of those hubs one after another.
import { byId, formBody, parseJsonObject, postForm } from './state.ts';
import { chosenFile, hideUploadBlocker, showUploadBlocker, uploadFailure } from './uploads.ts';
import { refreshRCInfo } from './info.ts';

export interface FirmwareModule {
  serialNumber: string;
  moduleAddress: number | string;
  formattedFirmwareVersionString: string;
}

const EMBEDDED = '(embedded)';
/** The pause before asking again while the controller is still starting up (503). */
const HUB_LIST_RETRY_MS = 1000;

/** The queue of hubs still to update, taken from the front. */
let remainingModulesForFwUpdate: FirmwareModule[] = [];
/** The name under which the controller stored an uploaded firmware file; none: the one it carries. */
let fwUpdateFilename: string | undefined;
/** Each scan's number; a reply or retry of an older scan (re-scanned, or the dialog closed) is dropped. */
let scan = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

const dialog = () => byId('id_firmware_dialog');

const deviceName = (module: FirmwareModule) =>
  module.serialNumber === EMBEDDED ? 'Dizirev Ure' : `Expansion Hub ${module.serialNumber}`;

export function onFirmwareFileSelected(): void {
  byId('id_firmware_action').textContent = 'Update using selected firmware file';
}

export function firmwareUpdateButtonClicked(): void {
  const file = chosenFile('id_firmware_file_name');
  if (!file) {
    openFirmwareUpdateModal();
    return;
  }
  showUploadBlocker();
  uploadFile(file, URI_UPLOAD_EXPANSION_HUB_FIRMWARE, true, (xhr) => {
    hideUploadBlocker();
    fwUpdateFilename = xhr.responseText;
    openFirmwareUpdateModal();
  }, uploadFailure);
}

/** Opens the dialog and scans for hubs; a call while a scan runs starts over with a fresh one. */
export function openFirmwareUpdateModal(): void {
  stopScanning();
  const mine = scan;
  showSection('id_fw_loading');
  showModalDialog(dialog());
  const xhr = new XMLHttpRequest();
  xhr.open('GET', URI_KOR_HUBS_AVAILABLE_FOR_UPDATE, true);
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== XMLHttpRequest.DONE || mine !== scan) return;
    // Still starting up: asked again for as long as it says so, until the user closes the dialog.
    if (xhr.status === 503) {
      retryTimer = setTimeout(() => {
        if (mine === scan) openFirmwareUpdateModal();
      }, HUB_LIST_RETRY_MS);
      return;
    }
    // Any other failure leaves the loading section up; the console tells what came back.
    if (xhr.status !== 200) {
      console.log(`Received code ${xhr.status} when getting available devices`);
      return;
    }
    const modules = parseJsonObject(xhr.responseText)?.modules;
    if (!Array.isArray(modules)) {
      console.log('The list of devices available for update is not readable:', xhr.responseText);
      return;
    }
    showHubs(modules as FirmwareModule[]);
  };
  xhr.send();
}

function showSection(id: 'id_fw_loading' | 'id_fw_content' | 'id_fw_none'): void {
  for (const section of ['id_fw_loading', 'id_fw_content', 'id_fw_none']) hideElement(byId(section), section !== id);
}

function stopScanning(): void {
  scan++;
  clearTimeout(retryTimer);
  retryTimer = undefined;
}

function line(label: string, value: unknown): HTMLElement {
  const div = document.createElement('div');
  div.textContent = `${label}${String(value)}`;
  return div;
}

function showHubs(modules: FirmwareModule[]): void {
  if (modules.length === 0) {
    showSection('id_fw_none');
    return;
  }
  const list = byId('id_fw_hub_list');
  list.replaceChildren(...modules.map((module) => {
    const entry = document.createElement('div');
    entry.className = 'fw-hub';
    const heading = document.createElement('h4');
    heading.textContent = module.serialNumber === EMBEDDED ? 'Dizirev Ure' : 'Expansion Hub';
    entry.append(heading, line('Serial number: ', module.serialNumber));
    if (module.serialNumber !== EMBEDDED) entry.append(line('Module address: ', module.moduleAddress));
    entry.append(line('Current firmware version: ', module.formattedFirmwareVersionString));
    return entry;
  }));
  byId('id_fw_update').onclick = () => {
    remainingModulesForFwUpdate = [...modules];
    hideModalDialog(dialog());
    performNextFirmwareUpdate();
  };
  showSection('id_fw_content');
}

export function performNextFirmwareUpdate(): void {
  const module = remainingModulesForFwUpdate.shift();
  if (!module) return;
  const pairs: Array<[string, string]> = [[PARAM_SERIAL_NUMBER, String(module.serialNumber)]];
  if (fwUpdateFilename !== undefined) pairs.push([PARAM_FILENAME, fwUpdateFilename]);
  postForm(URI_PERFORM_KOR_FIRMWARE_UPDATE, formBody(pairs), (xhr) => {
    const reply = xhr.status === 200 ? parseJsonObject(xhr.responseText) : null;
    if (reply?.success === true) {
      if (remainingModulesForFwUpdate.length > 0) performNextFirmwareUpdate();
      else alert('Firmware update completed successfully');
      refreshRCInfo();
      return;
    }
    // A refused request reaches only the console; the hubs still queued are not updated.
    if (xhr.status !== 200) {
      console.log(`Received code ${xhr.status} when updating firmware`);
      return;
    }
    const because = typeof reply?.errorMessage === 'string' && reply.errorMessage !== '' ? ` because ${reply.errorMessage}` : '';
    alert(`Firmware update of ${deviceName(module)} failed${because}. Please try again.`);
  });
}

/** Closing the dialog ends its scan, so that no retry opens it again. */
export function wireFirmwareDialog(): void {
  onModalDialog(dialog(), 'hiding', stopScanning);
  byId('id_fw_rescan').addEventListener('click', openFirmwareUpdateModal);
  byId('id_firmware_action').addEventListener('click', firmwareUpdateButtonClicked);
}
