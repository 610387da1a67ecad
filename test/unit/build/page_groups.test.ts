// Page groups: a script sees the page globals of the pages that load it and no others, and every page
// script is type-checked in exactly one group.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { membershipProblems, pageGroups } from '../../../scripts/typecheck.ts';

/**
 * Found from this module's own address, three folders up, so the tests do not depend on the
 * directory they are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const tsc = path.join(root, 'node_modules', '.bin', 'tsc');

/** Type-checks one script inside a group, with the group's globals; the compiler's output, '' when clean. */
function checkInGroup(group: string, source: string): string {
  // Each call gets its own folder, so one probe cannot see the files of another.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'page-group-'));
  try {
    const groupConfig = path.join(root, 'page_groups', group, 'tsconfig.json');
    // `--showConfig` lists files relative to the group's config, so they are made absolute for use
    // from the temporary folder. Just the `.d.ts` files are kept: the probe needs the group's
    // globals, not its scripts. A group that `pageGroups()` does not know gets none.
    const declarations = pageGroups().has(group)
      ? (JSON.parse(spawnSync(tsc, ['-p', groupConfig, '--showConfig'], { encoding: 'utf8' }).stdout) as { files: string[] })
        .files.filter((file) => file.endsWith('.d.ts')).map((file) => path.resolve(path.dirname(groupConfig), file))
      : [];
    // The added `export {}` makes the probe a module, so its own `const w` or `toast` stays local
    // and cannot clash with a declared global.
    writeFileSync(path.join(dir, 'probe.ts'), `${source}\nexport {};\n`);
    // An `include` here replaces the inherited one, which is why the declarations have to be
    // listed again beside the probe.
    writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: groupConfig, include: [...declarations, 'probe.ts'] }));
    const run = spawnSync(tsc, ['-p', path.join(dir, 'tsconfig.json')], { encoding: 'utf8' });
    // Both streams are joined so that a failure to run shows up as well as the type errors, which
    // tsc prints to standard output.
    return run.status === 0 ? '' : run.stdout + run.stderr;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a script reads the globals of its own group and the common ones, and another group\'s global is a type error', () => {
  // `unknown` names the global that must not be found; a case without it must compile with no
  // errors. `workspace`, for example, is expected in `blocks` but not in `frame` or `java`.
  const cases: Array<{ group: string; source: string; unknown?: string }> = [
    { group: 'frame', source: 'const w = workspace;', unknown: 'workspace' },
    { group: 'frame', source: 'VyrJava.init(workspace);', unknown: 'VyrJava' },
    { group: 'frame', source: 'const b = Blockly.Xml;', unknown: 'Blockly' },
    { group: 'frame', source: 'navTo(URI_NAV_HOME); const toast = showToast;' },
    { group: 'blocks', source: 'const w = workspace; const toast = showToast; const uri: string = URI_FETCH_BLK;' },
    { group: 'blocks', source: 'navTo("/");', unknown: 'navTo' },
    { group: 'blocks', source: 'const core = WEBSOCKET_CORE;', unknown: 'WEBSOCKET_CORE' },
    { group: 'offline', source: 'initializeVyrBlocksProjects(); getOfflineConfigurationName();' },
    { group: 'java', source: 'const w = workspace;', unknown: 'workspace' },
    { group: 'java', source: 'const p = parent.showPrompt; const toast = showToast; const uri: string = URI_JAVA_EDITOR;' },
  ];
  for (const { group, source, unknown } of cases) {
    const output = checkInGroup(group, source);
    // Matching the error code together with the name keeps an unrelated type error from passing as
    // the expected one.
    if (unknown) assert.match(output, new RegExp(`TS2304: Cannot find name '${unknown}'`), `${group}: ${source}`);
    else assert.equal(output, '', `${group}: ${source}`);
  }
});

test('every page script of src/ is in exactly one page group', () => {
  assert.deepEqual(membershipProblems(pageGroups()), []);
});
