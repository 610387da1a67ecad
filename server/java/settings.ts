// The Java editor's settings: their defaults, the check of a committed record, the file that keeps those
// that differ from the defaults, and the settings script that gives the page `env` with `urls`,
// `settings` and `debug`.
import { HttpError, printable } from '../core/http.ts';
import type { DataFolder } from '../core/data_folder.ts';
import { missingAsNull } from '../core/data_errors.ts';
import { JAVA_EDITOR, URI_JAVA_SETTINGS_SAVE } from '../core/constants.ts';
import { scriptLiteral } from '../../src/_shared/script_literal.ts';

export type JavaSettingValue = boolean | number | string;

interface SettingRule {
  value: JavaSettingValue;
  /** For a text setting: the values allowed (a list) or the pattern the text must match. */
  allowed?: readonly string[] | RegExp;
  /** For a number setting: the smallest and largest value. */
  range?: [number, number];
}

const PACKAGE_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*(?:\.[A-Za-z_$][A-Za-z0-9_$]*)*$/;
// A font family as the page writes it into a style: no quotes, no separators of a font list.
const FONT_FAMILY = /^[A-Za-z0-9 _.-]{1,64}$/;

export const JAVA_SETTING_RULES: Readonly<Record<string, SettingRule>> = {
  autocompleteEnabled: { value: true },
  autocompleteForceEnabled: { value: false },
  autoImportEnabled: { value: true },
  defaultPackage: { value: 'org.brightforge.vyr.teamcode', allowed: PACKAGE_NAME },
  font: { value: 'Source Code Pro', allowed: FONT_FAMILY },
  fontSize: { value: 16, range: [6, 72] },
  keybinding: { value: 'KeeloJava', allowed: ['KeeloJava', 'emacs', 'vim'] },
  invisibleChars: { value: false },
  printMargin: { value: false },
  softWrap: { value: false },
  // A tab size of 0 would make the indentation change of a save put tabs everywhere.
  spacesToTab: { value: 4, range: [1, 16] },
  theme: { value: 'light', allowed: ['light', 'dark'] },
  useNewKeeloJavaWorker: { value: false },
  whitespace: { value: 'space', allowed: ['space', 'tab'] },
};

export const JAVA_SETTING_DEFAULTS: Readonly<Record<string, JavaSettingValue>> =
  Object.fromEntries(Object.entries(JAVA_SETTING_RULES).map(([key, rule]) => [key, rule.value]));

/** Checks a committed record: known keys only, each of its setting's kind; raises 400 otherwise. */
export function checkJavaSettings(record: unknown): Record<string, JavaSettingValue> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new HttpError(400, 'The settings are not a record');
  const out: Record<string, JavaSettingValue> = {};
  for (const [key, value] of Object.entries(record)) {
    const rule = Object.prototype.hasOwnProperty.call(JAVA_SETTING_RULES, key) ? JAVA_SETTING_RULES[key] : undefined;
    if (!rule) throw new HttpError(400, `There is no setting "${printable(key)}"`);
    const bad = () => new HttpError(400, `The value of the setting ${key} is not allowed`);
    if (typeof value !== typeof rule.value) throw bad();
    if (typeof value === 'number') {
      const [low, high] = rule.range!;
      if (!Number.isInteger(value) || value < low || value > high) throw bad();
    }
    if (typeof value === 'string') {
      const allowed = rule.allowed!;
      if (Array.isArray(allowed) ? !allowed.includes(value) : !(allowed as RegExp).test(value)) throw bad();
    }
    out[key] = value as JavaSettingValue;
  }
  return out;
}

/** The settings now: the defaults with the stored ones over them (a damaged file counts as none). */
export async function readJavaSettings(data: DataFolder, file: string): Promise<Record<string, JavaSettingValue>> {
  let stored: Record<string, JavaSettingValue> = {};
  // A file that is not there holds no settings; one that cannot be read is no file of defaults.
  const text = await data.readText(file, 'settings file').catch(missingAsNull);
  try {
    if (text !== null) stored = checkJavaSettings(JSON.parse(text));
  } catch {
    // damaged: the defaults hold
  }
  return { ...JAVA_SETTING_DEFAULTS, ...stored };
}

export async function saveJavaSettings(data: DataFolder, file: string, record: unknown): Promise<void> {
  const settings = { ...(await readJavaSettings(data, file)), ...checkJavaSettings(record) };
  const changed = Object.fromEntries(Object.entries(settings).filter(([key, value]) => JAVA_SETTING_DEFAULTS[key] !== value));
  await data.writeFile(file, `${JSON.stringify(changed, null, 2)}\n`, 'settings file');
}

export async function resetJavaSettings(data: DataFolder, file: string): Promise<void> {
  await data.remove(file, 'settings file');
}

/**
 * The settings script: `env` with the request constants, the settings store and the debug flag. The
 * store keeps what `put` records until `commit` sends it; `get` gives the recorded value.
 */
export function javaSettingsScript(settings: Record<string, JavaSettingValue>, debug: boolean): string {
  return `// The Java editor's settings script.
var env = window.env || {};
env.urls = ${scriptLiteral(JAVA_EDITOR)};
env.debug = ${debug ? 'true' : 'false'};
env.settings = (function () {
  var dict = ${scriptLiteral(settings)};
  var recorded = {};
  var store = {
    _dict: dict,
    get: function (key) { return dict[key]; },
    put: function (key, value) { dict[key] = value; recorded[key] = value; return store; },
    commit: function () {
      var body = JSON.stringify(recorded);
      return fetch(${scriptLiteral(URI_JAVA_SETTINGS_SAVE)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body })
        .then(function (reply) {
          if (!reply.ok) throw new Error('The settings were not stored: ' + reply.status + ' ' + reply.statusText);
          recorded = {};
        });
    },
  };
  return store;
})();
window.env = env;
`;
}
