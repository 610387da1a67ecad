// The open documents as tabs above the code editor: the tab records, the tab list kept in the browser
// tab's own storage, and the tab bar.

export interface ViewState {
  selection: { start: { row: number; column: number }; end: { row: number; column: number } };
  scrollTop: number;
  scrollLeft: number;
}

export interface TabRecord {
  id: string;
  title: string;
  name: string;
  icon: 'code-file' | 'text-file';
  session: ViewState | null;
}

export const TABS_KEY = '_tabs';
export const ACTIVE_TAB_KEY = '_active_tab';

/** The last segment of a document id, the name its tab shows. */
export const documentName = (id: string) => id.slice(id.lastIndexOf('/') + 1);

export function documentIdToTab(id: string): TabRecord {
  const name = id === '' ? 'Welcome' : documentName(id);
  return {
    id,
    title: id === '' ? 'Welcome to KeeloJava' : id,
    name,
    icon: id !== '' && name.endsWith('.java') ? 'code-file' : 'text-file',
    session: null,
  };
}

/** What the tab list needs of its page. */
export interface TabHost {
  documentId(): string;
  /** The code editor's view state now, or null while there is no editor. */
  viewState(): ViewState | null;
  restoreViewState(state: ViewState | null): void;
  /** Clears the selection and applies a pending error position, if any. */
  afterShow(): void;
  changeDocument(id: string): void;
  storage: Storage;
}

function readStoredTab(value: unknown): TabRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const id = (value as { id?: unknown }).id;
  if (typeof id !== 'string') return null;
  const session = (value as { session?: unknown }).session;
  return { ...documentIdToTab(id), session: session && typeof session === 'object' ? session as ViewState : null };
}

function parseStored<T>(text: string | null, read: (value: unknown) => T | null): T | null {
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch {
    return null;
  }
}

export class TabList {
  open: TabRecord[] = [];
  active: TabRecord | null = null;
  private bar: HTMLElement | null = null;

  constructor(private readonly host: TabHost) {}

  documentIdToTab(id: string): TabRecord {
    return documentIdToTab(id);
  }

  isActive(tab: TabRecord): boolean {
    return tab.id === this.host.documentId();
  }

  /** The stored tabs, if any, and the stored active tab's id (null when none is stored). */
  restore(): { restored: boolean; activeId: string | null } {
    const stored = parseStored(this.host.storage.getItem(TABS_KEY),
      (value) => (Array.isArray(value) ? value.map(readStoredTab).filter((t): t is TabRecord => t !== null) : null));
    if (stored === null) return { restored: false, activeId: null };
    this.open = stored;
    const active = parseStored(this.host.storage.getItem(ACTIVE_TAB_KEY), readStoredTab);
    return { restored: true, activeId: active ? active.id : null };
  }

  storeTabs(): void {
    this.host.storage.setItem(TABS_KEY, JSON.stringify(this.open));
  }

  switch(tab: TabRecord): void {
    const state = this.host.viewState();
    if (state && this.active) {
      this.active.session = state;
      this.storeTabs();
    }
    this.host.changeDocument(tab.id);
  }

  switchedTo(id: string): void {
    const tab = this.open.find((t) => t.id === id);
    if (tab) {
      this.active = tab;
      this.host.restoreViewState(tab.session);
    } else {
      const created = documentIdToTab(id);
      this.open.unshift(created);
      this.storeTabs();
      this.active = created;
      this.host.restoreViewState(null);
    }
    this.host.afterShow();
    this.host.storage.setItem(ACTIVE_TAB_KEY, JSON.stringify(this.active));
    this.render();
  }

  close(tab: TabRecord): void {
    const wasActive = this.isActive(tab);
    const at = this.open.indexOf(tab);
    if (at < 0) return;
    this.open.splice(at, 1);
    if (wasActive) {
      const next = at > 0 ? this.open[at - 1] : this.open[0];
      if (next) {
        this.switch(next);
      } else {
        const welcome = documentIdToTab('');
        this.open = [welcome];
        this.switch(welcome);
      }
    }
    this.storeTabs();
    this.render();
  }

  /** Draws the tab bar into `bar` from now on, and at once. */
  attach(bar: HTMLElement): void {
    this.bar = bar;
    this.render();
  }

  render(): void {
    const bar = this.bar;
    if (!bar) return;
    bar.replaceChildren(...this.open.map((tab) => {
      const item = document.createElement('li');
      item.className = this.isActive(tab) ? 'tab active' : 'tab';
      item.title = tab.id;
      item.dataset.id = tab.id;
      const icon = document.createElement('span');
      icon.className = `icon icon-${tab.icon}`;
      const name = document.createElement('span');
      name.className = 'tab-name';
      name.textContent = tab.name;
      const close = document.createElement('span');
      close.className = 'tab-close';
      close.title = 'Close';
      close.textContent = '×';
      close.addEventListener('click', (event) => {
        event.stopPropagation();
        this.close(tab);
      });
      item.addEventListener('click', () => this.switch(tab));
      item.append(icon, name, close);
      return item;
    }));
  }
}
