// The robot management page: what the controller reports about itself, its name and Wi-Fi settings,
// the app, operating-system, webcam calibration and hub firmware uploads with the update dialogue, and
// the log download. It runs in the console frame's iframe and uses the frame's WebSocket.
import { refreshRCInfo } from './_manage/info.ts';
import { updateApSettingsButton, wireWifiForm } from './_manage/wifi.ts';
import {
  DU_UPDATER_NAMESPACE, PROGRESS_NAMESPACE, dismissProgress, handleShowProgress, handleUpdaterNotification, initUpload,
  onUpdaterDisconnected, updateApk, uploadOta, uploadWebcamCalibration,
} from './_manage/uploads.ts';
import { onFirmwareFileSelected, wireFirmwareDialog } from './_manage/firmware.ts';
import { onDownloadLogsClicked, showLogCount } from './_manage/logs.ts';
import { byId } from './_manage/state.ts';

/**
 * Connects the page's controls and the shared WebSocket to the handlers in the `_manage` modules,
 * then starts the first loads. `startUp` runs once as the module loads and registers the message
 * handlers before the connection listeners. Without a WebSocket manager it skips that part and
 * still wires the forms, uploads and log button. Later, a change of connection refreshes the
 * access-point button, and a disconnect tells the uploads module first.
 */
function onWebSocketConnected(): void {
  updateApSettingsButton();
}

function onWebSocketDisconnected(): void {
  onUpdaterDisconnected();
  updateApSettingsButton();
}

function startUp(): void {
  // The global must be declared, even if it is null, because the optional chain does not cover an
  // undeclared name.
  const manager = WEBSOCKET_LIB?.webSocketManager;
  if (manager) {
    manager.subscribeToNamespace(DU_UPDATER_NAMESPACE);
    manager.subscribeToNamespace(PROGRESS_NAMESPACE);
    manager.registerTypeHandler(DU_UPDATER_NAMESPACE, 'notification', handleUpdaterNotification);
    manager.registerTypeHandler(PROGRESS_NAMESPACE, 'showProgress', handleShowProgress);
    manager.registerTypeHandler(PROGRESS_NAMESPACE, 'dismissProgress', dismissProgress);
  }
  wireWifiForm();
  manager?.registerConnectionStateListeners(onWebSocketConnected, onWebSocketDisconnected);

  // Firmware is the one upload with options: its action button stays visible and a chosen file
  // goes to `onFirmwareFileSelected`. The other three rely on the defaults of `initUpload`.
  initUpload('id_firmware_file', 'id_firmware_file_name', 'id_firmware_select', '.bin', 'id_firmware_action',
    { hideActionButton: false, fileSelectedCallback: onFirmwareFileSelected });
  initUpload('id_app_file', 'id_app_file_name', 'id_app_select', '.apk', 'id_app_action');
  initUpload('id_os_file', 'id_os_file_name', 'id_os_select', '.zip', 'id_os_action');
  initUpload('id_webcam_file', 'id_webcam_file_name', 'id_webcam_select', '.xml', 'id_webcam_action');
  byId('id_webcam_done').style.display = 'none';
  byId('id_app_action').addEventListener('click', updateApk);
  byId('id_os_action').addEventListener('click', uploadOta);
  byId('id_webcam_action').addEventListener('click', uploadWebcamCalibration);
  byId('id_download_logs').addEventListener('click', onDownloadLogsClicked);
  wireFirmwareDialog();

  refreshRCInfo();
  showLogCount();
}

startUp();
