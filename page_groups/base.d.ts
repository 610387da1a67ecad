// Page globals that every page group sees: the style preprocessor, the console configuration script
// (rc_config), the page utilities (common/util, common/pagekit), the WebSocket facade of the pages in
// the iframe (common/websocket-iframe), and what such a page finds on `parent` from the console frame.
// Page scripts share nothing else: each publishes its names onto `globalThis` when it loads, and the
// names it reads from another script are declared in its page group, one section per script, with
// types taken from the script (see page_groups/README.md).
export {};

declare global {
  // ---- Libraries, loaded as their own scripts --------------------------------------------------------
  /** The versions of what the page's scripts name at run time, written into the page by the build. */
  var STATIC_VERSIONS: import('../src/_shared/static_versions.ts').StaticVersions | undefined;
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

  // ---- common/util -----------------------------------------------------------------------------------
  /** Category of the browser's device from the last `rcInfo`; undefined until one has arrived. */
  var vyrUserAgentCategory: string | undefined;
  var addClass: typeof import('../src/common/util.ts').addClass;
  var hasClass: typeof import('../src/common/util.ts').hasClass;
  var ensureClass: typeof import('../src/common/util.ts').ensureClass;
  var removeClass: typeof import('../src/common/util.ts').removeClass;
  var hideElement: typeof import('../src/common/util.ts').hideElement;
  var scaleFontSize: typeof import('../src/common/util.ts').scaleFontSize;
  var scaleTextInDocumentBody: typeof import('../src/common/util.ts').scaleTextInDocumentBody;
  var fetchRcInfoAndScaleText: typeof import('../src/common/util.ts').fetchRcInfoAndScaleText;
  var showToast: typeof import('../src/common/util.ts').showToast;
  var versionedAddress: typeof import('../src/common/util.ts').versionedAddress;
  var syncLoadScripts: typeof import('../src/common/util.ts').syncLoadScripts;
  var asyncLoadScripts: typeof import('../src/common/util.ts').asyncLoadScripts;
  var preloadScripts: typeof import('../src/common/util.ts').preloadScripts;
  var simpleGet: typeof import('../src/common/util.ts').simpleGet;
  var loadJsonObject: typeof import('../src/common/util.ts').loadJsonObject;
  var loadRcInfo: typeof import('../src/common/util.ts').loadRcInfo;
  var uploadFileName: typeof import('../src/common/util.ts').uploadFileName;
  var uploadFile: typeof import('../src/common/util.ts').uploadFile;
  var isVyrRobotController: typeof import('../src/common/util.ts').isVyrRobotController;
  var isFireFox: typeof import('../src/common/util.ts').isFireFox;
  var isInternetExplorer: typeof import('../src/common/util.ts').isInternetExplorer;
  var endsWith: typeof import('../src/common/util.ts').endsWith;
  var isInIFrame: typeof import('../src/common/util.ts').isInIFrame;
  var setDocumentTitle: typeof import('../src/common/util.ts').setDocumentTitle;

  // ---- common/pagekit --------------------------------------------------------------------------------
  var showModalDialog: typeof import('../src/common/pagekit.ts').showModalDialog;
  var hideModalDialog: typeof import('../src/common/pagekit.ts').hideModalDialog;
  var onModalDialog: typeof import('../src/common/pagekit.ts').onModalDialog;
  var offModalDialog: typeof import('../src/common/pagekit.ts').offModalDialog;
  var modalDialogState: typeof import('../src/common/pagekit.ts').modalDialogState;
  var toggleCollapse: typeof import('../src/common/pagekit.ts').toggleCollapse;

  // ---- common/websocket-iframe (the hub itself, WEBSOCKET_CORE, is the frame's) ----------------------
  /** This page's facade over the frame's hub; null when the page is not inside the console frame. */
  var WEBSOCKET_LIB: import('../src/common/websocket-iframe.ts').WebSocketLib | null;

  // ---- what a page in the iframe finds on `parent` and on its document, from the frame -----------------
  /** What a page in the iframe finds on `parent`: the frame's services, when it runs inside the frame. */
  interface Window {
    showPrompt?: import('../src/_shared/frame_contract.ts').ShowPrompt;
    navToJavaFile?: import('../src/_shared/frame_contract.ts').NavToJavaFile;
    WEBSOCKET_CORE?: import('../src/common/_websocket-core/core.ts').WebSocketCore;
  }
  /**
   * What a page in the iframe may offer the frame on its document: a listener to the frame's pings (it
   * gets the reply, or null when one failed), and the height of its print content.
   */
  interface Document {
    onPingResult?: (pingResponse: import('../src/_shared/frame_contract.ts').PingResponse | null) => void;
    /** A page in the iframe with print content of its own tells the frame how tall that content prints. */
    printContentHeight?: import('../src/_shared/frame_contract.ts').PrintContentHeight;
  }
}
