// Assembles the block editor's toolbox from the fragment files under src/toolbox/ (read from src, not
// dist, so that a changed fragment shows at the next page load without a build, and so that unit tests
// need no build).
//
// The frame is src/toolbox/toolbox.xml. A marker element <placeholder_CONDITION_NAME/> in any fragment
// is replaced, when CONDITION holds, by the fragment NAME: a file src/toolbox/NAME.xml, or one of the
// fragments that the server makes (below); a fragment file that does not exist yet stands for nothing,
// so the frame can name fragments that block families add later. Conditions: "always", "vision",
// "webcam" (a webcam is configured), "switchableCamera" (two or more), "builtinCamera" (the
// configuration says the controller has its own camera). Categories left empty are dropped, except
// those of configured device kinds. Adding a fragment is a file, plus one marker where it belongs
// (or one entry in a kind's `fragments` in server/blocks/hardware.ts).
import { existsSync, readFileSync } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import type { RobotConfig } from '../core/config.ts';
import { HARDWARE_KINDS, type HardwareGroup, type HardwareItem, itemsOfKind } from './hardware.ts';
import { escapeXmlAttribute, escapeXmlText } from '../../src/_shared/text.ts';
import { TFOD_CURRENT_GAME_LABELS } from './hardware_data.ts';

export const TOOLBOX_FRAME = 'toolbox';
const MARKER = /<placeholder_([A-Za-z0-9]+)_([A-Za-z0-9_]+)\s*\/>/g;
const GROUPS: Record<string, HardwareGroup> = { actuators: 'Actuators', sensors: 'Sensors', otherDevices: 'Other Devices' };

export interface ToolboxContext {
  toolboxDir: string;
  config: RobotConfig;
  items: readonly HardwareItem[];
}

export function toolboxConditions(ctx: ToolboxContext): Record<string, boolean> {
  const webcams = itemsOfKind(ctx.items, 'WebcamName').length;
  return {
    always: true,
    vision: true,
    webcam: webcams > 0,
    switchableCamera: webcams > 1,
    builtinCamera: ctx.config.builtinCamera === true,
  };
}

function readFragment(ctx: ToolboxContext, name: string): string {
  const file = path.join(ctx.toolboxDir, `${name}.xml`);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Fragments that depend on the configuration, made here rather than read from a file. */
function serverFragment(ctx: ToolboxContext, name: string): string | undefined {
  const group = GROUPS[name];
  if (group) return hardwareGroupCategory(ctx, group);
  if (name === 'webcamNames') {
    return itemsOfKind(ctx.items, 'WebcamName').map((webcam) =>
      `<block type="navigation_webcamName"><field name="WEBCAM_NAME">${escapeXmlText(webcam.name)}</field></block>\n`).join('');
  }
  if (name === 'tfodCurrentGameLabels') {
    return TFOD_CURRENT_GAME_LABELS.map(([label]) =>
      `<block type="tfod_typedEnum_label"><field name="LABEL">${escapeXmlText(label)}</field></block>\n`).join('');
  }
  return undefined;
}

function hardwareGroupCategory(ctx: ToolboxContext, group: HardwareGroup): string {
  const categories = HARDWARE_KINDS.filter((kind) => kind.group === group).flatMap((kind) => {
    const devices = itemsOfKind(ctx.items, kind.kind);
    if (devices.length === 0) return [];
    const first = devices[0]!;
    const second = devices[1] ?? first;
    const tokens: Record<string, string> = {
      identifier: first.identifier, identifier2: second.identifier, deviceName: first.name, deviceName2: second.name,
    };
    const body = (kind.fragments ?? []).map((name) => resolve(ctx, readFragment(ctx, name), [name]))
      .join('')
      .replace(/\{\{(identifier2?|deviceName2?)\}\}/g, (_, token: string) => escapeXmlAttribute(tokens[token]!));
    // Device categories stay even while empty: they show which kinds the configuration has.
    return [`<category name="${escapeXmlAttribute(kind.category ?? kind.kind)}" data-device-kind="${kind.kind}">\n${body}</category>\n`];
  });
  return categories.length === 0 ? '' : `<category name="${group}">\n${categories.join('')}</category>\n`;
}

function resolve(ctx: ToolboxContext, text: string, chain: string[]): string {
  const conditions = toolboxConditions(ctx);
  return text.replace(MARKER, (marker, condition: string, name: string) => {
    if (!(condition in conditions)) throw new Error(`toolbox marker ${marker} has the unknown condition "${condition}"`);
    if (!conditions[condition]) return '';
    if (chain.includes(name)) throw new Error(`toolbox fragment ${name} includes itself (${chain.join(' > ')})`);
    return resolve(ctx, serverFragment(ctx, name) ?? readFragment(ctx, name), [...chain, name]);
  });
}

/** Drops categories without contents (a custom category is filled by the editor), innermost first. */
function dropEmptyCategories(xml: string): string {
  const empty = /<category\b(?![^>]*\b(?:custom|data-device-kind)=)[^>]*?(?:\/>|>\s*<\/category>)\s*/g;
  for (let before = ''; before !== xml;) {
    before = xml;
    xml = xml.replace(empty, '');
  }
  return xml;
}

/** The toolbox XML for the configuration. */
export function assembleToolbox(ctx: ToolboxContext): string {
  const frame = readFragment(ctx, TOOLBOX_FRAME);
  if (frame === '') throw new Error(`no toolbox frame ${TOOLBOX_FRAME}.xml in ${ctx.toolboxDir}`);
  return dropEmptyCategories(resolve(ctx, frame, [TOOLBOX_FRAME]))
    .replace(/ data-device-kind="[^"]*"/g, '')
    .replace(/\n\s*\n/g, '\n');
}

/**
 * The fragment files as they are now (each name with its size and time of change): an assembled toolbox
 * stays what it was while this stays the same.
 */
export async function toolboxStamp(toolboxDir: string): Promise<string> {
  const names = (await readdir(toolboxDir).catch(() => [])).filter((name) => name.endsWith('.xml')).sort();
  const infos = await Promise.all(names.map((name) => stat(path.join(toolboxDir, name)).catch(() => null)));
  return names.map((name, i) => `${name} ${infos[i]?.size ?? '-'} ${infos[i]?.mtimeMs ?? '-'}\n`).join('');
}
