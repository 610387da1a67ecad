// The body of a form request as the console's pages send it.

/** Key=URI-encoded value pairs joined by "&". */
export function formBody(pairs: ReadonlyArray<readonly [key: string, value: string]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}
