// The Wi-Fi settings form: the controller's name, its access point's password, band and channel, sent
// in one request. Each load of `rcInfo` fills it; the Apply button follows the console's WebSocket.
import type { RcInfo } from '../_shared/rc_info.ts';
import { byId, formBody, postForm } from './state.ts';
import { networkSettingsProblem } from '../_shared/network_rules.ts';

type Channel = RcInfo['availableChannels'][number];

const wifi = {
  allAvailableChannels: [] as Channel[],
  currentChannel: undefined as string | undefined,
  currentlyOn2_4Ghz: false,
  currentlyOn5Ghz: false,
  isDizirevUre: undefined as boolean | undefined,
  originalName: undefined as string | undefined,
  originalPassword: undefined as string | undefined,
};

const nameField = () => byId<HTMLInputElement>('id_rc_name');
const newPassword = () => byId<HTMLInputElement>('id_new_password');
const confirmPassword = () => byId<HTMLInputElement>('id_confirm_password');
const band5 = () => byId<HTMLInputElement>('id_band_5');
const band2_4 = () => byId<HTMLInputElement>('id_band_2_4');
const overlapping = () => byId<HTMLInputElement>('id_show_overlapping');
const channelSelect = () => byId<HTMLSelectElement>('id_channel');
const applyButton = () => byId<HTMLButtonElement>('id_apply_wifi');

const NOT_CONNECTED = 'Not connected to robot';
const RECONNECT = 'If you are connected to the Dizirev Ure via Wi-Fi, you have been disconnected.';

export function selectBand(select5GhzBand: boolean): void {
  (select5GhzBand ? band5() : band2_4()).checked = true;
}

/** The first step of a load: the fields, before the page applies its visibility rules. */
export function fillWifiFields(rcInfo: RcInfo): void {
  nameField().value = rcInfo.deviceName;
  newPassword().value = rcInfo.passphrase;
  confirmPassword().value = rcInfo.passphrase;
}

/** The rest of a load: the values the form compares with, the channels and the band. */
export function loadWifiState(rcInfo: RcInfo): void {
  wifi.allAvailableChannels = Array.isArray(rcInfo.availableChannels) ? rcInfo.availableChannels : [];
  wifi.isDizirevUre = rcInfo.isKORDizirevUre;
  wifi.originalName = rcInfo.deviceName;
  wifi.originalPassword = rcInfo.passphrase;
  const current = rcInfo.currentChannel;
  let choose5Ghz: boolean;
  if (current && current.name !== 'UNKNOWN') {
    wifi.currentChannel = current.name;
    wifi.currentlyOn5Ghz = current.band === 'BAND_5_GHZ';
    wifi.currentlyOn2_4Ghz = !wifi.currentlyOn5Ghz;
    choose5Ghz = wifi.currentlyOn5Ghz;
    if (current.overlapsWithOtherChannels) overlapping().checked = true;
  } else {
    wifi.currentChannel = undefined;
    wifi.currentlyOn5Ghz = false;
    wifi.currentlyOn2_4Ghz = false;
    choose5Ghz = rcInfo.supports5GhzAp === true;
  }
  selectBand(choose5Ghz);
  updateChannelList();
}

export function updateChannelList(reason?: string): void {
  const on5Ghz = band5().checked;
  const showOverlapping = overlapping().checked;
  const select = channelSelect();
  const selected = select.value;
  hideElement(byId('id_overlapping_group'), on5Ghz);
  select.replaceChildren();
  for (const channel of wifi.allAvailableChannels) {
    if ((channel.band === 'BAND_5_GHZ') !== on5Ghz) continue;
    if (channel.overlapsWithOtherChannels && !showOverlapping) continue;
    select.add(new Option(channel.displayName, channel.name));
  }
  let wanted: string | undefined;
  if (reason === 'overlappingChannelsCheckbox') wanted = selected;
  else if (on5Ghz ? wifi.currentlyOn5Ghz : wifi.currentlyOn2_4Ghz) wanted = wifi.currentChannel;
  select.value = wanted ?? '';
  if (select.value !== wanted) select.selectedIndex = -1;
  updateApSettingsButton();
}

const isConnected = () => WEBSOCKET_LIB?.isWebSocketConnected() === true;

export function updateApSettingsButton(): void {
  const button = applyButton();
  const warning = byId('id_channel_warning');
  if (!isConnected()) {
    hideElement(button, false);
    button.disabled = true;
    button.title = NOT_CONNECTED;
    hideElement(warning, true);
  } else if (channelSelect().selectedIndex < 0) {
    hideElement(button, true);
    hideElement(warning, false);
  } else {
    hideElement(button, false);
    button.disabled = false;
    button.removeAttribute('title');
    hideElement(warning, true);
  }
}

export function onShowPasswordCheckbox(): void {
  const type = newPassword().type === 'password' ? 'text' : 'password';
  newPassword().type = type;
  confirmPassword().type = type;
}

function changeNotice(nameChanged: boolean, passwordChanged: boolean): string | null {
  if (nameChanged && passwordChanged) return `The Dizirev Ure's name and password have been changed. ${RECONNECT} You will need to connect to the new network.`;
  if (nameChanged) return `The Dizirev Ure's name has been changed. ${RECONNECT} You will need to connect to the new network.`;
  if (passwordChanged) return `The Dizirev Ure's password has been changed. ${RECONNECT} You will need to "forget" the network, and then connect to it again.`;
  return null;
}

export function onSubmitNetworkSettings(): void {
  const name = nameField().value.trim();
  const select = channelSelect();
  const channel = select.selectedIndex >= 0 ? select.value : null;
  const on5Ghz = band5().checked;
  // The password fields are shown only on a Dizirev Ure; elsewhere they hold the loaded pass phrase, which
  // is neither checked nor sent. A pass phrase travels only when the user typed a new one.
  const typed = wifi.isDizirevUre ? newPassword().value : '';
  const password = typed !== '' && typed !== wifi.originalPassword ? typed : null;
  const problem = networkSettingsProblem(name, password, confirmPassword().value);
  if (problem) {
    alert(problem);
    return;
  }
  const pairs: Array<[string, string]> = [[PARAM_NAME, name]];
  if (password !== null) pairs.push([PARAM_AP_PASSWORD, password]);
  if (channel !== null) pairs.push([PARAM_CHANNEL_NAME, channel]);
  console.log(`Applying network settings: name ${name}, channel ${channel ?? '(none)'}`);
  const notice = wifi.isDizirevUre ? changeNotice(name !== wifi.originalName, password !== null) : null;
  postForm(URI_CHANGE_NETWORK_SETTINGS, formBody(pairs), (xhr) => {
    // Status 0 is a connection that went away before the reply: the access point drops it when it changes.
    if (xhr.status === 200 || xhr.status === 0) {
      wifi.currentChannel = channel ?? undefined;
      wifi.currentlyOn5Ghz = on5Ghz;
      wifi.currentlyOn2_4Ghz = !on5Ghz;
      // Only a request that went through has changed anything.
      if (notice) alert(notice);
      return;
    }
    const reply = xhr.responseText;
    console.log(`The network settings failed to apply: status ${xhr.status}`, reply);
    alert(`The network settings failed to apply${reply ? `. ${reply}` : ''}`);
  });
}

export function wireWifiForm(): void {
  band5().addEventListener('click', () => updateChannelList());
  band2_4().addEventListener('click', () => updateChannelList());
  overlapping().addEventListener('click', () => updateChannelList('overlappingChannelsCheckbox'));
  channelSelect().addEventListener('change', updateApSettingsButton);
  byId('id_show_password').addEventListener('click', onShowPasswordCheckbox);
  applyButton().addEventListener('click', onSubmitNetworkSettings);
  updateApSettingsButton();
}
