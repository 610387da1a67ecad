// Page globals: every name that a page script reads from a library, from a server-made script or from
// another page script. Page scripts share nothing else: each publishes its names onto `globalThis` when
// it loads, and the names are declared here, one section per script, with types taken from the script.
export {};

declare global {
  // ---- Libraries, loaded as their own scripts --------------------------------------------------------
  const Blockly: typeof import('blockly');
  /** The block editor library's script generator module (`javascript_compressed.js`). */
  var javascript: typeof import('blockly/javascript');
  /** The in-page style preprocessor. */
  var less: { pageLoadFinished: Promise<unknown>; refresh?: (reload?: boolean) => Promise<unknown> } | undefined;

  // ---- Server-made: rc_config ------------------------------------------------------------------------
  var URI_ANON_PING: string;
  var URI_PING: string;
  var URI_RC_INFO: string;
  var URI_NAV_HOME: string;
  var URI_NAV_BLOCKS: string;
  var URI_NAV_KEELOJAVA: string;
  var URI_NAV_MANAGE: string;
  var URI_NAV_HELP: string;
  var URI_EXIT_PROGRAM_AND_MANAGE: string;
  var URI_REBOOT: string;
  var URI_LIST_LOG_FILES: string;
  var URI_DOWNLOAD_FILE: string;
  var URI_UPLOAD_EXPANSION_HUB_FIRMWARE: string;
  var URI_UPDATE_DIZIREV_URE_APK: string;
  var URI_UPLOAD_DIZIREV_URE_OTA: string;
  var URI_UPLOAD_WEBCAM_CALIBRATION_FILE: string;
  var URI_UPLOAD_TFLITE_MODEL_FILE: string;
  var URI_CHANGE_NETWORK_SETTINGS: string;
  var URI_KOR_HUBS_AVAILABLE_FOR_UPDATE: string;
  var URI_PERFORM_KOR_FIRMWARE_UPDATE: string;
  var URI_TOAST: string;
  var URI_JAVA_EDITOR: string;
  var PARAM_NAME: string;
  var PARAM_NEW_NAME: string;
  var PARAM_MESSAGE: string;
  var PARAM_CHANNEL_NAME: string;
  var PARAM_AP_PASSWORD: string;
  var PARAM_SERIAL_NUMBER: string;
  var PARAM_FILENAME: string;

  // ---- Server-made: server ---------------------------------------------------------------------------
  // PARAM_NAME and PARAM_NEW_NAME also come from here (declared above).
  var URI_LIST_PROJECTS: string;
  var URI_LIST_SAMPLES: string;
  var URI_FETCH_BLK: string;
  var URI_NEW_PROJECT: string;
  var URI_SAVE_PROJECT: string;
  var URI_RENAME_PROJECT: string;
  var URI_COPY_PROJECT: string;
  var URI_ENABLE_PROJECT: string;
  var URI_DELETE_PROJECTS: string;
  var URI_GET_BLOCKS_JAVA_CLASS_NAME: string;
  var URI_SAVE_BLOCKS_JAVA: string;
  var URI_SAVE_CLIPBOARD: string;
  var URI_FETCH_CLIPBOARD: string;
  var URI_HARDWARE: string;
  var URI_GET_CONFIGURATION_NAME: string;
  var URI_FETCH_OFFLINE_BLOCKS_EDITOR: string;
  var URI_FETCH_BLOCKS_ARCHIVE: string;
  var URI_FILE_MANAGER_JS: string;
  var URI_LIST_FILES: string;
  var URI_FETCH_FILE: string;
  var URI_FETCH_FILE_TYPE: string;
  var URI_SAVE_FILE: string;
  var URI_RENAME_FILE: string;
  var URI_COPY_FILE: string;
  var URI_DELETE_FILES: string;
  var PARAM_SAMPLE_NAME: string;
  var PARAM_BLK: string;
  var PARAM_JS: string;
  var PARAM_ENABLE: string;
  var PARAM_JAVA: string;
  var PARAM_CLIPBOARD: string;
  var PARAM_FM_NAME: string;
  var PARAM_CONTENT: string;

  // ---- Server-made: hardware script ------------------------------------------------------------------

  // ---- common/util -----------------------------------------------------------------------------------

  // ---- common/pagekit --------------------------------------------------------------------------------
  var showModalDialog: typeof import('./common/pagekit.ts').showModalDialog;
  var hideModalDialog: typeof import('./common/pagekit.ts').hideModalDialog;
  var onModalDialog: typeof import('./common/pagekit.ts').onModalDialog;
  var offModalDialog: typeof import('./common/pagekit.ts').offModalDialog;
  var modalDialogState: typeof import('./common/pagekit.ts').modalDialogState;
  var toggleCollapse: typeof import('./common/pagekit.ts').toggleCollapse;

  // ---- common/websocket-core, common/websocket-iframe -------------------------------------------------
  /** The hub, in the frame (top window) only; pages in the iframe use `WEBSOCKET_LIB`. */
  var WEBSOCKET_CORE: import('./common/_websocket/core.ts').WebSocketCore;
  /** This page's facade over the frame's hub; null when the page is not inside the console frame. */
  var WEBSOCKET_LIB: import('./common/websocket-iframe.ts').WebSocketLib | null;

  // ---- frame_head, frame -------------------------------------------------------------------------------
  var getParameterByName: typeof import('./frame_head.ts').getParameterByName;
  var iframeChanged: typeof import('./frame_head.ts').iframeChanged;
  var showPrompt: typeof import('./frame_head.ts').showPrompt;
  var onPromptOk: typeof import('./frame_head.ts').onPromptOk;
  var onPromptKeyUp: typeof import('./frame_head.ts').onPromptKeyUp;
  var getUrlParts: typeof import('./frame.ts').getUrlParts;
  var getRelativeURI: typeof import('./frame.ts').getRelativeURI;
  var clearActiveFromNavButtons: typeof import('./frame.ts').clearActiveFromNavButtons;
  var makeButtonActive: typeof import('./frame.ts').makeButtonActive;
  var findNavButtonForPage: typeof import('./frame.ts').findNavButtonForPage;
  var navTo: typeof import('./frame.ts').navTo;
  var navToFromAnchor: typeof import('./frame.ts').navToFromAnchor;
  var navToJavaFile: typeof import('./frame.ts').navToJavaFile;
  var navigateToPageInQueryString: typeof import('./frame.ts').navigateToPageInQueryString;
  var resizeIframe: typeof import('./frame.ts').resizeIframe;
  var sendPing: typeof import('./frame.ts').sendPing;
  var sendPingRequest: typeof import('./frame.ts').sendPingRequest;

  /** What a page in the iframe finds on `parent`: the frame's services, when it runs inside the frame. */
  interface Window {
    showPrompt?: typeof import('./frame_head.ts').showPrompt;
    navToJavaFile?: typeof import('./frame.ts').navToJavaFile;
    WEBSOCKET_CORE?: import('./common/_websocket/core.ts').WebSocketCore;
  }
  /** A page in the iframe may listen to the frame's pings; it gets the reply, or null when one failed. */
  interface Document {
    onPingResult?: (pingResponse: import('./frame.ts').PingResponse | null) => void;
  }

  // ---- connection, help, java/editor (placeholder) ---------------------------------------------------
  var refreshServerStatus: typeof import('./connection.ts').refreshServerStatus;
  var serverStatusNotOK: typeof import('./connection.ts').serverStatusNotOK;
  var hideWhenAndroid: typeof import('./connection.ts').hideWhenAndroid;
  var extractDocumentIdFromUri: typeof import('./java/editor.ts').extractDocumentIdFromUri;

  // ---- blocks/vars: shared block helpers, Java class table, blk metadata, block-family kit ------------

  // ---- blocks/project_util, blocks/clipboard_util, blocks/hardware_util, blocks/toolbox_util ----------

  // ---- blocks/obsolete/obsolete ----------------------------------------------------------------------

  // ---- generators/javascript, generators/vyrjava ----------------------------------------------------

  // ---- blocks/VyrBlocks_common -----------------------------------------------------------------------

  // ---- blocks/VyrBlocksProjects_common ---------------------------------------------------------------

  // ---- offline pages ---------------------------------------------------------------------------------

  // ---- block families --------------------------------------------------------------------------------
}
