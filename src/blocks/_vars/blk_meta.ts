// The two parts of a blk file: the workspace, up to and with the first "</xml>", and the metadata after it.

import { escapeXmlAttribute, keepStrayCharacterReferences } from '../../_shared/text.ts';

const END_OF_WORKSPACE = '</xml>';

/** The workspace part of a blk text, or null when the text has no "</xml>" (it is then no blk file). */
export function blkWorkspacePart(blkFileContent: string): string | null {
  const end = blkFileContent.indexOf(END_OF_WORKSPACE);
  return end === -1 ? null : blkFileContent.substring(0, end + END_OF_WORKSPACE.length);
}

/**
 * The root element of an XML text parsed strictly (the library's own parse falls back to an HTML reading
 * that accepts broken XML), or the parser's description of the syntax error, "" when it gives none.
 */
export function parseXmlStrictly(text: string): Element | string {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  // Browsers report a syntax error as a parsererror element in the document, not by throwing.
  const error = doc.getElementsByTagNameNS('*', 'parsererror')[0] ?? doc.getElementsByTagName('parsererror')[0];
  if (!error) return doc.documentElement;
  const detail = error.getElementsByTagName('div')[0]?.textContent ?? error.textContent ?? '';
  return detail.trim().replace(/\s+/g, ' ');
}

/** Mutation attributes that make a block build that many inputs when it loads. */
const MUTATION_COUNTS = ['elseif', 'else', 'items'];
/** More than any program holds; a crafted larger count would keep the page busy for minutes. */
export const MAX_MUTATION_COUNT = 1000;

/** Why blocks XML may not be loaded because a mutation asks for too many inputs, or null. */
export function mutationCountProblem(root: Element): string | null {
  for (const mutation of Array.from(root.getElementsByTagName('mutation'))) {
    for (const name of MUTATION_COUNTS) {
      const value = mutation.getAttribute(name);
      if (value !== null && parseInt(value, 10) > MAX_MUTATION_COUNT) {
        return `A block asks for ${name}="${value.slice(0, 20)}", more than the ${MAX_MUTATION_COUNT} that the editor loads.`;
      }
    }
  }
  return null;
}

/** The OpMode's metadata; an attribute that the file lacks gives null, so the page keeps its own state. */
export interface ExtraMeta {
  flavor: string | null;
  group: string | null;
  autoTransition: string | null;
  enabled: boolean;
}

/**
 * The metadata part on one line, with the blank after it that the blk writer's layout pass removes again
 * when it breaks the text into lines.
 */
export function formatExtraXml(flavor: string, group: string, autoTransition: string, enabled: boolean): string {
  return "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>" +
    '<Extra>' +
    `<OpModeMeta flavor="${escapeXmlAttribute(flavor)}" group="${escapeXmlAttribute(group)}" ` +
    `autoTransition="${escapeXmlAttribute(autoTransition)}" />` +
    `<Enabled value="${enabled ? 'true' : 'false'}" />` +
    '</Extra> ';
}

/** Reads the metadata of a blk text; a part that is missing or cannot be parsed leaves the defaults. */
export function parseExtraXml(blkFileContent: string): ExtraMeta {
  const meta: ExtraMeta = { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true };
  const workspacePart = blkWorkspacePart(blkFileContent);
  const extra = workspacePart === null ? '' : blkFileContent.substring(workspacePart.length).trim();
  if (extra === '') return meta;
  let root: Element;
  try {
    // A reference that names no character would make the whole part unreadable: it is kept as text.
    root = Blockly.utils.xml.textToDom(keepStrayCharacterReferences(extra));
  } catch {
    return meta;
  }
  const opModeMeta = root.getElementsByTagName('OpModeMeta')[0];
  if (opModeMeta) {
    meta.flavor = opModeMeta.getAttribute('flavor');
    meta.group = opModeMeta.getAttribute('group');
    meta.autoTransition = opModeMeta.getAttribute('autoTransition');
  }
  const enabled = root.getElementsByTagName('Enabled')[0]?.getAttribute('value');
  if (enabled) meta.enabled = enabled === 'true';
  return meta;
}
