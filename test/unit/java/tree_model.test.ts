// The project tree's data: parsing paths into nodes, the lookup (joined chains included), the free
// names of copies, the location rule, and the disable and enable texts.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { compileJava } from '../../helpers/javac.ts';
import {
  FILE_NOT_DIRECTORY, FILE_NOT_FOUND, disabledText, enabledText, findInSourceFiles, freeCopyName, fullPath, isValidLocation, menuPlace, parseSourceTree,
  type TreeNode,
} from '../../../src/java/_editor/tree_model.ts';

/**
 * Each argument is a path below src with a leading slash; a trailing slash marks an empty folder.
 * The made-up base URL comes back only in the href of file nodes.
 */
const parse = (...src: string[]) => parseSourceTree({ src, jars: [] }, 'http://h/java');
/**
 * Turns a lookup result into one comparable string. The lookup gives either an error constant,
 * which is a string and passes unchanged, or a node, shown as its full path with "/" added for a
 * folder, so a case also proves which of the two kinds was found.
 */
const found = (roots: TreeNode[], p: string) => {
  const result = findInSourceFiles(roots, p);
  return typeof result === 'string' ? result : `${fullPath(result)}${result.folder ? '/' : ''}`;
};

describe('parsing', () => {
  test('chains join, a folder holding one file does not, and the chain keeps its innermost folder', () => {
    // The joined node shows the whole chain as its text, but file and parentFile describe only the
    // last folder, c, so a path built from them is still a real one.
    const [top] = parse('/a/b/c/F.java');
    assert.deepEqual([top.text, top.file, top.parentFile], ['a.b.c', 'c', 'src/a/b/']);
    // The chain ends at org.a because a holds two entries. The folder c holds just one file, so it
    // keeps its own name.
    const [org] = parse('/org/a/B.java', '/org/a/c/D.java');
    assert.deepEqual([org.text, org.nodes!.map((n) => n.text)], ['org.a', ['c', 'B.java']]);
    assert.equal(parse('/x/Only.java')[0].text, 'x');
    assert.equal(parse('/x/Only.java')[0].nodes![0].href, 'http://h/java/editor.html?/src/x/Only.java');
  });

  test('empty folders show, temporary files and /jars entries do not; folders sort before files', () => {
    // By name alone Alpha.java would stand before Zeta, so its last place shows that folders go
    // first. The order of empty before Zeta shows that case is ignored, since "Z" has the lower
    // character code.
    assert.deepEqual(parse('/empty/', '/t.tmp', '/jars/x.jar', '/Alpha.java', '/Zeta/n.txt').map((n) => `${n.text}${n.folder ? '/' : ''}`),
      ['empty/', 'Zeta/', 'Alpha.java']);
  });
});

test('the lookup', () => {
  // x and xy share a prefix, so a lookup that compared bare string starts could enter the wrong
  // folder. org has several children and stays a node of its own, while one, two and three join
  // into one chain.
  const roots = parse('/org/x/A.java', '/org/xy/A.java', '/org/B.java', '/Top.java', '/one/two/three/T.java');
  const cases: Array<[string, string]> = [
    ['src/org/x', 'src/org/x/'],
    ['src/org/x/', 'src/org/x/'],
    ['src/org/xy/A.java', 'src/org/xy/A.java'],
    ['src/org/x/A.java/B.java', FILE_NOT_DIRECTORY],
    ['src/org/x/A.java/', FILE_NOT_DIRECTORY],
    ['src/Top.java', 'src/Top.java'],
    ['src/org/z', FILE_NOT_FOUND],
    // Paths that end inside a joined chain name that folder of the chain.
    ['src/one', 'src/one/'],
    ['src/one/two/', 'src/one/two/'],
    ['src/one/two/three/T.java', 'src/one/two/three/T.java'],
    ['src/one/zwei', FILE_NOT_FOUND],
  ];
  for (const [searched, expected] of cases) assert.equal(found(roots, searched), expected, searched);
  // A path ending inside a chain has no tree node of its own. The result must still act as the
  // folder two: its parent is src/one/ and its only child is the rest of the chain, three.
  const inner = findInSourceFiles(roots, 'src/one/two') as TreeNode;
  assert.deepEqual([inner.file, inner.parentFile, inner.nodes!.map((n) => n.text)], ['two', 'src/one/', ['three']]);
});

test('copy names: _Copy once, then numbers; none when all are taken', () => {
  const takenOf = (...names: string[]) => (n: string) => names.includes(n);
  assert.equal(freeCopyName('A.java', takenOf('A.java')), 'A_Copy.java');
  assert.equal(freeCopyName('A.java', takenOf('A.java', 'A_Copy.java')), 'A_Copy2.java');
  // A name that already ends in _Copy gets a number, not a second _Copy.
  assert.equal(freeCopyName('A_Copy.java', takenOf('A_Copy.java')), 'A_Copy2.java');
  assert.equal(freeCopyName('Makefile', takenOf('Makefile')), 'Makefile_Copy');
  // When every candidate is taken the search has to end with null instead of running on forever.
  assert.equal(freeCopyName('A.java', () => true), null);
});

test('the location rule refuses "..", absolute paths and empty segments', () => {
  // One trailing slash is allowed, and dots may separate the parts as in org.team. A space and a
  // one-letter location are refused too.
  const cases: Array<[string, boolean]> = [
    ['org/team', true], ['org/team/', true], ['org.team', true], ['/org', false], ['org//team', false], ['org/../x', false],
    ['..', false], ['org/./x', false], ['my team', false], ['a', false],
  ];
  for (const [location, valid] of cases) assert.equal(isValidLocation(location), valid, location);
});

test('disable then enable gives the text back; enabling takes only a leading "// "', () => {
  // The texts include an empty one, lines that are comments already and all three line ends, since
  // the round trip must restore every character.
  for (const text of ['a\n\nb\n', '', '//x\n  // y', '// already\n', 'a\r\nb\rc\n\r\n']) {
    assert.equal(enabledText(disabledText(text)), text, JSON.stringify(text));
  }
  // A blank line gets the prefix as well, trailing space included.
  assert.equal(disabledText('a\n\nb'), '// a\n// \n// b');
  // "\r\n" counts as one line end and a lone "\r" as another, so this text has three lines and
  // gets three prefixes.
  assert.equal(disabledText('a\r\nb\rc'), '// a\r\n// b\r// c');
  assert.equal(enabledText('//x\nabc\n// y'), '//x\nabc\ny');
});

test('a disabled file builds no class, whatever its line ends', async () => {
  const source = 'package org.x;\n\npublic class Off {\n  int a = 1;\n}\n';
  // Only the first "Off", the class name, is replaced, so each public class matches its file name
  // and the three sources can be compiled together. Java ends a "//" comment at a lone "\r" too; a
  // line end that disabledText overlooked would leave the code after it live.
  const sources = ['\n', '\r\n', '\r'].map((end, i) => ({
    path: `org/x/Off${i}.java`, text: disabledText(source.replace(/Off/, `Off${i}`).replace(/\n/g, end)),
  }));
  const classes = await mkdtemp(path.join(os.tmpdir(), 'vyr-classes-'));
  try {
    const errors = await compileJava(sources, { outputDir: classes });
    // An empty list is required for each path; a path absent from the map gives undefined and
    // fails.
    for (const { path: file } of sources) assert.deepEqual(errors.get(file), [], file);
    assert.deepEqual(await readdir(classes), []);
  } finally {
    await rm(classes, { recursive: true, force: true });
  }
});

test('the context menu stands inside the page: below and right of the pointer, else above or left, else at the edge', () => {
  const page = { width: 1400, height: 900 };
  const menu = { width: 180, height: 270 };
  // In the 1400x900 page the pointer at 200,850 would put the menu's bottom at 1120, so it opens
  // upwards at 850 - 270 = 580. With a height of 300 neither side has room, and the top becomes
  // 300 - 270 = 30. With a height of 200 the menu is taller than the page, so it starts at 0 with
  // its height capped. In the last case the menu itself fits, ending at 1280, but only 120 remain
  // to its right, so the submenus open left.
  const cases: Array<[at: [number, number], size: { width: number; height: number }, page: { width: number; height: number }, want: string]> = [
    [[200, 300], menu, page, '200,300'],
    [[200, 850], menu, page, '200,580'],
    [[1300, 300], menu, page, '1120,300 subs left'],
    [[1300, 850], menu, page, '1120,580 subs left'],
    [[200, 200], menu, { width: 1400, height: 300 }, '200,30'],
    [[100, 100], menu, { width: 1400, height: 200 }, '100,0 max 200'],
    [[1100, 300], menu, page, '1100,300 subs left'],
  ];
  for (const [[x, y], size, room, want] of cases) {
    const place = menuPlace({ x, y }, size, room);
    // The height cap and the submenu side are printed only when set, so the short expected strings
    // also assert that they are not.
    const shown = `${place.left},${place.top}${place.maxHeight === undefined ? '' : ` max ${place.maxHeight}`}${place.subsOpenLeft ? ' subs left' : ''}`;
    assert.equal(shown, want, `at ${x},${y} in ${room.width}x${room.height}`);
  }
});
