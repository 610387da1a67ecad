// The selection of a table whose rows each have a box (the project list, the file managers): the rows
// checked in the order of checking, the box that checks all, the buttons that depend on the selection,
// and a scrolling container fitted to the window.

/** The buttons that act on exactly one checked row, and those that act on one or more. */
export interface SelectionButtons {
  one: readonly HTMLButtonElement[];
  some: readonly HTMLButtonElement[];
}

export function updateSelectionButtons(checkedCount: number, buttons: SelectionButtons): void {
  for (const button of buttons.one) button.disabled = checkedCount !== 1;
  for (const button of buttons.some) button.disabled = checkedCount === 0;
}

/** Row `i`'s box changed to `isChecked`: the row joins the end of `checked`, or leaves it. */
export function rowCheckChanged(checked: number[], i: number, isChecked: boolean): void {
  const at = checked.indexOf(i);
  if (isChecked && at === -1) checked.push(i);
  else if (!isChecked && at !== -1) checked.splice(at, 1);
}

/**
 * The box that checks all acts on the selection, not on its own state: it checks every one of `rowCount`
 * rows when none is checked, else none. Returns the new checked rows.
 */
export function checkAllOrNone(rowCount: number, checked: readonly number[], boxOf: (i: number) => HTMLInputElement,
  allBox: HTMLInputElement): number[] {
  const checkAll = checked.length === 0;
  const now: number[] = [];
  for (let i = 0; i < rowCount; i++) {
    boxOf(i).checked = checkAll;
    if (checkAll) now.push(i);
  }
  allBox.checked = checkAll;
  return now;
}

/** The rows whose box is ticked, in table order. */
export function tickedRows<T>(rows: readonly T[], boxOf: (i: number) => HTMLInputElement | null): T[] {
  return rows.filter((_, i) => boxOf(i)?.checked === true);
}

/** Fits a scrolling container between its top and the bottom of a window `windowHeight` pixels high. */
export function fitToWindow(container: HTMLElement, windowHeight: number): void {
  let top = 0;
  for (let node: HTMLElement | null = container; node; node = node.offsetParent as HTMLElement | null) top += node.offsetTop;
  container.style.height = `${Math.max(0, windowHeight - top)}px`;
}
