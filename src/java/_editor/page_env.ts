// The Java editor's own reading of page addresses, the robot-controller detection and the team name.
import { getParameterByName } from '../../_shared/query.ts';
import type { RcInfo } from '../../_shared/rc_info.ts';

export { getParameterByName };


/** Percent-encodes a text as a URI component, "!", "'", "(", ")" and "*" too. */
export function fixedUriEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16)}`);
}

/**
 * The document id that an address names: empty unless it holds `URI_JAVA_EDITOR` and "?"; then a
 * non-empty `f` of that address, else the text after that "?" as it stands (".java" alone is none).
 */
export function extractDocumentIdFromUri(address: string): string {
  const marker = `${URI_JAVA_EDITOR}?`;
  const at = address.indexOf(marker);
  if (at < 0) return '';
  const f = getParameterByName('f', address);
  if (f) return f;
  const rest = address.slice(at + marker.length);
  return rest === '.java' ? '' : rest;
}

/** The page's address up to and including the first `URI_JAVA_PREFIX`. */
export function javaUrlRootOf(address: string, prefix: string): string {
  const at = address.indexOf(prefix);
  return at < 0 ? address : address.slice(0, at + prefix.length);
}

/** "Vyr Team " and the part of the device name before its first "-"; "" when there is none. */
export function teamNameOf(deviceName: string): string {
  const dash = deviceName.indexOf('-');
  return dash > 0 ? `Vyr Team ${deviceName.slice(0, dash)}` : '';
}

export interface Detection {
  waitForVyrRobotControllerDetect(callback: unknown): void;
  whenVyrRobotController<T>(forController: T, otherwise: T): T;
}

/**
 * The controller information, asked for once for the whole page: the detection, the text scaling and the
 * team name all take this one reply (null for none). Null itself when the shared page utilities are not loaded.
 */
export function loadRcInfoOnce(): Promise<RcInfo | null> | null {
  if (typeof globalThis.loadRcInfo !== 'function') return null;
  return new Promise((resolve) => loadRcInfo(resolve));
}

/** Starts the detection of the controller's own Android devices at once, from the page's controller information. */
export function startDetection(rcInfo: Promise<RcInfo | null> | null): Detection {
  let result: boolean | null = null;
  const waiting: Array<(isController: boolean) => void> = [];
  const finish = (isController: boolean) => {
    result = isController;
    for (const callback of waiting.splice(0)) callback(isController);
  };
  if (typeof globalThis.isVyrRobotController !== 'function' || !rcInfo) {
    console.warn('The shared page utilities are not loaded: this page counts as not on the robot controller');
    finish(false);
  } else {
    void rcInfo.then(() => finish(isVyrRobotController()));
  }
  return {
    waitForVyrRobotControllerDetect(callback) {
      if (typeof callback !== 'function') return;
      const call = callback as (isController: boolean) => void;
      if (result === null) waiting.push(call);
      else {
        const known = result;
        setTimeout(() => call(known), 0);
      }
    },
    // The editor offers the same on every device.
    whenVyrRobotController: (_forController, otherwise) => otherwise,
  };
}
