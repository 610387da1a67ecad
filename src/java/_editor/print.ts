// Printing: when the browser prepares to print, the print container is filled anew with the current
// document, one line element per line, each token in the code editor's token style classes, so that
// the page prints the code in the theme's colours while everything else is hidden.

export interface PrintToken {
  type: string;
  value: string;
}

/** The code editor's style classes of a token type: one per dot-separated part ("keyword.operator"). */
export const tokenClasses = (type: string) => type.split('.').filter((part) => part !== '').map((part) => `ace_${part}`);

/** Empties `layer` and adds one line element per line of tokens; a line without tokens gets a line break. */
export function fillTextLayer(layer: HTMLElement, lines: readonly PrintToken[][]): void {
  const doc = layer.ownerDocument;
  const elements = lines.map((tokens) => {
    const line = doc.createElement('div');
    line.className = 'print-line';
    if (tokens.length === 0) line.append(doc.createElement('br'));
    for (const token of tokens) {
      if (token.type === 'text') {
        line.append(doc.createTextNode(token.value));
        continue;
      }
      const span = doc.createElement('span');
      span.className = tokenClasses(token.type).join(' ');
      span.textContent = token.value;
      line.append(span);
    }
    return line;
  });
  layer.replaceChildren(...elements);
}

/** Shows the print container unseen, out of the page's flow, so that its printed height can be measured. */
export const MEASURE_CLASS = 'print-measure';

export interface PrintSource {
  /** The tokens of each line of the current document, as the editor's mode splits them; none without a document. */
  lines(): PrintToken[][];
  themeClass: string;
}

/**
 * Fills the print container whenever the browser prepares to print: when the print media query starts
 * to match and on the before-print event (both may come; each run starts over). Inside the console
 * frame, the frame asks for the container's printed height first (the page's own before-print event
 * comes after the frame's), so the document offers `printContentHeight`: it fills the container and
 * lays it out unseen at the width asked.
 */
export function setUpPrinting(win: Window, container: HTMLElement, source: PrintSource): void {
  let layer = container.querySelector<HTMLElement>('.print-text-layer');
  if (!layer) {
    layer = win.document.createElement('div');
    layer.className = 'print-text-layer';
    container.append(layer);
  }
  const textLayer = layer;
  const prepare = () => {
    container.classList.add(source.themeClass);
    fillTextLayer(textLayer, source.lines());
  };
  win.matchMedia('print').addEventListener('change', (event) => { if (event.matches) prepare(); });
  win.addEventListener('beforeprint', prepare);
  win.document.printContentHeight = (width) => {
    prepare();
    container.classList.add(MEASURE_CLASS);
    container.style.width = `${width}px`;
    const height = container.getBoundingClientRect().height;
    container.classList.remove(MEASURE_CLASS);
    container.style.width = '';
    return height;
  };
}
