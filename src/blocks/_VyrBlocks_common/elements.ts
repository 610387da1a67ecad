// The page's elements, by id.

export function element<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The page has no element "${id}".`);
  return found as T;
}

export function show(target: HTMLElement, display = ''): void {
  target.hidden = false;
  target.style.display = display;
}

export function hide(target: HTMLElement): void {
  target.hidden = true;
  target.style.display = 'none';
}

export function theWorkspace(): Blockly.WorkspaceSvg {
  if (!workspace) throw new Error('The block workspace does not exist yet.');
  return workspace;
}

/** The frame's service when this page runs inside the console frame, else undefined. */
export function frameService<K extends 'showPrompt' | 'navToJavaFile'>(name: K): Window[K] | undefined {
  try {
    if (window.parent === window) return undefined;
    const service = window.parent[name];
    return typeof service === 'function' ? service : undefined;
  } catch {
    return undefined; // a parent of another origin
  }
}
