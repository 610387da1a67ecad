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
  /** Page title text before " - " and the project name. */
  var titlePrefix: string;
  /** Start of the first line of an OpMode JavaScript file, before the hardware identifiers it uses. */
  var IDENTIFIERS_USED_PREFIX: string;
  /** Whether the server accepts `name` as a project name. */
  var isValidProjectName: (name: string) => boolean;
  /** A warning (HTML) for a capability that a sample needs and the configuration lacks, else "". */
  var getWarningForCapabilityRequestedBySample: (capability: string) => string;

  // ---- Server-made: hardware script ------------------------------------------------------------------
  // Names the engine injects its helper objects under: <x>IdentifierForJavaScript for every x below.
  var accelerationIdentifierForJavaScript: string;
  var androidAccelerometerIdentifierForJavaScript: string;
  var androidGyroscopeIdentifierForJavaScript: string;
  var androidOrientationIdentifierForJavaScript: string;
  var androidSoundPoolIdentifierForJavaScript: string;
  var androidTextToSpeechIdentifierForJavaScript: string;
  var angularVelocityIdentifierForJavaScript: string;
  var aprilTagIdentifierForJavaScript: string;
  var bno055imuParametersIdentifierForJavaScript: string;
  var colorIdentifierForJavaScript: string;
  var dbgLogIdentifierForJavaScript: string;
  var elapsedTimeIdentifierForJavaScript: string;
  var exposureControlIdentifierForJavaScript: string;
  var focusControlIdentifierForJavaScript: string;
  var gainControlIdentifierForJavaScript: string;
  var glimmerPatternIdentifierForJavaScript: string;
  var imuParametersIdentifierForJavaScript: string;
  var korHubOrientationOnRobotIdentifierForJavaScript: string;
  var ledEffectIdentifierForJavaScript: string;
  var linearOpModeIdentifierForJavaScript: string;
  var magneticFluxIdentifierForJavaScript: string;
  var matrixFIdentifierForJavaScript: string;
  var miscIdentifierForJavaScript: string;
  var navigationIdentifierForJavaScript: string;
  var openGLMatrixIdentifierForJavaScript: string;
  var orientationIdentifierForJavaScript: string;
  var pidfCoefficientsIdentifierForJavaScript: string;
  var positionIdentifierForJavaScript: string;
  var ptzControlIdentifierForJavaScript: string;
  var quaternionIdentifierForJavaScript: string;
  var rangeIdentifierForJavaScript: string;
  var rumbleEffectIdentifierForJavaScript: string;
  var systemIdentifierForJavaScript: string;
  var telemetryIdentifierForJavaScript: string;
  var temperatureIdentifierForJavaScript: string;
  var tensorFlowIdentifierForJavaScript: string;
  var tfodIdentifierForJavaScript: string;
  var tfodCurrentGameIdentifierForJavaScript: string;
  var tfodCustomModelIdentifierForJavaScript: string;
  var tfodDuneglowIdentifierForJavaScript: string;
  var tfodPinefallIdentifierForJavaScript: string;
  var vectorFIdentifierForJavaScript: string;
  var velocityIdentifierForJavaScript: string;
  var visionPortalIdentifierForJavaScript: string;
  var vuforiaIdentifierForJavaScript: string;
  var vuforiaCurrentGameIdentifierForJavaScript: string;
  var vuforiaDuneglowIdentifierForJavaScript: string;
  var vuforiaLocalizerIdentifierForJavaScript: string;
  var vuforiaLocalizerParametersIdentifierForJavaScript: string;
  var vuforiaPinefallIdentifierForJavaScript: string;
  var vuforiaTrackableIdentifierForJavaScript: string;
  var vuforiaTrackableDefaultListenerIdentifierForJavaScript: string;
  var vuforiaTrackablesIdentifierForJavaScript: string;
  var whiteBalanceControlIdentifierForJavaScript: string;
  var yawPitchRollAnglesIdentifierForJavaScript: string;
  // Java field names of the objects the exported program creates itself.
  var androidAccelerometerIdentifierForVyrJava: string;
  var androidGyroscopeIdentifierForVyrJava: string;
  var androidOrientationIdentifierForVyrJava: string;
  var androidSoundPoolIdentifierForVyrJava: string;
  var androidTextToSpeechIdentifierForVyrJava: string;
  var tfodIdentifierForVyrJava: string;
  var tfodCurrentGameIdentifierForVyrJava: string;
  var tfodCustomModelIdentifierForVyrJava: string;
  var tfodPinefallIdentifierForVyrJava: string;
  var tfodDuneglowIdentifierForVyrJava: string;
  var vuforiaCurrentGameIdentifierForVyrJava: string;
  var vuforiaMossgateIdentifierForVyrJava: string;
  var vuforiaPinefallIdentifierForVyrJava: string;
  var vuforiaDuneglowIdentifierForVyrJava: string;
  /** Names of the enabled TeleOp OpModes, in display order. */
  var AUTO_TRANSITION_OPTIONS: string[];
  /** Lookup texts of the user's Java methods that blocks may call. */
  var methodLookupStrings: string[];
  var COUNTRY_CODE_TOOLTIPS: Array<[string, string]>;
  var TFOD_CURRENT_GAME_LABEL_TOOLTIPS: Array<[string, string]>;
  var DUNEGLOW_SOUND_RESOURCE_TOOLTIPS: Array<[string, string]>;
  var androidSoundPoolRawResPrefix: string;
  var GLIMMER_PATTERN_TOOLTIPS: Array<[string, string]>;
  var GLIMMER_PATTERN_FROM_TEXT_TOOLTIP: string;
  /** Hardware identifier -> [Java field name, device name] of every configured device. */
  var HARDWARE_ITEMS_BY_IDENTIFIER: Record<string, [string, string]>;
  // Dropdown makers: a field of [shown text, value] choices; a non-editable field when there are none.
  // Device makers give [device name, hardware identifier]; the webcam maker [device name, device name].
  var createDcMotorDropdown: () => Blockly.Field;
  var createDcMotorExDropdown: () => Blockly.Field;
  var createCRServoDropdown: () => Blockly.Field;
  var createServoDropdown: () => Blockly.Field;
  var createServoControllerDropdown: () => Blockly.Field;
  var createLedDropdown: () => Blockly.Field;
  var createKorGlimmerLedDriverDropdown: () => Blockly.Field;
  var createAccelerationSensorDropdown: () => Blockly.Field;
  var createAnalogInputDropdown: () => Blockly.Field;
  var createAnalogOutputDropdown: () => Blockly.Field;
  var createBNO055IMUDropdown: () => Blockly.Field;
  var createColorSensorDropdown: () => Blockly.Field;
  var createColorRangeSensorDropdown: () => Blockly.Field;
  var createCompassSensorDropdown: () => Blockly.Field;
  var createDigitalChannelDropdown: () => Blockly.Field;
  var createDistanceSensorDropdown: () => Blockly.Field;
  var createGyroSensorDropdown: () => Blockly.Field;
  var createHuskyLensDropdown: () => Blockly.Field;
  var createImuDropdown: () => Blockly.Field;
  var createIrSeekerSensorDropdown: () => Blockly.Field;
  var createLightSensorDropdown: () => Blockly.Field;
  var createMrI2cCompassSensorDropdown: () => Blockly.Field;
  var createMrI2cRangeSensorDropdown: () => Blockly.Field;
  var createOpticalDistanceSensorDropdown: () => Blockly.Field;
  var createTouchSensorDropdown: () => Blockly.Field;
  var createUltrasonicSensorDropdown: () => Blockly.Field;
  var createVoltageSensorDropdown: () => Blockly.Field;
  var createWebcamDeviceNameDropdown: () => Blockly.Field;
  var createGamepadDropdown: () => Blockly.Field;
  var createCountryCodeDropdown: () => Blockly.Field;
  var createTfodCurrentGameLabelDropdown: () => Blockly.Field;
  var createDuneglowSoundResourceDropdown: () => Blockly.Field;
  /** Java field name / device name of a configured device's hardware identifier; throw for any other. */
  var getHardwareItemIdentifierForVyrJava: (identifier: string) => string;
  var getHardwareItemDeviceName: (identifier: string) => string;
  /** The "As<Kind>" endings of hardware identifiers, longest first. */
  var getHardwareIdentifierSuffixes: () => string[];
  var addReservedWordsForJavaScript: () => void;
  var addReservedWordsForVyrJava: () => void;
  /** The configuration's toolbox XML. */
  var getToolbox: () => string;
  var addToolboxIcons: (workspace: Blockly.WorkspaceSvg) => void;

  // ---- Server-made: offline data script VyrOfflineBlocks (pages opened from disk) ---------------------
  /** The text that the hardware script has online. */
  var getOfflineHardwareJavaScript: () => string;
  var getOfflineConfigurationName: () => string;
  /** The projects at the time the archive was made: complete rows, distinct names. */
  var getBlkFiles: () => import('./blocks/offline_store.ts').BlkFileRow[];
  /** The sample list JSON text. */
  var getSampleNamesJson: () => string;
  /** The blk text of a new project from a sample ("" for the default OpMode). */
  var getSampleBlkFileContent: (sampleName: string) => string;

  // ---- common/util -----------------------------------------------------------------------------------
  /** Category of the browser's device from the last `rcInfo`; undefined until one has arrived. */
  var vyrUserAgentCategory: string | undefined;
  var addClass: typeof import('./common/util.ts').addClass;
  var hasClass: typeof import('./common/util.ts').hasClass;
  var ensureClass: typeof import('./common/util.ts').ensureClass;
  var removeClass: typeof import('./common/util.ts').removeClass;
  var hideElement: typeof import('./common/util.ts').hideElement;
  var scaleFontSize: typeof import('./common/util.ts').scaleFontSize;
  var scaleTextInDocumentBody: typeof import('./common/util.ts').scaleTextInDocumentBody;
  var fetchRcInfoAndScaleText: typeof import('./common/util.ts').fetchRcInfoAndScaleText;
  var showToast: typeof import('./common/util.ts').showToast;
  var syncLoadScripts: typeof import('./common/util.ts').syncLoadScripts;
  var asyncLoadScripts: typeof import('./common/util.ts').asyncLoadScripts;
  var simpleGet: typeof import('./common/util.ts').simpleGet;
  var loadJsonObject: typeof import('./common/util.ts').loadJsonObject;
  var loadRcInfo: typeof import('./common/util.ts').loadRcInfo;
  var uploadFileName: typeof import('./common/util.ts').uploadFileName;
  var uploadFile: typeof import('./common/util.ts').uploadFile;
  var isVyrRobotController: typeof import('./common/util.ts').isVyrRobotController;
  var isFireFox: typeof import('./common/util.ts').isFireFox;
  var isInternetExplorer: typeof import('./common/util.ts').isInternetExplorer;
  var endsWith: typeof import('./common/util.ts').endsWith;
  var isInIFrame: typeof import('./common/util.ts').isInIFrame;
  var setDocumentTitle: typeof import('./common/util.ts').setDocumentTitle;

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
  var setPropertyColor: typeof import('./blocks/vars.ts').setPropertyColor;
  var getPropertyColor: typeof import('./blocks/vars.ts').getPropertyColor;
  var functionColor: typeof import('./blocks/vars.ts').functionColor;
  var builderColor: typeof import('./blocks/vars.ts').builderColor;
  var commentColor: typeof import('./blocks/vars.ts').commentColor;
  var identifierFieldNames: typeof import('./blocks/vars.ts').identifierFieldNames;
  var WarningBits: typeof import('./blocks/vars.ts').WarningBits;
  var createNonEditableField: typeof import('./blocks/vars.ts').createNonEditableField;
  var createFieldDropdown: typeof import('./blocks/vars.ts').createFieldDropdown;
  var createPropertyDropdown: typeof import('./blocks/vars.ts').createPropertyDropdown;
  var isJavaIdentifierStart: typeof import('./blocks/vars.ts').isJavaIdentifierStart;
  var isJavaIdentifierPart: typeof import('./blocks/vars.ts').isJavaIdentifierPart;
  var containsAtLeastOneAlphanumeric: typeof import('./blocks/vars.ts').containsAtLeastOneAlphanumeric;
  var containsAmpersand: typeof import('./blocks/vars.ts').containsAmpersand;
  var makeIdentifier: typeof import('./blocks/vars.ts').makeIdentifier;
  var escapeHtml: typeof import('./blocks/vars.ts').escapeHtml;
  var scriptStringLiteral: typeof import('./blocks/vars.ts').scriptStringLiteral;
  var wrapJavaScriptCode: typeof import('./blocks/vars.ts').wrapJavaScriptCode;
  var knownTypeToClassName: typeof import('./blocks/vars.ts').knownTypeToClassName;
  var setUpWebSocket: typeof import('./blocks/vars.ts').setUpWebSocket;
  var formatExtraXml: typeof import('./blocks/vars.ts').formatExtraXml;
  var parseExtraXml: typeof import('./blocks/vars.ts').parseExtraXml;
  var blkWorkspacePart: typeof import('./blocks/vars.ts').blkWorkspacePart;
  var parseXmlStrictly: typeof import('./blocks/vars.ts').parseXmlStrictly;
  var generateJavaScriptCode: typeof import('./blocks/vars.ts').generateJavaScriptCode;
  var disableOrphans: typeof import('./blocks/vars.ts').disableOrphans;
  var reenableOrphans: typeof import('./blocks/vars.ts').reenableOrphans;
  var collectIdentifiersUsed: typeof import('./blocks/vars.ts').collectIdentifiersUsed;
  var registerBlockFamily: typeof import('./blocks/vars.ts').registerBlockFamily;
  var kitBlockTypesOf: typeof import('./blocks/vars.ts').kitBlockTypesOf;
  var isKitBlockType: typeof import('./blocks/vars.ts').isKitBlockType;
  var projectNameProblem: typeof import('./blocks/vars.ts').projectNameProblem;
  var isValidProjectNameForPage: typeof import('./blocks/vars.ts').isValidProjectNameForPage;
  var startDownload: typeof import('./blocks/vars.ts').startDownload;
  var startTextDownload: typeof import('./blocks/vars.ts').startTextDownload;
  var runHardwareScript: typeof import('./blocks/vars.ts').runHardwareScript;
  /** Family scripts push their tables here; an array until blocks/vars loads, then a registering queue. */
  var vyrBlockFamilies: { push(...families: BlockFamily[]): number } | undefined;
  /** A block family's table and one row of it (see src/blocks/_vars/kit/GUIDE.md). */
  type BlockFamily = import('./blocks/_vars/kit/types.ts').BlockFamily;
  type BlockSpec = import('./blocks/_vars/kit/types.ts').BlockSpec;
  /** What a function template of a family table is given (see src/blocks/_vars/kit/types.ts). */
  type CodeContext = import('./blocks/_vars/kit/types.ts').CodeContext;
  // The block editor page's state (initial values set by blocks/vars; the editor logic assigns them).
  var currentProjectName: (typeof import('./blocks/vars.ts').editorState)['currentProjectName'];
  var currentClassName: (typeof import('./blocks/vars.ts').editorState)['currentClassName'];
  var savedBlkFileContent: (typeof import('./blocks/vars.ts').editorState)['savedBlkFileContent'];
  var missingHardware: (typeof import('./blocks/vars.ts').editorState)['missingHardware'];
  var blockIdsWithMissingHardware: (typeof import('./blocks/vars.ts').editorState)['blockIdsWithMissingHardware'];
  var mouseX: (typeof import('./blocks/vars.ts').editorState)['mouseX'];
  var mouseY: (typeof import('./blocks/vars.ts').editorState)['mouseY'];
  var previousClipboardXml: (typeof import('./blocks/vars.ts').editorState)['previousClipboardXml'];
  var savedClipboardContent: (typeof import('./blocks/vars.ts').editorState)['savedClipboardContent'];
  var blocksFinishedLoading: (typeof import('./blocks/vars.ts').editorState)['blocksFinishedLoading'];
  var projectEnabled: (typeof import('./blocks/vars.ts').editorState)['projectEnabled'];
  var workspace: (typeof import('./blocks/vars.ts').editorState)['workspace'];
  var showJavaCheckbox: (typeof import('./blocks/vars.ts').editorState)['showJavaCheckbox'];
  var javaArea: (typeof import('./blocks/vars.ts').editorState)['javaArea'];
  var javaContent: (typeof import('./blocks/vars.ts').editorState)['javaContent'];
  var outerArea: (typeof import('./blocks/vars.ts').editorState)['outerArea'];
  var blocksAndBannerArea: (typeof import('./blocks/vars.ts').editorState)['blocksAndBannerArea'];
  var blocklyArea: (typeof import('./blocks/vars.ts').editorState)['blocklyArea'];
  var blocklyDiv: (typeof import('./blocks/vars.ts').editorState)['blocklyDiv'];
  var banner: (typeof import('./blocks/vars.ts').editorState)['banner'];
  var bannerText: (typeof import('./blocks/vars.ts').editorState)['bannerText'];
  var bannerButton: (typeof import('./blocks/vars.ts').editorState)['bannerButton'];
  var split: (typeof import('./blocks/vars.ts').editorState)['split'];

  // ---- blocks/project_util, blocks/clipboard_util, blocks/hardware_util, blocks/toolbox_util ----------
  var fetchJavaScriptForHardware: typeof import('./blocks/hardware_util.ts').fetchJavaScriptForHardware;
  var getConfigurationName: typeof import('./blocks/hardware_util.ts').getConfigurationName;
  var fetchJavaScriptForHardwareViaHttp: typeof import('./blocks/hardware_util.ts').fetchJavaScriptForHardwareViaHttp;
  var fetchJavaScriptForHardwareViaFile: typeof import('./blocks/hardware_util.ts').fetchJavaScriptForHardwareViaFile;
  var getConfigurationNameViaHttp: typeof import('./blocks/hardware_util.ts').getConfigurationNameViaHttp;
  var getConfigurationNameViaFile: typeof import('./blocks/hardware_util.ts').getConfigurationNameViaFile;
  var sendBlocksRequest: typeof import('./blocks/project_util.ts').sendBlocksRequest;
  var dispatchBlocksOperation: typeof import('./blocks/project_util.ts').dispatchBlocksOperation;
  var fetchProjects: typeof import('./blocks/project_util.ts').fetchProjects;
  var fetchSamples: typeof import('./blocks/project_util.ts').fetchSamples;
  var fetchBlkFileContent: typeof import('./blocks/project_util.ts').fetchBlkFileContent;
  var newProject: typeof import('./blocks/project_util.ts').newProject;
  var saveProject: typeof import('./blocks/project_util.ts').saveProject;
  var renameProject: typeof import('./blocks/project_util.ts').renameProject;
  var copyProject: typeof import('./blocks/project_util.ts').copyProject;
  var enableProject: typeof import('./blocks/project_util.ts').enableProject;
  var deleteProjects: typeof import('./blocks/project_util.ts').deleteProjects;
  var getBlocksJavaClassName: typeof import('./blocks/project_util.ts').getBlocksJavaClassName;
  var saveBlocksJava: typeof import('./blocks/project_util.ts').saveBlocksJava;
  var openProjectBlocks: typeof import('./blocks/project_util.ts').openProjectBlocks;
  var fetchProjectsViaHttp: typeof import('./blocks/project_util.ts').fetchProjectsViaHttp;
  var fetchSamplesViaHttp: typeof import('./blocks/project_util.ts').fetchSamplesViaHttp;
  var fetchBlkFileContentViaHttp: typeof import('./blocks/project_util.ts').fetchBlkFileContentViaHttp;
  var newProjectViaHttp: typeof import('./blocks/project_util.ts').newProjectViaHttp;
  var saveProjectViaHttp: typeof import('./blocks/project_util.ts').saveProjectViaHttp;
  var renameProjectViaHttp: typeof import('./blocks/project_util.ts').renameProjectViaHttp;
  var copyProjectViaHttp: typeof import('./blocks/project_util.ts').copyProjectViaHttp;
  var enableProjectViaHttp: typeof import('./blocks/project_util.ts').enableProjectViaHttp;
  var deleteProjectsViaHttp: typeof import('./blocks/project_util.ts').deleteProjectsViaHttp;
  var getBlocksJavaClassNameViaHttp: typeof import('./blocks/project_util.ts').getBlocksJavaClassNameViaHttp;
  var saveBlocksJavaViaHttp: typeof import('./blocks/project_util.ts').saveBlocksJavaViaHttp;
  var openProjectBlocksViaHttp: typeof import('./blocks/project_util.ts').openProjectBlocksViaHttp;
  var fetchSamplesViaFile: typeof import('./blocks/project_util.ts').fetchSamplesViaFile;
  var newProjectViaFile: typeof import('./blocks/project_util.ts').newProjectViaFile;
  var getBlocksJavaClassNameViaFile: typeof import('./blocks/project_util.ts').getBlocksJavaClassNameViaFile;
  var saveBlocksJavaViaFile: typeof import('./blocks/project_util.ts').saveBlocksJavaViaFile;
  var openProjectBlocksViaFile: typeof import('./blocks/project_util.ts').openProjectBlocksViaFile;
  var saveClipboardContent: typeof import('./blocks/clipboard_util.ts').saveClipboardContent;
  var fetchClipboardContent: typeof import('./blocks/clipboard_util.ts').fetchClipboardContent;
  var saveClipboardContentViaHttp: typeof import('./blocks/clipboard_util.ts').saveClipboardContentViaHttp;
  var fetchClipboardContentViaHttp: typeof import('./blocks/clipboard_util.ts').fetchClipboardContentViaHttp;

  var testAllBlocksInToolbox: typeof import('./blocks/toolbox_util.ts').testAllBlocksInToolbox;

  // ---- blocks/offline_store --------------------------------------------------------------------------
  /** This page's connection to the offline database; false until its first offline operation opened it. */
  var db: IDBDatabase | false;
  var openOfflineDatabase: typeof import('./blocks/offline_store.ts').openOfflineDatabase;
  var fetchProjectsViaFile: typeof import('./blocks/offline_store.ts').fetchProjectsViaFile;
  var fetchBlkFileContentViaFile: typeof import('./blocks/offline_store.ts').fetchBlkFileContentViaFile;
  var saveProjectViaFile: typeof import('./blocks/offline_store.ts').saveProjectViaFile;
  var renameProjectViaFile: typeof import('./blocks/offline_store.ts').renameProjectViaFile;
  var copyProjectViaFile: typeof import('./blocks/offline_store.ts').copyProjectViaFile;
  var enableProjectViaFile: typeof import('./blocks/offline_store.ts').enableProjectViaFile;
  var deleteOneProjectViaFile: typeof import('./blocks/offline_store.ts').deleteOneProjectViaFile;
  var deleteProjectsViaFile: typeof import('./blocks/offline_store.ts').deleteProjectsViaFile;
  var saveClipboardContentViaFile: typeof import('./blocks/offline_store.ts').saveClipboardContentViaFile;
  var fetchClipboardContentViaFile: typeof import('./blocks/offline_store.ts').fetchClipboardContentViaFile;

  // ---- blocks/obsolete/obsolete ----------------------------------------------------------------------
  var isObsolete: typeof import('./blocks/obsolete/obsolete.ts').isObsolete;
  var wasForMossgate: typeof import('./blocks/obsolete/obsolete.ts').wasForMossgate;
  var wasForPinefall: typeof import('./blocks/obsolete/obsolete.ts').wasForPinefall;
  var wasForDuneglow: typeof import('./blocks/obsolete/obsolete.ts').wasForDuneglow;
  var addReservedWordsForVyrJavaObsolete: typeof import('./blocks/obsolete/obsolete.ts').addReservedWordsForVyrJavaObsolete;
  var knownTypeToClassNameObsolete: typeof import('./blocks/obsolete/obsolete.ts').knownTypeToClassNameObsolete;
  var importDeclareAssignObsolete: typeof import('./blocks/obsolete/obsolete.ts').importDeclareAssignObsolete;
  var tfodCurrentGameName: typeof import('./blocks/obsolete/obsolete.ts').tfodCurrentGameName;
  var tfodCurrentGameBlocksFirstName: typeof import('./blocks/obsolete/obsolete.ts').tfodCurrentGameBlocksFirstName;
  var vuforiaCurrentGameName: typeof import('./blocks/obsolete/obsolete.ts').vuforiaCurrentGameName;
  var vuforiaCurrentGameBlocksFirstName: typeof import('./blocks/obsolete/obsolete.ts').vuforiaCurrentGameBlocksFirstName;
  var switchableCameraName: typeof import('./blocks/obsolete/obsolete.ts').switchableCameraName;
  var TFOD_PINEFALL_LABEL_TOOLTIPS: typeof import('./blocks/obsolete/obsolete.ts').TFOD_PINEFALL_LABEL_TOOLTIPS;
  var VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS: typeof import('./blocks/obsolete/obsolete.ts').VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS;
  var TFOD_DUNEGLOW_LABEL_TOOLTIPS: typeof import('./blocks/obsolete/obsolete.ts').TFOD_DUNEGLOW_LABEL_TOOLTIPS;
  var VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS: typeof import('./blocks/obsolete/obsolete.ts').VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS;
  var VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS: typeof import('./blocks/obsolete/obsolete.ts').VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS;
  var createTfodPinefallLabelDropdown: typeof import('./blocks/obsolete/obsolete.ts').createTfodPinefallLabelDropdown;
  var createVuforiaPinefallTrackableNameDropdown: typeof import('./blocks/obsolete/obsolete.ts').createVuforiaPinefallTrackableNameDropdown;
  var createTfodDuneglowLabelDropdown: typeof import('./blocks/obsolete/obsolete.ts').createTfodDuneglowLabelDropdown;
  var createVuforiaDuneglowTrackableNameDropdown: typeof import('./blocks/obsolete/obsolete.ts').createVuforiaDuneglowTrackableNameDropdown;
  var createVuforiaCurrentGameTrackableNameDropdown: typeof import('./blocks/obsolete/obsolete.ts').createVuforiaCurrentGameTrackableNameDropdown;

  // ---- generators/javascript, generators/vyrjava ----------------------------------------------------
  var checkOpModeJavaScript: typeof import('./generators/javascript.ts').checkOpModeJavaScript;
  /** The Java generator: block families register in `VyrJava.forBlock` and call its helper operations. */
  var VyrJava: typeof import('./generators/vyrjava.ts').VyrJava;

  // ---- blocks/VyrBlocks_loader, blocks/VyrBlocks_common -----------------------------------------------
  var BLOCK_EDITOR_SYNC_SCRIPTS: typeof import('./blocks/VyrBlocks_loader.ts').BLOCK_EDITOR_SYNC_SCRIPTS;
  var BLOCK_EDITOR_ASYNC_SCRIPTS: typeof import('./blocks/VyrBlocks_loader.ts').BLOCK_EDITOR_ASYNC_SCRIPTS;
  var loadBlockEditorScripts: typeof import('./blocks/VyrBlocks_loader.ts').loadBlockEditorScripts;
  var startBlockEditor: typeof import('./blocks/VyrBlocks_common.ts').startBlockEditor;
  var getCurrentBlkFileContent: typeof import('./blocks/VyrBlocks_common.ts').getCurrentBlkFileContent;
  var loadBlocks: typeof import('./blocks/VyrBlocks_common.ts').loadBlocks;
  var saveProjectNow: typeof import('./blocks/VyrBlocks_common.ts').saveProjectNow;
  var checkBlock: typeof import('./blocks/VyrBlocks_common.ts').checkBlock;
  var showJava: typeof import('./blocks/VyrBlocks_common.ts').showJava;
  var generateJavaCode: typeof import('./blocks/VyrBlocks_common.ts').generateJavaCode;
  var pasteContent: typeof import('./blocks/VyrBlocks_common.ts').pasteContent;
  var downloadJavaButtonClicked: typeof import('./blocks/VyrBlocks_common.ts').downloadJavaButtonClicked;

  // ---- blocks/VyrBlocksProjects_common ---------------------------------------------------------------
  var NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT: typeof import('./blocks/VyrBlocksProjects_common.ts').NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT;
  var NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT: typeof import('./blocks/VyrBlocksProjects_common.ts').NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT;
  var NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT: typeof import('./blocks/VyrBlocksProjects_common.ts').NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT;
  var initializeVyrBlocksProjects: typeof import('./blocks/VyrBlocksProjects_common.ts').initializeVyrBlocksProjects;
  var initializeProjects: typeof import('./blocks/VyrBlocksProjects_common.ts').initializeProjects;
  var initializeSamples: typeof import('./blocks/VyrBlocksProjects_common.ts').initializeSamples;
  var sortProjectsAndFillTable: typeof import('./blocks/VyrBlocksProjects_common.ts').sortProjectsAndFillTable;
  var formatTimestamp: typeof import('./blocks/VyrBlocksProjects_common.ts').formatTimestamp;
  var updateButtons: typeof import('./blocks/VyrBlocksProjects_common.ts').updateButtons;
  var resize: typeof import('./blocks/VyrBlocksProjects_common.ts').resize;
  var toggleSortByName: typeof import('./blocks/VyrBlocksProjects_common.ts').toggleSortByName;
  var toggleSortByDateModified: typeof import('./blocks/VyrBlocksProjects_common.ts').toggleSortByDateModified;
  var projectCheckAllChanged: typeof import('./blocks/VyrBlocksProjects_common.ts').projectCheckAllChanged;
  var projectCheckChanged: typeof import('./blocks/VyrBlocksProjects_common.ts').projectCheckChanged;
  var openProject: typeof import('./blocks/VyrBlocksProjects_common.ts').openProject;
  var projectEnabledChanged: typeof import('./blocks/VyrBlocksProjects_common.ts').projectEnabledChanged;
  var newProjectButtonClicked: typeof import('./blocks/VyrBlocksProjects_common.ts').newProjectButtonClicked;
  var okNewProjectNameDialog: typeof import('./blocks/VyrBlocksProjects_common.ts').okNewProjectNameDialog;
  var cancelNewProjectNameDialog: typeof import('./blocks/VyrBlocksProjects_common.ts').cancelNewProjectNameDialog;
  var sampleSelected: typeof import('./blocks/VyrBlocksProjects_common.ts').sampleSelected;
  var uploadProjectButtonClicked: typeof import('./blocks/VyrBlocksProjects_common.ts').uploadProjectButtonClicked;
  var uploadProjectFileChanged: typeof import('./blocks/VyrBlocksProjects_common.ts').uploadProjectFileChanged;
  var okUploadProjectDialog: typeof import('./blocks/VyrBlocksProjects_common.ts').okUploadProjectDialog;
  var cancelUploadProjectDialog: typeof import('./blocks/VyrBlocksProjects_common.ts').cancelUploadProjectDialog;
  var renameProjectButtonClicked: typeof import('./blocks/VyrBlocksProjects_common.ts').renameProjectButtonClicked;
  var copyProjectButtonClicked: typeof import('./blocks/VyrBlocksProjects_common.ts').copyProjectButtonClicked;
  var deleteProjectsButtonClicked: typeof import('./blocks/VyrBlocksProjects_common.ts').deleteProjectsButtonClicked;
  var yesDeleteProjectsDialog: typeof import('./blocks/VyrBlocksProjects_common.ts').yesDeleteProjectsDialog;
  var noDeleteProjectsDialog: typeof import('./blocks/VyrBlocksProjects_common.ts').noDeleteProjectsDialog;
  var downloadProjectsButtonClicked: typeof import('./blocks/VyrBlocksProjects_common.ts').downloadProjectsButtonClicked;
  var newProjectOk: typeof import('./blocks/VyrBlocksProjects_common.ts').newProjectOk;
  var renameProjectOk: typeof import('./blocks/VyrBlocksProjects_common.ts').renameProjectOk;
  var copyProjectOk: typeof import('./blocks/VyrBlocksProjects_common.ts').copyProjectOk;
  var makeUploadProjectName: typeof import('./blocks/VyrBlocksProjects_common.ts').makeUploadProjectName;
  var finishNewOrUploadProject: typeof import('./blocks/VyrBlocksProjects_common.ts').finishNewOrUploadProject;
  var downloadProject: typeof import('./blocks/VyrBlocksProjects_common.ts').downloadProject;
  // The page's state (initial values set by blocks/VyrBlocksProjects_common; its logic assigns them).
  var projects: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['projects'];
  var checkedProjects: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['checkedProjects'];
  var sortByName: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['sortByName'];
  var sortByDateModified: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['sortByDateModified'];
  var sortAscending: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['sortAscending'];
  var newProjectNameDialogMode: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['newProjectNameDialogMode'];
  var starDelimitedDeleteProjectNames: (typeof import('./blocks/VyrBlocksProjects_common.ts').projectsPageState)['starDelimitedDeleteProjectNames'];

  // ---- VyrBlocksProjects (the online project list page's own script) --------------------------------
  var initialize: typeof import('./VyrBlocksProjects.ts').initialize;
  var downloadOfflineBlocksButtonClicked: typeof import('./VyrBlocksProjects.ts').downloadOfflineBlocksButtonClicked;
  var archiveButtonClicked: typeof import('./VyrBlocksProjects.ts').archiveButtonClicked;

  // ---- offline pages ---------------------------------------------------------------------------------

  // ---- block families --------------------------------------------------------------------------------

  // ---- blocks/misc: user Java method blocks ------------------------------------------------------------
  var MY_BLOCKS_DEFAULT_HEADING: typeof import('./blocks/_misc/user_methods.ts').MY_BLOCKS_DEFAULT_HEADING;
  var MY_BLOCKS_DEFAULT_COLOR: typeof import('./blocks/_misc/user_methods.ts').MY_BLOCKS_DEFAULT_COLOR;
  var misc_call_mutationToDom: typeof import('./blocks/_misc/user_methods.ts').misc_call_mutationToDom;
  var misc_call_domToMutation: typeof import('./blocks/_misc/user_methods.ts').misc_call_domToMutation;
  var figureOutAccessMethodAndConvertReturnValue: typeof import('./blocks/_misc/user_methods.ts').figureOutAccessMethodAndConvertReturnValue;
  var classTypeToCheck: typeof import('./blocks/_misc/user_methods.ts').classTypeToCheck;
  var classTypeToVyrJavaInputOutputType: typeof import('./blocks/_misc/user_methods.ts').classTypeToVyrJavaInputOutputType;
  var classTypeToLabel: typeof import('./blocks/_misc/user_methods.ts').classTypeToLabel;
  var arrayTypeToLabel: typeof import('./blocks/_misc/user_methods.ts').arrayTypeToLabel;
  var generateVyrImport: typeof import('./blocks/_misc/user_methods.ts').generateVyrImport;
  var generateJavaScriptCallJava: typeof import('./blocks/_misc/user_methods.ts').generateJavaScriptCallJava;
  var generateJavaScriptCallHardware: typeof import('./blocks/_misc/user_methods.ts').generateJavaScriptCallHardware;
  var generateVyrJavaCallJava: typeof import('./blocks/_misc/user_methods.ts').generateVyrJavaCallJava;
  var generateVyrJavaCallHardware: typeof import('./blocks/_misc/user_methods.ts').generateVyrJavaCallHardware;
}
