// Builds and the build log: the launch from "Build Everything", the build statuses that come over the
// editor's WebSocket namespace, the build output turned into log lines whose compiler positions open the
// file at that place, the last log kept in the browser across reloads, and the button's looks.
import type { EditorController } from './controller.ts';

export const BUILD_LOG_KEY = 'kelj-build-log';
const DOT_MS = 100;
const MAX_DOTS = 50;
export const NOT_RESPONDING_TEXT = 'The build system is not responding. Please restart the VYR Robot Controller.';

export interface BuildStatus {
  status: string;
  startTimestamp: number;
  /** The browser's time when the build was first seen (its "PENDING") less `startTimestamp`. */
  rcDrift?: number;
}

/** The button's looks: the wrench when idle, the spinning circle while queued, the warning sign. */
export type ButtonLook = 'idle' | 'queued' | 'warning';
const BUTTON_ICONS: Record<ButtonLook, string> = { idle: '\u2692', queued: '\u25CC', warning: '\u26A0' };

const ended = (status: BuildStatus | null) => status?.status === 'SUCCESSFUL' || status?.status === 'FAILED';

/** Text as markup that shows exactly that text. */
export function escapeLogText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const styleKind = (text: string) => text.replace(/MANDATORY_WARNING|WARNING|ERROR/g,
  (kind) => (kind === 'ERROR' ? '<span class="error">ERROR</span>' : '<span class="warning">WARNING</span>'));

/** The build output as log markup: positions "path(line:col): KIND:" become links to the file. */
export function buildOutputMarkup(output: string, editorUri: string): string {
  return escapeLogText(output).replace(/([A-Za-z0-9_/.]+)\((\d+):(\d+)\): ([^:\n]+):|MANDATORY_WARNING|WARNING|ERROR/g,
    (whole, file: string | undefined, line: string, col: string, kind: string) => {
      if (file === undefined) return styleKind(whole);
      return `<a class="kelj-error-link" href="${editorUri}?/src/${file}" data-kelj-line="${line}" data-kelj-col="${col}">${file}</a>` +
        ` line ${line}, column ${col}: ${styleKind(kind)}:`;
    });
}

/** The stored form of the log: Base64 of its UTF-8 bytes, so that any character is kept. */
export function encodeStoredLog(markup: string): string {
  const bytes = new TextEncoder().encode(markup);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The stored log's markup; a log stored one byte per character (before UTF-8) reads too; null when not Base64. */
export function decodeStoredLog(stored: string): string | null {
  let binary: string;
  try {
    binary = atob(stored);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}

/** Seconds rounded down to tenths: 12 345 ms gives "12.3", 5000 ms gives "5". */
export function durationText(ms: number): string {
  return String(Math.floor(Math.max(0, ms) / 100) / 10);
}

export interface BuildsHost {
  controller: EditorController;
  hideTooltip(element: HTMLElement): void;
  send(type: string, payload?: string): void;
  storage: Storage;
}

export class Builds {
  currentBuildStatus: BuildStatus | null = null;
  private dots = 0;
  private dotTimer: ReturnType<typeof setInterval> | null = null;
  private notResponding = false;
  /** The log when the socket was lost during a build, shown again when it is back. */
  private logAtDisconnect: string | null = null;

  constructor(private readonly host: BuildsHost) {}

  private get log(): HTMLElement {
    return document.getElementById('build-log-content') as HTMLElement;
  }

  private get button(): HTMLElement {
    return document.getElementById('build-button') as HTMLElement;
  }

  /** A build is queued and the build system still answers: a launch now would start nothing. */
  get queued(): boolean {
    return this.currentBuildStatus?.status === 'PENDING' && !this.notResponding;
  }

  showButton(look: ButtonLook, disabled?: boolean): void {
    const button = this.button;
    button.dataset.look = look;
    const icon = button.querySelector('.icon');
    if (icon) icon.textContent = BUTTON_ICONS[look];
    button.classList.toggle('spinning', look === 'queued');
    if (disabled !== undefined) button.classList.toggle('disabled', disabled);
  }

  private setLog(text: string): void {
    this.log.innerHTML = escapeLogText(text);
  }

  private appendMarkup(markup: string): void {
    this.log.insertAdjacentHTML('beforeend', markup);
  }

  /** "Build Everything": saves, then (once the save is answered) asks for a build unless one is queued or runs. */
  buildCode(): Promise<void> {
    const controller = this.host.controller;
    this.host.hideTooltip(this.button);
    // The keys go on to the editor while the build runs, not to the button.
    controller.editor?.focus();
    controller.tools.saveCode();
    if (!env.urls.WS_BUILD_LAUNCH) {
      console.error('start build uri is invalid');
      alert("An application error occurred\n\nDetails: 'start build uri is invalid'");
      return Promise.resolve();
    }
    if (controller.building || this.queued) return Promise.resolve();
    // The build compiles what the server has: the launch waits for the save's reply.
    return controller.documents.whenSaved().then(() => {
      if (controller.building || this.queued) return;
      try {
        this.host.send(env.urls.WS_BUILD_LAUNCH, '');
      } catch (err) {
        console.error('The build could not be started:', err);
      }
    });
  }

  /** A build-status message. */
  onStatus(payload: string): void {
    let status: BuildStatus;
    try {
      const value = JSON.parse(payload) as Partial<BuildStatus> | null;
      if (!value || typeof value.status !== 'string' || typeof value.startTimestamp !== 'number') throw new Error('not a build status');
      status = { status: value.status, startTimestamp: value.startTimestamp };
    } catch (err) {
      console.error('Unreadable build status', payload, err);
      return;
    }
    const previous = this.currentBuildStatus;
    const sameBuild = previous?.startTimestamp === status.startTimestamp;
    if (sameBuild && previous.rcDrift !== undefined) status.rcDrift = previous.rcDrift;
    // A status may come more than once: a queued build repeats its own, and the build system sends the last
    // status again when the page (re)subscribes. Only news changes the page.
    if (sameBuild && (ended(previous) || (previous.status === 'RUNNING' && status.status !== 'PENDING' && !ended(status)))) return;
    if (sameBuild && previous.status === 'RUNNING' && status.status === 'PENDING') return;
    if (ended(status) && (!previous || ended(previous))) {
      // The end of a build that this page did not follow: its log is the stored one.
      this.currentBuildStatus = status;
      return;
    }
    this.currentBuildStatus = status;
    const now = Date.now();
    switch (status.status) {
      case 'PENDING':
        if (sameBuild && previous.status === 'PENDING') {
          this.stillQueued();
          break;
        }
        console.log(`Build ${status.startTimestamp} queued`);
        this.showButton('queued', true);
        this.setLog(`\nBuild ${status.startTimestamp} queued.\n`);
        status.rcDrift = now - status.startTimestamp;
        console.log(`Detected RC time difference of ${status.rcDrift}ms`);
        this.startDots(status.startTimestamp);
        break;
      case 'RUNNING':
        this.host.controller.building = true;
        console.log('Build running');
        if (status.rcDrift === undefined) status.rcDrift = now - status.startTimestamp;
        this.setLog(`Build started at ${new Date(status.startTimestamp + status.rcDrift).toString()}`);
        break;
      case 'SUCCESSFUL':
      case 'FAILED': {
        const result = status.status === 'SUCCESSFUL' ? '\nBuild SUCCESSFUL!' : '\nBuild <span class="error">FAILED!</span>';
        void this.getBuildLogContent().then(() => this.appendMarkup(result), () => {}).finally(() => this.postBuild());
        break;
      }
      default:
        break;
    }
  }

  private startDots(startTimestamp: number): void {
    if (this.dotTimer !== null) clearInterval(this.dotTimer);
    this.dots = 0;
    this.notResponding = false;
    this.dotTimer = setInterval(() => {
      const current = this.currentBuildStatus;
      if (!current || current.startTimestamp !== startTimestamp || current.status !== 'PENDING') {
        this.stopDots();
        return;
      }
      this.appendMarkup('.');
      this.dots += 1;
      if (this.dots >= MAX_DOTS) {
        this.stopDots();
        this.notResponding = true;
        this.showButton('warning');
        this.appendMarkup(escapeLogText(`\n${NOT_RESPONDING_TEXT}`));
      }
    }, DOT_MS);
  }

  private stopDots(): void {
    if (this.dotTimer !== null) clearInterval(this.dotTimer);
    this.dotTimer = null;
  }

  /** The queued build's status came again: the build system answers, so the wait starts over. */
  private stillQueued(): void {
    this.showButton('queued', true);
    if (this.dotTimer === null) {
      const { startTimestamp } = this.currentBuildStatus!;
      this.startDots(startTimestamp);
    } else {
      this.dots = 0;
    }
  }

  /** Fetches the build output and appends it to the log, with working links. */
  async getBuildLogContent(): Promise<void> {
    const reply = await fetch(env.urls.URI_BUILD_WAIT);
    if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
    const output = await reply.text();
    this.appendMarkup('\n' + buildOutputMarkup(output, env.urls.URI_JAVA_EDITOR));
    this.wireLinks(false);
  }

  /** The end of a build: the button is ready again, the duration shown and the log stored. */
  postBuild(): void {
    this.showButton('idle', false);
    const status = this.currentBuildStatus;
    const elapsed = status ? Date.now() - status.startTimestamp - (status.rcDrift ?? 0) : 0;
    this.appendMarkup(`\n\nBuild finished in ${durationText(elapsed)} seconds`);
    this.host.controller.building = false;
    this.storeLog();
  }

  private storeLog(): void {
    try {
      this.host.storage.setItem(BUILD_LOG_KEY, encodeStoredLog(this.log.innerHTML));
    } catch (err) {
      console.error('The build log could not be stored:', err);
    }
  }

  /** Shows the stored log again (or stores the present one when none is stored). */
  loadLogsFromLocalStorage(): void {
    const stored = this.host.storage.getItem(BUILD_LOG_KEY);
    if (stored === null) {
      this.storeLog();
      return;
    }
    const markup = decodeStoredLog(stored);
    if (markup === null) return;
    this.log.innerHTML = markup;
    this.wireLinks(true);
  }

  /** Gives the log's links their click: a fresh link switches tabs, a restored one changes the document. */
  private wireLinks(restored: boolean): void {
    const controller = this.host.controller;
    for (const link of this.log.querySelectorAll<HTMLAnchorElement>('a.kelj-error-link')) {
      link.onclick = (event) => {
        event.preventDefault();
        controller.error = { line: Number(link.dataset.keljLine), col: Number(link.dataset.keljCol) };
        const id = '/src/' + (link.textContent ?? '');
        if (restored) env.changeDocument(id);
        else controller.tabs.switch(controller.tabs.documentIdToTab(id));
      };
    }
  }

  /** Before the controller shows the disconnection text: the warning sign, and the log of a build kept. */
  disconnected(): void {
    const status = this.currentBuildStatus;
    this.logAtDisconnect = status && !ended(status) ? this.log.innerHTML : null;
    this.stopDots();
    this.showButton('warning');
  }

  /** The socket is back: the wrench, and the log again (the build system then sends the last status). */
  connected(): void {
    this.showButton('idle');
    if (this.logAtDisconnect !== null) {
      this.log.innerHTML = this.logAtDisconnect;
      this.logAtDisconnect = null;
      this.wireLinks(false);
    } else {
      this.loadLogsFromLocalStorage();
    }
    // A queued build whose status does not come again is declared not responding after the usual wait.
    const status = this.currentBuildStatus;
    if (status?.status === 'PENDING') this.startDots(status.startTimestamp);
  }
}
