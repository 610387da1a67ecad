// The Java source editor page, for now a placeholder that shows which document it was opened at.

/**
 * The document id in the editor's own page address: empty unless the address holds `URI_JAVA_EDITOR`
 * followed by "?"; then the query parameter `f` when it is present and not empty, otherwise the text
 * after that "?" (".java" alone counts as none).
 */
export function extractDocumentIdFromUri(address: string): string {
  const marker = `${URI_JAVA_EDITOR}?`;
  const at = address.indexOf(marker);
  if (at < 0) return '';
  const rest = address.slice(at + marker.length);
  const query = address.slice(address.indexOf('?') + 1).split('#')[0];
  const f = new URLSearchParams(query).get('f');
  if (f) return f;
  return rest === '.java' ? '' : rest;
}

Object.assign(globalThis, { extractDocumentIdFromUri });

const shown = document.getElementById('documentId');
if (shown) {
  const id = extractDocumentIdFromUri(location.href);
  shown.textContent = id === '' ? '(none)' : id;
}
