// The robot information block and the rules that show each section for the controller and the viewing
// device that `rcInfo` describes.
import type { RcInfo } from '../_shared/rc_info.ts';
import { byId, pageState } from './state.ts';
import { fillWifiFields, loadWifiState } from './wifi.ts';
import { chosenFile } from './uploads.ts';

/** Element ids and when each is hidden. */
const VISIBILITY_RULES: Array<[ids: string[], hidden: (rcInfo: RcInfo, onControllerScreen: boolean) => boolean]> = [
  [['id_sdk_version_line'], (rc) => String(rc.sdkVersion) === String(rc.rcVersion)],
  [['id_os_version_line'], (rc) => !rc.isKORDizirevUre],
  [['id_kor_hubs_line'], (rc) => !Array.isArray(rc.korHubNamesAndVersions) || rc.korHubNamesAndVersions.length === 0],
  [['id_new_password_group', 'id_confirm_password_group', 'id_du_wifi_notes'], (rc) => !rc.isKORDizirevUre],
  [['id_band_group'], (rc) => !rc.supports5GhzAp],
  [['id_logs_section', 'id_firmware_section'], (_rc, onScreen) => onScreen],
  [['id_app_section'], (rc, onScreen) => onScreen || !rc.isKORDizirevUre],
  [['id_os_section'], (rc) => !rc.supportsOtaUpdate || !rc.isKORDizirevUre],
];

function hubPanel(hub: NonNullable<RcInfo['korHubNamesAndVersions']>[number]): HTMLElement {
  const panel = document.createElement('div');
  panel.className = 'panel hub-panel';
  const heading = document.createElement('div');
  heading.className = 'panel-heading';
  heading.textContent = String(hub.name);
  const body = document.createElement('div');
  body.className = 'panel-body';
  for (const [label, value] of [['Firmware version', hub.firmwareVersion], ['IMU', hub.imuType]] as const) {
    const row = document.createElement('div');
    const bold = document.createElement('b');
    bold.textContent = label;
    row.append(bold, `: ${String(value)}`);
    body.append(row);
  }
  panel.append(heading, body);
  return panel;
}

export function applyRcInfo(rcInfo: RcInfo): void {
  scaleTextInDocumentBody(rcInfo);
  fillWifiFields(rcInfo);
  const onControllerScreen = rcInfo.vyrUserAgentCategory === 'ROBOT_CONTROLLER';
  for (const [ids, hidden] of VISIBILITY_RULES) {
    const hide = hidden(rcInfo, onControllerScreen);
    for (const id of ids) hideElement(byId(id), hide);
  }
  loadWifiState(rcInfo);
  byId('id_rc_version').textContent = String(rcInfo.rcVersion ?? '');
  byId('id_sdk_version').textContent = String(rcInfo.sdkVersion ?? '');
  byId('id_os_version').textContent = String(rcInfo.duOsVersion ?? '');
  byId('id_kor_hubs').replaceChildren(...(rcInfo.korHubNamesAndVersions ?? []).map(hubPanel));
  if (!chosenFile('id_firmware_file_name')) {
    byId('id_firmware_action').textContent = `Update to firmware version ${String(rcInfo.includedFirmwareFileVersion)}`;
  }
  if (rcInfo.appUpdateRequiresReboot === true) {
    pageState.appUpdateRequiresReboot = true;
    byId('id_app_action').textContent = 'Update & Reboot';
  }
}

export function refreshRCInfo(): void {
  loadRcInfo((rcInfo) => {
    if (rcInfo) {
      applyRcInfo(rcInfo);
      return;
    }
    // The page stays as it was, without a message: the next load may succeed.
    console.error('Could not load the robot controller information');
  });
}
