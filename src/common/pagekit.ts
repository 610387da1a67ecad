// The console's page kit: modal dialogs and the collapsible navigation menu, with the style sheet
// styles/pagekit.css. Any console page may load it.
//
// A modal dialog is an element of class "modal" holding a ".modal-dialog" box. `showModalDialog` and
// `hideModalDialog` fade it in and out; handlers registered with `onModalDialog` hear "shown" (after the
// fade-in), "hiding" (when hiding starts, whatever started it) and "hidden" (after the fade-out). The
// user closes the topmost dialog by Escape, by a click outside its box, or by a control marked
// data-dismiss="modal" (a dialog marked data-backdrop="static" only by the last). A control marked data-toggle="collapse" data-target="<selector>" opens and
// folds the element that the selector names.

export type ModalDialogEvent = 'shown' | 'hiding' | 'hidden';
export type ModalDialogState = 'hidden' | 'showing' | 'shown' | 'hiding';
export type ModalDialogHandler = (dialog: HTMLElement) => void;

/** Length of the fade, in step with the transition of styles/pagekit.css. */
export const MODAL_FADE_MS = 150;

interface DialogRecord {
  state: ModalDialogState;
  timer: ReturnType<typeof setTimeout> | undefined;
  handlers: Map<ModalDialogEvent, ModalDialogHandler[]>;
  returnFocus: Element | null;
}

const records = new WeakMap<HTMLElement, DialogRecord>();
/** Dialogs not hidden and not hiding, the topmost last. */
const openDialogs: HTMLElement[] = [];

function recordOf(dialog: HTMLElement): DialogRecord {
  let record = records.get(dialog);
  if (!record) {
    record = { state: 'hidden', timer: undefined, handlers: new Map(), returnFocus: null };
    records.set(dialog, record);
  }
  return record;
}

function emit(dialog: HTMLElement, event: ModalDialogEvent): void {
  for (const handler of [...(recordOf(dialog).handlers.get(event) ?? [])]) {
    try {
      handler(dialog);
    } catch (err) {
      console.error(`A "${event}" handler of the dialog failed:`, err);
    }
  }
}

function forget(dialog: HTMLElement): void {
  const index = openDialogs.indexOf(dialog);
  if (index >= 0) openDialogs.splice(index, 1);
  if (openDialogs.length === 0) document.body.classList.remove('modal-active');
}

export function modalDialogState(dialog: HTMLElement): ModalDialogState {
  return recordOf(dialog).state;
}

export function showModalDialog(dialog: HTMLElement): void {
  const record = recordOf(dialog);
  if (record.state === 'showing' || record.state === 'shown') return;
  clearTimeout(record.timer);
  if (record.state === 'hidden') record.returnFocus = document.activeElement;
  record.state = 'showing';
  dialog.classList.add('is-open');
  dialog.setAttribute('aria-hidden', 'false');
  void dialog.offsetWidth; // lay it out unfaded first, so that the fade-in runs
  dialog.classList.add('in');
  openDialogs.push(dialog);
  document.body.classList.add('modal-active');
  record.timer = setTimeout(() => {
    record.state = 'shown';
    if (!dialog.contains(document.activeElement)) dialog.focus();
    emit(dialog, 'shown');
  }, MODAL_FADE_MS);
}

export function hideModalDialog(dialog: HTMLElement): void {
  const record = recordOf(dialog);
  if (record.state === 'hidden' || record.state === 'hiding') return;
  clearTimeout(record.timer);
  record.state = 'hiding';
  forget(dialog);
  emit(dialog, 'hiding');
  if (record.state !== 'hiding') return; // a handler showed it again
  dialog.classList.remove('in');
  record.timer = setTimeout(() => {
    record.state = 'hidden';
    dialog.classList.remove('is-open');
    dialog.setAttribute('aria-hidden', 'true');
    const back = record.returnFocus;
    record.returnFocus = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus();
    emit(dialog, 'hidden');
  }, MODAL_FADE_MS);
}

export function onModalDialog(dialog: HTMLElement, event: ModalDialogEvent, handler: ModalDialogHandler): void {
  const handlers = recordOf(dialog).handlers;
  handlers.set(event, [...(handlers.get(event) ?? []), handler]);
}

/** Removes the handlers of one event of the dialog, or of every event when none is named. */
export function offModalDialog(dialog: HTMLElement, event?: ModalDialogEvent): void {
  const handlers = recordOf(dialog).handlers;
  if (event) handlers.delete(event);
  else handlers.clear();
}

/** Opens or folds a collapsible element (`open` omitted: the other way from now). */
export function toggleCollapse(target: HTMLElement, open?: boolean): void {
  const opening = open ?? !target.classList.contains('in');
  target.classList.toggle('in', opening);
  for (const toggle of document.querySelectorAll<HTMLElement>('[data-toggle="collapse"]')) {
    if (target.id && toggle.dataset.target === `#${target.id}`) toggle.setAttribute('aria-expanded', String(opening));
  }
}

let pressedOn: EventTarget | null = null;

function isOpenDialog(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && openDialogs.includes(target);
}

/** A dialog marked data-backdrop="static" closes only by its own controls, not by Escape or a click beside it. */
const closesByUser = (dialog: HTMLElement) => dialog.dataset.backdrop !== 'static';

document.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || openDialogs.length === 0) return;
  event.preventDefault();
  const top = openDialogs[openDialogs.length - 1];
  if (closesByUser(top)) hideModalDialog(top);
});

// A click counts as outside only when it began outside too, so that a drag out of a field keeps it open.
document.addEventListener('mousedown', (event) => {
  pressedOn = event.target;
});

document.addEventListener('click', (event) => {
  const target = event.target;
  const begun = pressedOn;
  pressedOn = null;
  if (isOpenDialog(target) && begun === target) {
    if (closesByUser(target)) hideModalDialog(target);
    return;
  }
  if (!(target instanceof Element)) return;
  const dismiss = target.closest('[data-dismiss="modal"]');
  const dismissed = dismiss?.closest<HTMLElement>('.modal');
  if (dismissed) {
    event.preventDefault();
    hideModalDialog(dismissed);
    return;
  }
  const toggle = target.closest<HTMLElement>('[data-toggle="collapse"]');
  const selector = toggle?.dataset.target;
  const collapsible = selector ? document.querySelector<HTMLElement>(selector) : null;
  if (collapsible) {
    event.preventDefault();
    toggleCollapse(collapsible);
  }
});

Object.assign(globalThis, {
  showModalDialog, hideModalDialog, onModalDialog, offModalDialog, modalDialogState, toggleCollapse,
});
