// Type-checks every page group (page_groups/<group>/tsconfig.json: the group's scripts with the page
// globals that their pages load) and the Node side (tsconfig.node.json), and checks that each page script
// of src/ belongs to exactly one page group, so that none escapes the check or sees two groups' globals.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const groupsDir = path.join(root, 'page_groups');
const tsc = path.join(root, 'node_modules', '.bin', 'tsc');

/** The page group tsconfig files, by group name. */
export function pageGroups(): Map<string, string> {
  const groups = new Map<string, string>();
  for (const entry of readdirSync(groupsDir, { withFileTypes: true })) {
    const config = path.join(groupsDir, entry.name, 'tsconfig.json');
    if (entry.isDirectory() && existsSync(config)) groups.set(entry.name, config);
  }
  return groups;
}

/** The source files (relative to the repository) that a tsconfig names itself, before imports. */
export function rootFiles(config: string): string[] {
  const shown = JSON.parse(execFileSync(tsc, ['-p', config, '--showConfig'], { encoding: 'utf8' })) as { files?: string[] };
  return (shown.files ?? []).map((file) => path.relative(root, path.resolve(path.dirname(config), file)));
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Problems of group membership: a script of src/ in no group or in two. */
export function membershipProblems(groups: Map<string, string>): string[] {
  const owner = new Map<string, string[]>();
  for (const [name, config] of groups) {
    for (const file of rootFiles(config)) owner.set(file, [...(owner.get(file) ?? []), name]);
  }
  const problems: string[] = [];
  for (const full of walk(path.join(root, 'src'))) {
    if (!full.endsWith('.ts') || full.endsWith('.d.ts')) continue;
    const file = path.relative(root, full);
    const names = owner.get(file) ?? [];
    if (names.length === 0) problems.push(`${file} is in no page group: add it to the include of one page_groups/<group>/tsconfig.json`);
    if (names.length > 1) problems.push(`${file} is in more than one page group (${names.join(', ')})`);
  }
  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const groups = pageGroups();
  let failed = false;
  for (const config of [...groups.values(), path.join(root, 'tsconfig.node.json')]) {
    const run = spawnSync(tsc, ['-p', config], { stdio: 'inherit' });
    if (run.status !== 0) {
      console.error(`type-check failed: ${path.relative(root, config)}`);
      failed = true;
    }
  }
  for (const problem of membershipProblems(groups)) {
    console.error(problem);
    failed = true;
  }
  if (failed) process.exit(1);
}
