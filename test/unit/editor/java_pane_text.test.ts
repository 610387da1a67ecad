// The Java pane's text in parts: after every refresh the pane holds exactly the text, and a refresh
// writes only the parts that changed, keeping the elements of the others (and of one changed in place).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { JSDOM } from 'jsdom';

const { window } = new JSDOM('<!DOCTYPE html><pre id="javaContent"></pre>');
Object.assign(globalThis, { document: window.document });
const { paneParts, showPaneText } = await import('../../../src/blocks/_VyrBlocks_common/java_pane.ts');

/** A method of `lines` statements, each naming the method and its line. */
const method = (name: string, lines: number, edit = -1) =>
  `  void ${name}() {\n${Array.from({ length: lines }, (_, i) => `    ${name}(${i === edit ? 'changed' : i});\n`).join('')}  }\n`;
const classText = (...methods: string[]) => `class A {\n\n${methods.join('\n')}}\n`;

const FIRST = method('first', 3);
const LONG = method('long', 150);

// Each refresh after the one before: how many part elements of that one it keeps, and how many elements
// it writes (a new element, or a kept one given another text).
const REFRESHES: Array<[name: string, text: string, kept: number, written: number]> = [
  ['a first text', classText(FIRST, LONG, method('last', 2)), 0, 6],
  ['the same text', classText(FIRST, LONG, method('last', 2)), 6, 0],
  ['one line changed in a long method', classText(FIRST, LONG.replace('long(70)', 'long(seventy)'), method('last', 2)), 6, 1],
  ['a method added in the middle', classText(FIRST, method('added', 4), LONG.replace('long(70)', 'long(seventy)'), method('last', 2)), 6, 1],
  ['a method taken out', classText(FIRST, LONG.replace('long(70)', 'long(seventy)'), method('last', 2)), 6, 0],
  ['the first line and a line of the long method changed', classText(FIRST, LONG, method('last', 2)).replace('class A', 'class B'), 6, 4],
  ['a text of one part without a last line break', 'class C {}', 1, 1],
  ['no text', '', 0, 0],
  ['a text again', classText(FIRST), 0, 2],
];

test('the pane holds each text whole, and a refresh writes only the parts that changed', () => {
  const pane = document.getElementById('javaContent')!;
  const observer = new window.MutationObserver(() => {});
  observer.observe(pane, { childList: true, subtree: true });
  for (const [name, text, kept, written] of REFRESHES) {
    const before = new Set(pane.children);
    showPaneText(pane, text);
    assert.equal(pane.textContent, text, name);
    const parts = paneParts(text);
    assert.deepEqual([...pane.children].map((element) => element.textContent), parts, name);
    assert.equal([...pane.children].filter((element) => before.has(element)).length, kept, `${name}: elements kept`);
    const writes = new Set<Node>(observer.takeRecords().flatMap((record) => record.target === pane ? [...record.addedNodes] : [record.target]));
    assert.equal([...pane.children].filter((element) => writes.has(element)).length, written, `${name}: elements written`);
  }
  observer.disconnect();
  // The long method is held in several parts, so that a change inside it writes one of them.
  assert.ok(paneParts(LONG).length >= 3, 'the long method fills several parts');
});

test('the pane starts again from the text when something else wrote into it', () => {
  const pane = document.getElementById('javaContent')!;
  showPaneText(pane, classText(FIRST, LONG));
  pane.textContent = 'written by another';
  const text = classText(FIRST, LONG.replace('long(3)', 'long(three)'));
  showPaneText(pane, text);
  assert.equal(pane.textContent, text);
  assert.deepEqual([...pane.children].map((element) => element.textContent), paneParts(text));
});
