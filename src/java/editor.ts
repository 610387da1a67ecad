// The Java source editor page (KeeloJava). Its top level sets up the page object `env`, the theme, the
// key monitor, the project index and the start-up steps, then creates the code editor when the document
// is parsed. The page's parts live in ./_editor, one concern each; the Java mode is ./mode/java.
import type { Ace } from 'ace-builds';
import {
  extractDocumentIdFromUri, fixedUriEncode, getParameterByName, javaUrlRootOf, loadRcInfoOnce, startDetection, teamNameOf,
} from './_editor/page_env.ts';
import { loadProjectIndex } from './_editor/project_index.ts';
import { KELJ_THEME_CLASS, installKeljTheme } from './_editor/theme.ts';
import { KeyMonitor } from './_editor/keys.ts';
import { makePanes } from './_editor/panes.ts';
import { openFrameWebSocket, setUpPageWebSocket } from './_editor/connection.ts';
import { EditorController } from './_editor/controller.ts';
import { Builds } from './_editor/builds.ts';
import { JAVA_MODE } from './_editor/documents.ts';
import { setUpSettingsDialog, type SettingsStore } from './_editor/settings_dialog.ts';
import { ProjectTree, type Prompt, type TreeHost } from './_editor/tree.ts';
import { NewFiles } from './_editor/new_file.ts';
import { VyrLangTools } from './_editor/lang_tools.ts';
import type { PopupHolder } from './_editor/type_model.ts';
import { setUpPrinting } from './_editor/print.ts';
import { registerDebugKeys } from './_editor/debug_keys.ts';
import { setUpTouchTooltips } from './_editor/touch_tooltips.ts';

// 1. What the code editor loads on first use: its own files, and the page's mode (at their versioned
// addresses, which the browser keeps for good).
// (The code editor takes each of these folders from its own script's address when it loads.)
for (const folder of ['basePath', 'modePath', 'themePath', 'workerPath'] as const) ace.config.set(folder, versionedAddress('/lib/ace'));
ace.config.setModuleUrl(JAVA_MODE, versionedAddress('/java/mode/java.js'));

// 2. The WebSocket: the frame's hub opens the socket now (the page's facade is WEBSOCKET_LIB).
openFrameWebSocket();

// 3. The first members of `env`, the controller information (asked for once: the detection, the fonts
// and the team name read it), and the detection of the controller's own devices.
const settings = env.settings as SettingsStore;
Object.assign(env, {
  errors: { FILE_NOT_FOUND: 'error=file_not_found', FILE_NOT_DIRECTORY: 'error=file_not_directory' },
  installedEditorThemes: ['light', 'dark'],
  editorTheme: 'kelj',
  getParameterByName: (name: string) => getParameterByName(name, location.href),
  fixedUriEncode,
  extractDocumentIdFromUri,
  javaUrlRoot: javaUrlRootOf(location.href, env.urls.URI_JAVA_PREFIX),
  deviceName: undefined,
  teamName: '',
});
Object.assign(globalThis, { fixedUriEncode, extractDocumentIdFromUri });
const rcInfo = loadRcInfoOnce();
const detection = startDetection(rcInfo);
Object.assign(env, detection);

// 4. The theme and the page's colours.
const { colors } = installKeljTheme(settings.get('theme'), env.editorTheme);

// The project tree and its operations; it asks and tells through the frame window.
const frameWindow = (): Window => { try { return parent !== window && parent.document ? parent : window; } catch { return window; } };
const framePrompt: Prompt = (message, defaultValue, callback) => {
  const show = (() => { try { return parent !== window ? parent.showPrompt : undefined; } catch { return undefined; } })();
  if (show) show(message, defaultValue, callback);
  else callback(prompt(message, defaultValue));
};
const treeHost: TreeHost = {
  confirm: (message) => frameWindow().confirm(message),
  alert: (message) => frameWindow().alert(message),
  prompt: framePrompt,
  hideTooltip: (element) => element.dispatchEvent(new MouseEvent('mouseleave')),
  colors,
};
const projectTree = new ProjectTree(treeHost);

// 5. The key monitor.
const keyMonitor = new KeyMonitor();
keyMonitor.listen(window);

// 6. The project index, requested now.
const projectIndex = loadProjectIndex(env.urls.URI_FILE_GET_TREE);

// 7. The document, the panes and the start-up steps.
const hideTooltip = (element: HTMLElement) => element.dispatchEvent(new MouseEvent('mouseleave'));
const panes = makePanes(() => env.editor, () => {}, hideTooltip);
const onEditorReady: Array<(controller: EditorController) => void> = [];
const controller = new EditorController({
  documentId: extractDocumentIdFromUri(location.href),
  settings,
  minimizePane: () => panes.minimizePane(),
  hideTooltip,
  onEditorReady,
});
const builds = new Builds({
  controller,
  hideTooltip,
  send: (type, payload) => {
    if (!env.ws) throw new Error('the page has no WebSocket');
    env.ws.send(type, payload);
  },
  storage: localStorage,
});
controller.tools.buildCode = () => builds.buildCode();
onEditorReady.push(() => builds.loadLogsFromLocalStorage());
onEditorReady.push(() => projectTree.editorIsReady());
document.getElementById('build-button')!.addEventListener('click', () => { void (env.tools.buildCode as () => Promise<void>)(); });

// The completion engine: its completer goes to the editor when completion is on; the class map loads now.
const vyrLangTools = new VyrLangTools({
  url: env.urls.URI_JS_AUTOCOMPLETE,
  autocompleteEnabled: settings.get('autocompleteEnabled') === true,
  settings,
  popup: () => (env.editor as { completer?: ReturnType<PopupHolder['popup']> } | undefined)?.completer,
  documentText: () => env.editor?.getValue() ?? '',
  cursorIndex: () => {
    const editor = env.editor;
    return editor ? editor.session.getDocument().positionToIndex(editor.getCursorPosition(), 0) : 0;
  },
});

const setup: Record<string, () => void> = {
  langTools: () => {
    env.vyrLangTools = vyrLangTools;
    controller.completers.push(vyrLangTools.completer);
    void vyrLangTools.autoImport.updateClassToPackageMap();
  },
  windowHandles: () => panes.setupWindowHandleEvents(),
  fonts: () => {
    const font = String(settings.get('font') ?? '').replace(/['"\\;]/g, '');
    for (const element of document.querySelectorAll<HTMLElement>('.editor-font')) {
      element.style.fontFamily = `'${font}', 'Source Code Pro', monospace`;
    }
    if (typeof globalThis.scaleTextInDocumentBody === 'function') {
      void rcInfo?.then((info) => { if (info) scaleTextInDocumentBody(info); });
    }
  },
  projectView: () => projectTree.setupTreeView(),
  contextMenus: () => projectTree.setupContextMenus(),
  tooltips: () => detection.waitForVyrRobotControllerDetect(() =>
    setUpTouchTooltips(document, document.querySelectorAll<HTMLElement>('[data-toggle="tooltip"]'))),
  teamInformation: () => void rcInfo?.then((info) => {
    if (!info) return;
    env.deviceName = info.deviceName;
    env.teamName = teamNameOf(String(info.deviceName ?? ''));
  }),
  keyboardShortcuts: () => registerDebugKeys(keyMonitor, {
    debug: () => env.debug === true,
    langTools: () => vyrLangTools,
    alert: (message) => alert(message),
  }),
  print: () => setUpPrinting(window, document.getElementById('print-container')!, {
    themeClass: KELJ_THEME_CLASS,
    lines: () => {
      const session = env.editor?.session;
      if (!session) return [];
      return Array.from({ length: session.getLength() }, (_, row) => session.getTokens(row).map(({ type, value }) => ({ type, value })));
    },
  }),
  websocket: () => {
    const ws = setUpPageWebSocket(env.urls.WS_NAMESPACE);
    env.ws = ws;
    ws?.register(env.urls.WS_BUILD_STATUS, (message) => builds.onStatus(message.payload));
    ws?.connectionHandlers(() => {
      controller.connected();
      builds.connected();
    }, () => {
      builds.disconnected();
      controller.disconnected();
    });
  },
  displayKeeloJava: () => {
    document.getElementById('page-load-container')!.style.display = 'none';
    document.getElementById('editor-container')!.classList.add('displayed');
  },
};

Object.assign(env, {
  documentId: undefined,
  resizeLeftHandPanel: panes.resizeLeftHandPanel,
  resizeBuildLogPane: panes.resizeBuildLogPane,
  resizeProjectFilesTree: panes.resizeProjectFilesTree,
  colors,
  setup,
  projectIndex,
  screen: panes.screen,
  keyMonitor,
  controller,
  projectTree,
  tabs: controller.tabs,
  tools: controller.tools,
  changeDocument: (id: string) => controller.documents.changeKeeloJavaDocument(id),
  detectAndLoadFile: () => controller.documents.detectAndLoadJavaProgrammingModeFile(),
});
// `documentId` and `loadError` are the documents' own.
Object.defineProperty(env, 'documentId', { get: () => controller.documents.documentId, configurable: true });
Object.defineProperty(env, 'loadError', { get: () => controller.documents.loadError, configurable: true });

// 8. init: the start-up steps in this order, each returning at once; a feature adds its step to `setup`
// under its name (a step not there yet is passed over). `displayKeeloJava` runs when the detection ends.
const INIT_STEPS = ['langTools', 'windowHandles', 'scrollbars', 'fonts', 'projectView', 'tooltips', 'contextMenus', 'teamInformation',
  'keyboardShortcuts', 'print', 'websocket'];
for (const step of INIT_STEPS) setup[step]?.();

// 9. When the document is parsed: the controller, the menu, the code editor, then the display.
function start(): void {
  const dialog = setUpSettingsDialog({
    store: settings,
    themes: env.installedEditorThemes,
    hideTooltip,
    prompt: (message, defaultValue, callback) => {
      const framePrompt = (() => { try { return parent !== window ? parent.showPrompt : undefined; } catch { return undefined; } })();
      if (framePrompt) framePrompt(message, defaultValue, callback);
      else callback(prompt(message, defaultValue));
    },
    reload: () => location.reload(),
    goTo: (address) => { location.href = address; },
    autocompleteOffForPerformance: () => vyrLangTools.autoCompleteDisabled && vyrLangTools.autoCompleteDisabledReason === 'perf',
  });
  Object.assign(controller, { settings: dialog.settings });
  controller.tools.settingsAction = dialog.settingsAction;

  const newFiles = new NewFiles(projectTree, treeHost, () => String(settings.get('defaultPackage') ?? ''));
  Object.assign(env, { newFiles });
  Object.assign(controller.tools, {
    add: () => newFiles.add(),
    upload: () => newFiles.upload(),
    delete: () => { void projectTree.delete(); },
  });
  document.getElementById('delete-button')!.addEventListener('click', (event) => {
    if (!(event.currentTarget as HTMLElement).classList.contains('disabled')) void projectTree.delete();
  });

  const menu: Array<[string, () => void]> = [
    ['settings-button', () => controller.tools.settingsAction()],
    ['undo-button', () => controller.tools.undo()],
    ['minimize-button', () => controller.tools.minimizePane()],
  ];
  for (const [id, action] of menu) document.getElementById(id)!.addEventListener('click', action);

  // The loading text is not the editor's: the editor would take it as its first text.
  document.getElementById('editor')!.replaceChildren();
  const editor: Ace.Editor = ace.edit('editor', { theme: `ace/theme/${env.editorTheme}`, mode: JAVA_MODE });
  controller.editorLoaded(editor);

  detection.waitForVyrRobotControllerDetect(() => {
    document.getElementById('upload-task-name')!.textContent = detection.whenVyrRobotController('Copy Files to KeeloJava', 'Upload');
    setup.displayKeeloJava();
  });
  panes.normalizeEditorComponents();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
