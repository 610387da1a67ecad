// The shape of the Java editor's page object `env`: what the settings script gives (`urls`, `settings`,
// `debug`) and what the page script adds. Later features read and extend it.
import type { Ace } from 'ace-builds';

/**
 * `URI_` names hold addresses and `REQUEST_KEY_` names hold parameter names, joined as
 * `URI_FILE_GET?REQUEST_KEY_FILE=<encoded id>`. `env.urls` is keyed by this union, so using a name
 * not listed here fails type checking.
 */
export type JavaUrlName =
  | 'URI_JAVA_PREFIX' | 'URI_JAVA_EDITOR' | 'URI_JAVA_README_FILE'
  | 'URI_FILE_GET' | 'URI_FILE_SAVE' | 'URI_FILE_NEW' | 'URI_FILE_COPY' | 'URI_FILE_DELETE' | 'URI_FILE_DOWNLOAD'
  | 'URI_FILE_UPLOAD' | 'URI_FILE_TREE' | 'URI_FILE_GET_TREE' | 'URI_FILE_TEMPLATES' | 'URI_JS_AUTOCOMPLETE' | 'URI_BUILD_WAIT'
  | 'URI_ADMIN_CLEAN' | 'URI_ADMIN_REARM' | 'URI_ADMIN_RESET_KEELOJAVA' | 'URI_ADMIN_SETTINGS_RESET'
  | 'REQUEST_KEY_FILE' | 'REQUEST_KEY_SAVE' | 'REQUEST_KEY_NEW' | 'REQUEST_KEY_TEMPLATE' | 'REQUEST_KEY_PRESERVE'
  | 'REQUEST_KEY_OPMODE_ANNOTATIONS' | 'REQUEST_KEY_SETUP_HARDWARE' | 'REQUEST_KEY_TEAM_NAME' | 'REQUEST_KEY_COPY_FROM'
  | 'REQUEST_KEY_COPY_TO' | 'REQUEST_KEY_DELETE' | 'REQUEST_KEY_ID'
  | 'WS_NAMESPACE' | 'WS_BUILD_LAUNCH' | 'WS_BUILD_STATUS';

/**
 * Values come back as `unknown`, so each reader checks or converts them itself, as saving does
 * with `Number(get('spacesToTab'))`.
 */
export interface JavaSettingsStore {
  get(key: string): unknown;
  put(key: string, value: unknown): JavaSettingsStore;
  commit(): Promise<unknown>;
  _dict: Record<string, unknown>;
}

export interface JavaEditorEnv {
  urls: Readonly<Record<JavaUrlName, string>>;
  settings: JavaSettingsStore;
  debug?: boolean;
  editorTheme: string;
  installedEditorThemes: string[];
  /**
   * An empty id stands for no document: the welcome text is loaded and nothing is sent to the
   * server on a save.
   */
  documentId: string;
  loadError: boolean;
  editor?: Ace.Editor;
  langTools?: unknown;
  deviceName?: string;
  teamName: string;
  /**
   * The inline `import()` types are erased when compiled, so this file loads none of those modules
   * at run time.
   */
  ws?: import('./connection.ts').PageWebSocket | null;
  controller: import('./controller.ts').EditorController;
  projectIndex: import('./project_index.ts').ProjectIndex;
  keyMonitor: import('./keys.ts').KeyMonitor;
  tabs: import('./tabs.ts').TabList;
  tools: import('./controller.ts').Tools;
  projectTree: import('./tree.ts').ProjectTree;
  newFiles?: import('./new_file.ts').NewFiles;
  vyrLangTools?: import('./lang_tools.ts').VyrLangTools;
  changeDocument(id: string): void;
  detectAndLoadFile(): void;
  /**
   * Members added under other names read as `unknown`, so a misspelt name passes type checking
   * here.
   */
  [member: string]: unknown;
}
