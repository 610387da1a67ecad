// A robot configuration of the stand-in (server/configs/NAME.json): the devices that the hardware script
// offers to the blocks, and facts about the controller that `rcInfo` reports.
//
// {
//   "name": "default",                       the name that getConfigurationName reports
//   "builtinCamera": false,                  the controller has a camera of its own (a phone does)
//   "devices": [                             one entry per hardware item; a device that answers as
//     { "name": "left_drive", "kind": "DcMotor" },    several kinds (a touch sensor on a digital
//     { "name": "touch", "kind": "DigitalChannel" },  channel) is listed once per kind
//     { "name": "touch", "kind": "TouchSensor" }
//   ],
//   "controller": { "deviceName": "5914-RC", ... }   any field of ControllerFacts, over the defaults
// }                                                 and the profile's
//
// Kinds are those of server/blocks/hardware.ts (HARDWARE_KINDS); the hardware identifier of an item is its
// name, "As" and its kind (`left_driveAsDcMotor`).

import type { RcInfo } from '../../src/_shared/rc_info.ts';

export interface ConfiguredDevice {
  /** The device name the user gave it in the configuration, such as "left_drive". */
  name: string;
  /** The device kind, such as "DcMotor". */
  kind: string;
}

export type WifiChannel = RcInfo['availableChannels'][number];

/** A KOR hub that the controller reaches directly: what `rcInfo` shows of it and what a firmware update needs. */
export interface KorHub {
  name: string;
  firmwareVersion: string;
  imuType: string;
  /** "(embedded)" for the Dizirev Ure's own hub. */
  serialNumber: string;
  moduleAddress: number;
}

/**
 * What the controller reports about itself in `rcInfo`, apart from what the stand-in works out; its hubs
 * (none: `rcInfo` leaves `korHubNamesAndVersions` out) give `korHubNamesAndVersions` and the hub list.
 */
export type ControllerFacts = Omit<RcInfo, 'vyrUserAgentCategory' | 'networkName' | 'passphrase' | 'serverUrl' | 'serverIsAlive' | 'korHubNamesAndVersions'>
  & { korHubs?: KorHub[] };

export interface RobotConfig {
  name: string;
  devices: ConfiguredDevice[];
  builtinCamera?: boolean;
  controller?: Partial<ControllerFacts>;
}

const CHANNELS: WifiChannel[] = [
  { name: 'AUTO', displayName: 'auto', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false },
  { name: 'CHANNEL_1', displayName: '1', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false },
  { name: 'CHANNEL_6', displayName: '6', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false },
  { name: 'CHANNEL_11', displayName: '11', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false },
  { name: 'CHANNEL_36', displayName: '36', band: 'BAND_5_GHZ', overlapsWithOtherChannels: false },
  { name: 'CHANNEL_40', displayName: '40', band: 'BAND_5_GHZ', overlapsWithOtherChannels: true },
  { name: 'CHANNEL_149', displayName: '149', band: 'BAND_5_GHZ', overlapsWithOtherChannels: false },
];

export const DEFAULT_CONTROLLER: ControllerFacts = {
  deviceName: '5914-RC',
  rcVersion: '10.1',
  sdkVersion: '10.1',
  duOsVersion: '1.4.2',
  isKORDizirevUre: true,
  supports5GhzAp: true,
  supportsOtaUpdate: true,
  appUpdateRequiresReboot: false,
  korHubs: [{ name: 'Dizirev Ure', firmwareVersion: '1.8.2', imuType: 'BHI260AP', serialNumber: '(embedded)', moduleAddress: 173 }],
  availableChannels: CHANNELS,
  currentChannel: CHANNELS[2]!,
  includedFirmwareFileVersion: '1.8.2',
};

/**
 * Kinds of controller that the stand-in can pose as (the setting `rcProfile`, `npm start -- --profile`),
 * each over the defaults, a Dizirev Ure with operating-system updates and a 5 GHz access point.
 */
export const RC_PROFILES: Readonly<Record<string, Partial<ControllerFacts>>> = {
  hub: {},
  'hub-no-ota': { supportsOtaUpdate: false, duOsVersion: '1.1.0' },
  'hub-2.4ghz': {
    supports5GhzAp: false,
    availableChannels: CHANNELS.filter((channel) => channel.band !== 'BAND_5_GHZ'),
  },
  phone: {
    deviceName: '5914-C-RC',
    sdkVersion: '10.1.1',
    duOsVersion: '',
    isKORDizirevUre: false,
    supports5GhzAp: false,
    supportsOtaUpdate: false,
    korHubs: [{ name: 'Expansion Hub 2', firmwareVersion: '1.8.2', imuType: 'BNO055', serialNumber: 'DQ2N4K7B', moduleAddress: 2 }],
    availableChannels: CHANNELS.filter((channel) => channel.band !== 'BAND_5_GHZ'),
  },
};

/** The facts of a profile with the configuration's own over them; fresh copies, so that changes stay in one server. */
export function controllerFacts(profile: string, config: RobotConfig): ControllerFacts {
  const chosen = RC_PROFILES[profile];
  if (!chosen) throw new Error(`no controller profile "${profile}"; the profiles are ${Object.keys(RC_PROFILES).join(', ')}`);
  return structuredClone({ ...DEFAULT_CONTROLLER, ...chosen, ...config.controller });
}

/** Checks a configuration read from JSON; a mistake there stops the server with a clear message. */
export function validateConfig(value: unknown, file: string, knownKinds: ReadonlySet<string>): RobotConfig {
  const fail = (what: string): never => { throw new Error(`${file}: ${what}`); };
  if (typeof value !== 'object' || value === null) fail('not a JSON object');
  const config = value as RobotConfig;
  if (typeof config.name !== 'string' || config.name === '') fail('"name" must be a non-empty text');
  if (!Array.isArray(config.devices)) fail('"devices" must be a list');
  const seen = new Set<string>();
  for (const device of config.devices) {
    if (typeof device?.name !== 'string' || device.name.trim() === '') fail('every device needs a "name"');
    if (!knownKinds.has(device.kind)) fail(`device "${device.name}" has the unknown kind "${device.kind}"`);
    const key = `${device.name}As${device.kind}`;
    if (seen.has(key)) fail(`device "${device.name}" is listed twice as ${device.kind}`);
    seen.add(key);
  }
  return config;
}
