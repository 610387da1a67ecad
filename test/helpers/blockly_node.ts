// Loads the block editor library into Node as the pages have it (globals `Blockly` and `javascript`),
// for unit tests on a headless workspace, and loads page scripts from src/ after it.
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';
import { pathToFileURL, fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

let installed = false;

/** Defines the library's page globals once per test process. */
export function installBlockly(): void {
  if (installed) return;
  installed = true;
  const Blockly = require('blockly/core');
  require('blockly/blocks');
  const javascript = require('blockly/javascript');
  Blockly.setLocale(require('blockly/msg/en'));
  Object.assign(globalThis, { Blockly, javascript });
}

/** Loads page scripts by their served path without extension (`blocks/vars`), in the order given. */
export async function loadPageScripts(...names: string[]): Promise<void> {
  installBlockly();
  for (const name of names) await import(pathToFileURL(path.join(srcDir, `${name}.ts`)).href);
}

/** Runs a classic script (such as a server-made script) in the global scope, as a page's script tag would. */
export function runClassicScript(text: string, filename = 'script.js'): void {
  vm.runInThisContext(text, { filename });
}
