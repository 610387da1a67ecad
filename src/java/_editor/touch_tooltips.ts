// Tooltips for fingers: a touch held on an element with a tooltip (one finger, 500 ms, moving no more than
// 20 px) shows the element's tooltip text beside it, and hides it 3000 ms later (or when the page hides the
// element's tooltip). A mouse gets the browser's own tooltip of the same text.

export const HOLD_MS = 500;
export const SHOWN_MS = 3000;
export const HOLD_SLOP_PX = 20;

export const TOUCH_TOOLTIP_ID = 'touch-tooltip';

/** Where the tooltip stands: below the element, or above it when there is no room below; inside the page. */
export function tooltipPlace(target: { left: number; top: number; bottom: number; width: number }, size: { width: number; height: number },
  page: { width: number; height: number }, gap = 6): { left: number; top: number } {
  const below = target.bottom + gap;
  const top = below + size.height <= page.height ? below : Math.max(0, target.top - gap - size.height);
  const centred = target.left + target.width / 2 - size.width / 2;
  return { left: Math.max(0, Math.min(centred, page.width - size.width)), top };
}

export function setUpTouchTooltips(doc: Document, elements: Iterable<HTMLElement>): void {
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let shownFor: HTMLElement | null = null;
  const hide = () => {
    clearTimeout(hideTimer);
    shownFor = null;
    doc.getElementById(TOUCH_TOOLTIP_ID)?.remove();
  };
  const show = (element: HTMLElement) => {
    hide();
    const text = element.getAttribute('title') ?? '';
    if (text === '') return;
    const tip = doc.createElement('div');
    tip.id = TOUCH_TOOLTIP_ID;
    tip.className = 'touch-tooltip';
    tip.setAttribute('role', 'tooltip');
    tip.textContent = text;
    doc.body.append(tip);
    shownFor = element;
    const place = tooltipPlace(element.getBoundingClientRect(), tip.getBoundingClientRect(),
      { width: doc.documentElement.clientWidth, height: doc.documentElement.clientHeight });
    tip.style.left = `${place.left}px`;
    tip.style.top = `${place.top}px`;
    hideTimer = setTimeout(hide, SHOWN_MS);
  };

  for (const element of elements) {
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | null = null;
    const cancel = () => {
      clearTimeout(holdTimer);
      start = null;
    };
    element.addEventListener('touchstart', (event) => {
      cancel();
      if (event.touches.length !== 1) return;
      start = { x: event.touches[0]!.clientX, y: event.touches[0]!.clientY };
      holdTimer = setTimeout(() => show(element), HOLD_MS);
    }, { passive: true });
    element.addEventListener('touchmove', (event) => {
      const touch = event.touches[0];
      if (!start || !touch || event.touches.length !== 1 || Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > HOLD_SLOP_PX) cancel();
    }, { passive: true });
    element.addEventListener('touchend', cancel);
    element.addEventListener('touchcancel', cancel);
    // The page hides an element's tooltip as a mouse leaving it would (a button's action does so).
    element.addEventListener('mouseleave', () => { if (shownFor === element) hide(); });
  }
}
