// The frame's first script, loaded in its head: the query parameters of its address, the mirroring of
// the iframe's page into that address, and the prompt dialog that the pages use instead of the
// browser's own prompt (which a desktop shell embedding the console lacks).

import type { PromptCallback } from './_shared/frame_contract.ts';
import { getParameterByName as parameterOf } from './_shared/query.ts';

export type { PromptCallback } from './_shared/frame_contract.ts';

/** The value of the query parameter `name` of `url`, the frame's own address by default (see the shared reading). */
export function getParameterByName(name: string, url: string = location.href): string | null {
  return parameterOf(name, url);
}

/** The page id of an address in the iframe: path and query when the server has a numeric address. */
export function pageIdOf(address: string): string | null {
  if (!address.includes('/')) return null;
  return address.replace(/^https?:\/\/[0-9.:]+\//, '');
}

/** The frame address that names `pageId`; one decode of its `page` parameter gives the id back. */
export function frameAddressFor(frameAddress: string, pageId: string): string {
  const end = frameAddress.search(/[?#]/);
  const base = end < 0 ? frameAddress : frameAddress.slice(0, end);
  return `${base}?page=${encodeURIComponent(pageId)}&pop=true`;
}

/** The iframe's load handler: writes its page into the frame's address and takes its title. */
export function iframeChanged(): void {
  const iframe = document.getElementById('theIFrame') as HTMLIFrameElement | null;
  let address: string;
  let title: string;
  try {
    const inner = iframe?.contentWindow;
    if (!inner) return;
    address = inner.location.href;
    title = inner.document.title;
  } catch {
    return; // a page of another origin tells the frame nothing
  }
  const pageId = pageIdOf(address);
  if (pageId === null) return;
  const next = frameAddressFor(location.href, pageId);
  if (next !== location.href) history.replaceState(null, title, next);
  document.title = title;
}

// ---- Prompt dialog ----------------------------------------------------------------------------------

interface PromptRequest {
  message: string;
  defaultValue: string;
  callback: PromptCallback;
}

/** The answer function of the prompt on show, if any. */
let promptCallback: PromptCallback | null = null;
/** A prompt that waits for the dialog to finish hiding before it shows. */
let waitingPrompt: PromptRequest | null = null;

const promptDialog = () => document.getElementById('promptDialog') as HTMLElement;
const promptInput = () => document.getElementById('promptResponse') as HTMLInputElement;

function answer(callback: PromptCallback | null, value: string | null): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (err) {
    console.error('The answer to a prompt failed:', err);
  }
}

/**
 * Shows the prompt dialog. `callback` gets the answer: the text typed, the default value when nothing
 * was typed, or null when the prompt is cancelled, closed or replaced by another prompt.
 */
export function showPrompt(message: string, defaultValue: string | null | undefined, callback: PromptCallback): void {
  const dialog = promptDialog();
  offModalDialog(dialog);
  const replaced = [promptCallback, waitingPrompt?.callback ?? null];
  promptCallback = null;
  waitingPrompt = null;
  const request: PromptRequest = { message: String(message ?? ''), defaultValue: defaultValue ?? '', callback };
  if (modalDialogState(dialog) === 'hidden') {
    openPrompt(request);
  } else {
    waitingPrompt = request;
    onModalDialog(dialog, 'hidden', () => {
      const next = waitingPrompt;
      waitingPrompt = null;
      if (next) openPrompt(next);
    });
    hideModalDialog(dialog);
  }
  for (const callback of replaced) answer(callback, null);
}

function openPrompt(request: PromptRequest): void {
  const dialog = promptDialog();
  const input = promptInput();
  offModalDialog(dialog);
  onModalDialog(dialog, 'hiding', () => {
    const pending = promptCallback;
    promptCallback = null;
    answer(pending, null);
  });
  onModalDialog(dialog, 'shown', () => input.focus());
  promptCallback = request.callback;
  (document.getElementById('promptMessage') as HTMLElement).textContent = request.message;
  input.value = '';
  input.placeholder = request.defaultValue;
  showModalDialog(dialog);
}

/** OK: answers the input's text, or the default value when the input is empty. */
export function onPromptOk(): void {
  const pending = promptCallback;
  promptCallback = null;
  const input = promptInput();
  const value = input.value || input.placeholder;
  const dialog = promptDialog();
  // Hide first, so that an answer function that prompts again finds the dialog on its way out.
  offModalDialog(dialog);
  hideModalDialog(dialog);
  answer(pending, value);
}

/** Key release in the prompt's input: Enter means OK. */
export function onPromptKeyUp(event: KeyboardEvent): void {
  event.preventDefault();
  if (event.key === 'Enter' || event.keyCode === 13) onPromptOk();
}

Object.assign(globalThis, { getParameterByName, iframeChanged, showPrompt, onPromptOk, onPromptKeyUp });
