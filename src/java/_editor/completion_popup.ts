// The completion popup as wide as its widest proposal: the code editor's popup has one fixed width, in
// which a long caption or a long type ("DcMotorSimple.Direction") is cut. The width follows the list each
// time it is set, within the window (the popup's style sheet caps it there).

/** What is used of the code editor's completion popup. */
interface CompletionPopup {
  container: HTMLElement;
  renderer: { characterWidth?: number; on(name: 'afterRender', listener: () => void): void };
  data?: ReadonlyArray<{ caption?: string; value?: string; name?: string; meta?: string }>;
  setData(list: unknown[], filterText?: string): void;
  resize(force?: boolean): void;
}

interface EditorWithPopup {
  completer?: { popup?: CompletionPopup; getPopup?(): CompletionPopup };
}

/** The popup's own width that ace gives it, and what a row needs besides its texts (padding, gaps, scroll bar). */
const LEAST_WIDTH = 300;
const ROW_EXTRA = 48;

const fitted = new WeakSet<CompletionPopup>();

/** The width that shows every proposal's caption and type whole. */
export function popupWidth(rows: NonNullable<CompletionPopup['data']>, characterWidth: number): number {
  let chars = 0;
  for (const row of rows) chars = Math.max(chars, (row.caption ?? row.value ?? row.name ?? '').length + (row.meta ? row.meta.length + 2 : 0));
  return Math.max(LEAST_WIDTH, Math.ceil(chars * characterWidth) + ROW_EXTRA);
}

/** Makes the editor's completion popup, once it exists, take the width of what it lists each time. */
export function fitCompletionPopup(editor: EditorWithPopup): void {
  const popup = editor.completer?.popup ?? editor.completer?.getPopup?.();
  if (!popup || fitted.has(popup)) return;
  fitted.add(popup);
  const fit = () => {
    const width = `${popupWidth(popup.data ?? [], popup.renderer.characterWidth || 8)}px`;
    if (popup.container.style.width === width) return;
    popup.container.style.width = width;
    popup.resize(true);
  };
  const setData = popup.setData.bind(popup);
  popup.setData = (list, filterText) => {
    setData(list, filterText);
    fit();
  };
  // The width of a character is known for certain once the popup has drawn its text: fit again then.
  popup.renderer.on('afterRender', fit);
}
