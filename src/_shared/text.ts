// Text helpers that several page scripts and the stand-in server share: XML and HTML escaping, and
// the case of a first letter.

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** `text` for XML element content, escaped as an XML serialiser writes it ("&", "<", ">"). */
export function escapeXmlText(text: string): string {
  return text.replace(/[&<>]/g, (c) => XML_ESCAPES[c]!);
}

/**
 * `text` for a double-quoted XML attribute value: "&", "<" and '"' escaped, as the blk file's metadata
 * part has always been written (">" may stand as it is there).
 */
export function escapeXmlAttribute(text: string): string {
  return text.replace(/[&<"]/g, (c) => XML_ESCAPES[c]!);
}

/** Whether `code` is a character that an XML document may hold (tab, line breaks, and all above U+001F but surrogates, U+FFFE and U+FFFF). */
export function isXmlCharacter(code: number): boolean {
  return code === 0x9 || code === 0xa || code === 0xd || (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) || (code >= 0x10000 && code <= 0x10ffff);
}

/** A numeric character reference ("&#65;", "&#x41;"), with its digits. */
const CHARACTER_REFERENCE = /&#(?:x([0-9a-fA-F]+)|([0-9]+));/g;

/** The code point that the digits of a character reference name (however many digits: past the last one, it names none). */
const referencedCode = (hex: string | undefined, decimal: string | undefined): number =>
  (hex !== undefined ? parseInt(hex, 16) : parseInt(decimal!, 10));

/**
 * `text` with each numeric character reference that names no XML character (as "&#1114112;" does) written
 * as the text it is ("&amp;#1114112;"), so that an XML parser keeps it as it stands instead of refusing
 * the whole document; the text a parser reads then is the one that `unescapeXml` reads.
 */
export function keepStrayCharacterReferences(text: string): string {
  return text.replace(CHARACTER_REFERENCE, (reference, hex?: string, decimal?: string) =>
    (isXmlCharacter(referencedCode(hex, decimal)) ? reference : `&amp;${reference.slice(1)}`));
}

const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An XML attribute value or text as it reads: entities and character references replaced, a reference that names no character kept as it stands. */
export function unescapeXml(text: string): string {
  return text.replace(/&(?:(amp|lt|gt|quot|apos)|#x([0-9a-fA-F]+)|#([0-9]+));/g, (reference, entity?: string, hex?: string, decimal?: string) => {
    if (entity !== undefined) return XML_ENTITIES[entity]!;
    const code = referencedCode(hex, decimal);
    return isXmlCharacter(code) ? String.fromCodePoint(code) : reference;
  });
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', ' ': '&nbsp;' };

/**
 * A name made safe for HTML, one code point at a time: "&", "<", ">" and the blank by name, a control
 * character or one beyond ASCII as a numeric reference (a character beyond U+FFFF is one reference);
 * the double quote stays, so the result is for element content only.
 */
export function escapeHtml(text: string): string {
  let result = '';
  for (const c of text) {
    const code = c.codePointAt(0)!;
    if (HTML_ESCAPES[c]) result += HTML_ESCAPES[c];
    else if (code < 0x20 || code > 0x7e) result += `&#${code};`;
    else result += c;
  }
  return result;
}

/** `text` with its first letter in lower case ("StartTime" -> "startTime"). */
export function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** `text` with its first letter in upper case ("int" -> "Int"). */
export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * `text` with no "\u" escape left for javac, which reads such escapes (any number of "u"s, then four hex
 * digits) before anything else, also inside comments, so "\u002a/" would end a comment. A backslash
 * starts one only after an even run of backslashes: every run before "u" is made even, so the text reads
 * as it did with one backslash more.
 */
export function withoutUnicodeEscapes(text: string): string {
  return text.replace(/\\+(?=u)/g, (run) => (run.length % 2 ? `${run}\\` : run));
}
