// Reading the query of a page address.

/**
 * The value of the query parameter `name` of the address `url`: found after "?" or "&" and followed
 * by "=", "&", "#" or the end. Null when the parameter is absent, the empty text when it has no value
 * (or "=" and nothing after it), otherwise the text up to the next "&" or "#" with each "+" read as a
 * blank and then URI-decoded; null as well when that text cannot be decoded (a stray "%"), since no
 * value was given that the page could use.
 */
export function getParameterByName(name: string, url: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  try {
    return decodeURIComponent(match[2].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
