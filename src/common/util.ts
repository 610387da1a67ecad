// Helpers shared by the console pages: class attributes, text scaling for the controller's Android
// screens, toasts, script loading, JSON documents and the controller information, the file upload,
// browser tests and the window title. Pages load this right after the server-made `rc_config`, whose
// constants (URI_RC_INFO, URI_TOAST, PARAM_MESSAGE, ...) it reads as page globals.

import { versionedAddressOf } from '../_shared/static_versions.ts';
import type { RcInfo } from '../_shared/rc_info.ts';

/** Category of the browser's device from the last `rcInfo` record; undefined until one arrives. */
let userAgentCategory: string | undefined;

// ---- Class attributes --------------------------------------------------------------------------------

const wholeWord = (className: string) =>
  new RegExp(`(^| )${className.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?= |$)`, 'g');

/** Appends a blank and the class name, also when the class is already there. */
export function addClass(element: Element, className: string): void {
  element.setAttribute('class', `${element.getAttribute('class') ?? ''} ${className}`);
}

export function hasClass(element: Element, className: string): boolean {
  return wholeWord(className).test(element.getAttribute('class') ?? '');
}

export function ensureClass(element: Element, className: string): void {
  if (!hasClass(element, className)) addClass(element, className);
}

/** Removes every whole-word occurrence of the class name, each with the one blank before it. */
export function removeClass(element: Element, className: string): void {
  const current = element.getAttribute('class');
  if (current === null) return;
  element.setAttribute('class', current.replace(wholeWord(className), ''));
}

/** The page kit's class "hidden" hides an element; hiding leaves the class on it exactly once. */
export function hideElement(element: Element, hide: boolean): void {
  removeClass(element, 'hidden');
  if (hide) addClass(element, 'hidden');
}

// ---- Text scaling --------------------------------------------------------------------------------------

/** Sets the font size to `fraction` times the unscaled size, which the element remembers. */
export function scaleFontSize(element: HTMLElement, fraction: number): void {
  const original = element.getAttribute('data-orig-font-size') ?? getComputedStyle(element).fontSize;
  element.style.fontSize = `${parseFloat(original) * fraction}px`;
  element.setAttribute('data-orig-font-size', original);
}

// The web view reports 320 for a small phone (540-pixel screen) and 600 for a 7-inch tablet (800 pixels).
const NARROW_SCREEN_WIDTH = 320;
const WIDE_SCREEN_WIDTH = 600;
const LARGEST_SCALE = 1.2;

export function scaleTextInDocumentBody(rcInfo: { vyrUserAgentCategory?: string }): void {
  const onAndroidDevice = rcInfo.vyrUserAgentCategory !== 'OTHER';
  const width = screen.width;
  const height = screen.height;
  let factor = 1.0;
  if (onAndroidDevice) {
    factor = 1.0 + (width - NARROW_SCREEN_WIDTH) / (WIDE_SCREEN_WIDTH - NARROW_SCREEN_WIDTH) * (LARGEST_SCALE - 1.0);
    factor = Math.min(LARGEST_SCALE, Math.max(1.0, factor));
  }
  console.log(`width=${width} height=${height} scale=${factor}`);
  scaleFontSize(document.body, factor);
}

export function fetchRcInfoAndScaleText(): void {
  loadRcInfo((rcInfo) => {
    if (rcInfo) scaleTextInDocumentBody(rcInfo);
  });
}

// ---- Toasts --------------------------------------------------------------------------------------------

const TOAST_FADE_MS = 600;
const TOAST_SHOWN_MS = 10000;
const toastTimers = new WeakMap<HTMLElement, number[]>();

/** Shows `message` in the element `id`, or on the controller's own display when the page runs there. */
export function showToast(id: string, message: string): void {
  if (isVyrRobotController()) {
    simpleGet(`${URI_TOAST}?${PARAM_MESSAGE}=${encodeURIComponent(message)}`);
    return;
  }
  const element = document.getElementById(id);
  if (!element) return;
  for (const timer of toastTimers.get(element) ?? []) clearTimeout(timer);
  // The message is shown as text: it may hold a file name or a server reply.
  element.textContent = message;
  element.style.transition = `opacity ${TOAST_FADE_MS}ms`;
  element.style.opacity = '0';
  element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
  void element.offsetWidth;
  element.style.opacity = '1';
  const fadeOut = window.setTimeout(() => {
    element.style.opacity = '0';
    toastTimers.set(element, [window.setTimeout(() => { element.style.display = 'none'; }, TOAST_FADE_MS)]);
  }, TOAST_SHOWN_MS);
  toastTimers.set(element, [fadeOut]);
}

// ---- Script loading ------------------------------------------------------------------------------------

/**
 * What the page names at run time, at its versioned address (the versions that the build wrote into
 * the page), which the browser keeps for good. An address of another site, or with a query of its own,
 * stays as it is, and so does every address of a page without versions (a page opened from disk).
 */
export function versionedAddress(address: string): string {
  const versions = globalThis.STATIC_VERSIONS;
  if (!versions) return address;
  const url = new URL(address, document.baseURI);
  if (url.origin !== location.origin || url.search || url.hash) return address;
  return versionedAddressOf(address, decodeURIComponent(url.pathname.slice(1)), versions);
}

function appendScript(src: string, onload: () => void): void {
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.src = src;
  script.onload = onload;
  document.head.appendChild(script);
}

/** Addresses already asked for ahead of their script element, so that each is asked for once. */
const preloaded = new Set<string>();

/**
 * Lets the browser fetch the scripts now, all at once, without running them: a script element added
 * later for one of them takes the fetched file instead of asking again. Over a slow link this keeps a
 * list that runs one script after another from waiting a round trip per script.
 */
export function preloadScripts(scripts: readonly string[]): void {
  for (const src of scripts) {
    const href = new URL(src, document.baseURI).href;
    if (preloaded.has(href)) continue;
    preloaded.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}

/**
 * Loads the scripts one after another (consuming the list), then calls `continuation`. They are fetched
 * together from the start; each still runs only once the one before it has loaded.
 */
export function syncLoadScripts(scripts: string[], continuation: () => void): void {
  preloadScripts(scripts);
  const next = scripts.shift();
  if (next === undefined) return;
  appendScript(next, () => {
    if (scripts.length > 0) {
      syncLoadScripts(scripts, continuation);
    } else {
      console.log('all sync scripts loaded');
      continuation();
    }
  });
}

/** Adds all the scripts at once; they run as they arrive; `continuation` runs when all have loaded. */
export function asyncLoadScripts(scripts: string[], continuation: () => void): void {
  let loaded = 0;
  for (const src of scripts) {
    appendScript(src, () => {
      loaded++;
      if (loaded === scripts.length) {
        console.log('all async scripts loaded');
        continuation();
      }
    });
  }
}

// ---- Documents -----------------------------------------------------------------------------------------

/** GETs `uri`; the callback gets the reply text on status 200, else null. */
export function simpleGet(uri: string, callback?: (text: string | null) => void): void {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', uri, true);
  xhr.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== XMLHttpRequest.DONE || !callback) return;
    callback(xhr.status === 200 ? xhr.responseText : null);
  };
  xhr.send();
}

/** GETs `uri`; the callback gets the parsed reply, or null for no reply, an empty one or one that is not JSON. */
export function loadJsonObject<T = unknown>(uri: string, callback: (value: T | null) => void): void {
  simpleGet(uri, (text) => {
    let value: T | null = null;
    try {
      if (text) value = JSON.parse(text) as T;
    } catch {
      // A 200 that is not JSON (a captive portal's page, say) is no record; throwing would leave the caller unanswered.
    }
    callback(value);
  });
}

export function loadRcInfo(callback: (rcInfo: RcInfo | null) => void): void {
  loadJsonObject<RcInfo>(URI_RC_INFO, (rcInfo) => {
    if (rcInfo) {
      userAgentCategory = rcInfo.vyrUserAgentCategory;
      Object.assign(globalThis, { vyrUserAgentCategory: userAgentCategory });
    }
    callback(rcInfo);
  });
}

// ---- Upload --------------------------------------------------------------------------------------------

/**
 * The name under which a file is sent: the part before its last "." with every character other than
 * an ASCII letter, digit or "_" made "_", then the rest unchanged; a name without "." stays whole.
 * The server confines whatever name arrives.
 */
export function uploadFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return name;
  return name.slice(0, dot).replace(/[^A-Za-z0-9_]/g, '_') + name.slice(dot);
}

const UPLOAD_SEND_DELAY_MS = 1000;

/** Posts `localFile` as multipart form data ("file", "force") to `url`, one second after the call. */
export function uploadFile(localFile: File, url: string, force: boolean,
  success: (xhr: XMLHttpRequest) => void, failure: (xhr: XMLHttpRequest) => void): void {
  const storedName = uploadFileName(localFile.name);
  const xhr = new XMLHttpRequest();
  xhr.open('POST', url, true);

  const root = document.documentElement;
  const guard = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    event.returnValue = 'Upload in progress';
    return 'Upload in progress';
  };
  addClass(root, 'wait');
  window.addEventListener('beforeunload', guard);
  let guarded = true;
  const endGuard = () => {
    if (!guarded) return;
    guarded = false;
    window.removeEventListener('beforeunload', guard);
    removeClass(root, 'wait');
  };
  xhr.upload.addEventListener('loadend', endGuard);
  xhr.addEventListener('loadend', endGuard);

  xhr.onreadystatechange = () => {
    if (xhr.readyState !== XMLHttpRequest.DONE) return;
    if (xhr.status === 200) {
      success(xhr);
      return;
    }
    failure(xhr);
    let text = `Failed to upload file: ${localFile.name}`;
    const reply = xhr.responseText;
    if (typeof reply === 'string' && reply !== '' && !reply.startsWith('{')) text += `\n\n${reply}`;
    alert(text);
  };

  // The delay lets the wait cursor show before a large body ties up the page.
  setTimeout(() => {
    const form = new FormData();
    form.append('file', localFile, storedName);
    form.append('force', force ? 'true' : 'false');
    xhr.send(form);
  }, UPLOAD_SEND_DELAY_MS);
}

// ---- Browser and window --------------------------------------------------------------------------------

/** True once `rcInfo` has said that the page runs on one of the system's Android devices. */
export function isVyrRobotController(): boolean {
  return userAgentCategory !== undefined && userAgentCategory !== 'OTHER';
}

export const isFireFox: boolean = navigator.userAgent.toLowerCase().includes('firefox');

export function isInternetExplorer(): boolean {
  const agent = navigator.userAgent.toLowerCase();
  return agent.includes('trident') || agent.includes('edge');
}

export function endsWith(str: string, suffix: string): boolean {
  return suffix.length <= str.length && str.slice(str.length - suffix.length) === suffix;
}

if (!String.prototype.endsWith) {
  Object.defineProperty(String.prototype, 'endsWith', {
    value(this: string, suffix: string) { return endsWith(this, suffix); },
    configurable: true,
    writable: true,
  });
}

export function isInIFrame(): boolean {
  return window.self !== window.top;
}

/** Names the top window (the frame), so that a page in the iframe can title the browser tab. */
export function setDocumentTitle(title: string): void {
  (window.top ?? window).document.title = title;
}

Object.assign(globalThis, {
  vyrUserAgentCategory: undefined,
  addClass, hasClass, ensureClass, removeClass, hideElement,
  scaleFontSize, scaleTextInDocumentBody, fetchRcInfoAndScaleText,
  showToast,
  versionedAddress, preloadScripts, syncLoadScripts, asyncLoadScripts,
  simpleGet, loadJsonObject, loadRcInfo,
  uploadFileName, uploadFile,
  isVyrRobotController, isFireFox, isInternetExplorer, endsWith, isInIFrame, setDocumentTitle,
});
