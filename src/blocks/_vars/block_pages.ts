// What the block editor and the project list share: their start with the hardware script, the rule for
// project names on the block pages, and downloads through the page's hidden link.
import { containsAmpersand, containsAtLeastOneAlphanumeric } from './page_helpers.ts';

/**
 * Fetches the active configuration's hardware script and runs it at the end of the page head, then calls
 * `then`; a failed fetch is alerted, and the page goes no further.
 */
export function runHardwareScript(then: () => void): void {
  fetchJavaScriptForHardware((javaScript, errorMessage) => {
    if (!javaScript) {
      alert(errorMessage);
      return;
    }
    const script = document.createElement('script');
    script.type = 'text/javascript';
    script.text = javaScript;
    document.head.appendChild(script);
    then();
  });
}

export const NAME_CHARACTERS_MESSAGE =
  'The project name must only contain alphanumeric\ncharacters and !$%\'()+,-.;=@[]^_{}~.';
export const NAME_ALPHANUMERIC_MESSAGE = 'The project name must contain at least one alphanumeric character.';
export const NAME_LEADING_DOT_MESSAGE = 'The project name must not begin with ".".';

/**
 * What is wrong with a project name for the block pages, or null when they may use it: the server must
 * accept it, and it needs at least one ASCII letter or digit and no "&".
 */
export function projectNameProblem(name: string): string | null {
  // The server's rule refuses it too; this says why, as "." is among the characters allowed elsewhere.
  if (name.startsWith('.')) return NAME_LEADING_DOT_MESSAGE;
  if (!isValidProjectName(name) || containsAmpersand(name)) return NAME_CHARACTERS_MESSAGE;
  if (!containsAtLeastOneAlphanumeric(name)) return NAME_ALPHANUMERIC_MESSAGE;
  return null;
}

export function isValidProjectNameForPage(name: string): boolean {
  return projectNameProblem(name) === null;
}

/** Points the hidden link `download_link`, which every download of a block page goes through, at `href`; clicks it. */
export function startDownload(href: string, fileName: string): void {
  const link = document.getElementById('download_link') as HTMLAnchorElement | null;
  if (!link) throw new Error('The page has no element "download_link".');
  link.href = href;
  link.download = fileName;
  link.click();
}

/** Downloads a text as a UTF-8 plain-text file. */
export function startTextDownload(text: string, fileName: string): void {
  startDownload(`data:text/plain;charset=utf-8,${encodeURIComponent(text)}`, fileName);
}
