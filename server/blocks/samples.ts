// Sample projects: complete blk files under src/blocks/samples/, offered by name; "" is the default
// OpMode (the sample `default`). A sample handed out for a new project has its device names fitted to
// the active configuration.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { HttpError } from '../core/http.ts';
import { confineName } from '../core/confine.ts';
import type { HardwareItem } from './hardware.ts';
import { escapeHtml, escapeXmlText, unescapeXml } from '../../src/_shared/text.ts';
import { requestedCapabilities } from './server_script.ts';
import { blkNames, formatExtraXml } from './projects.ts';

export const DEFAULT_SAMPLE = 'default';

/** The samples' folder in a folder of page sources. */
export const samplesDir = (sourceDir: string) => path.join(sourceDir, 'blocks', 'samples');

/** Used while no `default` sample is installed: a runOpMode function and nothing else. */
export const FALLBACK_DEFAULT_BLK = `<xml xmlns="https://developers.google.com/blockly/xml">
<block type="procedures_defnoreturn" id="runOpMode" deletable="false" x="25" y="25">
<field name="NAME">runOpMode</field>
</block>
</xml>
${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled: true })}`;

export interface SampleRecord {
  name: string;
  escapedName: string;
  requestedCapabilities?: string[];
}

/** The samples other than the default one, by name. */
export async function listSamples(dir: string): Promise<SampleRecord[]> {
  const records: SampleRecord[] = [];
  for (const name of (await blkNames(dir)).sort()) {
    if (name === DEFAULT_SAMPLE) continue;
    const capabilities = requestedCapabilities(await readFile(path.join(dir, `${name}.blk`), 'utf8'));
    records.push({ name, escapedName: escapeHtml(name), ...(capabilities.length > 0 ? { requestedCapabilities: capabilities } : {}) });
  }
  return records;
}

export async function readSample(dir: string, sampleName: string): Promise<string> {
  const name = sampleName === '' ? DEFAULT_SAMPLE : confineName(sampleName, 'sample name');
  try {
    return await readFile(path.join(dir, `${name}.blk`), 'utf8');
  } catch {
    if (name === DEFAULT_SAMPLE) return FALLBACK_DEFAULT_BLK;
    throw new HttpError(404, `No sample named "${sampleName}"`);
  }
}

const IDENTIFIER_FIELD = /(<field name="IDENTIFIER[12]?">)([^<]*)(<\/field>)/g;
const WEBCAM_FIELD = /(<field name="WEBCAM_NAME">)([^<]*)(<\/field>)/g;
const BLOCK_DATA = /(<data>)([^<]*)(<\/data>)/g;

/**
 * Fits the devices that a sample names to the configuration: each device the configuration lacks is
 * replaced by a configured device of the same kind, the first one in configuration order that the sample
 * does not use yet (the sample's devices in order of appearance). Two devices of the sample never become
 * one: a device for which no configured one is left keeps its name, as does one of a kind that the
 * configuration lacks, so that the editor warns about it. Webcams, named by device name, alike.
 */
export function fitSampleToConfiguration(blk: string, items: readonly HardwareItem[]): string {
  const configured = new Set(items.map((item) => item.identifier));
  const renames = new Map<string, string>();
  const used = new Set<string>();
  const replacement = (kind: string): string | undefined => {
    const candidates = items.filter((item) => item.kind === kind);
    const pick = candidates.find((item) => !used.has(item.identifier));
    if (pick) used.add(pick.identifier);
    return pick?.name;
  };
  const deviceOf = (identifier: string) => /^(.*)As([A-Za-z0-9]+)$/.exec(identifier);
  // First pass: devices the sample names that are configured keep their names.
  for (const match of blk.matchAll(IDENTIFIER_FIELD)) {
    const identifier = unescapeXml(match[2]!);
    if (configured.has(identifier)) used.add(identifier);
  }
  for (const match of blk.matchAll(IDENTIFIER_FIELD)) {
    const identifier = unescapeXml(match[2]!);
    const device = deviceOf(identifier);
    if (!device || configured.has(identifier) || renames.has(device[1]!)) continue;
    const name = replacement(device[2]!);
    if (name !== undefined) renames.set(device[1]!, name);
  }
  const webcams = items.filter((item) => item.kind === 'WebcamName').map((item) => item.name);
  const webcamsNamed = [...blk.matchAll(WEBCAM_FIELD)].map((match) => unescapeXml(match[2]!));
  const freeWebcams = webcams.filter((name) => !webcamsNamed.includes(name));
  const webcamRenames = new Map<string, string>();
  for (const name of webcamsNamed) {
    if (webcams.includes(name) || webcamRenames.has(name) || freeWebcams.length === 0) continue;
    webcamRenames.set(name, freeWebcams.shift()!);
  }
  const renameIdentifier = (identifier: string) => {
    const device = deviceOf(identifier);
    if (!device || configured.has(identifier)) return identifier;
    const name = renames.get(device[1]!);
    return name === undefined ? identifier : `${name}As${device[2]}`;
  };
  const renameWebcam = (name: string) => webcamRenames.get(name) ?? name;
  const renameData = (text: string) => {
    if (!text.startsWith('{')) return renames.get(text) ?? text;
    try {
      const data = JSON.parse(text) as Record<string, unknown>;
      for (const key of ['IDENTIFIER', 'IDENTIFIER1', 'IDENTIFIER2']) {
        const value = data[key];
        if (typeof value === 'string' && renames.has(value)) data[key] = renames.get(value);
      }
      return JSON.stringify(data);
    } catch {
      return text;
    }
  };
  const replaceText = (fn: (text: string) => string) => (whole: string, open: string, text: string, close: string) => {
    const before = unescapeXml(text);
    const after = fn(before);
    return after === before ? whole : open + escapeXmlText(after) + close;
  };
  return blk
    .replace(IDENTIFIER_FIELD, replaceText(renameIdentifier))
    .replace(WEBCAM_FIELD, replaceText(renameWebcam))
    .replace(BLOCK_DATA, replaceText(renameData));
}
