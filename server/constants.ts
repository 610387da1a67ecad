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

/** Fixed paths of the server-made scripts themselves, which the pages load by script tag. */
export const SCRIPT_PATHS = {
  rcConfig: '/js/rc_config.js',
  server: '/js/server.js',
  hardware: SERVER.URI_HARDWARE,
} as const;

/** Writes a table of constants as a classic script; `var` lets two scripts define the same name. */
export function constantsScript(table: Readonly<Record<string, string>>): string {
  return Object.entries(table).map(([name, value]) => `var ${name} = ${JSON.stringify(value)};\n`).join('');
}
