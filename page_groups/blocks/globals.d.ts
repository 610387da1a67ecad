// Page globals of the block editor and the project list: the block editor library, the server-made
// server and hardware scripts, the block scripts with the block-family kit, and the Java generator
// (VyrJava), besides the common ones of ../base.d.ts. The offline pages load the same block scripts,
// which then read the offline data script and the offline store (declared here, since they read them).
export {};

declare global {
  // ---- Libraries, loaded as their own scripts --------------------------------------------------------
  const Blockly: typeof import('blockly');
  /** The block editor library's script generator module (`javascript_compressed.js`). */
  var javascript: typeof import('blockly/javascript');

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
  /** The variable that a new first-generation timer block names. */
  var elapsedTimeDefaultVarName: string;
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
  var createDcMotorDropdown: () => import('blockly').Field;
  var createDcMotorExDropdown: () => import('blockly').Field;
  var createCRServoDropdown: () => import('blockly').Field;
  var createServoDropdown: () => import('blockly').Field;
  var createServoControllerDropdown: () => import('blockly').Field;
  var createLedDropdown: () => import('blockly').Field;
  var createKorGlimmerLedDriverDropdown: () => import('blockly').Field;
  var createAccelerationSensorDropdown: () => import('blockly').Field;
  var createAnalogInputDropdown: () => import('blockly').Field;
  var createAnalogOutputDropdown: () => import('blockly').Field;
  var createBNO055IMUDropdown: () => import('blockly').Field;
  var createColorSensorDropdown: () => import('blockly').Field;
  var createColorRangeSensorDropdown: () => import('blockly').Field;
  var createCompassSensorDropdown: () => import('blockly').Field;
  var createDigitalChannelDropdown: () => import('blockly').Field;
  var createDistanceSensorDropdown: () => import('blockly').Field;
  var createGyroSensorDropdown: () => import('blockly').Field;
  var createHuskyLensDropdown: () => import('blockly').Field;
  var createImuDropdown: () => import('blockly').Field;
  var createIrSeekerSensorDropdown: () => import('blockly').Field;
  var createLightSensorDropdown: () => import('blockly').Field;
  var createMrI2cCompassSensorDropdown: () => import('blockly').Field;
  var createMrI2cRangeSensorDropdown: () => import('blockly').Field;
  var createOpticalDistanceSensorDropdown: () => import('blockly').Field;
  var createTouchSensorDropdown: () => import('blockly').Field;
  var createUltrasonicSensorDropdown: () => import('blockly').Field;
  var createVoltageSensorDropdown: () => import('blockly').Field;
  var createWebcamDeviceNameDropdown: () => import('blockly').Field;
  var createGamepadDropdown: () => import('blockly').Field;
  var createCountryCodeDropdown: () => import('blockly').Field;
  var createTfodCurrentGameLabelDropdown: () => import('blockly').Field;
  var createDuneglowSoundResourceDropdown: () => import('blockly').Field;
  /** Java field name / device name of a configured device's hardware identifier; throw for any other. */
  var getHardwareItemIdentifierForVyrJava: (identifier: string) => string;
  var getHardwareItemDeviceName: (identifier: string) => string;
  /** The "As<Kind>" endings of hardware identifiers, longest first. */
  var getHardwareIdentifierSuffixes: () => string[];
  var addReservedWordsForJavaScript: () => void;
  var addReservedWordsForVyrJava: () => void;
  /** The configuration's toolbox XML. */
  var getToolbox: () => string;
  var addToolboxIcons: (workspace: import('blockly').WorkspaceSvg) => void;

  // ---- Server-made: offline data script VyrOfflineBlocks (pages opened from disk) ---------------------
  /** The text that the hardware script has online. */
  var getOfflineHardwareJavaScript: () => string;
  var getOfflineConfigurationName: () => string;
  /** The projects at the time the archive was made: complete rows, distinct names. */
  var getBlkFiles: () => import('../../src/_shared/offline_files.ts').BlkFileRow[];
  /** The sample list JSON text. */
  var getSampleNamesJson: () => string;
  /** The blk text of a new project from a sample ("" for the default OpMode). */
  var getSampleBlkFileContent: (sampleName: string) => string;

  // ---- blocks/kit: the block-family kit, with the hues, field makers and code helpers it publishes ----
  var setPropertyColor: typeof import('../../src/blocks/kit.ts').setPropertyColor;
  var getPropertyColor: typeof import('../../src/blocks/kit.ts').getPropertyColor;
  var functionColor: typeof import('../../src/blocks/kit.ts').functionColor;
  var builderColor: typeof import('../../src/blocks/kit.ts').builderColor;
  var commentColor: typeof import('../../src/blocks/kit.ts').commentColor;
  var createNonEditableField: typeof import('../../src/blocks/kit.ts').createNonEditableField;
  var createFieldDropdown: typeof import('../../src/blocks/kit.ts').createFieldDropdown;
  var createPropertyDropdown: typeof import('../../src/blocks/kit.ts').createPropertyDropdown;
  var scriptStringLiteral: typeof import('../../src/blocks/kit.ts').scriptStringLiteral;
  var wrapJavaScriptCode: typeof import('../../src/blocks/kit.ts').wrapJavaScriptCode;
  var registerBlockFamily: typeof import('../../src/blocks/kit.ts').registerBlockFamily;
  var kitBlockTypesOf: typeof import('../../src/blocks/kit.ts').kitBlockTypesOf;
  var isKitBlockType: typeof import('../../src/blocks/kit.ts').isKitBlockType;
  var unknownChoicesOf: typeof import('../../src/blocks/kit.ts').unknownChoicesOf;
  /** Family scripts push their tables here; an array until blocks/kit loads, then a registering queue. */
  var vyrBlockFamilies: { push(...families: BlockFamily[]): number } | undefined;
  /** A block family's table and one row of it (see src/blocks/_kit/GUIDE.md). */
  type BlockFamily = import('../../src/blocks/_kit/types.ts').BlockFamily;
  type BlockSpec = import('../../src/blocks/_kit/types.ts').BlockSpec;
  /** One socket of a table row, for families whose rows share their sockets. */
  type InputSpec = import('../../src/blocks/_kit/types.ts').InputSpec;
  /** One item of a look row, for families whose rows share their items. */
  type RowItem = import('../../src/blocks/_kit/types.ts').RowItem;
  /** What a function template of a family table is given (see src/blocks/_kit/types.ts). */
  type CodeContext = import('../../src/blocks/_kit/types.ts').CodeContext;
  // ---- blocks/vars: shared block helpers, blk metadata, the OpMode writer, the editor page's state ----
  var identifierFieldNames: typeof import('../../src/blocks/vars.ts').identifierFieldNames;
  var WarningBits: typeof import('../../src/blocks/vars.ts').WarningBits;
  var isJavaIdentifierStart: typeof import('../../src/blocks/vars.ts').isJavaIdentifierStart;
  var isJavaIdentifierPart: typeof import('../../src/blocks/vars.ts').isJavaIdentifierPart;
  var containsAtLeastOneAlphanumeric: typeof import('../../src/blocks/vars.ts').containsAtLeastOneAlphanumeric;
  var containsAmpersand: typeof import('../../src/blocks/vars.ts').containsAmpersand;
  var makeIdentifier: typeof import('../../src/blocks/vars.ts').makeIdentifier;
  var isRefusedDeviceFieldName: typeof import('../../src/blocks/vars.ts').isRefusedDeviceFieldName;
  var escapeHtml: typeof import('../../src/blocks/vars.ts').escapeHtml;
  var knownTypeToClassName: typeof import('../../src/blocks/vars.ts').knownTypeToClassName;
  var setUpWebSocket: typeof import('../../src/blocks/vars.ts').setUpWebSocket;
  var formatExtraXml: typeof import('../../src/blocks/vars.ts').formatExtraXml;
  var parseExtraXml: typeof import('../../src/blocks/vars.ts').parseExtraXml;
  var blkWorkspacePart: typeof import('../../src/blocks/vars.ts').blkWorkspacePart;
  var parseXmlStrictly: typeof import('../../src/blocks/vars.ts').parseXmlStrictly;
  var mutationCountProblem: typeof import('../../src/blocks/vars.ts').mutationCountProblem;
  var generateJavaScriptCode: typeof import('../../src/blocks/vars.ts').generateJavaScriptCode;
  var disableOrphans: typeof import('../../src/blocks/vars.ts').disableOrphans;
  var reenableOrphans: typeof import('../../src/blocks/vars.ts').reenableOrphans;
  var collectIdentifiersUsed: typeof import('../../src/blocks/vars.ts').collectIdentifiersUsed;
  var projectNameProblem: typeof import('../../src/blocks/vars.ts').projectNameProblem;
  var isValidProjectNameForPage: typeof import('../../src/blocks/vars.ts').isValidProjectNameForPage;
  var startDownload: typeof import('../../src/blocks/vars.ts').startDownload;
  var startTextDownload: typeof import('../../src/blocks/vars.ts').startTextDownload;
  var runHardwareScript: typeof import('../../src/blocks/vars.ts').runHardwareScript;
  // The block editor page's state (initial values set by blocks/vars; the editor logic assigns them).
  var currentProjectName: (typeof import('../../src/blocks/vars.ts').editorState)['currentProjectName'];
  var currentClassName: (typeof import('../../src/blocks/vars.ts').editorState)['currentClassName'];
  var savedBlkFileContent: (typeof import('../../src/blocks/vars.ts').editorState)['savedBlkFileContent'];
  var missingHardware: (typeof import('../../src/blocks/vars.ts').editorState)['missingHardware'];
  var blockIdsWithMissingHardware: (typeof import('../../src/blocks/vars.ts').editorState)['blockIdsWithMissingHardware'];
  var mouseX: (typeof import('../../src/blocks/vars.ts').editorState)['mouseX'];
  var mouseY: (typeof import('../../src/blocks/vars.ts').editorState)['mouseY'];
  var previousClipboardXml: (typeof import('../../src/blocks/vars.ts').editorState)['previousClipboardXml'];
  var savedClipboardContent: (typeof import('../../src/blocks/vars.ts').editorState)['savedClipboardContent'];
  var blocksFinishedLoading: (typeof import('../../src/blocks/vars.ts').editorState)['blocksFinishedLoading'];
  var projectEnabled: (typeof import('../../src/blocks/vars.ts').editorState)['projectEnabled'];
  var workspace: (typeof import('../../src/blocks/vars.ts').editorState)['workspace'];
  var showJavaCheckbox: (typeof import('../../src/blocks/vars.ts').editorState)['showJavaCheckbox'];
  var javaArea: (typeof import('../../src/blocks/vars.ts').editorState)['javaArea'];
  var javaContent: (typeof import('../../src/blocks/vars.ts').editorState)['javaContent'];
  var outerArea: (typeof import('../../src/blocks/vars.ts').editorState)['outerArea'];
  var blocksAndBannerArea: (typeof import('../../src/blocks/vars.ts').editorState)['blocksAndBannerArea'];
  var blocklyArea: (typeof import('../../src/blocks/vars.ts').editorState)['blocklyArea'];
  var blocklyDiv: (typeof import('../../src/blocks/vars.ts').editorState)['blocklyDiv'];
  var banner: (typeof import('../../src/blocks/vars.ts').editorState)['banner'];
  var bannerText: (typeof import('../../src/blocks/vars.ts').editorState)['bannerText'];
  var bannerButton: (typeof import('../../src/blocks/vars.ts').editorState)['bannerButton'];
  var split: (typeof import('../../src/blocks/vars.ts').editorState)['split'];

  // ---- blocks/project_util, blocks/clipboard_util, blocks/hardware_util, blocks/toolbox_util ----------
  var fetchJavaScriptForHardware: typeof import('../../src/blocks/hardware_util.ts').fetchJavaScriptForHardware;
  var getConfigurationName: typeof import('../../src/blocks/hardware_util.ts').getConfigurationName;
  var fetchJavaScriptForHardwareViaHttp: typeof import('../../src/blocks/hardware_util.ts').fetchJavaScriptForHardwareViaHttp;
  var fetchJavaScriptForHardwareViaFile: typeof import('../../src/blocks/hardware_util.ts').fetchJavaScriptForHardwareViaFile;
  var getConfigurationNameViaHttp: typeof import('../../src/blocks/hardware_util.ts').getConfigurationNameViaHttp;
  var getConfigurationNameViaFile: typeof import('../../src/blocks/hardware_util.ts').getConfigurationNameViaFile;
  var sendBlocksRequest: typeof import('../../src/blocks/project_util.ts').sendBlocksRequest;
  var dispatchBlocksOperation: typeof import('../../src/blocks/project_util.ts').dispatchBlocksOperation;
  var fetchProjects: typeof import('../../src/blocks/project_util.ts').fetchProjects;
  var fetchSamples: typeof import('../../src/blocks/project_util.ts').fetchSamples;
  var fetchBlkFileContent: typeof import('../../src/blocks/project_util.ts').fetchBlkFileContent;
  var newProject: typeof import('../../src/blocks/project_util.ts').newProject;
  var saveProject: typeof import('../../src/blocks/project_util.ts').saveProject;
  var renameProject: typeof import('../../src/blocks/project_util.ts').renameProject;
  var copyProject: typeof import('../../src/blocks/project_util.ts').copyProject;
  var enableProject: typeof import('../../src/blocks/project_util.ts').enableProject;
  var deleteProjects: typeof import('../../src/blocks/project_util.ts').deleteProjects;
  var getBlocksJavaClassName: typeof import('../../src/blocks/project_util.ts').getBlocksJavaClassName;
  var saveBlocksJava: typeof import('../../src/blocks/project_util.ts').saveBlocksJava;
  var openProjectBlocks: typeof import('../../src/blocks/project_util.ts').openProjectBlocks;
  var fetchProjectsViaHttp: typeof import('../../src/blocks/project_util.ts').fetchProjectsViaHttp;
  var fetchSamplesViaHttp: typeof import('../../src/blocks/project_util.ts').fetchSamplesViaHttp;
  var fetchBlkFileContentViaHttp: typeof import('../../src/blocks/project_util.ts').fetchBlkFileContentViaHttp;
  var newProjectViaHttp: typeof import('../../src/blocks/project_util.ts').newProjectViaHttp;
  var saveProjectViaHttp: typeof import('../../src/blocks/project_util.ts').saveProjectViaHttp;
  var renameProjectViaHttp: typeof import('../../src/blocks/project_util.ts').renameProjectViaHttp;
  var copyProjectViaHttp: typeof import('../../src/blocks/project_util.ts').copyProjectViaHttp;
  var enableProjectViaHttp: typeof import('../../src/blocks/project_util.ts').enableProjectViaHttp;
  var deleteProjectsViaHttp: typeof import('../../src/blocks/project_util.ts').deleteProjectsViaHttp;
  var getBlocksJavaClassNameViaHttp: typeof import('../../src/blocks/project_util.ts').getBlocksJavaClassNameViaHttp;
  var saveBlocksJavaViaHttp: typeof import('../../src/blocks/project_util.ts').saveBlocksJavaViaHttp;
  var openProjectBlocksViaHttp: typeof import('../../src/blocks/project_util.ts').openProjectBlocksViaHttp;
  var fetchSamplesViaFile: typeof import('../../src/blocks/project_util.ts').fetchSamplesViaFile;
  var newProjectViaFile: typeof import('../../src/blocks/project_util.ts').newProjectViaFile;
  var getBlocksJavaClassNameViaFile: typeof import('../../src/blocks/project_util.ts').getBlocksJavaClassNameViaFile;
  var saveBlocksJavaViaFile: typeof import('../../src/blocks/project_util.ts').saveBlocksJavaViaFile;
  var openProjectBlocksViaFile: typeof import('../../src/blocks/project_util.ts').openProjectBlocksViaFile;
  var saveClipboardContent: typeof import('../../src/blocks/clipboard_util.ts').saveClipboardContent;
  var fetchClipboardContent: typeof import('../../src/blocks/clipboard_util.ts').fetchClipboardContent;
  var saveClipboardContentViaHttp: typeof import('../../src/blocks/clipboard_util.ts').saveClipboardContentViaHttp;
  var fetchClipboardContentViaHttp: typeof import('../../src/blocks/clipboard_util.ts').fetchClipboardContentViaHttp;

  var testAllBlocksInToolbox: typeof import('../../src/blocks/toolbox_util.ts').testAllBlocksInToolbox;

  // ---- blocks/offline_store --------------------------------------------------------------------------
  /** This page's connection to the offline database; false until its first offline operation opened it. */
  var db: IDBDatabase | false;
  var openOfflineDatabase: typeof import('../../src/blocks/offline_store.ts').openOfflineDatabase;
  var fetchProjectsViaFile: typeof import('../../src/blocks/offline_store.ts').fetchProjectsViaFile;
  var fetchBlkFileContentViaFile: typeof import('../../src/blocks/offline_store.ts').fetchBlkFileContentViaFile;
  var saveProjectViaFile: typeof import('../../src/blocks/offline_store.ts').saveProjectViaFile;
  var renameProjectViaFile: typeof import('../../src/blocks/offline_store.ts').renameProjectViaFile;
  var copyProjectViaFile: typeof import('../../src/blocks/offline_store.ts').copyProjectViaFile;
  var enableProjectViaFile: typeof import('../../src/blocks/offline_store.ts').enableProjectViaFile;
  var deleteOneProjectViaFile: typeof import('../../src/blocks/offline_store.ts').deleteOneProjectViaFile;
  var deleteProjectsViaFile: typeof import('../../src/blocks/offline_store.ts').deleteProjectsViaFile;
  var saveClipboardContentViaFile: typeof import('../../src/blocks/offline_store.ts').saveClipboardContentViaFile;
  var fetchClipboardContentViaFile: typeof import('../../src/blocks/offline_store.ts').fetchClipboardContentViaFile;

  // ---- blocks/obsolete/obsolete ----------------------------------------------------------------------
  var isObsolete: typeof import('../../src/blocks/obsolete/obsolete.ts').isObsolete;
  var wasForMossgate: typeof import('../../src/blocks/obsolete/obsolete.ts').wasForMossgate;
  var wasForPinefall: typeof import('../../src/blocks/obsolete/obsolete.ts').wasForPinefall;
  var wasForDuneglow: typeof import('../../src/blocks/obsolete/obsolete.ts').wasForDuneglow;
  var addReservedWordsForVyrJavaObsolete: typeof import('../../src/blocks/obsolete/obsolete.ts').addReservedWordsForVyrJavaObsolete;
  var knownTypeToClassNameObsolete: typeof import('../../src/blocks/obsolete/obsolete.ts').knownTypeToClassNameObsolete;
  var importDeclareAssignObsolete: typeof import('../../src/blocks/obsolete/obsolete.ts').importDeclareAssignObsolete;
  var tfodCurrentGameName: typeof import('../../src/blocks/obsolete/obsolete.ts').tfodCurrentGameName;
  var tfodCurrentGameBlocksFirstName: typeof import('../../src/blocks/obsolete/obsolete.ts').tfodCurrentGameBlocksFirstName;
  var vuforiaCurrentGameName: typeof import('../../src/blocks/obsolete/obsolete.ts').vuforiaCurrentGameName;
  var vuforiaCurrentGameBlocksFirstName: typeof import('../../src/blocks/obsolete/obsolete.ts').vuforiaCurrentGameBlocksFirstName;
  var switchableCameraName: typeof import('../../src/blocks/obsolete/obsolete.ts').switchableCameraName;
  var TFOD_PINEFALL_LABEL_TOOLTIPS: typeof import('../../src/blocks/obsolete/obsolete.ts').TFOD_PINEFALL_LABEL_TOOLTIPS;
  var VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS: typeof import('../../src/blocks/obsolete/obsolete.ts').VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS;
  var TFOD_DUNEGLOW_LABEL_TOOLTIPS: typeof import('../../src/blocks/obsolete/obsolete.ts').TFOD_DUNEGLOW_LABEL_TOOLTIPS;
  var VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS: typeof import('../../src/blocks/obsolete/obsolete.ts').VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS;
  var VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS: typeof import('../../src/blocks/obsolete/obsolete.ts').VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS;
  var createTfodPinefallLabelDropdown: typeof import('../../src/blocks/obsolete/obsolete.ts').createTfodPinefallLabelDropdown;
  var createVuforiaPinefallTrackableNameDropdown: typeof import('../../src/blocks/obsolete/obsolete.ts').createVuforiaPinefallTrackableNameDropdown;
  var createTfodDuneglowLabelDropdown: typeof import('../../src/blocks/obsolete/obsolete.ts').createTfodDuneglowLabelDropdown;
  var createVuforiaDuneglowTrackableNameDropdown: typeof import('../../src/blocks/obsolete/obsolete.ts').createVuforiaDuneglowTrackableNameDropdown;
  var createVuforiaCurrentGameTrackableNameDropdown: typeof import('../../src/blocks/obsolete/obsolete.ts').createVuforiaCurrentGameTrackableNameDropdown;

  // ---- generators/javascript, generators/vyrjava ----------------------------------------------------
  var checkOpModeJavaScript: typeof import('../../src/generators/javascript.ts').checkOpModeJavaScript;
  /** The Java generator: block families register in `VyrJava.forBlock` and call its helper operations. */
  var VyrJava: typeof import('../../src/generators/vyrjava.ts').VyrJava;

  // ---- blocks/VyrBlocks_loader, blocks/VyrBlocks_common -----------------------------------------------
  var BLOCK_EDITOR_SYNC_SCRIPTS: typeof import('../../src/blocks/VyrBlocks_loader.ts').BLOCK_EDITOR_SYNC_SCRIPTS;
  var BLOCK_EDITOR_ASYNC_SCRIPTS: typeof import('../../src/blocks/VyrBlocks_loader.ts').BLOCK_EDITOR_ASYNC_SCRIPTS;
  var loadBlockEditorScripts: typeof import('../../src/blocks/VyrBlocks_loader.ts').loadBlockEditorScripts;
  // ---- blocks/early_requests (the editor and the project list load it; the offline pages do not) ----
  var takeEarlyRequest: typeof import('../../src/blocks/early_requests.ts').takeEarlyRequest | undefined;
  var startEarlyRequest: typeof import('../../src/blocks/early_requests.ts').startEarlyRequest | undefined;
  var startEarlyProjectRequests: typeof import('../../src/blocks/early_requests.ts').startEarlyProjectRequests | undefined;
  var startBlockEditor: typeof import('../../src/blocks/VyrBlocks_common.ts').startBlockEditor;
  var getCurrentBlkFileContent: typeof import('../../src/blocks/VyrBlocks_common.ts').getCurrentBlkFileContent;
  var loadBlocks: typeof import('../../src/blocks/VyrBlocks_common.ts').loadBlocks;
  var saveProjectNow: typeof import('../../src/blocks/VyrBlocks_common.ts').saveProjectNow;
  var checkBlock: typeof import('../../src/blocks/VyrBlocks_common.ts').checkBlock;
  var showJava: typeof import('../../src/blocks/VyrBlocks_common.ts').showJava;
  var generateJavaCode: typeof import('../../src/blocks/VyrBlocks_common.ts').generateJavaCode;
  var pasteContent: typeof import('../../src/blocks/VyrBlocks_common.ts').pasteContent;
  var downloadJavaButtonClicked: typeof import('../../src/blocks/VyrBlocks_common.ts').downloadJavaButtonClicked;

  // ---- blocks/VyrBlocksProjects_common ---------------------------------------------------------------
  var NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT;
  var NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT;
  var NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT;
  var initializeVyrBlocksProjects: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').initializeVyrBlocksProjects;
  var initializeProjects: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').initializeProjects;
  var initializeSamples: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').initializeSamples;
  var sortProjectsAndFillTable: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').sortProjectsAndFillTable;
  var formatTimestamp: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').formatTimestamp;
  var updateButtons: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').updateButtons;
  var resize: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').resize;
  var toggleSortByName: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').toggleSortByName;
  var toggleSortByDateModified: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').toggleSortByDateModified;
  var projectCheckAllChanged: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectCheckAllChanged;
  var projectCheckChanged: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectCheckChanged;
  var openProject: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').openProject;
  var projectEnabledChanged: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectEnabledChanged;
  var newProjectButtonClicked: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').newProjectButtonClicked;
  var okNewProjectNameDialog: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').okNewProjectNameDialog;
  var cancelNewProjectNameDialog: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').cancelNewProjectNameDialog;
  var sampleSelected: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').sampleSelected;
  var uploadProjectButtonClicked: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').uploadProjectButtonClicked;
  var uploadProjectFileChanged: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').uploadProjectFileChanged;
  var okUploadProjectDialog: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').okUploadProjectDialog;
  var cancelUploadProjectDialog: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').cancelUploadProjectDialog;
  var renameProjectButtonClicked: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').renameProjectButtonClicked;
  var copyProjectButtonClicked: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').copyProjectButtonClicked;
  var deleteProjectsButtonClicked: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').deleteProjectsButtonClicked;
  var yesDeleteProjectsDialog: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').yesDeleteProjectsDialog;
  var noDeleteProjectsDialog: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').noDeleteProjectsDialog;
  var downloadProjectsButtonClicked: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').downloadProjectsButtonClicked;
  var newProjectOk: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').newProjectOk;
  var renameProjectOk: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').renameProjectOk;
  var copyProjectOk: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').copyProjectOk;
  var makeUploadProjectName: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').makeUploadProjectName;
  var finishNewOrUploadProject: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').finishNewOrUploadProject;
  var downloadProject: typeof import('../../src/blocks/VyrBlocksProjects_common.ts').downloadProject;
  // The page's state (initial values set by blocks/VyrBlocksProjects_common; its logic assigns them).
  var projects: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['projects'];
  var checkedProjects: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['checkedProjects'];
  var sortByName: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['sortByName'];
  var sortByDateModified: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['sortByDateModified'];
  var sortAscending: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['sortAscending'];
  var newProjectNameDialogMode: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['newProjectNameDialogMode'];
  var starDelimitedDeleteProjectNames: (typeof import('../../src/blocks/VyrBlocksProjects_common.ts').projectsPageState)['starDelimitedDeleteProjectNames'];

  // ---- VyrBlocksProjects (the online project list page's own script) --------------------------------
  var initialize: typeof import('../../src/VyrBlocksProjects.ts').initialize;
  var downloadOfflineBlocksButtonClicked: typeof import('../../src/VyrBlocksProjects.ts').downloadOfflineBlocksButtonClicked;
  var archiveButtonClicked: typeof import('../../src/VyrBlocksProjects.ts').archiveButtonClicked;

  // ---- block families --------------------------------------------------------------------------------

  // ---- blocks/misc: user Java method blocks ------------------------------------------------------------
  var MY_BLOCKS_DEFAULT_HEADING: typeof import('../../src/blocks/_misc/user_methods.ts').MY_BLOCKS_DEFAULT_HEADING;
  var MY_BLOCKS_DEFAULT_COLOR: typeof import('../../src/blocks/_misc/user_methods.ts').MY_BLOCKS_DEFAULT_COLOR;
  var misc_call_mutationToDom: typeof import('../../src/blocks/_misc/user_methods.ts').misc_call_mutationToDom;
  var misc_call_domToMutation: typeof import('../../src/blocks/_misc/user_methods.ts').misc_call_domToMutation;
  var figureOutAccessMethodAndConvertReturnValue: typeof import('../../src/blocks/_misc/user_methods.ts').figureOutAccessMethodAndConvertReturnValue;
  var classTypeToCheck: typeof import('../../src/blocks/_misc/user_methods.ts').classTypeToCheck;
  var classTypeToVyrJavaInputOutputType: typeof import('../../src/blocks/_misc/user_methods.ts').classTypeToVyrJavaInputOutputType;
  var classTypeToLabel: typeof import('../../src/blocks/_misc/user_methods.ts').classTypeToLabel;
  var arrayTypeToLabel: typeof import('../../src/blocks/_misc/user_methods.ts').arrayTypeToLabel;
  var generateVyrImport: typeof import('../../src/blocks/_misc/user_methods.ts').generateVyrImport;
  var generateJavaScriptCallJava: typeof import('../../src/blocks/_misc/user_methods.ts').generateJavaScriptCallJava;
  var generateJavaScriptCallHardware: typeof import('../../src/blocks/_misc/user_methods.ts').generateJavaScriptCallHardware;
  var generateVyrJavaCallJava: typeof import('../../src/blocks/_misc/user_methods.ts').generateVyrJavaCallJava;
  var generateVyrJavaCallHardware: typeof import('../../src/blocks/_misc/user_methods.ts').generateVyrJavaCallHardware;
}
