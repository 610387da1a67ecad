// Pane layout: the left pane's width, the divide between the code editor and the build log, the project
// tree's height, dragging the two handles with a mouse or a finger, and re-fitting after window changes.

/** Widths at which the left pane's look changes; the pane's `min-width` attribute lists those it exceeds. */
const WIDTH_MARKS = [300];
/** The tab bar's height above the code editor. */
const TAB_BAR_HEIGHT = 25;
/**
 * The first resize event starts this wait and those arriving during it are dropped; sizes are read
 * when it ends, so the last state counts.
 */
const RESIZE_THROTTLE_MS = 66;

/**
 * A negative CSS length is ignored and would leave the old size standing, so px(-40) gives "0px".
 */
const px = (n: number) => `${Math.max(0, n)}px`;
const byId = (id: string) => document.getElementById(id) as HTMLElement;

export interface Panes {
  resizeLeftHandPanel(handle: HTMLElement, width: number, main: HTMLElement, left: HTMLElement, flag?: unknown): boolean;
  resizeBuildLogPane(divide: number, handle: HTMLElement): void;
  resizeProjectFilesTree(container: HTMLElement): void;
  setupWindowHandleEvents(): void;
  minimizePane(): void;
  normalizeEditorComponents(): void;
  screen: { readonly currentWidth: number; readonly currentHeight: number };
}

/** `editor` gives the code editor once it exists; `updateScrollbar` re-measures a custom scrollbar. */
export function makePanes(editor: () => { resize(force?: boolean): void } | undefined,
  updateScrollbar: (element: HTMLElement) => void, hideTooltip: (element: HTMLElement) => void): Panes {
  const panes: Panes = {
    // A width of 0 collapses the pane; only then is the result false.
    resizeLeftHandPanel(handle, width, main, left) {
      handle.style.left = px(width);
      main.style.width = px(innerWidth - width);
      left.style.width = px(width);
      updateScrollbar(byId('file-tree-container'));
      // Measured after the new width is set, so limits from the style sheet count. The comparison
      // is strict: 300 gives an empty `min-width`, 301 gives "300px".
      const actual = left.getBoundingClientRect().width;
      left.setAttribute('min-width', WIDTH_MARKS.filter((mark) => mark < actual).map((mark) => `${mark}px`).join(' '));
      return width !== 0;
    },
    // `divide` is measured from the window's top: with 600 in a window 800 high, the log gets
    // 200px and the code editor 575px below its tab bar.
    resizeBuildLogPane(divide, handle) {
      handle.style.top = px(divide);
      byId('editor-component-container').style.height = px(divide);
      byId('build-log-pane').style.height = px(innerHeight - divide);
      byId('editor').style.height = px(divide - TAB_BAR_HEIGHT);
      editor()?.resize();
    },
    resizeProjectFilesTree(container) {
      const left = byId('left-pane');
      const title = left.querySelector<HTMLElement>('.file-tree-title');
      // A pane of 700 with a menu of 40 and a title of 30 leaves 625, or 674 when wide. At 10 or
      // less the tree keeps its former height.
      const height = left.offsetHeight - byId('menu-container').offsetHeight - (title?.offsetHeight ?? 0) - 5;
      if (height <= 10) return;
      // Reads what resizeLeftHandPanel wrote last, so a new width must be applied before the tree
      // is fitted.
      const wide = (left.getAttribute('min-width') ?? '').split(' ').includes('300px');
      container.style.height = px(height + (wide ? 49 : 0));
    },
    setupWindowHandleEvents,
    minimizePane() {
      hideTooltip(byId('minimize-button'));
      applyWidth(0);
    },
    normalizeEditorComponents() {
      const fix = () => {
        const container = byId('editor-component-container');
        // Turns the height that the style sheet gave into a fixed pixel height.
        container.style.height = px(container.offsetHeight);
        applyWidth(byId('left-pane').offsetWidth);
      };
      const ready = globalThis.less?.pageLoadFinished;
      // Measuring waits for the styles, and goes ahead even when loading them failed.
      if (ready) ready.then(fix, fix);
      else fix();
    },
    screen: {
      get currentWidth() { return innerWidth; },
      get currentHeight() { return innerHeight; },
    },
  };

  const applyWidth = (width: number) =>
    panes.resizeLeftHandPanel(byId('left-pane-handle'), width, byId('main-window'), byId('left-pane'), false);
  const applyDivide = (divide: number) => panes.resizeBuildLogPane(divide, byId('build-log-handle'));
  const fitTree = () => panes.resizeProjectFilesTree(byId('file-tree-container'));

  // A second set-up would add every listener twice, and the menu and drag handlers would run
  // double.
  let bound = false;
  function setupWindowHandleEvents(): void {
    if (bound) return;
    bound = true;
    const leftHandle = byId('left-pane-handle');
    const logHandle = byId('build-log-handle');
    // Shared by both handles and the body's listeners: set on press, cleared on release, null
    // while nothing is dragged.
    let dragging: HTMLElement | null = null;
    for (const handle of [leftHandle, logHandle]) {
      handle.addEventListener('mousedown', (event) => {
        dragging = handle;
        event.preventDefault();
      });
      // A finger acts as the mouse: the press goes to the handle, the move and the release to the body.
      for (const [touchType, mouseType] of [['touchstart', 'mousedown'], ['touchmove', 'mousemove'], ['touchend', 'mouseup']] as const) {
        handle.addEventListener(touchType, (event) => {
          // The released finger is missing from `touches` on touchend, but `changedTouches` still
          // holds it.
          const touch = event.changedTouches[0];
          if (!touch) return;
          event.preventDefault();
          const target = mouseType === 'mousedown' ? handle : document.body;
          target.dispatchEvent(new MouseEvent(mouseType, {
            bubbles: true, cancelable: true, screenX: touch.screenX, screenY: touch.screenY, clientX: touch.clientX, clientY: touch.clientY, buttons: 0,
          }));
        }, { passive: false });
      }
    }
    // Listening on the body keeps the drag going when the pointer leaves the narrow handle.
    document.body.addEventListener('mousemove', (event) => {
      if (dragging === leftHandle) {
        applyWidth(event.clientX);
        updateScrollbar(byId('file-tree-container'));
        updateScrollbar(logHandle);
        fitTree();
      } else if (dragging === logHandle) {
        applyDivide(event.clientY);
      }
    });
    document.body.addEventListener('mouseup', () => { dragging = null; });

    leftHandle.addEventListener('dblclick', () => {
      // In a window 1200 wide, a handle at 360 collapses the pane, and one at 5 or less opens it
      // to 360.
      applyWidth(leftHandle.getBoundingClientRect().left > 5 ? 0 : 0.3 * innerWidth);
    });

    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    addEventListener('resize', () => {
      if (resizeTimer !== undefined) return;
      resizeTimer = setTimeout(() => {
        resizeTimer = undefined;
        // Re-applying the current width hands the window's gain or loss to the main area; the
        // divide below does likewise for the build log.
        applyWidth(byId('left-pane').offsetWidth);
        fitTree();
        applyDivide(byId('editor-component-container').offsetHeight);
      }, RESIZE_THROTTLE_MS);
    });

    // The menu's toggle on narrow panes: the open menu gets at most the pane's height below its header.
    const menu = byId('navbarMenuTarget');
    byId('menu-container').querySelector('.menu-toggle')?.addEventListener('click', () => {
      // Deferred so that the click's other handlers have run before the `in` class is read.
      setTimeout(() => {
        if (menu.classList.contains('in')) {
          const header = byId('menu-container').querySelector<HTMLElement>('.menu-header');
          const itemsHeight = [...menu.children].reduce((sum, item) => sum + (item as HTMLElement).offsetHeight, 0);
          // Items of 200 ask for 216; a pane of 180 with a header of 50 allows 130, and the menu
          // scrolls.
          menu.style.height = px(Math.min(itemsHeight + 16, byId('left-pane').offsetHeight - (header?.offsetHeight ?? 0)));
          menu.style.overflowY = 'auto';
        }
        // Comes last because the tree's height depends on the menu's, and runs on closing too.
        fitTree();
      }, 0);
    });
  }
  return panes;
}
