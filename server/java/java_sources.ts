// The Java sources of a folder, and where the robot library stand-in's sources lie: what the completion
// class map reads (the build reads the user's sources through the data folder).
import { lstat, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The robot library stand-in (its README says what it holds), which the tests' compiler helper uses too. */
export const ROBOT_LIBRARY_STUBS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../robot_library');

/** Every `.java` file below `root`, as paths with "/" relative to it, in order; links are not followed. */
export async function javaSources(root: string): Promise<string[]> {
  const found: string[] = [];
  async function walk(dir: string, prefix: string): Promise<void> {
    const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
    for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
      const relative = prefix + entry.name;
      if (entry.isDirectory()) await walk(path.join(dir, entry.name), relative + '/');
      else if (entry.isFile() && entry.name.endsWith('.java')) found.push(relative);
    }
  }
  if ((await lstat(root).catch(() => null))?.isDirectory()) await walk(root, '');
  return found;
}
