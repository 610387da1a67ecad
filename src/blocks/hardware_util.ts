// Page-side access to the hardware script of the active robot configuration and to the configuration's
// name. Online both come from the server; a page opened from disk takes them from the offline data
// script. Callbacks get (result, message): the text and "" on success, null and a message on failure.

type TextCallback = (text: string | null, errorMessage: string) => void;

function requestText(method: 'GET' | 'POST', uri: string, operation: string, callback: TextCallback): void {
  const xhr = new XMLHttpRequest();
  xhr.open(method, uri, true);
  xhr.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== XMLHttpRequest.DONE) return;
    if (xhr.status === 200) callback(xhr.responseText, '');
    else callback(null, `${operation} failed. Error code ${xhr.status}. ${xhr.statusText}`);
  };
  xhr.send();
}

/** Calls the variant for the page's protocol; under any other protocol nothing happens. */
function dispatch(viaHttp: () => void, viaFile: () => void): void {
  const protocol = window.location.protocol;
  if (protocol === 'http:' || protocol === 'https:') viaHttp();
  else if (protocol === 'file:') viaFile();
}

export function fetchJavaScriptForHardware(callback: TextCallback): void {
  dispatch(
    () => requestText('GET', URI_HARDWARE, 'Fetch JavaScript for Hardware', callback),
    () => callback(getOfflineHardwareJavaScript(), ''),
  );
}

export function getConfigurationName(callback: TextCallback): void {
  dispatch(
    () => requestText('POST', URI_GET_CONFIGURATION_NAME, 'Get configuration name', callback),
    () => callback(getOfflineConfigurationName(), ''),
  );
}

Object.assign(globalThis, { fetchJavaScriptForHardware, getConfigurationName });
