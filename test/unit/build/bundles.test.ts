// The bundles of the block pages: each holds scripts that stand together in the editor's lists, in list
// order, so a page that loads the bundles runs the same scripts in the same order; and a joined file runs
// each script as it runs alone (its own strict mode, nothing carried over from the script before).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import {
  BLOCK_EDITOR_ASYNC_LOADS, BLOCK_EDITOR_ASYNC_SCRIPTS, BLOCK_EDITOR_SYNC_LOADS, BLOCK_EDITOR_SYNC_SCRIPTS, SCRIPT_BUNDLES, bundledList,
} from '../../../src/blocks/VyrBlocks_loader.ts';
import { bundlePart } from '../../../scripts/build.ts';

const LISTS = [BLOCK_EDITOR_SYNC_SCRIPTS, BLOCK_EDITOR_ASYNC_SCRIPTS];

test('every bundle holds scripts that stand together in one list, in its order, and no script is in two', () => {
  const seen = new Set<string>();
  for (const [bundle, scripts] of Object.entries(SCRIPT_BUNDLES)) {
    assert.ok(scripts.length > 1, bundle);
    for (const src of scripts) {
      assert.ok(!seen.has(src), src);
      seen.add(src);
    }
    const list = LISTS.find((l) => l.includes(scripts[0]!))!;
    const at = list.indexOf(scripts[0]!);
    // Sync scripts must fill one unbroken stretch: a bundle of three whose first script is at
    // index 4 has to equal entries 4 to 6. For the async list membership is enough, and a failure
    // shows the strays.
    if (list === BLOCK_EDITOR_SYNC_SCRIPTS) assert.deepEqual(list.slice(at, at + scripts.length), scripts, bundle);
    else assert.deepEqual(scripts.filter((src) => !list.includes(src)), [], bundle);
  }
  assert.equal(seen.has('/js/server.js'), false, 'a server-made script is never joined');
});

test('the editor asks for a few files that hold every script of its lists, the one-after-another ones in order', () => {
  assert.deepEqual(BLOCK_EDITOR_SYNC_LOADS, ['blocks/bundles/library.js', 'blocks/bundles/java_blocks.js', '/js/server.js', 'blocks/VyrBlocks_common.js']);
  // A load that is no bundle key stands for itself, so /js/server.js keeps its place after the
  // expanded java_blocks bundle.
  const expand = (loads: readonly string[]) => loads.flatMap((load) => SCRIPT_BUNDLES[load] ?? [load]);
  assert.deepEqual(expand(BLOCK_EDITOR_SYNC_LOADS), BLOCK_EDITOR_SYNC_SCRIPTS);
  assert.deepEqual([...expand(BLOCK_EDITOR_ASYNC_LOADS)].sort(), [...BLOCK_EDITOR_ASYNC_SCRIPTS].sort());
  assert.ok(BLOCK_EDITOR_ASYNC_LOADS.length <= 6, BLOCK_EDITOR_ASYNC_LOADS.join());
  // The two blocks/ names must not come back under their own names; the filter drops bundle paths,
  // and the two plain names have to keep their order.
  assert.deepEqual(bundledList(['a.js', 'blocks/vars.js', 'b.js', 'blocks/misc.js']).filter((load) => !load.includes('bundles/')), ['a.js', 'b.js']);
});

test('joined scripts run in order, each strict or not as it is alone, their source map lines dropped', () => {
  // Assigning to an undeclared name throws in strict mode, so this text finishes only if the first
  // part still runs sloppy.
  const sloppy = 'var order = [];\nundeclared = 1;\norder.push("library");\n';
  // In a plain call, this is undefined under strict mode and the global object otherwise, which
  // lets a script record its own mode.
  const strict = '"use strict";\n(() => {\n  order.push(typeof function () { return this; }() === "undefined" ? "strict" : "sloppy");\n})();\n' +
    '//# sourceMappingURL=page.js.map\n';
  const after = '(() => { order.push(function () { return this; }() === undefined ? "strict" : "sloppy"); })();\n';
  const joined = bundlePart(sloppy, 'lib.js') + bundlePart(strict, 'page.js') + bundlePart(after, 'other.js');
  assert.doesNotMatch(joined, /sourceMappingURL/);
  const context: { order?: string[]; undeclared?: number } = {};
  vm.runInNewContext(joined, context);
  // Spreading copies the array out of the vm context; the strict deepEqual also compares
  // prototypes, and an array made in another context has a different one.
  assert.deepEqual([...context.order!], ['library', 'strict', 'sloppy']);
  assert.equal(context.undeclared, 1);
  assert.throws(() => bundlePart('"use strict";\nvar a = 1;\n', 'odd.js'), /odd\.js is strict but does not begin with one function/);
});
