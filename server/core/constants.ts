// The request addresses and form keys of the stand-in. The pages never spell these values: they read the
// constants from the server-made scripts `rc_config` (console) and `server` (blocks pages and file
// managers), which are written from these tables.

/** Constants of `rc_config`. */
export const RC_CONFIG = {
  URI_ANON_PING: '/anonymousPing',
  URI_PING: '/ping',
  URI_RC_INFO: '/js/rcInfo.json',
  URI_NAV_HOME: '/connection.html',
  URI_NAV_BLOCKS: '/VyrBlocksProjects.html',
  URI_NAV_KEELOJAVA: '/java/editor.html',
  URI_NAV_MANAGE: '/manage.html',
  URI_NAV_HELP: '/help.html',
  URI_EXIT_PROGRAM_AND_MANAGE: '/exit.html',
  URI_REBOOT: '/reboot',
  URI_LIST_LOG_FILES: '/listLogs',
  URI_DOWNLOAD_FILE: '/downloadFile',
  URI_UPLOAD_EXPANSION_HUB_FIRMWARE: '/uploadExpansionHubFirmware',
  URI_UPDATE_DIZIREV_URE_APK: '/updateDizirevUreApk',
  URI_UPLOAD_DIZIREV_URE_OTA: '/uploadDizirevUreOta',
  URI_UPLOAD_WEBCAM_CALIBRATION_FILE: '/uploadWebcamCalibrationFile',
  URI_UPLOAD_TFLITE_MODEL_FILE: '/uploadTfliteModelFile',
  URI_CHANGE_NETWORK_SETTINGS: '/changeNetworkSettings',
  URI_KOR_HUBS_AVAILABLE_FOR_UPDATE: '/korHubsAvailableForUpdate',
  URI_PERFORM_KOR_FIRMWARE_UPDATE: '/performKorFirmwareUpdate',
  URI_TOAST: '/toast',
  URI_JAVA_EDITOR: '/java/editor.html',
  PARAM_NAME: 'name',
  PARAM_NEW_NAME: 'new_name',
  PARAM_MESSAGE: 'message',
  PARAM_CHANNEL_NAME: 'channel',
  PARAM_AP_PASSWORD: 'password',
  PARAM_SERIAL_NUMBER: 'serialNumber',
  PARAM_FILENAME: 'filename',
} as const;

/** Constants of the blocks server script `server`. */
export const SERVER = {
  URI_LIST_PROJECTS: '/blocks/listProjects',
  URI_LIST_SAMPLES: '/blocks/listSamples',
  URI_FETCH_BLK: '/blocks/fetchBlk',
  URI_NEW_PROJECT: '/blocks/newProject',
  URI_SAVE_PROJECT: '/blocks/saveProject',
  URI_RENAME_PROJECT: '/blocks/renameProject',
  URI_COPY_PROJECT: '/blocks/copyProject',
  URI_ENABLE_PROJECT: '/blocks/enableProject',
  URI_DELETE_PROJECTS: '/blocks/deleteProjects',
  URI_GET_BLOCKS_JAVA_CLASS_NAME: '/blocks/getJavaClassName',
  URI_SAVE_BLOCKS_JAVA: '/blocks/saveJava',
  URI_SAVE_CLIPBOARD: '/blocks/saveClipboard',
  URI_FETCH_CLIPBOARD: '/blocks/fetchClipboard',
  URI_HARDWARE: '/js/hardware.js',
  URI_GET_CONFIGURATION_NAME: '/blocks/getConfigurationName',
  URI_FETCH_OFFLINE_BLOCKS_EDITOR: '/blocks/offlineBlocksEditor',
  URI_FETCH_BLOCKS_ARCHIVE: '/blocks/projectsArchive',
  URI_FILE_MANAGER_JS: '/js/fileManager.js',
  URI_LIST_FILES: '/files/list',
  URI_FETCH_FILE: '/files/fetch',
  URI_FETCH_FILE_TYPE: '/files/fetchType',
  URI_SAVE_FILE: '/files/save',
  URI_RENAME_FILE: '/files/rename',
  URI_COPY_FILE: '/files/copy',
  URI_DELETE_FILES: '/files/delete',
  PARAM_NAME: 'name',
  PARAM_NEW_NAME: 'new_name',
  PARAM_SAMPLE_NAME: 'sample',
  PARAM_BLK: 'blk',
  PARAM_JS: 'js',
  PARAM_ENABLE: 'enable',
  PARAM_JAVA: 'java',
  PARAM_CLIPBOARD: 'clipboard',
  PARAM_FM_NAME: 'fm',
  PARAM_CONTENT: 'content',
} as const;

/** The `urls` of the Java editor's settings script. */
export const JAVA_EDITOR = {
  URI_JAVA_PREFIX: '/java',
  URI_JAVA_EDITOR: RC_CONFIG.URI_JAVA_EDITOR,
  URI_JAVA_README_FILE: '/java/readme.md',
  URI_FILE_GET: '/java/file/get',
  URI_FILE_SAVE: '/java/file/save',
  URI_FILE_NEW: '/java/file/new',
  URI_FILE_COPY: '/java/file/copy',
  URI_FILE_DELETE: '/java/file/delete',
  URI_FILE_DOWNLOAD: '/java/file/download',
  URI_FILE_UPLOAD: '/java/file/upload',
  URI_FILE_TREE: '/java/file/tree',
  URI_FILE_GET_TREE: '/java/file/index',
  URI_FILE_TEMPLATES: '/java/file/templates',
  URI_JS_AUTOCOMPLETE: '/java/js/classMap.json',
  URI_BUILD_WAIT: '/java/build/wait',
  URI_ADMIN_CLEAN: '/java/admin/clean',
  URI_ADMIN_REARM: '/java/admin/rearm',
  URI_ADMIN_RESET_KEELOJAVA: '/java/admin/reset',
  URI_ADMIN_SETTINGS_RESET: '/java/admin/resetSettings',
  REQUEST_KEY_FILE: 'f',
  REQUEST_KEY_SAVE: 'data',
  REQUEST_KEY_NEW: 'new',
  REQUEST_KEY_TEMPLATE: 'template',
  REQUEST_KEY_PRESERVE: 'preserve',
  REQUEST_KEY_OPMODE_ANNOTATIONS: 'opModeAnnotations',
  REQUEST_KEY_SETUP_HARDWARE: 'rcSetupHardware',
  REQUEST_KEY_TEAM_NAME: 'teamName',
  REQUEST_KEY_COPY_FROM: 'from',
  REQUEST_KEY_COPY_TO: 'to',
  REQUEST_KEY_DELETE: 'delete',
  REQUEST_KEY_ID: 'id',
  WS_NAMESPACE: 'KeeloJava',
  WS_BUILD_LAUNCH: 'build:launch',
  WS_BUILD_STATUS: 'build:status',
} as const;

/** Where the Java editor's settings script sends the settings it commits (a JSON record of them). */
export const URI_JAVA_SETTINGS_SAVE = '/java/settings/save';

/** Fixed paths of the server-made scripts themselves, which the pages load by script tag. */
export const SCRIPT_PATHS = {
  rcConfig: '/js/rc_config.js',
  server: '/js/server.js',
  hardware: SERVER.URI_HARDWARE,
  javaSettings: '/java/js/settings.js',
} as const;

/** Writes a table of constants as a classic script; `var` lets two scripts define the same name. */
export function constantsScript(table: Readonly<Record<string, string>>): string {
  return Object.entries(table).map(([name, value]) => `var ${name} = ${JSON.stringify(value)};\n`).join('');
}
