// Downloads: the blk file and a PNG image of the blocks.
import type * as BL from 'blockly';
import { element, show, theWorkspace } from './elements.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';
const FONTS = 'Arial, Verdana, "Nimbus Sans L", Helvetica';
/** The library marks the selected block with this class; its highlight must not show in the image. */
const SELECTED_CLASS = 'blocklySelected';

export function downloadBlocks(blkFileContent: string): void {
  startTextDownload(blkFileContent, `${currentProjectName}.blk`);
}

/**
 * A browser that refuses canvas export may throw or return some other data address, and both count
 * as no.
 */
function canvasExportsImages(): boolean {
  try {
    return document.createElement('canvas').toDataURL('image/png').startsWith('data:image/png');
  } catch {
    return false;
  }
}

/**
 * The button keeps its state from the page unless the workspace has a canvas and the browser can
 * write a PNG, so this has to run after the workspace is made.
 */
export function checkDownloadImageFeature(): void {
  if (!workspace?.getCanvas() || !canvasExportsImages()) return;
  const button = element<HTMLButtonElement>('downloadImageButton');
  button.disabled = false;
  show(button, 'inline-block');
}

/** A style sheet from another site: its rules cannot go into the image. */
export function isExternal(href: string | null): boolean {
  // An inline style sheet has a null href and counts as the page's own, as does one loaded from a
  // `file:` address.
  return !!href && href.startsWith('http') && !href.includes(window.location.host);
}

/**
 * `querySelector` throws on a selector it cannot parse; such a rule is left out instead of ending
 * the whole export.
 */
function matchesInside(canvas: Element, selector: string): boolean {
  try {
    return canvas.querySelector(selector) !== null;
  } catch {
    return false;
  }
}

/** The page's style rules that style something inside the block canvas. */
function collectStyleRules(canvas: Element): string {
  let css = '';
  for (const sheet of Array.from(document.styleSheets)) {
    if (isExternal(sheet.href)) continue;
    let rules: CSSRuleList;
    try {
      // Reading `cssRules` throws when the browser withholds a sheet's rules, and that sheet is
      // then skipped.
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) {
        css += `${rule.cssText}\n`;
      } else if (rule instanceof CSSStyleRule && !rule.selectorText.includes(SELECTED_CLASS) &&
        matchesInside(canvas, rule.selectorText)) {
        css += `${rule.selectorText} { ${rule.style.cssText} }\n`;
      }
    }
  }
  return css;
}

/** The SVG text of the blocks, standing alone. */
export function blocksImageSvg(ws: BL.WorkspaceSvg): { text: string; width: number; height: number } {
  const canvas = ws.getCanvas();
  // The changes below go to a copy, so the workspace on screen stays as it is.
  const clone = canvas.cloneNode(true) as SVGElement;
  let root: SVGElement;
  let width: number;
  let height: number;
  if (canvas.tagName.toLowerCase() === 'svg') {
    const metrics = ws.getMetrics();
    // The view box starts at the content's corner relative to the view: contentLeft 50 with
    // viewLeft 20 gives x 30.
    clone.setAttribute('viewBox', `${metrics.contentLeft - metrics.viewLeft} ${metrics.contentTop - metrics.viewTop} ` +
      `${metrics.contentWidth} ${metrics.contentHeight}`);
    const box = canvas.getBoundingClientRect();
    width = box.width;
    height = box.height;
    root = clone;
  } else {
    // `getBBox` below ignores the element's own transform, so the copy must lose it too or the
    // blocks would lie outside the view box.
    clone.removeAttribute('transform');
    root = document.createElementNS(SVG_NS, 'svg');
    root.setAttribute('xmlns', SVG_NS);
    // The library's style rules name the classes of the workspace's own elements around the canvas.
    const around: string[] = [];
    for (let e = canvas.parentElement; e; e = e.parentElement) around.push(e.getAttribute('class') ?? '');
    root.setAttribute('class', around.join(' ').trim());
    root.appendChild(clone);
    // Measured on the live canvas, because the copy is not in the page and has no layout.
    const box = (canvas as SVGGraphicsElement).getBBox();
    root.setAttribute('viewBox', `${box.x} ${box.y} ${box.width} ${box.height}`);
    width = box.width;
    height = box.height;
  }
  root.setAttribute('version', '1.1');
  root.setAttribute('width', String(width));
  root.setAttribute('height', String(height));
  root.setAttribute('style', 'background-color: #FFFFFF');
  const defs = document.createElementNS(SVG_NS, 'defs');
  const style = document.createElementNS(SVG_NS, 'style');
  style.setAttribute('type', 'text/css');
  // An HTML document makes no CDATA sections; an XML one does, for any element.
  const xmlDocument = document.implementation.createDocument(null, null, null);
  style.appendChild(xmlDocument.createCDATASection(collectStyleRules(canvas)));
  defs.appendChild(style);
  root.insertBefore(defs, root.firstChild);
  // XML does not define the `nbsp` entity. The pattern leaves out the semicolon, which stays in
  // place: `&nbsp;` becomes `&#160;`.
  const markup = new XMLSerializer().serializeToString(root)
    .replace(/&nbsp/g, '&#160')
    .replace(/sans-serif/g, FONTS);
  const text = '<?xml version="1.0" standalone="no"?>\n' +
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">\n' + markup;
  return { text, width, height };
}

/**
 * `btoa` takes only characters up to 255, so the text becomes one character per UTF-8 byte first:
 * "é" turns into the two characters 195 and 169.
 */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The SVG is loaded as an image, drawn on a canvas of the same size and saved as PNG. The download
 * starts in `onload`, after this function has returned.
 */
export function downloadImageButtonClicked(): void {
  const { text } = blocksImageSvg(theWorkspace());
  const image = new Image();
  image.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    startDownload(canvas.toDataURL('image/png'), `${currentProjectName}.png`);
  };
  image.onerror = () => alert('Unable to download blocks image. Sorry about that!');
  image.src = `data:image/svg+xml;base64,${base64OfUtf8(text)}`;
}
