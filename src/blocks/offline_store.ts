// The offline project store: block projects and the shared block clipboard kept in the browser's database
// when the block pages are opened from disk. The dispatchers of blocks/project_util and
// blocks/clipboard_util call these variants by name. A page's first operation opens the database; on the
// first visit in a browser that also creates it and fills it from the offline data script, inside the
// same upgrade transaction, so a failed fill leaves no half-made database and the next opening retries.
//
// Every operation answers once through its callback (result, message), as the HTTP variants do. Writes
// answer when their transaction has committed, so nothing is reported saved that was not.
import type { DataCallback, DoneCallback } from './project_util.ts';
import type { BlkFileRow } from '../_shared/offline_files.ts';

export const DATABASE_NAME = 'VyrBlocksDatabase';
export const DATABASE_VERSION = 1;
export const BLK_FILES = 'blkFiles';
export const OTHER_FILES = 'otherFiles';
export const NAME_INDEX = 'name';
export const CLIPBOARD_FILE_NAME = 'clipboard.xml';

interface OtherFileRow {
  FileName: string;
  Content: string;
}

type OpenCallback = (opened: boolean, reason: string) => void;

const BLK = '.blk';
const PROJECT_EXISTS = 'a project with the new name already exists';
const TRANSACTION_ERROR = 'transaction error';

const keyOf = (projectName: string) => projectName + BLK;

/** Forgets a connection that the browser closed, so that the next operation opens a new one. */
function forget(database: IDBDatabase): void {
  if (db === database) db = false;
}

/**
 * Fills the new stores inside the upgrade transaction: a row that cannot be added (two archived projects
 * of one name) aborts the upgrade, the opening fails, and the database is not created.
 */
function createAndFill(request: IDBOpenDBRequest): void {
  const database = request.result;
  const upgrade = request.transaction!;
  const blkFiles = database.createObjectStore(BLK_FILES, { keyPath: 'FileName' });
  blkFiles.createIndex(NAME_INDEX, 'name', { unique: true });
  const otherFiles = database.createObjectStore(OTHER_FILES, { keyPath: 'FileName' });
  try {
    for (const row of getBlkFiles()) {
      const add = blkFiles.add(row);
      add.onerror = () => console.error(`The archived project "${row.name}" could not be stored:`, add.error);
    }
    otherFiles.add({ FileName: CLIPBOARD_FILE_NAME, Content: '' } satisfies OtherFileRow);
  } catch (err) {
    console.error('The archived projects could not be stored:', err);
    upgrade.abort();
  }
}

/** Opens the database (creating and filling it on a first visit); answers true, or false with a reason. */
export function openOfflineDatabase(callback: OpenCallback): void {
  let request: IDBOpenDBRequest;
  try {
    request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
  } catch (err) {
    console.error('The browser database cannot be opened:', err);
    setTimeout(() => callback(false, 'openRequest error'), 0);
    return;
  }
  request.onupgradeneeded = () => createAndFill(request);
  request.onsuccess = () => {
    const database = request.result;
    database.onclose = () => forget(database);
    database.onversionchange = () => {
      database.close();
      forget(database);
    };
    db = database;
    callback(true, '');
  };
  request.onerror = () => {
    console.error('The browser database cannot be opened:', request.error);
    callback(false, 'openRequest error');
  };
}

/**
 * An operation that first opens the database when the page has no connection yet, then runs itself
 * again with the same arguments; a failed opening answers "<prefix> (<reason>)" through its callback.
 */
function openingOnDemand<A extends unknown[]>(failurePrefix: string, failed: null | false,
  run: (...args: A) => void): (...args: A) => void {
  const operation = (...args: A): void => {
    if (db) {
      run(...args);
      return;
    }
    const callback = args[args.length - 1] as (result: null | false, message: string) => void;
    openOfflineDatabase((opened, reason) => {
      if (opened) operation(...args);
      else callback(failed, `${failurePrefix} (${reason})`);
    });
  };
  return operation;
}

function startTransaction(storeName: string, mode: IDBTransactionMode): IDBTransaction | null {
  const database = db as IDBDatabase;
  try {
    return database.transaction(storeName, mode);
  } catch (err) {
    console.error('The browser database refused a transaction:', err);
    forget(database);
    return null;
  }
}

/**
 * Runs `work` in one read-write transaction and answers when it has committed, or, when it aborted, with
 * `failureText` of the reason that the failing step recorded. A request that fails aborts the
 * transaction by itself, so none of the operation's writes remain.
 */
function inWriteTransaction(storeName: string, callback: DoneCallback, failureText: (reason: string) => string,
  work: (store: IDBObjectStore, step: WriteSteps) => void): void {
  const transaction = startTransaction(storeName, 'readwrite');
  if (!transaction) {
    setTimeout(() => callback(false, failureText(TRANSACTION_ERROR)), 0);
    return;
  }
  let reason = TRANSACTION_ERROR;
  transaction.oncomplete = () => callback(true, '');
  transaction.onabort = () => callback(false, failureText(reason));
  work(transaction.objectStore(storeName), {
    failsWith(request, why, log) {
      request.onerror = () => {
        reason = typeof why === 'function' ? why(request.error) : why;
        if (log) console.error(log, request.error);
      };
    },
    abort(why) {
      reason = why;
      transaction.abort();
    },
  });
}

interface WriteSteps {
  /** Records what to answer when this request fails (and what to write to the console, if anything). */
  failsWith(request: IDBRequest, why: string | ((error: DOMException | null) => string), log?: string): void;
  /** Ends the transaction without writing anything, answering `why`. */
  abort(why: string): void;
}

/** Runs `work` in one read-only transaction; `work` answers by itself. */
function inReadTransaction(storeName: string, failureText: string, answerFailure: (message: string) => void,
  work: (store: IDBObjectStore) => void): void {
  const transaction = startTransaction(storeName, 'readonly');
  if (!transaction) setTimeout(() => answerFailure(failureText), 0);
  else work(transaction.objectStore(storeName));
}

/** Answers a get: a request error, no row, or the row's content. */
function answerContent(request: IDBRequest<BlkFileRow | OtherFileRow | undefined>, failurePrefix: string,
  callback: DataCallback): void {
  request.onerror = () => callback(null, `${failurePrefix} (getRequest error)`);
  request.onsuccess = () => {
    if (request.result) callback(request.result.Content, '');
    else callback(null, `${failurePrefix} (not found)`);
  };
}

/**
 * In one read-write transaction, gets the row under `key` and hands it to `change`, which puts what it
 * changed; a missing row ends the transaction with `notFound`, or, when that is null, comes as undefined.
 */
function changeRow<Row>(storeName: string, key: string, callback: DoneCallback, failureText: (reason: string) => string,
  notFound: string | null, change: (row: Row | undefined, store: IDBObjectStore, step: WriteSteps) => void, getLog?: string): void {
  inWriteTransaction(storeName, callback, failureText, (store, step) => {
    const get = store.get(key);
    step.failsWith(get, 'getRequest error', getLog);
    get.onsuccess = () => {
      if (get.result === undefined && notFound !== null) step.abort(notFound);
      else change(get.result as Row | undefined, store, step);
    };
  });
}

// ---- projects --------------------------------------------------------------------------------------

/** The project list JSON text, in key order. */
export const fetchProjectsViaFile = openingOnDemand('Fetch projects failed.', null, (callback: DataCallback): void => {
  const cannotOpenCursor = 'Fetch projects failed. Could not open cursor.';
  const fail = (message: string) => callback(null, message);
  inReadTransaction(BLK_FILES, cannotOpenCursor, fail, (store) => {
    const projects: Array<Pick<BlkFileRow, 'name' | 'escapedName' | 'dateModifiedMillis' | 'enabled'>> = [];
    const cursorRequest = store.openCursor();
    cursorRequest.onerror = () => fail(cannotOpenCursor);
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) {
        callback(JSON.stringify(projects), '');
        return;
      }
      const row = cursor.value as BlkFileRow;
      projects.push({ name: row.name, escapedName: row.escapedName, dateModifiedMillis: row.dateModifiedMillis, enabled: row.enabled });
      cursor.continue();
    };
  });
});

export const fetchBlkFileContentViaFile = openingOnDemand('Fetch blocks failed.', null,
  (projectName: string, callback: DataCallback): void => {
    inReadTransaction(BLK_FILES, `Fetch blocks failed. (${TRANSACTION_ERROR})`, (message) => callback(null, message), (store) => {
      answerContent(store.index(NAME_INDEX).get(projectName), 'Fetch blocks failed.', callback);
    });
  });

/** Stores the blk text (the OpMode JavaScript file is not kept offline); a new name makes a new row. */
export const saveProjectViaFile = openingOnDemand('Save project failed.', false,
  (projectName: string, blkContent: string, _jsFileContent: string, callback: DoneCallback): void => {
    const key = keyOf(projectName);
    const enabled = parseExtraXml(blkContent).enabled;
    changeRow<BlkFileRow>(BLK_FILES, key, callback, () => 'Save project failed', null, (stored, store, step) => {
      const row = stored ?? { FileName: key, name: projectName, escapedName: escapeHtml(projectName), Content: '', dateModifiedMillis: 0, enabled };
      row.Content = blkContent;
      row.dateModifiedMillis = Date.now();
      row.enabled = enabled;
      step.failsWith(store.put(row), 'putRequest error', 'IndexedDB put request failed:');
    }, 'IndexedDB get request failed:');
  });

/**
 * Rename and copy: the row under the new name is added, never put over another project's row; a rename
 * then deletes the old row in the same transaction.
 */
function addUnderNewName(prefix: string, keepOld: boolean) {
  return openingOnDemand(prefix, false, (oldName: string, newName: string, callback: DoneCallback): void => {
    changeRow<BlkFileRow>(BLK_FILES, keyOf(oldName), callback, (reason) => `${prefix} (${reason})`, 'project not found',
      (row, store, step) => {
        const add = store.add({
          ...row!, FileName: keyOf(newName), name: newName, escapedName: escapeHtml(newName), dateModifiedMillis: Date.now(),
        } satisfies BlkFileRow);
        step.failsWith(add, (error) => (error?.name === 'ConstraintError' ? PROJECT_EXISTS : 'putRequest error'));
        if (!keepOld) add.onsuccess = () => step.failsWith(store.delete(keyOf(oldName)), 'deleteRequest error');
      });
  });
}

export const renameProjectViaFile = addUnderNewName('Rename project failed.', false);

/** A copy is never partial: its success message is always empty. */
export const copyProjectViaFile = addUnderNewName('Copy project failed.', true);

/** The blk text with its metadata's Enabled value switched, or unchanged when it has no such value. */
export function switchEnabledInBlk(content: string, enable: boolean): string {
  const from = `<Enabled value="${!enable}"`;
  const at = content.indexOf(from, blkWorkspacePart(content)?.length ?? 0);
  if (at === -1) return content;
  return content.slice(0, at) + `<Enabled value="${enable}"` + content.slice(at + from.length);
}

export const enableProjectViaFile = openingOnDemand('Enable project failed.', false,
  (projectName: string, enable: boolean, callback: DoneCallback): void => {
    changeRow<BlkFileRow>(BLK_FILES, keyOf(projectName), callback, (reason) => `Enable project failed. (${reason})`,
      'project not found', (row, store, step) => {
        row!.Content = switchEnabledInBlk(row!.Content, enable);
        row!.dateModifiedMillis = Date.now();
        row!.enabled = enable;
        step.failsWith(store.put(row), 'putRequest error');
      });
  });

/** Deletes one project in its own transaction; a name without a row counts as deleted. */
export function deleteOneProjectViaFile(projectName: string, callback: DoneCallback): void {
  inWriteTransaction(BLK_FILES, callback, (reason) => reason, (store, step) => {
    step.failsWith(store.delete(keyOf(projectName)), 'deleteRequest error');
  });
}

/** `starDelimitedProjectNames`: the names joined with "*". */
export const deleteProjectsViaFile = openingOnDemand('Delete projects failed.', false,
  (starDelimitedProjectNames: string, callback: DoneCallback): void => {
    const names = starDelimitedProjectNames.split('*');
    const reasons: string[] = [];
    let answered = 0;
    for (const name of names) {
      deleteOneProjectViaFile(name, (deleted, reason) => {
        if (!deleted) reasons.push(reason);
        answered += 1;
        if (answered < names.length) return;
        if (reasons.length === 0) callback(true, '');
        else callback(false, `Delete projects failed. (${reasons.join(', ')})`);
      });
    }
  });

// ---- shared block clipboard ------------------------------------------------------------------------

/** Replaces the stored clipboard content; a missing clipboard row is not created. */
export const saveClipboardContentViaFile = openingOnDemand('Save clipboard content failed.', false,
  (clipboardContent: string, callback: DoneCallback): void => {
    changeRow<OtherFileRow>(OTHER_FILES, CLIPBOARD_FILE_NAME, callback, (reason) => `Save clipboard content failed. (${reason})`,
      'not found', (row, store, step) => {
        row!.Content = clipboardContent;
        step.failsWith(store.put(row), 'putRequest error');
      });
  });

export const fetchClipboardContentViaFile = openingOnDemand('Fetch clipboard content failed.', null,
  (callback: DataCallback): void => {
    const prefix = 'Fetch clipboard content failed.';
    inReadTransaction(OTHER_FILES, `${prefix} (${TRANSACTION_ERROR})`, (message) => callback(null, message), (store) => {
      answerContent(store.get(CLIPBOARD_FILE_NAME), prefix, callback);
    });
  });

Object.assign(globalThis, {
  db: false,
  openOfflineDatabase, fetchProjectsViaFile, fetchBlkFileContentViaFile, saveProjectViaFile, renameProjectViaFile,
  copyProjectViaFile, enableProjectViaFile, deleteOneProjectViaFile, deleteProjectsViaFile,
  saveClipboardContentViaFile, fetchClipboardContentViaFile,
});
