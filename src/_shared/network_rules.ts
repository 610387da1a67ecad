// The rules for a controller name and an access-point password, shared by the page and the stand-in.

/** Control characters (C0, DEL and C1): they cannot be typed into a network's name or pass phrase. */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The first rule the name or a new password (null: none) breaks, in the alert's words; null when they pass. */
export function networkSettingsProblem(name: string, password: string | null, confirmation: string | null): string | null {
  if (name.length < 2 || name.length > 32) return 'RC Name must be between 2 and 32 chars';
  if (/\s/.test(name)) return 'RC Name must not include whitespace (space, tab, return, etc..)';
  if (CONTROL.test(name)) return 'RC Name must not include control characters';
  if (password !== null && (password.length < 8 || password.length > 63)) return 'Password must be between 8 and 63 chars';
  if (password !== null && CONTROL.test(password)) return 'Password must not include control characters';
  if (password !== null && password !== confirmation) return 'New password and the confirmation password are different';
  return null;
}
