// The current document: loading it (from the server, from its offline copy, or the welcome text),
// putting a text into the code editor, the mode by file extension, changing document together with the
// page's and the frame's history, and saving.
import type { Ace } from 'ace-builds';
import { convertIndentation, normalizeLineEnds } from './indentation.ts';
import { documentName, type TabList } from './tabs.ts';
import { DOCUMENT_HEADER } from '../../_shared/file_reply.ts';

export const OFFLINE_PLACEHOLDER = 'Connect to the Robot Controller to see this file';
export const JAVA_MODE = 'ace/mode/kelj_java';
const KEEPALIVE_BODY_LIMIT = 60_000;

/** Editor mode by the extension of a name or address; an extension not listed keeps the mode. */
const MODES: Record<string, string> = {
  js: 'ace/mode/javascript',
  md: 'ace/mode/markdown',
  java: JAVA_MODE,
  groovy: 'ace/mode/groovy',
  gradle: 'ace/mode/groovy',
  properties: 'ace/mode/properties',
  json: 'ace/mode/json',
};

export function modeForName(name: string): string | undefined {
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return Object.prototype.hasOwnProperty.call(MODES, extension) ? MODES[extension] : undefined;
}

/** The four-line text shown in place of a document that could not be fetched. */
export const fetchErrorText = (address: string, statusText: string) =>
  `// An error occurred trying to fetch:\n\t// '${address}'\n\t//\n\t//The server responded with the status '${statusText}'`;

/** What the documents need of the page around them. */
export interface DocumentHost {
  editor(): Ace.Editor | undefined;
  tabs: TabList;
  /** Whether the page is offline now (the WebSocket lost). */
  offline(): boolean;
  settings: { get(key: string): unknown };
  /** Shows that a save failed (the text of the failure), or hides the message (null). */
  showSaveFailure(message: string | null): void;
  persistent: Storage;
}

/** Why the text in the editor may not be written to the server. */
type Shown = 'server-text' | 'read-only-copy' | 'nothing';

export class Documents {
  documentId: string;
  loadError = false;
  /** The user changed the text since the flag was last cleared; a load never sets it. */
  changed = false;
  private shown: Shown = 'nothing';

  /** Whether the editor shows the server's text of the current document, which saving writes back. */
  get showsDocument(): boolean {
    return this.shown === 'server-text';
  }
  private settingText = false;
  /** Whether the text being loaded is the welcome text or the offline placeholder, not a document. */
  private prose = false;
  private loadCount = 0;
  /** The save in flight: a load of the document waits for it, so it never shows the text from before. */
  private pendingSave: Promise<void> = Promise.resolve();

  constructor(private readonly host: DocumentHost, documentId: string) {
    this.documentId = documentId;
  }

  /** The editor's change handler: only the user's edits count. */
  textChanged(): void {
    if (!this.settingText) this.changed = true;
  }

  configureEditorLang(nameOrAddress: string, editor: Ace.Editor): void {
    const mode = modeForName(nameOrAddress);
    if (mode) editor.session.setMode(mode);
  }

  setupEditorWithData(text: string, readOnly = false, editor = this.host.editor()): void {
    if (!editor) return;
    this.settingText = true;
    try {
      editor.setReadOnly(false);
      this.showAsProse(editor, this.prose);
      editor.session.setValue(normalizeLineEnds(text));
      editor.session.getUndoManager().reset();
      editor.clearSelection();
      editor.navigateFileEnd();
    } finally {
      this.settingText = false;
    }
    editor.setReadOnly(readOnly || this.host.offline());
    this.host.tabs.switchedTo(this.documentId);
  }

  setTitle(name: string): void {
    const title = `${name} | VYR Code Editor`;
    // The frame takes the page's own title too when the page has loaded.
    document.title = title;
    if (typeof globalThis.setDocumentTitle === 'function') {
      setDocumentTitle(title);
    } else {
      console.warn('setDocumentTitle is missing: only this page gets the title');
    }
  }

  /**
   * The welcome text and the offline placeholder wrap at the editor's width, short of the floating build
   * button, which would cover their line ends; a document follows the soft-wrap setting, edge to edge.
   */
  private showAsProse(editor: Ace.Editor, prose: boolean): void {
    const button = document.getElementById('editor-toolbox')?.getBoundingClientRect();
    const covered = prose && button && button.width > 0 ? editor.container.getBoundingClientRect().right - button.left : 0;
    editor.renderer.setMargin(0, 0, 0, Math.max(0, Math.ceil(covered)));
    editor.session.setUseWrapMode(prose || this.host.settings.get('softWrap') === true);
  }

  /** Loads the current document into the editor. */
  detectAndLoadJavaProgrammingModeFile(): void {
    const editor = this.host.editor();
    if (!editor) return;
    const id = this.documentId;
    const name = documentName(id);
    const load = ++this.loadCount;
    this.shown = 'nothing';
    const welcome = id === '' || (id.startsWith('?') && location.href.endsWith(URI_JAVA_EDITOR));
    this.prose = welcome || (this.host.offline() && !this.host.persistent.getItem(id));
    if (this.host.offline()) {
      this.setTitle(name);
      const copy = this.host.persistent.getItem(id);
      this.shown = 'read-only-copy';
      if (copy) {
        this.setupEditorWithData(copy, true, editor);
        this.configureEditorLang(name, editor);
      } else {
        this.setupEditorWithData(OFFLINE_PLACEHOLDER, true, editor);
        editor.session.setMode('ace/mode/markdown');
      }
      return;
    }
    if (welcome) {
      this.loadError = true;
      this.getFromRawSource(env.urls.URI_JAVA_README_FILE, editor, true, load);
      editor.session.setMode('ace/mode/markdown');
      return;
    }
    const address = `${env.urls.URI_FILE_GET}?${env.urls.REQUEST_KEY_FILE}=${encodeURIComponent(id)}`;
    this.getFromRawSource(address, editor, false, load);
    this.configureEditorLang(name, editor);
    this.setTitle(name);
  }

  /** Fetches a text into the editor; a reply for a load that is no longer the latest is dropped. */
  getFromRawSource(address: string, editor: Ace.Editor, readOnly = false, load = ++this.loadCount): void {
    const id = this.documentId;
    const current = () => load === this.loadCount && id === this.documentId;
    console.log(`Fetching ${address}`);
    void this.pendingSave.then(async () => {
      let reply: Response;
      let text: string;
      try {
        reply = await fetch(address);
        text = reply.ok ? await reply.text() : '';
      } catch (err) {
        if (!current()) return;
        this.showError(editor, fetchErrorText(address, String(err)));
        return;
      }
      if (!current()) {
        console.log(`Dropped the reply for ${id}: another document is shown now`);
        return;
      }
      if (!reply.ok) {
        this.showError(editor, fetchErrorText(address, reply.statusText));
        return;
      }
      // A success without any text is no document, unless the server marks it as one (an empty file):
      // shown as an error, so that nothing is saved over it.
      if (!text && !reply.headers.has(DOCUMENT_HEADER)) {
        this.showError(editor, '// An unknown error occurred');
        return;
      }
      this.host.persistent.setItem(id, text);
      this.shown = readOnly ? 'read-only-copy' : 'server-text';
      this.setupEditorWithData(text, readOnly, editor);
      this.loadError = false;
      detectIndentation(editor);
    });
  }

  private showError(editor: Ace.Editor, text: string): void {
    this.loadError = true;
    this.shown = 'nothing';
    this.setupEditorWithData(text, true, editor);
  }

  /** Saves the current document; nothing but the server's own text of it, edited, is ever sent. */
  saveCode(editor = this.host.editor()): void {
    if (!editor || this.loadError || this.shown !== 'server-text') return;
    const id = this.documentId;
    const text = convertIndentation(editor.getValue(), this.host.settings.get('whitespace'), Number(this.host.settings.get('spacesToTab')));
    this.host.persistent.setItem(id, text);
    if (id === '') return;
    const address = `${env.urls.URI_FILE_SAVE}?${env.urls.REQUEST_KEY_FILE}=${encodeURIComponent(id)}`;
    const body = `${env.urls.REQUEST_KEY_SAVE}=${fixedUriEncode(text)}`;
    // A save at unload must outlive the page; the browser lets only small bodies do so.
    const keepalive = body.length < KEEPALIVE_BODY_LIMIT;
    this.pendingSave = fetch(address, { method: 'POST', body, keepalive, headers: { 'Content-type': 'application/x-www-form-urlencoded' } })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText} ${await reply.text().catch(() => '')}`.trim());
        this.host.showSaveFailure(null);
      })
      .catch((err: unknown) => {
        const reason = err instanceof Error ? err.message : String(err);
        console.log(`Server responded with: ${reason}`);
        // Kept as changed, so that the next save tries again.
        if (id === this.documentId) this.changed = true;
        this.host.showSaveFailure(`${documentName(id)} was not saved (${reason}). Your changes are still in the editor.`);
      })
      .finally(() => console.log(`Save of ${id} finished`));
  }

  /** Saves unsaved changes now (unless offline); resolves when the save in flight has ended. */
  flush(): Promise<void> {
    if (this.changed && !this.host.offline()) {
      this.saveCode();
      this.changed = false;
    }
    return this.pendingSave;
  }

  /** Settles once the last save has been answered (or has failed). */
  whenSaved(): Promise<void> {
    return this.pendingSave.catch(() => {});
  }

  /** A save unless the page is offline. */
  save(): void {
    if (!this.host.offline()) this.saveCode();
  }

  changeKeeloJavaDocument(newId: string | null | undefined): void {
    if (newId === undefined || newId === null) {
      console.warn("Can't change document id. newDocumentId is invalid");
      return;
    }
    if (this.host.offline()) console.log('Changing document while offline: showing its offline copy');
    this.host.editor()?.setReadOnly(true);
    if (this.changed) {
      this.save();
      // Offline nothing was saved: the change stays marked, but the text is replaced now.
      this.changed = false;
    }
    const oldId = this.documentId;
    this.documentId = newId;
    const address = newAddress(location.href, oldId, newId);
    history.pushState(history.state, document.title, address);
    this.detectAndLoadJavaProgrammingModeFile();
    pushFrameHistory(address);
  }
}

/** The page's address for the new document: the old id replaced by the new one. */
export function newAddress(present: string, oldId: string, newId: string): string {
  if (oldId === '' && newId !== '') {
    const bare = present.endsWith('?') ? present.slice(0, -1) : present;
    return `${bare}?${newId}`;
  }
  if (newId === '') return present.replace(`?${oldId}`, '');
  return present.replace(oldId, newId);
}

/** The console frame's history gets the page's new address, as the frame writes it itself. */
function pushFrameHistory(pageAddress: string): void {
  try {
    if (parent === window) return;
    const at = pageAddress.indexOf('java/editor.html');
    if (at < 0) return;
    const frame = parent.location;
    const page = pageAddress.slice(at);
    parent.history.pushState(null, parent.document.title, `${frame.pathname}?page=${encodeURIComponent(page)}&pop=true`);
  } catch {
    // a frame of another origin keeps its own history
  }
}

/** The editor's tab size and soft tabs follow the indentation that the loaded text shows. */
function detectIndentation(editor: Ace.Editor): void {
  try {
    const whitespace = ace.require('ace/ext/whitespace') as { detectIndentation?: (session: Ace.EditSession) => void } | undefined;
    whitespace?.detectIndentation?.(editor.session);
  } catch {
    // the extension is not loaded yet: the settings' indentation holds
  }
}
