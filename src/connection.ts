// The connection page: how to reach the robot controller, whether its server works, and which browsers
// are connected to the console now (from the frame's pings).
import type { PingResponse } from './_shared/frame_contract.ts';

/**
 * A fixed eight bullets, so the mask does not give away the length of the pass phrase.
 */
const PASSPHRASE_MASK = '\u2022'.repeat(8);

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** Whether the last ping reply listed at least one connected browser. */
let isConnected = false;
/** The network's pass phrase once known; shown masked until the user reveals it. */
let passphrase: string | null = null;
let passphraseRevealed = false;

/**
 * Does nothing while the phrase is null, so a click before the first record has no effect.
 * Refreshes come through here too, and keep whichever of masked or revealed the user chose.
 */
function showPassphrase(): void {
  if (passphrase === null) return;
  byId('id_passphrase').textContent = passphraseRevealed ? passphrase : PASSPHRASE_MASK;
  const reveal = byId('id_passphrase_reveal');
  reveal.textContent = passphraseRevealed ? 'Hide' : 'Show';
  reveal.setAttribute('aria-pressed', String(passphraseRevealed));
  hideElement(reveal, false);
}

/**
 * Removes the opposite class before adding its own, so repeated calls never leave both colours on
 * the element.
 */
function setServerStatus(ok: boolean): void {
  const status = byId('id_server_status');
  status.textContent = ok ? 'Server OK' : 'Server not OK';
  status.classList.remove(ok ? 'text-error' : 'text-ok');
  status.classList.add(ok ? 'text-ok' : 'text-error');
}

export function serverStatusNotOK(): void {
  setServerStatus(false);
}

export function hideWhenAndroid(hide: boolean): void {
  hideElement(byId('id_when_android'), hide);
}

/**
 * Without a record the earlier texts and pass phrase stay in place; only the block around them is
 * hidden.
 */
export function refreshServerStatus(): void {
  loadRcInfo((rcInfo) => {
    if (rcInfo) {
      console.log('refreshSeverStatus(connected)');
      scaleTextInDocumentBody(rcInfo);
      byId('id_network_name').textContent = String(rcInfo.networkName ?? '');
      // A record without a phrase gives an empty string, not null, so the mask and the reveal
      // control still appear.
      passphrase = String(rcInfo.passphrase ?? '');
      showPassphrase();
      byId('id_server_url').textContent = String(rcInfo.serverUrl ?? '');
      hideElement(byId('id_span_connected'), false);
      hideWhenAndroid(rcInfo.vyrUserAgentCategory === 'OTHER');
      // Only an explicit false counts as not OK; a record lacking the field passes as OK.
      setServerStatus(rcInfo.serverIsAlive !== false);
    } else {
      console.log('refreshSeverStatus(disconnected)');
      hideElement(byId('id_span_connected'), true);
      hideWhenAndroid(true);
      serverStatusNotOK();
    }
  });
}

function noneText(): HTMLElement {
  const none = document.createElement('span');
  none.className = 'value';
  none.textContent = '<none>';
  return none;
}

/**
 * A null entry still gets a row, with two empty cells.
 */
function devicesTable(devices: PingResponse['connectedDevices']): HTMLElement {
  const table = document.createElement('table');
  table.className = 'table value';
  for (const device of devices) {
    const row = table.insertRow();
    row.insertCell().textContent = String(device?.machineName ?? '');
    row.insertCell().textContent = String(device?.currentPage ?? '');
  }
  return table;
}

/**
 * A failed ping (null) and an empty device list count alike as disconnected. The server is asked
 * again only on a change: replies of null, one device, two devices, null refresh at the second and
 * the fourth.
 */
export function onPingResult(pingResponse: PingResponse | null): void {
  const devices = pingResponse?.connectedDevices;
  const list = byId('id_active_connections');
  if (Array.isArray(devices) && devices.length > 0) {
    // Tests the previous state, so it must come before the assignment below.
    if (!isConnected) refreshServerStatus();
    isConnected = true;
    list.replaceChildren(devicesTable(devices));
  } else {
    console.log('onPingResult: disconnected');
    if (isConnected) refreshServerStatus();
    isConnected = false;
    list.replaceChildren(noneText());
  }
}

byId('id_passphrase_reveal').addEventListener('click', () => {
  passphraseRevealed = !passphraseRevealed;
  showPassphrase();
});
// The frame looks up this property on the iframe's document after each ping.
document.onPingResult = onPingResult;
Object.assign(globalThis, { refreshServerStatus, serverStatusNotOK, hideWhenAndroid });
// Needed at load, since a first ping that finds no devices triggers no refresh.
refreshServerStatus();
