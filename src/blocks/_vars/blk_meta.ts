// The metadata part of a blk file: everything after the first "</xml>".

/** The OpMode's metadata; an attribute that the file lacks gives null, so the page keeps its own state. */
export interface ExtraMeta {
  flavor: string | null;
  group: string | null;
  autoTransition: string | null;
  enabled: boolean;
}

function escapeXmlAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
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
  const end = blkFileContent.indexOf('</xml>');
  const extra = end === -1 ? '' : blkFileContent.substring(end + '</xml>'.length).trim();
  if (extra === '') return meta;
  let root: Element;
  try {
    root = Blockly.utils.xml.textToDom(extra);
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
