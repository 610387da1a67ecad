// The Java editor's pure helpers: addresses and ids, the project index, the indentation change of a
// save, the key monitor, the palettes, the settings dialog's values and the tab list.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { RC_CONFIG } from '../../../server/core/constants.ts';

// The page modules below are loaded with await import so that this global is set before they are
// evaluated. A static import would be hoisted and its module evaluated ahead of this assignment.
(globalThis as Record<string, unknown>).URI_JAVA_EDITOR = RC_CONFIG.URI_JAVA_EDITOR;
const { extractDocumentIdFromUri, fixedUriEncode, getParameterByName, teamNameOf } = await import('../../../src/java/_editor/page_env.ts');
const { ProjectIndex, isFileEnabled } = await import('../../../src/java/_editor/project_index.ts');
const { convertIndentation, normalizeLineEnds } = await import('../../../src/java/_editor/indentation.ts');
const { KeyMonitor } = await import('../../../src/java/_editor/keys.ts');
const { paletteFor, themeCssText } = await import('../../../src/java/_editor/theme.ts');
const { dialogValue } = await import('../../../src/java/_editor/settings_dialog.ts');
const { TabList, documentIdToTab } = await import('../../../src/java/_editor/tabs.ts');
const { modeForName, newAddress } = await import('../../../src/java/_editor/documents.ts');

/**
 * The editor's own path on a made-up host. The address cases build on it, so they follow the
 * configured path instead of repeating it.
 */
const editorPage = `http://rc${RC_CONFIG.URI_JAVA_EDITOR}`;

describe('addresses', () => {
  test('the document id of an address', () => {
    // The id is what follows the question mark, with a leading "f=" taken off and percent escapes
    // left as they are. A bare ".java", which has no name before the extension, counts as no
    // document, and so does a query on a page other than the editor.
    const cases: Array<[string, string]> = [
      [`${editorPage}?/src/org/x/A.java`, '/src/org/x/A.java'],
      [editorPage, ''],
      [`${editorPage}?`, ''],
      [`${editorPage}?.java`, ''],
      [`${editorPage}?/src/A%20B.java`, '/src/A%20B.java'],
      [`${editorPage}?f=/src/B.java`, '/src/B.java'],
      ['http://rc/java/tree.html?/src/A.java', ''],
    ];
    for (const [address, id] of cases) assert.equal(extractDocumentIdFromUri(address), id, address);
  });

  test('query parameters and the encoding of saved texts', () => {
    // The name holds brackets, which must be matched literally and not as a pattern. In the value
    // the plus sign becomes a space and %26 becomes an ampersand: "x+y%26z" gives "x y&z".
    assert.equal(getParameterByName('a[]', 'http://h/p?a[]=x+y%26z'), 'x y&z');
    // A parameter that is present without a value gives the empty text, while one that is absent
    // gives null on the next line. Callers can tell the two apart.
    assert.equal(getParameterByName('a', 'http://h/p?a&b=1'), '');
    assert.equal(getParameterByName('c', 'http://h/p?a=1'), null);
    // encodeURIComponent leaves parentheses, the asterisk, the exclamation mark and the apostrophe
    // alone, so these must be encoded in addition. The asterisk is expected with a lower-case hex
    // digit, %2a, and the comparison is exact.
    assert.equal(fixedUriEncode('(a*b)!'), '%28a%2ab%29%21');
    assert.equal(fixedUriEncode("a b'+"), "a%20b%27%2B");
  });

  test('the team name from the device name', () => {
    // The number is the part before the first dash, so "7-a-b" gives 7. Without a dash, or with
    // nothing before it, the result is the empty text and not a team name without a number.
    for (const [device, team] of [['12345-RC', 'Vyr Team 12345'], ['12345', ''], ['-RC', ''], ['7-a-b', 'Vyr Team 7']]) {
      assert.equal(teamNameOf(device), team, device);
    }
  });

  test('the page address after a change of document', () => {
    const page = `${editorPage}`;
    // The arguments are the current address, the id it shows and the id to show. Going from no
    // document adds the question mark with the id, and going back to none removes both.
    assert.equal(newAddress(page, '', '/src/A.java'), `${page}?/src/A.java`);
    assert.equal(newAddress(`${page}?/src/A.java`, '/src/A.java', ''), page);
    assert.equal(newAddress(`${page}?/src/A.java`, '/src/A.java', '/src/B.java'), `${page}?/src/B.java`);
  });

  test('the editor mode follows the extension, and an unknown one keeps the mode', () => {
    assert.equal(modeForName('A.java'), 'ace/mode/kelj_java');
    assert.equal(modeForName('build.gradle'), 'ace/mode/groovy');
    // A name may also be a whole file address with an encoded path. The extension is still found
    // at its end, here ".md".
    assert.equal(modeForName('/java/file/get?f=%2Fsrc%2Fa.md'), 'ace/mode/markdown');
    assert.equal(modeForName('notes.txt'), undefined);
    assert.equal(modeForName('README'), undefined);
  });
});

describe('project index', () => {
  test('a file is enabled when a line is neither blank nor a "// " comment at its very start', () => {
    // A comment line needs the two slashes and a space in its first three columns, so "//x" and an
    // indented "// a" both count as code. A lone carriage return ends a line too: in "// a\rclass
    // A {}" the class stands on a line of its own and enables the file.
    const cases: Array<[string, boolean]> = [
      ['', false], ['   \n\t\n', false], ['// a\n// b\n', false], ['//x', true], ['  // a', true], ['class A {}', true],
      ['// a\r// b\r\n// c\r', false], ['// a\rclass A {}', true], ['// a\r\nclass A {}', true],
    ];
    for (const [text, enabled] of cases) assert.equal(isFileEnabled(text), enabled, JSON.stringify(text));
  });

  test('the reply fills the files in order and lists only the disabled Java files', () => {
    const index = new ProjectIndex();
    // The first BOUNDARY line gives the marker, the second ends the metadata, and each later one
    // carries a path whose text runs up to the next. The text of notes.txt is blank, which would
    // count as disabled, but it is not a Java file and so stays out of that list.
    index.fill('head\nBOUNDARY b-1\nmeta\nBOUNDARY b-1 /org/A.java\n// off\nBOUNDARY b-1 /org/notes.txt\n\nBOUNDARY b-1 /org/B.java\nclass B {}');
    assert.deepEqual(index.allFiles, ['/org/A.java', '/org/notes.txt', '/org/B.java']);
    assert.deepEqual(index.disabledFiles, ['/org/A.java']);
    // An update moves a file both ways: A.java gets code and leaves the disabled list, B.java is
    // emptied and joins it. C.java is new and enabled, so it does not appear there.
    index.updateFile('/org/A.java', 'class A {}');
    index.updateFile('/org/C.java', 'class C {}');
    index.updateFile('/org/B.java', '');
    assert.deepEqual(index.disabledFiles, ['/org/B.java']);
    // A reply without a boundary line leaves both lists empty and does not throw.
    const empty = new ProjectIndex();
    empty.fill('no boundary here');
    assert.deepEqual([empty.allFiles, empty.disabledFiles], [[], []]);
  });

  test('tells the top-level classes of a package, by the files\' texts, and follows the tree and the open document', () => {
    const index = new ProjectIndex();
    const waited: string[] = [];
    // Registered before the fill, the callback has to wait; the list is still empty in the next
    // check and holds one entry after fill.
    index.whenFilled(() => waited.push('filled'));
    assert.deepEqual([index.isFilled, waited], [false, []]);
    const files: Array<[path: string, text: string]> = [
      ['/org/team/Range.java', 'package org.team;\npublic class Range {}\n'],
      // a class beside the public one counts; a nested one does not
      ['/org/team/Helpers.java', 'package org.team;\nclass Util {}\npublic class Helpers { class Inner {} interface Shape {} }\n'],
      // a text that does not lex is known by its path
      ['/org/team/Broken.java', 'package org.team;\nclass Broken { char c = \'\\u0041\'; String s = "open\n}\n'],
      // the package is the one that the file declares
      ['/org/team/Moved.java', 'package org.elsewhere;\nclass Moved {}\n'],
      ['/org/other/Position.java', 'package org.other;\nclass Position {}\n'],
      ['/org/team/Op.java', 'package org.team;\nclass Op {}\n'],
      ['/org/team/notes.txt', 'class NotJava {}\n'],
    ];
    index.fill(`head\nBOUNDARY b\nfiles ${files.length}\n${files.map(([p, t]) => `BOUNDARY b ${p}\n${t}`).join('\n')}`);
    assert.deepEqual(index.allFiles.length, files.length);
    assert.deepEqual(waited, ['filled']);
    // A function, not a value, because the index is asked again after each change below. The names
    // are sorted since their order is not part of what is tested.
    const classes = () => [...index.classesOfPackage('org.team', '/org/team/Op.java')].sort();
    // Op is missing because its path is passed as the open document. Moved and Position declare
    // other packages, Inner and Shape are nested, and notes.txt is not Java. Broken has an
    // unclosed string, so its name comes from the path.
    assert.deepEqual(classes(), ['Broken', 'Helpers', 'Range', 'Util']);
    assert.deepEqual([...index.classesOfPackage('org.elsewhere', '')], ['Moved']);
    // The tree lists a file made since (known by its name until its text is known) and no longer one that went.
    index.keepFiles([...files.map(([p]) => p).filter((p) => p !== '/org/team/Range.java'), '/org/team/Added.java', '/org/empty/']);
    // Range went with its file, and Added comes from its path alone as no text for it has been
    // given yet. The folder entry "/org/empty/" adds no class.
    assert.deepEqual(classes(), ['Added', 'Broken', 'Helpers', 'Util']);
    // With its text known, the file is read like the others, so the enum beside the public class
    // now counts as well.
    index.updateFile('/org/team/Added.java', 'package org.team;\npublic class Added {}\nenum Extra { A }\n');
    assert.deepEqual(classes(), ['Added', 'Broken', 'Extra', 'Helpers', 'Util']);
    assert.equal(index.allFiles.includes('/org/team/Range.java'), false);
    // On an index that is already filled, the callback runs during the call itself, as the next
    // line checks without waiting.
    index.whenFilled(() => waited.push('at once'));
    assert.deepEqual(waited, ['filled', 'at once']);
  });
});

describe('indentation on save', () => {
  test('only the leading white space of a line changes', () => {
    // Each case holds the mode, the line, the tab size and the line as saved. Runs of spaces are
    // replaced as text, not by column: six spaces at size 4 give one tab and two spaces, and two
    // spaces before a tab stay in front of it. Size 0 works as size 1, so two spaces become two
    // tabs. A mode other than "tab" or "space" changes nothing.
    const cases: Array<[string, string, number, string]> = [
      ['tab', '        x = "a    b";', 4, '\t\tx = "a    b";'],
      ['tab', '      x', 4, '\t  x'],
      ['tab', '  \t    x\ty', 4, '  \t\tx\ty'],
      ['space', '\tx = "\t";', 4, '    x = "\t";'],
      ['space', '\t\tx', 2, '    x'],
      ['tab', '  x', 0, '\t\tx'],
      ['other', '\t    x', 4, '\t    x'],
    ];
    for (const [mode, line, size, saved] of cases) {
      // The line is given twice to show that the conversion reaches lines after the first.
      assert.equal(convertIndentation(`${line}\n${line}`, mode, size), `${saved}\n${saved}`, `${mode} ${size} ${JSON.stringify(line)}`);
    }
  });

  test('carriage-return line feeds become line feeds, a lone carriage return stays', () => {
    assert.equal(normalizeLineEnds('a\r\nb\rc\r\n'), 'a\nb\rc\n');
  });
});

describe('key monitor', () => {
  // Builds an event with just the fields given here, modifiers released unless the caller holds
  // them; the cast covers the rest of KeyboardEvent.
  const key = (keyCode: number, held: { ctrlKey?: boolean; altKey?: boolean; shiftKey?: boolean } = {}) =>
    ({ keyCode, ctrlKey: false, altKey: false, shiftKey: false, ...held }) as KeyboardEvent;

  test('a combination fires only while exactly its keys are held, and the first match wins', () => {
    const monitor = new KeyMonitor();
    const fired: string[] = [];
    // Registration reports refusal by returning false: here the keys are not an array, and on the
    // next line the action is not a function.
    assert.equal(monitor.monitorKeyCombo('ctrl', () => {}), false);
    assert.equal(monitor.monitorKeyCombo(['ctrl'], 'nothing'), false);
    assert.ok(monitor.monitorKeyCombo(['ctrl', 'space'], () => fired.push('ctrl+space')));
    assert.ok(monitor.monitorKeyCombo(['ctrl', 'alt', 'space'], () => fired.push('ctrl+alt+space')));
    assert.ok(monitor.monitorKeyCombo(['ctrl', 'space', 'unknown'], () => fired.push('never: the first matched')));
    // Ctrl alone completes no combination. The two presses of space that follow fire twice, since
    // a repeated key down counts again without a key up between them.
    monitor.keyDown(key(17, { ctrlKey: true }));
    monitor.keyDown(key(32, { ctrlKey: true }));
    monitor.keyDown(key(32, { ctrlKey: true }));
    monitor.keyUp(key(32, { ctrlKey: true }));
    monitor.keyDown(key(18, { ctrlKey: true, altKey: true }));
    // With alt down as well, ctrl+space no longer matches although both its keys are held, so just
    // the three-key combination is added to the list.
    monitor.keyDown(key(32, { ctrlKey: true, altKey: true }));
    assert.deepEqual(fired, ['ctrl+space', 'ctrl+space', 'ctrl+alt+space']);
    // The release event of ctrl itself carries ctrlKey false, and the monitor must then report the
    // key as up.
    monitor.keyUp(key(17));
    assert.equal(monitor.ctrlHeld, false);
    assert.deepEqual(monitor.monitoredKeyNames, ['ctrl', 'alt', 'shift', 'space', 'enter']);
  });
});

describe('theme', () => {
  test('"dark" gives the dark palette; anything else the light one', () => {
    for (const [setting, dark] of [['dark', true], ['light', false], ['', false], ['solarized', false], [undefined, false]] as const) {
      const palette = paletteFor(setting);
      assert.equal(palette.isDark, dark, String(setting));
      // The colours are compared as text, so the spaces after the commas in the light one count.
      assert.equal(palette.main_back, dark ? 'rgb(22,22,22)' : 'rgb(255, 255, 255)');
    }
  });

  test('numbers take the numeric colour, which stands after the general constant colour', () => {
    const css = themeCssText(paletteFor('light'));
    const general = css.indexOf('.kelj-theme .ace_constant {');
    const numeric = css.indexOf('.kelj-theme .ace_constant.ace_numeric { color: rgb(0, 0, 205); }');
    // indexOf gives -1 for a missing rule. Requiring general to be at least 0 and numeric to be
    // greater therefore shows that both rules are there, and in this order.
    assert.ok(general >= 0 && numeric > general);
    assert.match(css, /\.kelj-theme \.ace_keyword, \.kelj-theme \.ace_storage \{ color: rgb\(147, 15, 128\); \}/);
  });
});

test('the settings dialog turns only the numeric settings into numbers', () => {
  assert.equal(dialogValue('spacesToTab', '4'), 4);
  // The leading number is taken and the unit dropped. The setting's name decides, not the look of
  // the value: the font "3270" below stays a text although it is all digits.
  assert.equal(dialogValue('fontSize', '16px'), 16);
  assert.equal(dialogValue('defaultPackage', '1org'), '1org');
  assert.equal(dialogValue('font', '3270'), '3270');
  assert.equal(dialogValue('theme', 'dark'), 'dark');
});

describe('tab list', () => {
  // Builds a list whose surroundings are plain objects. The callbacks share state, so a document
  // change made by the list is seen at its next documentId call and is also kept in changes, while
  // store stands behind the storage.
  function tabList(ids: string[], current: string) {
    const state = { documentId: current, changes: [] as string[] };
    const store = new Map<string, string>();
    const tabs = new TabList({
      documentId: () => state.documentId,
      viewState: () => null,
      restoreViewState: () => {},
      afterShow: () => {},
      changeDocument: (id) => { state.documentId = id; state.changes.push(id); },
      storage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => { store.set(k, v); } } as unknown as Storage,
    });
    tabs.open = ids.map(documentIdToTab);
    return { tabs, state, store };
  }
  const ids = (tabs: InstanceType<typeof TabList>) => tabs.open.map((t) => t.id);

  test('closing a tab', () => {
    // Closing the current tab opens its left neighbour, or the right one when it was the first.
    // Closing another tab changes no document. After the last tab is closed, the document with the
    // empty id is opened and gets a tab.
    const cases: Array<{ open: string[]; current: string; close: string; opened: string | null; left: string[] }> = [
      { open: ['/a', '/b', '/c'], current: '/b', close: '/b', opened: '/a', left: ['/a', '/c'] },
      { open: ['/a', '/b', '/c'], current: '/a', close: '/a', opened: '/b', left: ['/b', '/c'] },
      { open: ['/a', '/b', '/c'], current: '/b', close: '/c', opened: null, left: ['/a', '/b'] },
      { open: ['/a'], current: '/a', close: '/a', opened: '', left: [''] },
    ];
    for (const c of cases) {
      const { tabs, state, store } = tabList(c.open, c.current);
      tabs.close(tabs.open.find((t) => t.id === c.close)!);
      // Here null means that no document change was asked for, while the empty text is a real
      // change to the document without an id.
      assert.deepEqual(state.changes, c.opened === null ? [] : [c.opened], JSON.stringify(c));
      assert.deepEqual(ids(tabs), c.left);
      // The saved list must already match the open tabs when close returns.
      assert.deepEqual(JSON.parse(store.get('_tabs')!).map((t: { id: string }) => t.id), c.left);
    }
  });

  test('a shown document gets its tab first, once; records name and icon', () => {
    const { tabs, store } = tabList(['/src/a/B.txt'], '/src/a/B.txt');
    // The first call puts the new tab in front of the existing one. The second finds it there and
    // must add no duplicate.
    tabs.switchedTo('/src/x/A.java');
    tabs.switchedTo('/src/x/A.java');
    assert.deepEqual(ids(tabs), ['/src/x/A.java', '/src/a/B.txt']);
    assert.deepEqual(tabs.open.map((t) => [t.name, t.icon]), [['A.java', 'code-file'], ['B.txt', 'text-file']]);
    assert.equal(JSON.parse(store.get('_active_tab')!).id, '/src/x/A.java');
    // The empty id has no file name to take, so the tab gets fixed texts instead.
    assert.deepEqual([documentIdToTab('').name, documentIdToTab('').title], ['Welcome', 'Welcome to KeeloJava']);
  });
});
