// The robot configurations under server/configs/, read and checked against the hardware kinds: what the
// stand-in starts with, and what tests read without starting the app.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateConfig, type RobotConfig } from '../core/config.ts';
import { HARDWARE_KIND_NAMES } from './hardware.ts';

export const CONFIGS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../configs');

export function loadConfig(name: string): RobotConfig {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`bad configuration name "${name}"`);
  const file = path.join(CONFIGS_DIR, `${name}.json`);
  if (!existsSync(file)) throw new Error(`no robot configuration "${name}" under server/configs/`);
  return validateConfig(JSON.parse(readFileSync(file, 'utf8')), file, HARDWARE_KIND_NAMES);
}
