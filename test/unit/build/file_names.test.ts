// One case style for the repository's file and folder names: snake_case, except the names that the
// console's served pages and their libraries fix (the Vyr pages, the WebSocket scripts, the code
// editor's worker), the Java names of fixtures, of the robot library stand-in and of its test runner,
// grammar files and upper-case documents.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
/** Served names (and their private folders, which carry the owner's name). */
const FIXED = [/^Vyr/, /^websocket-(core|iframe)$/, /^worker-[a-z0-9]+$/];
/** Trees whose names follow Java or the served files' own names (samples and templates are named as users see them). */
const OUTSIDE = ['test/fixtures/', 'robot_library/', 'test/java_runner/', 'src/blocks/samples/', 'src/java/templates/'];

/** The names of a path that break the style, as paths. */
export function nameProblems(file: string): string[] {
  if (OUTSIDE.some((prefix) => file.startsWith(prefix))) return [];
  const parts = file.split('/');
  const problems: string[] = [];
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (part.startsWith('.') || (last && i === 0)) return;
    if (last && (part.endsWith('.g4') || /^[A-Z]+\.md$/.test(part))) return;
    const name = (last ? part.split('.')[0]! : part).replace(/^_/, '');
    if (SNAKE.test(name) || FIXED.some((fixed) => fixed.test(name))) return;
    problems.push(parts.slice(0, i + 1).join('/'));
  });
  return problems;
}

test('file and folder names are snake_case unless a served name fixes them', () => {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .split('\n').filter(Boolean);
  const problems = [...new Set(files.flatMap(nameProblems))].sort();
  assert.deepEqual(problems, [], `rename these to snake_case:\n${problems.join('\n')}`);
});

test('the style check itself', () => {
  const cases: Array<[string, string[]]> = [
    ['server/hardware_script.ts', []],
    ['server/hardware-script.ts', ['server/hardware-script.ts']],
    ['test/helpers/editorPage.ts', ['test/helpers/editorPage.ts']],
    ['src/blocks/_VyrBlocks_common/blk.ts', []],
    ['src/common/_websocket-core/core.ts', []],
    ['src/java/worker/_worker-java/Java8Lexer.g4', []],
    ['src/blocks/_kit/GUIDE.md', []],
    ['my-tools/run.ts', ['my-tools']],
    ['test/fixtures/vyrjava/MathBlocks.java', []],
    ['test/unit/build/file_names.test.ts', []],
    ['package.json', []],
  ];
  for (const [file, expected] of cases) assert.deepEqual(nameProblems(file), expected, file);
});
