// The offline project store on a stand-in browser database (fake-indexeddb): every operation, its
// failure texts, and the first fill of the database inside the upgrade transaction.
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { IDBFactory, IDBIndex, IDBObjectStore, forceCloseDatabase } from 'fake-indexeddb';
import { loadPageScripts } from '../../helpers/blockly_node.ts';
import { until } from '../../helpers/wait.ts';
import type { BlkFileRow } from '../../../src/_shared/offline_files.ts';

// Page scripts share globals, so the store's functions and its connection variable db become
// reachable from here. The tests read db and set it back to false themselves.
await loadPageScripts('blocks/vars', 'blocks/kit', 'blocks/project_util', 'blocks/offline_store');

/**
 * A workspace without any metadata, which several tests use as a project text of its own kind.
 */
const WORKSPACE = '<xml xmlns="https://developers.google.com/blockly/xml">\n</xml>\n';
/**
 * The two possible texts differ only in the Enabled value, so comparing content with blk(true) or
 * blk(false) also shows that nothing else in the text was touched.
 */
const blk = (enabled: boolean) => WORKSPACE + formatExtraXml('TELEOP', '', '', enabled);

/**
 * The fixed date of 1000 lies far in the past, so a test can tell a rewritten date (above 1000)
 * from a kept one. The fields argument may replace anything, even FileName apart from name.
 */
function row(name: string, fields: Partial<BlkFileRow> = {}): BlkFileRow {
  return { FileName: `${name}.blk`, name, escapedName: escapeHtml(name), Content: blk(true), dateModifiedMillis: 1000, enabled: true, ...fields };
}

/**
 * What the offline data script would deliver. It is read when the database is first filled, so
 * changing it later must have no effect on stored projects.
 */
let archived: BlkFileRow[];
let fillReads: number;

/** A new browser profile: an empty database factory, no connection on the page. */
function freshBrowser(rows: BlkFileRow[]): void {
  // A factory holds its own databases, so a new one drops those of earlier tests. The old
  // connection must go with it, or the store would keep using a database of the previous factory.
  globalThis.indexedDB = new IDBFactory();
  db = false;
  archived = rows;
  fillReads = 0;
}

/** A new page in the same browser: no connection yet. */
function newPage(): void {
  db = false;
}

Object.assign(globalThis, {
  // Counts its calls for the test that the archive is read once, and hands out a clone so that the
  // store cannot change the rows a test compares against.
  getBlkFiles: () => {
    fillReads += 1;
    return structuredClone(archived);
  },
});

/**
 * The message is empty on success. On failure it holds the text for the user, and the result is
 * null for operations that fetch something and false for those that change something.
 */
type Answer = [result: unknown, message: string];

/** Calls an operation and waits for its one answer; fails the test if it answers twice. */
function call(operation: (...args: never[]) => void, ...args: unknown[]): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let answers = 0;
    // The callback goes in as the last argument, after the given ones, which is where the
    // operations called here take it.
    (operation as (...a: unknown[]) => void)(...args, (result: unknown, message: string) => {
      answers += 1;
      if (answers > 1) reject(new Error(`${operation.name} answered twice`));
      resolve([result, message]);
    });
  });
}

/**
 * Setting the handlers after the request was made is soon enough, because IndexedDB delivers its
 * events in a later task.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function storedRows(): Promise<BlkFileRow[]> {
  // Reads the object store directly, past the store's own functions, so it sees fields that the
  // project list leaves out. It opens a connection first when a test has dropped it. getAll
  // answers in key order, by FileName, which is why some tests compare the names without sorting
  // them.
  if (!db) await call(openOfflineDatabase);
  return requestResult((db as IDBDatabase).transaction('blkFiles').objectStore('blkFiles').getAll()) as Promise<BlkFileRow[]>;
}

async function storedRow(name: string): Promise<BlkFileRow | undefined> {
  return (await storedRows()).find((r) => r.name === name);
}

async function projectList(): Promise<Array<Record<string, unknown>>> {
  const [json, message] = await call(fetchProjectsViaFile);
  // Checked before parsing, so a failed fetch is reported with its message and not as a problem
  // with the JSON.
  assert.equal(message, '');
  return JSON.parse(json as string);
}

/**
 * Makes the next `times` calls of a request method fail as a browser request fails: the request runs,
 * but its caller gets the error event, and the transaction is aborted, so none of its writes remain.
 */
function failNextRequests(prototype: object, method: string, times = 1): void {
  const target = prototype as Record<string, (...args: unknown[]) => IDBRequest>;
  const original = target[method]!;
  let left = times;
  target[method] = function (this: IDBObjectStore | IDBIndex, ...args: unknown[]) {
    // Each call uses up one failure, and the last one puts the real method back before it runs.
    // With times at 2, the first call leaves the patch in place and the second removes it. If the
    // method is called less often than that, the patch stays on the prototype.
    left -= 1;
    if (left === 0) target[method] = original;
    // An index reaches its transaction through its object store, while an object store has it
    // directly.
    const transaction = 'objectStore' in this ? this.objectStore.transaction : this.transaction;
    const real = original.apply(this, args);
    const failing = { error: new DOMException('injected failure', 'UnknownError'), result: undefined,
      onsuccess: null as null | (() => void), onerror: null as null | (() => void) };
    const fail = (event: Event) => {
      // The default action of a failed request would abort the transaction by itself. Here the
      // caller's error handler runs first and the abort follows explicitly, so the answer names
      // the request and not the abort, and successful requests end the same way.
      event.preventDefault();
      failing.onerror?.();
      transaction.abort();
    };
    real.onsuccess = fail;
    real.onerror = fail;
    return failing as unknown as IDBRequest;
  };
}

/** Console errors written while `run` runs. */
async function consoleErrors(run: () => Promise<unknown>): Promise<string[]> {
  const original = console.error;
  const lines: string[] = [];
  // Joins the arguments into one line, so that a test can look for the start of the message or for
  // a name in it. The finally block puts the real function back even when the run fails an
  // assertion.
  console.error = (...args: unknown[]) => { lines.push(args.map(String).join(' ')); };
  try {
    await run();
  } finally {
    console.error = original;
  }
  return lines;
}

describe('opening and the first fill', () => {
  // Zeta comes before Alpha on purpose: an Alpha-first list can then only come from the key order
  // of the database.
  beforeEach(() => freshBrowser([row('Zeta', { enabled: false }), row('Alpha')]));

  test('a first visit lists exactly the archived rows in key order, and the clipboard is empty', async () => {
    assert.deepEqual(await projectList(), [
      { name: 'Alpha', escapedName: 'Alpha', dateModifiedMillis: 1000, enabled: true },
      { name: 'Zeta', escapedName: 'Zeta', dateModifiedMillis: 1000, enabled: false },
    ]);
    // The first fill also creates the clipboard row, with empty content. Without that row the
    // fetch would answer not found.
    assert.deepEqual(await call(fetchClipboardContentViaFile), ['', '']);
    // The layout is pinned because it lives on in users' browsers: IndexedDB changes stores and
    // indexes only in a version upgrade, so a different name, version or key path would not fit
    // the data already stored.
    const database = db as IDBDatabase;
    assert.equal(database.name, 'VyrBlocksDatabase');
    assert.equal(database.version, 1);
    const blkFiles = database.transaction('blkFiles').objectStore('blkFiles');
    assert.equal(blkFiles.keyPath, 'FileName');
    assert.equal(blkFiles.index('name').unique, true);
    assert.equal(blkFiles.index('name').keyPath, 'name');
    assert.equal(database.transaction('otherFiles').objectStore('otherFiles').keyPath, 'FileName');
  });

  test('later pages use the stored rows and never read the archive again', async () => {
    await call(saveProjectViaFile, 'Made offline', blk(true), '');
    newPage();
    archived = [row('From a newer archive')];
    assert.deepEqual((await projectList()).map((p) => p.name), ['Alpha', 'Made offline', 'Zeta']);
    // The fill belongs to the upgrade, which runs when the database is new. The second page opens
    // the same version, so the count stays at 1 and the newer archive is not read.
    assert.equal(fillReads, 1);
  });

  test('a fill that fails aborts the upgrade, is reported, and the next opening fills the database', async () => {
    // The two rows have different keys but the same name, so the second breaks the unique index on
    // name, not the primary key.
    archived = [row('Twin'), row('Twin', { FileName: 'Twin copy.blk' })];
    const errors = await consoleErrors(async () => {
      assert.deepEqual(await call(fetchProjectsViaFile), [null, 'Fetch projects failed. (openRequest error)']);
    });
    assert.ok(errors.some((line) => line.includes('"Twin"')), errors.join('\n'));
    assert.equal(db, false);
    // Aborting the upgrade of a new database removes the database again. That is what makes the
    // retry below work: the next opening starts from nothing and runs the whole fill, clipboard
    // row included.
    assert.deepEqual(await indexedDB.databases(), []);

    archived = [row('Twin')];
    assert.deepEqual((await projectList()).map((p) => p.name), ['Twin']);
    assert.deepEqual(await call(fetchClipboardContentViaFile), ['', '']);
  });

  test('a missing or broken offline data script fails the opening the same way', async () => {
    // The stub is shared by all tests in this module and freshBrowser does not reinstall it, so it
    // has to be put back in the finally block.
    const getBlkFiles = globalThis.getBlkFiles;
    globalThis.getBlkFiles = () => { throw new ReferenceError('getBlkFiles is not defined'); };
    try {
      await consoleErrors(async () => {
        assert.deepEqual(await call(saveProjectViaFile, 'P', blk(true), ''), [false, 'Save project failed. (openRequest error)']);
      });
    } finally {
      globalThis.getBlkFiles = getBlkFiles;
    }
    assert.deepEqual(await indexedDB.databases(), []);
  });

  test('every store operation answers an opening failure with its own prefix', async () => {
    // A database of a later version cannot be opened at version 1.
    (await requestResult(indexedDB.open('VyrBlocksDatabase', 2))).close();
    // The columns are the operation, its arguments, the result on failure and the start of the
    // message. The project names need not exist, since the opening fails before any row is looked
    // up.
    const cases: Array<[operation: (...args: never[]) => void, args: unknown[], failed: unknown, prefix: string]> = [
      [fetchProjectsViaFile, [], null, 'Fetch projects failed.'],
      [fetchBlkFileContentViaFile, ['Alpha'], null, 'Fetch blocks failed.'],
      [saveProjectViaFile, ['Alpha', blk(true), ''], false, 'Save project failed.'],
      [renameProjectViaFile, ['Alpha', 'Beta'], false, 'Rename project failed.'],
      [copyProjectViaFile, ['Alpha', 'Beta'], false, 'Copy project failed.'],
      [enableProjectViaFile, ['Alpha', true], false, 'Enable project failed.'],
      [deleteProjectsViaFile, ['Alpha'], false, 'Delete projects failed.'],
      [saveClipboardContentViaFile, ['<xml/>'], false, 'Save clipboard content failed.'],
      [fetchClipboardContentViaFile, [], null, 'Fetch clipboard content failed.'],
    ];
    await consoleErrors(async () => {
      for (const [operation, args, failed, prefix] of cases) {
        assert.deepEqual(await call(operation, ...args), [failed, `${prefix} (openRequest error)`], operation.name);
      }
    });
  });

  // None of the three calls finds a connection when it starts, so each depends on the opening and
  // the fill. The save may land before or after the list is read, so the list holds two or three
  // projects; only the rows read at the end are fixed at three.
  test('operations started together before the first opening each see the filled stores', async () => {
    const [list, content, saved] = await Promise.all([
      call(fetchProjectsViaFile), call(fetchBlkFileContentViaFile, 'Alpha'), call(saveProjectViaFile, 'New', blk(true), ''),
    ]);
    assert.equal(JSON.parse(list[0] as string).length >= 2, true);
    assert.deepEqual(content, [blk(true), '']);
    assert.deepEqual(saved, [true, '']);
    assert.deepEqual((await storedRows()).map((r) => r.name).sort(), ['Alpha', 'New', 'Zeta']);
  });

  test('a connection that the browser closes is replaced by the next operation', async () => {
    await projectList();
    // Acts as a browser that drops a connection on its own, which sends the connection a close
    // event. The store has to react to it by setting db back to false.
    forceCloseDatabase(db as never);
    // The close event arrives in a later turn, later still on a busy machine.
    await until('the closed connection to be dropped', () => db === false);
    assert.equal(db, false);
    assert.deepEqual((await projectList()).map((p) => p.name), ['Alpha', 'Zeta']);
  });

  test('an operation on a connection that is closing fails with a transaction error, and the next one reopens', async () => {
    await projectList();
    // Closing from the page's own side sends no close event, so db still names the dead connection
    // and starting a transaction on it throws. The operation reports that, and the success of the
    // same call afterwards shows that the store did not hold on to the connection.
    (db as IDBDatabase).close();
    await consoleErrors(async () => {
      assert.deepEqual(await call(fetchBlkFileContentViaFile, 'Alpha'), [null, 'Fetch blocks failed. (transaction error)']);
    });
    assert.deepEqual(await call(fetchBlkFileContentViaFile, 'Alpha'), [blk(true), '']);
  });
});

describe('projects', () => {
  // The escaped name of Alpha is one that escapeHtml would not make from its name, so the tests
  // can tell a stored value that was kept from one worked out again.
  beforeEach(() => freshBrowser([row('Alpha', { escapedName: 'stored as given', Content: blk(false), enabled: false }),
    row('Beta')]));

  test('the project list parses as JSON whatever the names hold', async () => {
    // Quotes and a backslash would break a list put together without escaping; projectList would
    // then throw while parsing.
    await call(saveProjectViaFile, 'say "hi" \\ bye', blk(true), '');
    const names = (await projectList()).map((p) => p.name);
    assert.ok(names.includes('say "hi" \\ bye'));
  });

  test('fetching blocks gives the row content, or the not-found text', async () => {
    assert.deepEqual(await call(fetchBlkFileContentViaFile, 'Alpha'), [blk(false), '']);
    assert.deepEqual(await call(fetchBlkFileContentViaFile, 'Nobody'), [null, 'Fetch blocks failed. (not found)']);
  });

  test('saving under a new name creates its row, with the escaped name and the Enabled value of the metadata', async () => {
    const before = Date.now();
    assert.deepEqual(await call(saveProjectViaFile, 'My <Bot>', blk(false), 'js is not kept'), [true, '']);
    const saved = await storedRow('My <Bot>');
    assert.ok(saved && saved.dateModifiedMillis >= before && saved.dateModifiedMillis <= Date.now());
    // The date was checked against the clock above and is set to 0 here so that the rest can be
    // compared exactly. The comparison is strict, so the script text handed in as the third
    // argument must not turn up in an extra field. The escaped name shows a space becoming &nbsp;
    // as well as the angle brackets being replaced.
    assert.deepEqual({ ...saved, dateModifiedMillis: 0 }, {
      FileName: 'My <Bot>.blk', name: 'My <Bot>', escapedName: 'My&nbsp;&lt;Bot&gt;', Content: blk(false),
      dateModifiedMillis: 0, enabled: false,
    });
  });

  test('saving again keeps the key and name fields and replaces content, date and Enabled', async () => {
    assert.deepEqual(await call(saveProjectViaFile, 'Alpha', blk(true), ''), [true, '']);
    const saved = await storedRow('Alpha');
    // The row is updated, not built anew: a rebuilt row would have Alpha as its escaped name.
    assert.equal(saved?.escapedName, 'stored as given');
    assert.equal(saved?.Content, blk(true));
    assert.equal(saved?.enabled, true);
    assert.ok(saved!.dateModifiedMillis > 1000);
    assert.equal((await storedRows()).length, 2);
  });

  test('a blk text without metadata is saved as enabled', async () => {
    await call(saveProjectViaFile, 'Bare', WORKSPACE, '');
    assert.equal((await storedRow('Bare'))?.enabled, true);
  });

  test('renaming moves the row to the new key, keeps content and Enabled, and dates it now', async () => {
    const before = Date.now();
    assert.deepEqual(await call(renameProjectViaFile, 'Alpha', 'Gamma'), [true, '']);
    const rows = await storedRows();
    assert.deepEqual(rows.map((r) => r.FileName).sort(), ['Beta.blk', 'Gamma.blk']);
    const moved = rows.find((r) => r.name === 'Gamma')!;
    // Unlike a second save, a rename works the escaped name out again, so the odd stored text of
    // Alpha is gone.
    assert.equal(moved.escapedName, 'Gamma');
    assert.equal(moved.Content, blk(false));
    assert.equal(moved.enabled, false);
    assert.ok(moved.dateModifiedMillis >= before);
  });

  test('copying adds a second row with the current time and leaves the source untouched', async () => {
    const before = Date.now();
    assert.deepEqual(await call(copyProjectViaFile, 'Alpha', 'Alpha 2'), [true, '']);
    const source = await storedRow('Alpha');
    // Compares the whole row with its original, the date of 1000 included, so even a touched
    // timestamp on the source would fail.
    assert.deepEqual(source, row('Alpha', { escapedName: 'stored as given', Content: blk(false), enabled: false }));
    const copy = await storedRow('Alpha 2');
    assert.equal(copy?.FileName, 'Alpha 2.blk');
    assert.equal(copy?.escapedName, 'Alpha&nbsp;2');
    assert.equal(copy?.Content, blk(false));
    assert.equal(copy?.enabled, false);
    assert.ok(copy!.dateModifiedMillis >= before);
  });

  test('rename and copy never overwrite a project of the new name', async () => {
    // Taken before both attempts and compared whole afterwards. Rename and copy are tried in
    // opposite directions, so each of the two projects serves once as the source and once as the
    // name already taken.
    const unchanged = await storedRows();
    assert.deepEqual(await call(renameProjectViaFile, 'Alpha', 'Beta'),
      [false, 'Rename project failed. (a project with the new name already exists)']);
    assert.deepEqual(await call(copyProjectViaFile, 'Beta', 'Alpha'),
      [false, 'Copy project failed. (a project with the new name already exists)']);
    assert.deepEqual(await storedRows(), unchanged);
  });

  test('rename, copy and enable of a missing project give the project-not-found texts', async () => {
    assert.deepEqual(await call(renameProjectViaFile, 'Nobody', 'X'), [false, 'Rename project failed. (project not found)']);
    assert.deepEqual(await call(copyProjectViaFile, 'Nobody', 'X'), [false, 'Copy project failed. (project not found)']);
    assert.deepEqual(await call(enableProjectViaFile, 'Nobody', true), [false, 'Enable project failed. (project not found)']);
    assert.equal((await storedRows()).length, 2);
  });

  test('enabling and disabling switch the metadata text and the flag', async () => {
    assert.deepEqual(await call(enableProjectViaFile, 'Alpha', true), [true, '']);
    let alpha = await storedRow('Alpha');
    // The text must equal blk(true) exactly, so switching replaces the Enabled value and leaves
    // the rest of the metadata as it was. The flag in the row has to move with it, because the
    // project list shows the flag.
    assert.equal(alpha?.Content, blk(true));
    assert.equal(alpha?.enabled, true);
    assert.ok(alpha!.dateModifiedMillis > 1000);
    assert.deepEqual(await call(enableProjectViaFile, 'Alpha', false), [true, '']);
    alpha = await storedRow('Alpha');
    assert.equal(alpha?.Content, blk(false));
    assert.equal(alpha?.enabled, false);
  });

  test('enabling leaves a text without the opposite value as it is', async () => {
    await call(saveProjectViaFile, 'Bare', WORKSPACE, '');
    // The text of Bare has no Enabled value to switch, and Beta is enabled already. In both cases
    // nothing in the text matches the opposite value, so the content stays the same.
    await call(enableProjectViaFile, 'Bare', false);
    assert.equal((await storedRow('Bare'))?.Content, WORKSPACE);
    await call(enableProjectViaFile, 'Beta', true);
    assert.equal((await storedRow('Beta'))?.Content, blk(true));
  });

  test('deleting names of which one has no row succeeds for all', async () => {
    // Names are handed over in one string joined by asterisks. IndexedDB treats deleting a key
    // that does not exist as a success, so Nobody causes no failure.
    assert.deepEqual(await call(deleteProjectsViaFile, 'Alpha*Nobody'), [true, '']);
    assert.deepEqual((await storedRows()).map((r) => r.name), ['Beta']);
  });
});

describe('request failures', () => {
  // The database is opened and filled before any failure is injected. Otherwise the fill could use
  // up the injected failure and the operation under test would run undisturbed.
  beforeEach(async () => {
    freshBrowser([row('Alpha'), row('Beta')]);
    await call(openOfflineDatabase);
  });

  test('a failed get answers the getRequest text of each operation', async () => {
    // Fetching the blocks of a project looks the row up through the name index, so its failure is
    // injected on IDBIndex; the other operations get their row by key from the object store. The
    // failed calls change nothing, so the cases can share one database.
    const cases: Array<[prototype: object, operation: (...args: never[]) => void, args: unknown[], expected: Answer]> = [
      [IDBIndex.prototype, fetchBlkFileContentViaFile, ['Alpha'], [null, 'Fetch blocks failed. (getRequest error)']],
      [IDBObjectStore.prototype, renameProjectViaFile, ['Alpha', 'X'], [false, 'Rename project failed. (getRequest error)']],
      [IDBObjectStore.prototype, copyProjectViaFile, ['Alpha', 'X'], [false, 'Copy project failed. (getRequest error)']],
      [IDBObjectStore.prototype, enableProjectViaFile, ['Alpha', false], [false, 'Enable project failed. (getRequest error)']],
      [IDBObjectStore.prototype, saveClipboardContentViaFile, ['c'], [false, 'Save clipboard content failed. (getRequest error)']],
      [IDBObjectStore.prototype, fetchClipboardContentViaFile, [], [null, 'Fetch clipboard content failed. (getRequest error)']],
    ];
    for (const [prototype, operation, args, expected] of cases) {
      failNextRequests(prototype, 'get');
      assert.deepEqual(await call(operation, ...args), expected, operation.name);
    }
  });

  test('a failed put answers the putRequest text and writes nothing', async () => {
    // Rename and copy write with add, which refuses a key that exists, while enable and the
    // clipboard replace their row with put. The injected failure has to be on the method that the
    // operation really uses.
    const cases: Array<[method: string, operation: (...args: never[]) => void, args: unknown[], expected: Answer]> = [
      ['add', renameProjectViaFile, ['Alpha', 'X'], [false, 'Rename project failed. (putRequest error)']],
      ['add', copyProjectViaFile, ['Alpha', 'X'], [false, 'Copy project failed. (putRequest error)']],
      ['put', enableProjectViaFile, ['Alpha', false], [false, 'Enable project failed. (putRequest error)']],
      ['put', saveClipboardContentViaFile, ['c'], [false, 'Save clipboard content failed. (putRequest error)']],
    ];
    const before = await storedRows();
    for (const [method, operation, args, expected] of cases) {
      failNextRequests(IDBObjectStore.prototype, method);
      assert.deepEqual(await call(operation, ...args), expected, operation.name);
    }
    // Checked after all four cases, so it also shows that the rename did not remove its old row
    // once writing the new one had failed.
    assert.deepEqual(await storedRows(), before);
    assert.deepEqual(await call(fetchClipboardContentViaFile), ['', '']);
  });

  test('save failures are written to the console and answered without a full stop', async () => {
    // The array elements are typed as possibly undefined, hence the exclamation marks below. The
    // log line is matched by its start only, since the error itself follows it.
    for (const [method, logged] of [['get', 'IndexedDB get request failed:'], ['put', 'IndexedDB put request failed:']]) {
      failNextRequests(IDBObjectStore.prototype, method!);
      const errors = await consoleErrors(async () => {
        assert.deepEqual(await call(saveProjectViaFile, 'Alpha', blk(false), ''), [false, 'Save project failed']);
      });
      assert.ok(errors.some((line) => line.startsWith(logged!)), errors.join('\n'));
    }
    // Both attempts tried to store a disabled project, so a row that is still enabled shows that
    // neither wrote anything.
    assert.equal((await storedRow('Alpha'))?.enabled, true);
  });

  test('a rename whose delete fails keeps only the old row', async () => {
    // By the time the delete is requested, the new row has been added in the same transaction. The
    // abort takes that back, so the project exists once under its old name and not under both.
    failNextRequests(IDBObjectStore.prototype, 'delete');
    assert.deepEqual(await call(renameProjectViaFile, 'Alpha', 'Gamma'), [false, 'Rename project failed. (deleteRequest error)']);
    assert.deepEqual((await storedRows()).map((r) => r.name), ['Alpha', 'Beta']);
  });

  test('failed deletes are counted and their reasons joined', async () => {
    // The failure hits the first name, Alpha. Beta is still deleted although Alpha's transaction
    // was aborted, so the deletes cannot share one transaction.
    failNextRequests(IDBObjectStore.prototype, 'delete');
    assert.deepEqual(await call(deleteProjectsViaFile, 'Alpha*Beta'), [false, 'Delete projects failed. (deleteRequest error)']);
    assert.deepEqual((await storedRows()).map((r) => r.name), ['Alpha']);
    // Beta was deleted by the call before and is stored again, so that the next call has two rows
    // to fail on. With both deletes failing, the message holds the reason twice.
    await call(saveProjectViaFile, 'Beta', blk(true), '');
    failNextRequests(IDBObjectStore.prototype, 'delete', 2);
    assert.deepEqual(await call(deleteProjectsViaFile, 'Alpha*Beta'),
      [false, 'Delete projects failed. (deleteRequest error, deleteRequest error)']);
    assert.deepEqual((await storedRows()).map((r) => r.name), ['Alpha', 'Beta']);
  });

  test('a cursor that cannot be opened gives its own text', async () => {
    failNextRequests(IDBObjectStore.prototype, 'openCursor');
    assert.deepEqual(await call(fetchProjectsViaFile), [null, 'Fetch projects failed. Could not open cursor.']);
  });
});

describe('shared block clipboard', () => {
  // The archive holds no projects here; the clipboard row is there all the same, because the fill
  // creates it independently of them.
  beforeEach(() => freshBrowser([]));

  test('the last save is what a fetch gives', async () => {
    assert.deepEqual(await call(saveClipboardContentViaFile, '<xml>first</xml>'), [true, '']);
    assert.deepEqual(await call(saveClipboardContentViaFile, '<xml>second</xml>'), [true, '']);
    // Dropping the connection makes the fetch open the database anew, so the answer comes from
    // stored data.
    newPage();
    assert.deepEqual(await call(fetchClipboardContentViaFile), ['<xml>second</xml>', '']);
  });

  test('without its row, a save fails with not found and creates none', async () => {
    await call(openOfflineDatabase);
    // Removes the row behind the store's back, by its key. Saving looks the row up before it
    // writes and does not create it, and the fetch below confirms that none appeared.
    await requestResult((db as IDBDatabase).transaction('otherFiles', 'readwrite').objectStore('otherFiles').delete('clipboard.xml'));
    assert.deepEqual(await call(saveClipboardContentViaFile, 'x'), [false, 'Save clipboard content failed. (not found)']);
    assert.deepEqual(await call(fetchClipboardContentViaFile), [null, 'Fetch clipboard content failed. (not found)']);
  });
});

describe('offline variants without the database', () => {
  beforeEach(() => freshBrowser([]));

  test('answer after the call has returned', async () => {
    Object.assign(globalThis, {
      getSampleNamesJson: () => '[{"name":"Drive","escapedName":"Drive"}]',
      // Puts the requested sample name into the text, so the answer shows that the sample was
      // asked for and not the new project's name, Ignored.
      getSampleBlkFileContent: (sample: string) => `blk of "${sample}"`,
    });
    let answeredDuringCall = false;
    const answers: Answer[] = [];
    const pending = [
      new Promise<void>((resolve) => { fetchSamplesViaFile((r, m) => { answers.push([r, m]); resolve(); }); }),
      new Promise<void>((resolve) => { newProjectViaFile('Ignored', 'Drive', (r, m) => { answers.push([r, m]); resolve(); }); }),
      new Promise<void>((resolve) => { fetchProjectsViaFile((r, m) => { answers.push([JSON.parse(r!), m]); resolve(); }); }),
    ];
    // The function given to a Promise runs at once, so all three calls have been made here, and an
    // answer given during one of them would already be in the list.
    answeredDuringCall = answers.length > 0;
    await Promise.all(pending);
    assert.equal(answeredDuringCall, false);
    // Both lists are sorted because the order in which the three answers arrive is not part of the
    // contract. Sorting compares the entries by their text, which is the same on both sides.
    assert.deepEqual(answers.sort(), [
      ['[{"name":"Drive","escapedName":"Drive"}]', ''], [[], ''], ['blk of "Drive"', ''],
    ].sort());
  });

  test('a sample that the offline data script lacks fails the new project with a message', async () => {
    // An empty text is how the stub says that it has no such sample. The operation must turn that
    // into a failure and not open an empty project.
    Object.assign(globalThis, { getSampleBlkFileContent: () => '' });
    assert.deepEqual(await call(newProjectViaFile, 'P', 'Gone'), [null, 'New project failed. (the sample is not in this offline editor)']);
  });

  test('the Java class name follows the identifier rule; a keyword gets "OpMode" so that javac takes it', async () => {
    // A Java name cannot start with a digit, so 2Drive gets an underscore in front; characters
    // that are not allowed, such as the space and the hyphen, are dropped. The case of the first
    // letter is kept, and an empty project name gives an empty class name, not an error.
    for (const [project, className] of [['My Project', 'MyProject'], ['2Drive', '_2Drive'], ['x-y', 'xy'], ['', ''], ['int', 'intOpMode'], ['myBot', 'myBot']]) {
      assert.deepEqual(await call(getBlocksJavaClassNameViaFile, project), [className, ''], project);
    }
  });
});
