// Versioned addresses of the built files. A file's versioned address is its address with the query
// v=<version>, the start of its content's hash; a folder that a library joins file names onto (the
// block library's media, the code editor's modules) has one below /v/<version>/, the version of
// everything in it. The served names stay as they are; at a versioned address the stand-in lets a
// browser keep the file for good, since other content comes at another address.

export const VERSION_PARAM = 'v';
/** Characters of a version (base64url, 72 bits of the hash). */
export const VERSION_LENGTH = 12;
const FOLDER_PREFIX = '/v/';

/**
 * The versions of the built files that a page names at run time: by served path without the leading
 * "/" ("blocks/bundles/library.js"), a folder's path ending in "/" ("lib/blockly/media/").
 */
export type StaticVersions = Readonly<Record<string, string>>;

/** The address with the version that `versions` has for the served path it names; the address as it is otherwise. */
export function versionedAddressOf(address: string, servedPath: string, versions: StaticVersions): string {
  const fileVersion = versions[servedPath];
  if (fileVersion !== undefined && !servedPath.endsWith('/')) {
    return `${address}${address.includes('?') ? '&' : '?'}${VERSION_PARAM}=${fileVersion}`;
  }
  const folder = servedPath.endsWith('/') ? servedPath : `${servedPath}/`;
  const folderVersion = versions[folder];
  if (folderVersion === undefined) return address;
  return `${FOLDER_PREFIX}${folderVersion}/${servedPath}`;
}

/** A request below a folder's versioned address: the version and the served path; null for any other. */
export function versionedFolderPath(pathname: string): { version: string; path: string } | null {
  if (!pathname.startsWith(FOLDER_PREFIX)) return null;
  const rest = pathname.slice(FOLDER_PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash !== VERSION_LENGTH) return null;
  return { version: rest.slice(0, slash), path: rest.slice(slash) };
}
