// Versioned addresses in the built tree (src/_shared/static_versions.ts): the last step of the build.
// Each online page names its scripts, style sheets and images at their versioned addresses, each style
// sheet the images and fonts it draws, and each page carries STATIC_VERSIONS, the versions of what its
// scripts name at run time (the block editor's loads, the library folders that libraries join names
// onto, the Java editor's mode and workers). A style sheet's version is that of its text with versioned
// addresses in it, so a new image gives the sheet, and the page, a new address too. The offline pages
// are opened from disk and stay as they are.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { FOLDER_VERSIONS_FILE, contentVersion, folderVersion } from '../server/core/static.ts';
import { versionedAddressOf, type StaticVersions } from '../src/_shared/static_versions.ts';

async function filesBelow(root: string, dir = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(path.join(root, dir), { withFileTypes: true })) {
    const relative = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...(await filesBelow(root, relative)));
    else out.push(relative);
  }
  return out;
}

/** The served path (without the leading "/") that a reference in `from` names, or null for another site, a data address or a fragment. */
export function servedPathOf(reference: string, from: string): string | null {
  if (reference === '' || reference.startsWith('#') || /^[a-z][a-z0-9+.-]*:/i.test(reference) || reference.startsWith('//')) return null;
  const url = new URL(reference, `http://built/${from}`);
  if (url.search || url.hash) return null;
  return decodeURIComponent(url.pathname.slice(1));
}

/** References in a style sheet: `url(...)`, quoted or not. */
const CSS_URL = /url\(\s*(["']?)([^"')\s]+)\1\s*\)/g;
/** References in a page: the src of scripts and images, the href of links (style sheets, icons, preloads). */
const PAGE_REFERENCE = /(<(?:script|img)\b[^>]*?\ssrc|<link\b[^>]*?\shref)=(["'])([^"']*)\2/g;

export class BuiltTree {
  private readonly versions = new Map<string, Promise<string>>();
  /** Every file of the tree by its served path, as it was when the tree was read. */
  readonly files: ReadonlySet<string>;

  private constructor(readonly root: string, files: readonly string[]) {
    this.files = new Set(files);
  }

  static async read(root: string): Promise<BuiltTree> {
    return new BuiltTree(root, await filesBelow(root));
  }

  has(servedPath: string): boolean {
    return this.files.has(servedPath);
  }

  /** The version of a file as served: a style sheet's once the addresses in it are versioned. */
  version(servedPath: string): Promise<string> {
    let made = this.versions.get(servedPath);
    if (!made) {
      made = servedPath.endsWith('.css') ? this.stampStyleSheet(servedPath) : readFile(path.join(this.root, servedPath)).then(contentVersion);
      this.versions.set(servedPath, made);
    }
    return made;
  }

  /** The version of a folder: of every file below it. */
  async folderVersion(folder: string): Promise<string> {
    const below = [...this.files].filter((file) => file.startsWith(folder));
    if (below.length === 0) throw new Error(`the built tree has no folder ${folder}`);
    return folderVersion(await Promise.all(below.map(async (file) => [file.slice(folder.length), await this.version(file)] as const)));
  }

  /** The reference at its versioned address, when it names a built file. */
  private async versioned(reference: string, from: string): Promise<string> {
    const served = servedPathOf(reference, from);
    if (served === null || !this.has(served)) return reference;
    return versionedAddressOf(reference, served, { [served]: await this.version(served) });
  }

  private async replaceAll(text: string, pattern: RegExp, replace: (match: RegExpMatchArray) => Promise<string>): Promise<string> {
    const matches = [...text.matchAll(pattern)];
    const replacements = await Promise.all(matches.map(replace));
    let out = '';
    let at = 0;
    matches.forEach((match, i) => {
      out += text.slice(at, match.index) + replacements[i];
      at = match.index! + match[0].length;
    });
    return out + text.slice(at);
  }

  private async stampStyleSheet(servedPath: string): Promise<string> {
    const file = path.join(this.root, servedPath);
    const text = await readFile(file, 'utf8');
    const stamped = await this.replaceAll(text, CSS_URL,
      async ([whole, quote, reference]) => whole.replace(`${quote}${reference}${quote}`, `${quote}${await this.versioned(reference!, servedPath)}${quote}`));
    if (stamped !== text) await writeFile(file, stamped);
    return contentVersion(Buffer.from(stamped, 'utf8'));
  }

  /** A page with its references at their versioned addresses and STATIC_VERSIONS first in its head. */
  async stampPage(servedPath: string, runtime: StaticVersions): Promise<void> {
    const file = path.join(this.root, servedPath);
    const text = await readFile(file, 'utf8');
    let stamped = await this.replaceAll(text, PAGE_REFERENCE,
      async ([, start, quote, reference]) => `${start}=${quote}${await this.versioned(reference!, servedPath)}${quote}`);
    // After the character set, which must come within the page's first bytes.
    const place = /<meta charset="[^"]*">/i.exec(stamped) ?? /<head>/i.exec(stamped);
    if (!place) throw new Error(`${servedPath} has no head for its versions`);
    const at = place.index + place[0].length;
    stamped = `${stamped.slice(0, at)}<script>var STATIC_VERSIONS = ${JSON.stringify(runtime)};</script>${stamped.slice(at)}`;
    await writeFile(file, stamped);
  }
}

/**
 * Versions the built tree: every online page (all pages but `offlinePages`) and every style sheet, with
 * `runtimeAddresses` (served paths; a folder's ends with "/") in each page's STATIC_VERSIONS; writes the
 * folder versions for the stand-in.
 */
export async function stampVersions(root: string, runtimeAddresses: readonly string[], offlinePages: readonly string[]): Promise<void> {
  const tree = await BuiltTree.read(root);
  const runtime: Record<string, string> = {};
  const folders: Record<string, string> = {};
  for (const address of runtimeAddresses) {
    if (address.endsWith('/')) {
      folders[address] = runtime[address] = await tree.folderVersion(address);
    } else {
      if (!tree.has(address)) throw new Error(`the built tree has no ${address}, which a page names at run time`);
      runtime[address] = await tree.version(address);
    }
  }
  const pages = [...tree.files].filter((file) => file.endsWith('.html') && !offlinePages.includes(file));
  for (const page of pages) await tree.stampPage(page, runtime);
  await writeFile(path.join(root, FOLDER_VERSIONS_FILE), `${JSON.stringify(folders, null, 2)}\n`);
}
