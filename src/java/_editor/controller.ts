// The editor's controller: the code editor's set-up when it is ready, the tabs, the save triggers
// (autosave, Ctrl-S, focus loss, unload), the tools record that the menu and later features use, and
// the connection listeners that make the page read-only while it is offline.
import type { Ace } from 'ace-builds';
import { DISCONNECTED_LOG_TEXT } from './connection.ts';
import { Documents } from './documents.ts';
import { KELJ_THEME_CLASS } from './theme.ts';
import { TabList } from './tabs.ts';

export const AUTOSAVE_MS = 5000;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** A feature's operation on the tools record, such as `buildCode` or `add`. */
export type Tool = (...args: never[]) => unknown;

export interface Tools {
  saveCode(editor?: Ace.Editor): void;
  undo(): void;
  save(): void;
  minimizePane(): void;
  settingsAction(): void;
  [feature: string]: Tool | unknown;
}

export interface ControllerOptions {
  documentId: string;
  settings: { get(key: string): unknown };
  minimizePane(): void;
  hideTooltip(element: HTMLElement): void;
  /** Runs once the editor exists, with the controller: the settings dialog and later features attach here. */
  onEditorReady: Array<(controller: EditorController) => void>;
}

export class EditorController {
  editorReady = false;
  editorTheme = env.editorTheme;
  blurred = false;
  offline = false;
  building = false;
  error: { line: number; col: number } | null = null;
  editor: Ace.Editor | undefined;
  readonly tabs: TabList;
  readonly documents: Documents;
  readonly tools: Tools;
  /** The read-only state of the editor when the socket was lost, or null while connected. */
  disconnect_state: { readOnly: boolean; offline: boolean } | null = null;
  /** The completers that completion uses when it is switched on (the page's own, once it exists). */
  completers: Ace.Completer[] = [];
  templates: string[] = [];

  constructor(private readonly options: ControllerOptions) {
    this.tabs = new TabList({
      documentId: () => this.documents.documentId,
      viewState: () => {
        const editor = this.editor;
        if (!editor) return null;
        const range = editor.getSelectionRange();
        return {
          selection: { start: { ...range.start }, end: { ...range.end } },
          scrollTop: editor.session.getScrollTop(),
          scrollLeft: editor.session.getScrollLeft(),
        };
      },
      restoreViewState: (state) => {
        const editor = this.editor;
        if (!editor) return;
        editor.clearSelection();
        if (!state) return;
        const { start, end } = state.selection;
        editor.selection.setSelectionRange(new (ace.require('ace/range').Range)(start.row, start.column, end.row, end.column));
        editor.session.setScrollTop(state.scrollTop);
        editor.session.setScrollLeft(state.scrollLeft);
      },
      afterShow: () => this.applyErrorPosition(),
      changeDocument: (id) => this.documents.changeKeeloJavaDocument(id),
      storage: sessionStorage,
    });
    this.documents = new Documents({
      editor: () => this.editor,
      tabs: this.tabs,
      offline: () => this.offline,
      settings: options.settings,
      showSaveFailure: (message) => {
        const shown = byId('save-failure');
        shown.textContent = message ?? '';
        shown.classList.toggle('hidden', message === null);
      },
      persistent: localStorage,
    }, options.documentId);
    this.tools = {
      saveCode: (editor) => this.documents.saveCode(editor),
      undo: () => {
        options.hideTooltip(byId('undo-button'));
        this.editor?.undo();
      },
      save: () => this.documents.save(),
      minimizePane: () => options.minimizePane(),
      settingsAction: () => console.log('The settings are not ready yet'),
    };
  }

  get changed(): boolean {
    return this.documents.changed;
  }

  set changed(value: boolean) {
    this.documents.changed = value;
  }

  /** A pending error position goes to its line (from 1) and column (from 1; 0 counts as 1). */
  private applyErrorPosition(): void {
    const editor = this.editor;
    const error = this.error;
    editor?.clearSelection();
    if (!editor || !error) return;
    this.error = null;
    const col = error.col === 0 ? 1 : error.col;
    editor.gotoLine(error.line, col - 1, false);
    editor.scrollToLine(error.line - 1, true, false, () => {});
    // The fix is typed next: the keys go to the editor, not to the link that was clicked.
    editor.focus();
  }

  editorLoaded(editor: Ace.Editor): void {
    const settings = this.options.settings;
    this.editorReady = true;
    this.editor = editor;
    env.editor = editor;
    byId('editor-toolbox').classList.remove('hidden');
    for (const id of ['left-pane', 'build-log-pane', 'open-files']) byId(id).classList.add(KELJ_THEME_CLASS);
    byId('open-files').classList.add('kelj-primary-3');

    // The document named in the page's address wins over the tab that was active when the page was left.
    const { restored, activeId } = this.tabs.restore();
    if (!restored) this.tabs.open = [this.tabs.documentIdToTab(this.documents.documentId)];
    else if (this.documents.documentId === '' && activeId !== null) this.documents.documentId = activeId;
    this.tabs.attach(byId('open-files'));

    editor.on('change', () => this.documents.textChanged());
    this.documents.detectAndLoadJavaProgrammingModeFile();
    editor.clearSelection();

    editor.commands.addCommand({
      name: 'save',
      bindKey: { win: 'Ctrl-S', mac: 'Command-S' },
      exec: () => this.documents.saveCode(editor),
      readOnly: false,
    });
    ace.config.loadModule('ace/ext/whitespace', (whitespace: { commands?: Ace.Command[] }) => {
      if (whitespace?.commands) editor.commands.addCommands(whitespace.commands);
    });
    ace.config.loadModule('ace/ext/language_tools', () => {
      env.langTools = ace.require('ace/ext/language_tools');
      if (settings.get('autocompleteEnabled') === true) {
        editor.setOptions({ enableBasicAutocompletion: true, enableSnippets: true, enableLiveAutocompletion: true });
        editor.completers = this.completers;
      }
    });
    editor.commands.on('afterExec', (event: { command: Ace.Command; args?: unknown }) => {
      if (event.command.name !== 'insertstring' || typeof event.args !== 'string') return;
      const text = event.args;
      if ((text.length === 1 && text !== '\n') || (text.length === 2 && /[A-Za-z0-9_]/.test(text[0]))) {
        editor.execCommand('startAutocomplete');
      }
    });

    applyEditorOptions(editor, settings);
    fetch(env.urls.URI_FILE_TEMPLATES)
      .then((reply) => (reply.ok ? reply.json() : []))
      .then((names: unknown) => { this.templates = Array.isArray(names) ? names.map(String) : []; })
      .catch(() => { this.templates = []; });

    editor.on('focus', () => { this.blurred = false; });
    editor.on('blur', () => this.editorBlurred());
    setInterval(() => {
      if (!this.blurred && this.changed) {
        this.documents.save();
        // Offline nothing could be saved: the change stays marked until it can be.
        if (!this.offline) this.changed = false;
      }
    }, AUTOSAVE_MS);
    addEventListener('pagehide', () => {
      if (this.changed) this.documents.saveCode();
    });
    for (const ready of this.options.onEditorReady) ready(this);
  }

  editorBlurred(): void {
    this.blurred = true;
    if (this.changed) this.documents.save();
  }

  /** The socket was lost: the editor becomes read-only until it is back. */
  disconnected(): void {
    this.offline = true;
    if (this.editor) {
      this.disconnect_state = { readOnly: this.editor.getReadOnly(), offline: true };
      this.editor.setReadOnly(true);
    }
    byId('build-log-content').textContent = DISCONNECTED_LOG_TEXT;
  }

  /** The socket is open (again): the editor's earlier state comes back and the document is reloaded. */
  connected(): void {
    const wasOffline = this.offline;
    this.offline = false;
    if (this.disconnect_state && this.editor) this.editor.setReadOnly(this.disconnect_state.readOnly);
    this.disconnect_state = null;
    if (wasOffline && this.tabs.active && this.editor) this.tabs.switch(this.tabs.active);
  }
}

/** The editor options that the settings govern, read once when the editor is ready. */
export function applyEditorOptions(editor: Ace.Editor, settings: { get(key: string): unknown }): void {
  const keybinding = settings.get('keybinding');
  if (keybinding === 'vim' || keybinding === 'emacs') editor.setKeyboardHandler(`ace/keyboard/${keybinding}`);
  const tabSize = Math.max(1, Math.floor(Number(settings.get('spacesToTab'))) || 4);
  editor.setOptions({
    showPrintMargin: settings.get('printMargin') === true,
    showInvisibles: settings.get('invisibleChars') === true,
    wrap: settings.get('softWrap') === true,
    tabSize,
    useSoftTabs: settings.get('whitespace') === 'space',
  });
  const fontSize = Number(settings.get('fontSize'));
  if (fontSize > 0) editor.setFontSize(`${fontSize}px`);
}
