// Reading a page address's query, as every console page does.

/**
 * The value of the query parameter `name` of `url` (the page's own address by default): null when
 * absent, the empty text when it has no value, otherwise its text with "+" read as a blank,
 * URI-decoded. "[" and "]" in the name match themselves.
 */
export function getParameterByName(name: string, url: string = location.href): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  const text = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
