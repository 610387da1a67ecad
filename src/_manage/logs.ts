// The log download: the count of the controller's log files beside the button, and a click that
// downloads them all.

import { byId } from './state.ts';

/** The pause between two downloads in browsers that start only one download at a time. */
const DOWNLOAD_INTERVAL_MS = 100;

const isNameList = (value: unknown): value is string[] => Array.isArray(value) && value.every((name) => typeof name === 'string');

export function showLogCount(): void {
  loadJsonObject<unknown>(URI_LIST_LOG_FILES, (list) => {
    if (isNameList(list)) byId('id_download_logs').textContent = `Download Logs (${list.length})`;
  });
}

export function downloadFile(fileName: string): void {
  const link = document.createElement('a');
  link.href = `${URI_DOWNLOAD_FILE}?${PARAM_NAME}=${encodeURIComponent(fileName)}`;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

export function onDownloadLogsClicked(): void {
  loadJsonObject<unknown>(URI_LIST_LOG_FILES, (list) => {
    if (!isNameList(list)) {
      alert('unable to list robot controller log files');
      return;
    }
    if (!isInternetExplorer()) {
      list.forEach(downloadFile);
      return;
    }
    let next = 0;
    const timer = setInterval(() => {
      if (next < list.length) downloadFile(list[next++]!);
      if (next >= list.length) clearInterval(timer);
    }, DOWNLOAD_INTERVAL_MS);
  });
}
