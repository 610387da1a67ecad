// The frame's second script, at the end of its body: navigation of the iframe, layout, the ping of the
// robot controller that shows or hides the navigation items and drives the WebSocket, and start-up.

import type { PingResponse } from './_shared/frame_contract.ts';

export type { ConnectedDevice, PingResponse } from './_shared/frame_contract.ts';

export const PING_INTERVAL_MS = 2000;
/** A ping unanswered this long counts as failed, so that a hung server shows as disconnected. */
export const PING_TIME_LIMIT_MS = 4000;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const iframe = () => byId<HTMLIFrameElement>('theIFrame');
const NAV_LIST_IDS = ['theNavBarItems', 'theNavBarItemsRight'];
const NAV_ITEMS: Array<[id: string, page: string]> = [
  ['id_nav_blocks', URI_NAV_BLOCKS],
  ['id_nav_keelojava', URI_NAV_KEELOJAVA],
  ['id_nav_manage', URI_NAV_MANAGE],
  ['id_nav_exit', URI_EXIT_PROGRAM_AND_MANAGE],
];

// ---- Addresses --------------------------------------------------------------------------------------

export interface UrlParts {
  href: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  protocol: string;
  hash: string;
  search: string;
}

/** The parts of `url` resolved against the frame's document. */
export function getUrlParts(url: string): UrlParts {
  const { href, host, hostname, port, pathname, protocol, hash, search } = new URL(url, document.baseURI);
  return { href, host, hostname, port, pathname, protocol, hash, search };
}

/** `target` written relative to `base` (both absolute); another origin keeps the whole address. */
export function relativeAddress(target: UrlParts, base: UrlParts): string {
  if (target.protocol !== base.protocol || target.host !== base.host) return target.href;
  const baseDirs = base.pathname.split('/').slice(0, -1);
  const targetParts = target.pathname.split('/');
  let common = 0;
  while (common < baseDirs.length && common < targetParts.length - 1 && baseDirs[common] === targetParts[common]) common++;
  const path = '../'.repeat(baseDirs.length - common) + targetParts.slice(common).join('/');
  return (path || './') + target.search + target.hash;
}

/** `loc` relative to the frame's own address, so that "/manage", "manage" and its full address agree. */
export function getRelativeURI(loc: string): string {
  return relativeAddress(getUrlParts(loc), getUrlParts(location.href));
}

/** Whether the frame may show `page`: only http(s) pages of its own origin. */
export function isFramePage(page: string): boolean {
  try {
    const url = new URL(page, location.href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === location.origin;
  } catch {
    return false;
  }
}

// ---- Navigation -------------------------------------------------------------------------------------

function navItems(): HTMLElement[] {
  return NAV_LIST_IDS.flatMap((id) => [...byId(id).children] as HTMLElement[]);
}

export function clearActiveFromNavButtons(): void {
  for (const item of navItems()) item.classList.remove('active');
}

export function makeButtonActive(button: HTMLElement | null): void {
  clearActiveFromNavButtons();
  button?.classList.add('active');
}

export function findNavButtonForPage(page: string): HTMLElement | null {
  const wanted = getRelativeURI(page);
  return navItems().find((item) => item.dataset.page !== undefined && getRelativeURI(item.dataset.page) === wanted) ?? null;
}

export function navTo(page: string): void {
  console.log(`navigating to '${page}'`);
  makeButtonActive(findNavButtonForPage(page));
  iframe().src = page;
}

export function navToFromAnchor(anchor: HTMLElement): void {
  const page = anchor.closest<HTMLElement>('[data-page]')?.dataset.page;
  if (page !== undefined) navTo(page);
}

/** Shows the Java source editor at a file below the source root, such as "org/x/MyOpMode.java". */
export function navToJavaFile(javaFileName: string): void {
  console.log(`navigating to java file '${javaFileName}'`);
  makeButtonActive(byId('id_nav_keelojava'));
  iframe().src = `${URI_NAV_KEELOJAVA}?/src/${javaFileName}`;
}

/** Shows the page that the frame's address names, or the home page when it names none we may show. */
export function navigateToPageInQueryString(): void {
  const page = getParameterByName('page');
  navTo(page && isFramePage(page) ? page : URI_NAV_HOME);
}

// ---- Layout -----------------------------------------------------------------------------------------

export function resizeIframe(): void {
  if (printingPage) return;
  const bar = byId('theNavBar');
  let top = 0;
  for (let el: HTMLElement | null = bar; el; el = el.offsetParent as HTMLElement | null) top += el.offsetTop;
  const barBottom = top + bar.offsetHeight;
  // One pixel less keeps a needless scrollbar away.
  const available = Math.max(0, window.innerHeight - barBottom - 1);
  const container = byId('theIFrameContainer');
  container.style.marginTop = `${barBottom}px`;
  container.style.height = `${available}px`;
  iframe().style.height = `${available}px`;
}

// ---- The page in the iframe ------------------------------------------------------------------------

/**
 * Calls what the page in the iframe offers on its document under `name`, and gives its answer; nothing
 * when it offers nothing there (or is of another origin), or when the call fails.
 */
function callIframePage<K extends 'onPingResult' | 'printContentHeight'>(name: K,
  ...args: Parameters<NonNullable<Document[K]>>): ReturnType<NonNullable<Document[K]>> | undefined {
  let offered: unknown;
  let page: Document | null | undefined;
  try {
    page = iframe().contentDocument;
    offered = page?.[name];
  } catch {
    return undefined;
  }
  if (typeof offered !== 'function') return undefined;
  try {
    return offered.apply(page, args) as ReturnType<NonNullable<Document[K]>>;
  } catch (err) {
    console.error(`${name} of the page failed:`, err);
    return undefined;
  }
}

// ---- Printing ---------------------------------------------------------------------------------------

/** Print content is laid out this wide to measure it: about the narrowest printed page (A4, default margins). */
const PRINT_MEASURE_WIDTH = 718;
/** Set on the frame's root while a page with print content of its own is printed; the print styles read it. */
const PRINTING_PAGE_CLASS = 'printing-page';

let printingPage = false;

/**
 * Before printing: when the page in the iframe has print content of its own, the frame prints that page
 * alone, with the iframe as tall as the content (an iframe prints at its own height, and what lies below
 * is cut off). Other pages print as before.
 */
function preparePrint(): void {
  const height = callIframePage('printContentHeight', PRINT_MEASURE_WIDTH);
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return;
  printingPage = true;
  document.documentElement.classList.add(PRINTING_PAGE_CLASS);
  iframe().style.height = `${Math.ceil(height)}px`;
}

/** After printing: the frame as it was on screen. */
function endPrint(): void {
  if (!printingPage) return;
  printingPage = false;
  document.documentElement.classList.remove(PRINTING_PAGE_CLASS);
  resizeIframe();
}

// ---- Ping -------------------------------------------------------------------------------------------

let pingInFlight = false;

/** Posts the ping; the callback gets the parsed reply, or null for any failure. */
export function sendPing(name: string, callback: (reply: PingResponse | null) => void): void {
  const request = new XMLHttpRequest();
  request.open('POST', URI_PING, true);
  request.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
  request.timeout = PING_TIME_LIMIT_MS;
  request.onloadend = () => {
    let reply: PingResponse | null = null;
    if (request.status === 200) {
      try {
        const parsed: unknown = JSON.parse(request.responseText);
        // A 200 that is not the server's record (a captive portal's page, say) is no contact with it.
        if (parsed !== null && typeof parsed === 'object') reply = parsed as PingResponse;
      } catch {
        reply = null;
      }
    }
    callback(reply);
  };
  request.send(`${PARAM_NAME}=${encodeURIComponent(name)}`);
}

function showConnected(connected: boolean): void {
  hideElement(byId('pingFailure'), connected);
  for (const id of NAV_LIST_IDS) hideElement(byId(id), !connected);
}

/** Tells the page in the iframe, when it listens (`document.onPingResult`), what the ping found. */
function tellIframePage(reply: PingResponse | null): void {
  callIframePage('onPingResult', reply);
}

function onPingReply(reply: PingResponse | null): void {
  pingInFlight = false;
  if (reply) {
    showConnected(true);
    WEBSOCKET_CORE.onFramePingSuccess();
  } else {
    WEBSOCKET_CORE.onFramePingFailure();
    showConnected(false);
  }
  tellIframePage(reply);
}

/** Pings with the page that the frame last set in the iframe; one ping at a time. */
export function sendPingRequest(): void {
  if (pingInFlight) return;
  pingInFlight = true;
  const frame = iframe();
  sendPing(frame.getAttribute('src') ? getRelativeURI(frame.src) : '', onPingReply);
}

// ---- Start ------------------------------------------------------------------------------------------

function start(): void {
  for (const [id, page] of NAV_ITEMS) {
    const item = byId(id);
    item.dataset.page = page;
    item.querySelector('a')?.setAttribute('href', page);
  }
  loadRcInfo((rcInfo) => {
    if (rcInfo && rcInfo.vyrUserAgentCategory !== 'OTHER') hideElement(byId('id_nav_exit'), false);
  });

  byId<HTMLInputElement>('promptResponse').addEventListener('keyup', onPromptKeyUp);
  byId('promptOk').addEventListener('click', onPromptOk);
  window.addEventListener('resize', resizeIframe);
  window.addEventListener('popstate', navigateToPageInQueryString);
  // The before-print event comes first, so the page's height is asked for before the print is laid out;
  // the media query covers a print view without the events.
  window.addEventListener('beforeprint', preparePrint);
  window.addEventListener('afterprint', endPrint);
  window.matchMedia('print').addEventListener('change', (event) => { if (event.matches) preparePrint(); else endPrint(); });
  const bar = byId('theNavBar');
  bar.addEventListener('click', (event) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor || !bar.contains(anchor)) return;
    event.preventDefault();
    toggleCollapse(byId('theNavBarMenu'), false);
    if (anchor.id === 'id_nav_brand') navTo(URI_NAV_HOME);
    else navToFromAnchor(anchor);
  });

  const stylesReady = globalThis.less?.pageLoadFinished ?? Promise.resolve();
  const begin = () => {
    resizeIframe();
    sendPingRequest();
    setInterval(sendPingRequest, PING_INTERVAL_MS);
    navigateToPageInQueryString();
    console.log('finished loading');
  };
  stylesReady.then(begin, begin);
}

Object.assign(globalThis, {
  getUrlParts, getRelativeURI, clearActiveFromNavButtons, makeButtonActive, findNavButtonForPage, navTo,
  navToFromAnchor, navToJavaFile, navigateToPageInQueryString, resizeIframe, sendPing, sendPingRequest,
});

start();
