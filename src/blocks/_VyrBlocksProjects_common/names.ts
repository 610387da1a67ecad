// Project names on this page: the name dialog's text for a name that is taken, and the name of an uploaded
// file's project (the name rule itself is the block pages' `projectNameProblem`).

export const NAME_EXISTS_MESSAGE = 'There is already a project with this name.';

/** Used when nothing of an uploaded file's name can be kept. */
const FALLBACK_UPLOAD_NAME = 'OpMode';

function nameTaken(name: string): boolean {
  return projects.some((project) => project.name === name);
}

/**
 * A name that the rules accept, made from any text: every character they refuse becomes "_", a dot
 * before another dot or at the start too (the rule refuses ".." and a leading "."), and what is still
 * refused (a name too long) is
 * shortened from the end.
 */
export function fitToProjectNameRules(text: string): string {
  const allowed = (c: string) => (c === '.' || isValidProjectName(c)) && !containsAmpersand(c);
  let name = Array.from(text, (c) => (allowed(c) ? c : '_')).join('');
  if (!isValidProjectName(name)) name = name.replace(/\.(?=\.)/g, '_').replace(/^\./, '_');
  while (name !== '' && !isValidProjectName(name)) name = name.slice(0, -1);
  return containsAtLeastOneAlphanumeric(name) ? name : FALLBACK_UPLOAD_NAME;
}

/** `base` followed by `suffix`, with `base` shortened where the rules would refuse the whole. */
function withSuffix(base: string, suffix: string): string {
  let kept = base;
  while (kept !== '' && !isValidProjectName(kept + suffix)) kept = kept.slice(0, -1);
  return kept + suffix;
}

/**
 * The project name for an uploaded file: its name without the last "." and what follows, fitted to the
 * name rules, then made unique among the listed projects by appending 1, 2, 3 ... (Drive, Drive1, Drive2).
 */
export function makeUploadProjectName(uploadFileName: string): string {
  const dot = uploadFileName.lastIndexOf('.');
  const preferred = fitToProjectNameRules(dot === -1 ? uploadFileName : uploadFileName.substring(0, dot));
  if (!nameTaken(preferred)) return preferred;
  for (let n = 1; ; n++) {
    const candidate = withSuffix(preferred, String(n));
    if (!nameTaken(candidate)) return candidate;
  }
}
