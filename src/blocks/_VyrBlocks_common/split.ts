// A horizontal split between two elements with a draggable gutter.

export interface SplitOptions {
  /** Percentages of the parent's width. */
  sizes: [number, number];
  /**
   * Least widths in pixels, left then right; they bound a drag, not the starting sizes.
   */
  minSize: [number, number];
  gutterSize: number;
  onDrag?: () => void;
}

export interface Split {
  destroy(): void;
}

export function createHorizontalSplit(left: HTMLElement, right: HTMLElement, options: SplitOptions): Split {
  const parent = left.parentElement;
  if (!parent || right.parentElement !== parent) throw new Error('A split needs two elements of one parent.');
  const gutter = document.createElement('div');
  gutter.className = 'gutter gutter-horizontal';
  gutter.style.width = `${options.gutterSize}px`;
  parent.insertBefore(gutter, right);
  const half = options.gutterSize / 2;
  // Each side gives up half the gutter, so the two widths and the gutter add up to the parent's
  // full width.
  const place = (leftPercent: number) => {
    left.style.width = `calc(${leftPercent}% - ${half}px)`;
    right.style.width = `calc(${100 - leftPercent}% - ${half}px)`;
  };
  place(options.sizes[0]);

  const onMove = (event: PointerEvent) => {
    const box = parent.getBoundingClientRect();
    const usable = box.width - options.gutterSize;
    // A parent that is hidden or no wider than its gutter has nothing to share out, and a zero
    // width would break the division below.
    if (usable <= 0) return;
    let leftPx = event.clientX - box.left - half;
    // The left minimum is applied last, so it wins when both do not fit.
    leftPx = Math.max(options.minSize[0], Math.min(leftPx, usable - options.minSize[1]));
    // Half the gutter goes back on because `place` takes it off: in a 1000px parent with a 10px
    // gutter, a pointer at 400 gives 395, then 40%.
    place(((leftPx + half) / box.width) * 100);
    options.onDrag?.();
  };
  const onUp = () => {
    document.removeEventListener('pointermove', onMove);
    document.removeEventListener('pointerup', onUp);
    document.body.classList.remove('split-dragging');
  };
  gutter.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    document.body.classList.add('split-dragging');
    document.addEventListener('pointermove', onMove);
    document.addEventListener('pointerup', onUp);
  });
  return {
    destroy() {
      // Ends a drag still in progress, whose listeners sit on the document and would outlive the
      // gutter.
      onUp();
      gutter.remove();
      left.style.width = '';
      right.style.width = '';
    },
  };
}
