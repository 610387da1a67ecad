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
