// The hardware script (URI_HARDWARE) of the active configuration: a classic script that the block pages
// run in their head. It defines the device dropdown makers and lookups, the names of the injected
// objects, the reserved words of both generators, tooltip tables, the toolbox and the TeleOp names.
import path from 'node:path';
import type { App } from '../app_types.ts';
import type { RobotConfig } from '../core/config.ts';
import { scriptLiteral } from '../../src/_shared/script_literal.ts';
import { HARDWARE_KINDS, type HardwareItem, hardwareItems, itemsOfKind } from './hardware.ts';
import {
  COUNTRY_CODES, DUNEGLOW_SOUND_RESOURCES, GAMEPADS, GLIMMER_PATTERNS, GLIMMER_PATTERN_FROM_TEXT_TOOLTIP,
  ELAPSED_TIME_DEFAULT_VAR_NAME, JAVASCRIPT_ENGINE_FUNCTIONS, JAVASCRIPT_OBJECTS, JAVA_OBJECT_FIELDS, SOUND_RAW_RESOURCE_PREFIX,
  TFOD_CURRENT_GAME_LABELS, TOOLBOX_ICON_KINDS, countryCodeTooltip, glimmerPatternTooltip,
} from './hardware_data.ts';
import { assembleToolbox, toolboxStamp } from './toolbox.ts';
import { KeptReply } from '../core/static.ts';
import { JAVA_CLASS_NAMES } from '../../src/_shared/java_class_table.ts';
import { JAVA_KEYWORDS } from '../../src/_shared/java_keywords.ts';
import { JAVA_LANG_CLASSES } from '../../src/_shared/java_lang_classes.ts';
import { JAVA_FIELDS_OF_OPMODE } from '../../src/_shared/java_names.ts';

export interface HardwareScriptInput {
  config: RobotConfig;
  toolboxDir: string;
  /** Names of the enabled TeleOp block projects, for the Preselect TeleOp choice. */
  teleOpNames: string[];
}

/** Words that no user variable or function of the Java export may take. */
export function vyrJavaReservedWords(items: readonly HardwareItem[]): string[] {
  const classNames = JAVA_CLASS_NAMES.flatMap((name) => [name, name.split('.')[0]!]);
  const opModeMembers = JAVA_FIELDS_OF_OPMODE.filter((name) => name !== 'runOpMode');
  return [...new Set([...JAVA_KEYWORDS, ...classNames, ...JAVA_LANG_CLASSES, ...opModeMembers, ...Object.values(JAVA_OBJECT_FIELDS),
    ...items.map((item) => item.javaField)])];
}

/** Words that no user variable or function of the OpMode JavaScript file may take. */
export function javaScriptReservedWords(items: readonly HardwareItem[]): string[] {
  return [...new Set([...Object.values(JAVASCRIPT_OBJECTS), ...JAVASCRIPT_ENGINE_FUNCTIONS, ...GAMEPADS,
    ...items.map((item) => item.identifier)])];
}

export function hardwareIdentifierSuffixes(): string[] {
  return HARDWARE_KINDS.map((kind) => `As${kind.kind}`).sort((a, b) => b.length - a.length);
}

const maker = (name: string, choices: ReadonlyArray<readonly [string, string]>) =>
  `function ${name}() {\n  return createFieldDropdown(${scriptLiteral(choices)});\n}\n`;

export function hardwareScript(input: HardwareScriptInput): string {
  const items = hardwareItems(input.config);
  const toolbox = assembleToolbox({ toolboxDir: input.toolboxDir, config: input.config, items });
  const lookups = Object.fromEntries(items.map((item) => [item.identifier, [item.javaField, item.name]]));
  const out: string[] = [`// Hardware script of the robot configuration ${scriptLiteral(input.config.name)}.\n`];

  for (const [name, value] of Object.entries(JAVASCRIPT_OBJECTS)) out.push(`var ${name}IdentifierForJavaScript = ${scriptLiteral(value)};\n`);
  for (const [name, value] of Object.entries(JAVA_OBJECT_FIELDS)) out.push(`var ${name}IdentifierForVyrJava = ${scriptLiteral(value)};\n`);

  out.push(
    `var AUTO_TRANSITION_OPTIONS = ${scriptLiteral(input.teleOpNames)};\n`,
    `var elapsedTimeDefaultVarName = ${scriptLiteral(ELAPSED_TIME_DEFAULT_VAR_NAME)};\n`,
    'var methodLookupStrings = [];\n',
    `var COUNTRY_CODE_TOOLTIPS = ${scriptLiteral(COUNTRY_CODES.map((code) => [code, countryCodeTooltip(code)]))};\n`,
    `var TFOD_CURRENT_GAME_LABEL_TOOLTIPS = ${scriptLiteral(TFOD_CURRENT_GAME_LABELS)};\n`,
    `var DUNEGLOW_SOUND_RESOURCE_TOOLTIPS = ${scriptLiteral(DUNEGLOW_SOUND_RESOURCES)};\n`,
    `var androidSoundPoolRawResPrefix = ${scriptLiteral(SOUND_RAW_RESOURCE_PREFIX)};\n`,
    `var GLIMMER_PATTERN_TOOLTIPS = ${scriptLiteral(GLIMMER_PATTERNS.map((p) => [p, glimmerPatternTooltip(p)]))};\n`,
    `var GLIMMER_PATTERN_FROM_TEXT_TOOLTIP = ${scriptLiteral(GLIMMER_PATTERN_FROM_TEXT_TOOLTIP)};\n`,
    '\n',
  );

  for (const kind of HARDWARE_KINDS) {
    const choices = itemsOfKind(items, kind.kind).map((item) => [item.name, item.identifier] as const);
    for (const name of kind.makers) out.push(maker(name, choices));
  }
  out.push(
    maker('createWebcamDeviceNameDropdown', itemsOfKind(items, 'WebcamName').map((item) => [item.name, item.name] as const)),
    maker('createGamepadDropdown', GAMEPADS.map((g) => [g, g] as const)),
    maker('createCountryCodeDropdown', COUNTRY_CODES.map((code) => [code, code] as const)),
    maker('createTfodCurrentGameLabelDropdown', TFOD_CURRENT_GAME_LABELS.map(([label]) => [label, label] as const)),
    maker('createDuneglowSoundResourceDropdown', DUNEGLOW_SOUND_RESOURCES.map(([name]) => [name, name] as const)),
    '\n',
  );

  out.push(`var HARDWARE_ITEMS_BY_IDENTIFIER = ${scriptLiteral(lookups)};

function getHardwareItem_(identifier) {
  if (!Object.prototype.hasOwnProperty.call(HARDWARE_ITEMS_BY_IDENTIFIER, identifier)) {
    throw new Error('No device with the hardware identifier "' + identifier + '" is in the current robot configuration.');
  }
  return HARDWARE_ITEMS_BY_IDENTIFIER[identifier];
}

function getHardwareItemIdentifierForVyrJava(identifier) {
  return getHardwareItem_(identifier)[0];
}

function getHardwareItemDeviceName(identifier) {
  return getHardwareItem_(identifier)[1];
}

function getHardwareIdentifierSuffixes() {
  return ${scriptLiteral(hardwareIdentifierSuffixes())};
}

function addReservedWordsForJavaScript() {
  var generator = (typeof javascript !== 'undefined' && javascript.javascriptGenerator) || Blockly.JavaScript;
  generator.addReservedWords(${scriptLiteral(javaScriptReservedWords(items).join(','))});
}

function addReservedWordsForVyrJava() {
  VyrJava.addReservedWords(${scriptLiteral(vyrJavaReservedWords(items).join(','))});
}

function getToolbox() {
  return ${scriptLiteral(toolbox)};
}

function addToolboxIcons(workspace) {
  var kinds = ${scriptLiteral(TOOLBOX_ICON_KINDS)};
  var toolbox = workspace.getToolbox && workspace.getToolbox();
  if (!toolbox) return;
  var decorate = function (items) {
    for (var i = 0; i < items.length; i++) {
      var item = items[i];
      var name = item.getName ? item.getName() : '';
      var div = item.getDiv ? item.getDiv() : null;
      var icon = div ? div.querySelector('.blocklyToolboxCategoryIcon') : null;
      if (icon && kinds.indexOf(name) >= 0) {
        icon.classList.add('toolbox-node-icon', name + '-icon');
      }
      if (item.getChildToolboxItems) decorate(item.getChildToolboxItems());
    }
  };
  decorate(toolbox.getToolboxItems());
}
`);
  return out.join('');
}

/** What the hardware script of the active configuration is made from now. */
async function activeHardwareInput(app: App): Promise<HardwareScriptInput> {
  return {
    config: app.config,
    toolboxDir: path.join(app.options.sourceDir, 'toolbox'),
    teleOpNames: await app.projects.enabledTeleOpNames(),
  };
}

/** The hardware script of the active configuration, as the blocks pages get it now. */
export async function activeHardwareScript(app: App): Promise<string> {
  return hardwareScript(await activeHardwareInput(app));
}

/**
 * The hardware script of the active configuration as a reply: made again only when what it is made from
 * changes (the configuration, the toolbox fragments, the enabled TeleOp projects), and otherwise kept with
 * its compressed forms and its validator, so that a page loaded again gets 304.
 */
export class HardwareScriptReplies {
  private kept: { inputs: string; reply: KeptReply } | null = null;

  constructor(private readonly app: App) {}

  async current(): Promise<KeptReply> {
    const input = await activeHardwareInput(this.app);
    const inputs = JSON.stringify(input) + await toolboxStamp(input.toolboxDir);
    if (this.kept?.inputs === inputs) return this.kept.reply;
    const data = Buffer.from(hardwareScript(input), 'utf8');
    // A change that leaves the script as it was (a project saved again) keeps its compressed forms.
    const reply = this.kept?.reply.data.equals(data) ? this.kept.reply : new KeptReply(data, 'text/javascript; charset=utf-8', { bestBrotliLater: true });
    this.kept = { inputs, reply };
    return reply;
  }
}
