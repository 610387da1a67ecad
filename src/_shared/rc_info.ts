// What the robot controller tells about itself: the pages read it, the stand-in answers with it.

/** The robot controller information record (`rcInfo`) that the server returns for URI_RC_INFO. */
export interface RcInfo {
  vyrUserAgentCategory: string;
  networkName: string;
  passphrase: string;
  serverUrl: string;
  serverIsAlive: boolean;
  deviceName: string;
  rcVersion: string;
  sdkVersion: string;
  duOsVersion: string;
  isKORDizirevUre: boolean;
  supports5GhzAp: boolean;
  supportsOtaUpdate: boolean;
  appUpdateRequiresReboot: boolean;
  korHubNamesAndVersions?: Array<{ name: string; firmwareVersion: string; imuType: string }>;
  availableChannels: Array<{ name: string; displayName: string; band: string; overlapsWithOtherChannels: boolean }>;
  currentChannel: { name: string; displayName?: string; band: string; overlapsWithOtherChannels: boolean };
  includedFirmwareFileVersion: string;
}
