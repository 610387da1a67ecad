// Page-side access to the hardware script of the active robot configuration and to the configuration's
// name. Online both come from the server (the request and dispatch helpers of blocks/project_util); a
// page opened from disk takes them from the offline data script. Callbacks get (result, message): the
// text and "" on success, null and a message on failure.
import type { DataCallback } from './project_util.ts';

export function fetchJavaScriptForHardwareViaHttp(callback: DataCallback): void {
  sendBlocksRequest('GET', URI_HARDWARE, null, 'Fetch JavaScript for Hardware', callback);
}

export function fetchJavaScriptForHardwareViaFile(callback: DataCallback): void {
  callback(getOfflineHardwareJavaScript(), '');
}

export function fetchJavaScriptForHardware(callback: DataCallback): void {
  dispatchBlocksOperation('fetchJavaScriptForHardware', 'Fetch JavaScript for Hardware', null,
    fetchJavaScriptForHardwareViaHttp, [callback], fetchJavaScriptForHardwareViaFile);
}

export function getConfigurationNameViaHttp(callback: DataCallback): void {
  sendBlocksRequest('POST', URI_GET_CONFIGURATION_NAME, null, 'Get configuration name', callback);
}

export function getConfigurationNameViaFile(callback: DataCallback): void {
  callback(getOfflineConfigurationName(), '');
}

export function getConfigurationName(callback: DataCallback): void {
  dispatchBlocksOperation('getConfigurationName', 'Get configuration name', null,
    getConfigurationNameViaHttp, [callback], getConfigurationNameViaFile);
}

Object.assign(globalThis, {
  fetchJavaScriptForHardware, fetchJavaScriptForHardwareViaHttp, fetchJavaScriptForHardwareViaFile,
  getConfigurationName, getConfigurationNameViaHttp, getConfigurationNameViaFile,
});
