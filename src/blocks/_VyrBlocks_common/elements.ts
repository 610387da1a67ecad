// The page's elements, by id.
import type * as BL from 'blockly';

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

export function theWorkspace(): BL.WorkspaceSvg {
  if (!workspace) throw new Error('The block workspace does not exist yet.');
  return workspace;
}

/** What the console frame offers to the page in its iframe. */
export interface FrameServices {
  showPrompt(message: string, defaultValue: string, callback: (answer: string | null) => void): void;
  navToJavaFile(javaFileName: string): void;
}

/** The frame's service when this page runs inside the console frame, else undefined. */
export function frameService<K extends keyof FrameServices>(name: K): FrameServices[K] | undefined {
  try {
    if (window.parent === window) return undefined;
    const service = (window.parent as unknown as Partial<FrameServices>)[name];
    return typeof service === 'function' ? service.bind(window.parent) as FrameServices[K] : undefined;
  } catch {
    return undefined; // a parent of another origin
  }
}
