// The project tree as data: the server's list of paths turned into tree nodes (folders joined into
// chains, sorted), the lookup of a path among them, the name rules of the file operations, and where
// the tree's context menu stands on the page.

export const FILE_NOT_FOUND = 'error=file_not_found';
export const FILE_NOT_DIRECTORY = 'error=file_not_directory';
export type LookupError = typeof FILE_NOT_FOUND | typeof FILE_NOT_DIRECTORY;

export const NO_LINK = 'javaScript:void(0);';
export const LIBRARIES_ROOT = 'ExternalLibraries';

export type NodeIcon = 'folder' | 'code-file' | 'archive' | 'text-file' | 'unknown-file';

export interface TreeNode {
  /** The shown label: the name, or for a joined chain of folders the names joined with ".". */
  text: string;
  /** The item's own name; for a joined chain its innermost folder's. */
  file: string;
  folder: boolean;
  icon: NodeIcon;
  /** The path of the folder that holds the item, from the root word, with a trailing "/". */
  parentFile: string;
  href: string;
  nodes?: TreeNode[];
  /** For a joined chain: the parent path of its outermost folder and the names of its folders. */
  chain?: { parentFile: string; names: string[] };
  nodeId?: number;
  parentId?: number;
}

/** The tree reply of the server. */
export interface FileTreeReply {
  src: string[];
  jars: string[];
}

export function iconOf(name: string, folder: boolean): NodeIcon {
  if (folder) return 'folder';
  if (name.endsWith('.java')) return 'code-file';
  if (/\.(zip|jar|aar)$/.test(name)) return 'archive';
  if (/\.(txt|md)$/.test(name)) return 'text-file';
  return 'unknown-file';
}

/** A node's full path: "src/org/x/A.java". */
export const fullPath = (node: TreeNode) => node.parentFile + node.file;
/** A node as a target: a folder's full path with "/". */
export const targetPath = (node: TreeNode) => fullPath(node) + (node.folder ? '/' : '');
/** A full path without its root word: "/org/x/A.java". */
export const withoutRoot = (full: string) => full.slice(full.indexOf('/'));
export const isArchiveLibrary = (name: string) => /\.(jar|aar)$/.test(name);

type NameMap = Map<string, NameMap>;

/** The tree nodes of a list of paths below a root word (Algorithms of the project tree). */
export function parseFileTree(paths: readonly string[], rootWord: string, javaUrlRoot: string): TreeNode[] {
  const top: NameMap = new Map();
  for (const p of paths) {
    let level = top;
    for (const segment of p.slice(1).split('/')) {
      let next = level.get(segment);
      if (!next) level.set(segment, (next = new Map()));
      level = next;
    }
  }
  const compare = (a: TreeNode, b: TreeNode) => a.text.localeCompare(b.text);
  const build = (level: NameMap, parent: string): TreeNode[] => {
    const folders: TreeNode[] = [];
    const files: TreeNode[] = [];
    for (const [name, below] of level) {
      if (name === '' || name.endsWith('.tmp')) continue;
      const parentFile = `${parent}/`;
      // A name whose entry has entries below it is a folder, also when those entries are empty names.
      if (below.size > 0) {
        const children = build(below, parentFile + name);
        const only = children.length === 1 && children[0].folder ? children[0] : null;
        if (only) {
          const innerChain = only.chain?.names ?? [only.file];
          folders.push({ ...only, text: `${name}.${only.text}`, chain: { parentFile, names: [name, ...innerChain] } });
        } else {
          folders.push({ text: name, file: name, folder: true, icon: 'folder', parentFile, href: NO_LINK, nodes: children });
        }
      } else {
        const href = isArchiveLibrary(name) ? NO_LINK : `${javaUrlRoot}/editor.html?/${parentFile}${name}`;
        files.push({ text: name, file: name, folder: false, icon: iconOf(name, false), parentFile, href });
      }
    }
    return [...folders.sort(compare), ...files.sort(compare)];
  };
  return build(top, rootWord);
}

/** The source part of a tree reply, without its "/jars" entries. */
export function parseSourceTree(reply: FileTreeReply, javaUrlRoot: string): TreeNode[] {
  return parseFileTree(reply.src.filter((p) => !p.startsWith('/jars')), 'src', javaUrlRoot);
}

/**
 * The node that a path ("src/..." with a trailing "/" for a folder) names in the tree, or why none does.
 * A path that ends inside a joined chain of folders names that folder of the chain.
 */
export function findInSourceFiles(roots: readonly TreeNode[], searched: string): TreeNode | LookupError {
  let candidates = roots;
  for (;;) {
    let next: TreeNode[] | null = null;
    for (const candidate of candidates) {
      const full = fullPath(candidate);
      if (searched === full) return candidate;
      if (searched.startsWith(`${full}/`)) {
        if (!candidate.folder) return FILE_NOT_DIRECTORY;
        if (searched === `${full}/`) return candidate;
        next = candidate.nodes ?? [];
        break;
      }
      const inner = chainFolder(candidate, searched);
      if (inner) return inner;
    }
    if (!next) return FILE_NOT_FOUND;
    candidates = next;
  }
}

/** The outer folder of a joined chain that a path names, as a node of its own holding the rest of the chain. */
function chainFolder(node: TreeNode, searched: string): TreeNode | null {
  if (!node.chain) return null;
  const { parentFile, names } = node.chain;
  const wanted = searched.endsWith('/') ? searched.slice(0, -1) : searched;
  for (let depth = 1; depth < names.length; depth++) {
    const folderPath = parentFile + names.slice(0, depth).join('/');
    if (wanted !== folderPath) continue;
    const rest: TreeNode = depth === names.length - 1
      ? { ...node, text: names[depth], chain: undefined }
      : { ...node, text: names.slice(depth).join('.'), chain: { parentFile: `${folderPath}/`, names: names.slice(depth) } };
    const name = names[depth - 1];
    return { text: name, file: name, folder: true, icon: 'folder', parentFile: parentFile + names.slice(0, depth - 1).map((n) => `${n}/`).join(''), href: NO_LINK, nodes: [rest] };
  }
  return null;
}

/** Whether a node is the libraries root, or lies below it (by its full path). */
export const inLibrariesTree = (node: TreeNode) => fullPath(node) === `src/${LIBRARIES_ROOT}` || fullPath(node).startsWith(`src/${LIBRARIES_ROOT}/`);
export const isLibrariesRoot = (node: TreeNode) => node.parentFile === 'src/' && node.text === LIBRARIES_ROOT;

/** A name that may stand as one item of the tree: no separators, no "..", no leading "." or blank. */
export function isValidItemName(name: string): boolean {
  return /^[A-Za-z0-9_$\-][A-Za-z0-9_$.\-]*$/.test(name) && !name.includes('..');
}

/**
 * A folder location below the source root as the user types it ("org/x", "org/x/"): letters, digits,
 * "_", "." and "/", no leading "/", no empty, "." or ".." segment.
 */
export function isValidLocation(location: string): boolean {
  if (!/^[A-Za-z0-9_.][A-Za-z0-9_./]+$/.test(location)) return false;
  const segments = (location.endsWith('/') ? location.slice(0, -1) : location).split('/');
  return segments.every((s) => s !== '' && s !== '.' && s !== '..');
}

/**
 * The first free name for a copy of `name` in a folder: base + "_Copy" (no second suffix) + extension,
 * then with 2 .. 999 after the suffix; null when every one is taken, so that a copy never overwrites.
 */
export function freeCopyName(name: string, taken: (candidate: string) => boolean): string | null {
  const dot = name.lastIndexOf('.');
  const base = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot);
  const suffix = base.endsWith('_Copy') ? '' : '_Copy';
  for (let n = 1; n <= 999; n++) {
    const candidate = `${base}${suffix}${n === 1 ? '' : n}${extension}`;
    if (!taken(candidate)) return candidate;
  }
  return null;
}

/** Whether `inner` (a target path) lies inside the folder `folderFull` (a full path) or is it. */
export const isInsideFolder = (inner: string, folderFull: string) => inner === folderFull || inner.startsWith(`${folderFull}/`);

/**
 * `text` with `change` applied to each of its lines, keeping each line's own end: a line feed, a carriage
 * return and line feed, or a carriage return alone (javac ends a line comment at each of them).
 */
function eachLine(text: string, change: (line: string) => string): string {
  return text.split(/(\r\n|\r|\n)/).map((part, i) => (i % 2 === 0 ? change(part) : part)).join('');
}

/** A text with every line commented out by a leading "// ", blank lines too. */
export const disabledText = (text: string) => eachLine(text, (line) => `// ${line}`);
/** A text with the leading "// " of each line taken away; other lines stay as they are. */
export const enabledText = (text: string) => eachLine(text, (line) => (line.startsWith('// ') ? line.slice(3) : line));

export interface MenuPlace {
  left: number;
  top: number;
  /** Set when the menu is taller than the page: it then scrolls. */
  maxHeight?: number;
  /** Whether the sub-menus open to the left, for want of room on the right. */
  subsOpenLeft: boolean;
}

/**
 * Where a context menu of `size` opened at the pointer `at` stands inside a page of `page`: below and
 * right of the pointer where it fits, else above or left of it, else against the page's far edge.
 */
export function menuPlace(at: { x: number; y: number }, size: { width: number; height: number },
  page: { width: number; height: number }): MenuPlace {
  const along = (from: number, length: number, room: number) => {
    if (from + length <= room) return from;
    if (from - length >= 0) return from - length;
    return Math.max(0, room - length);
  };
  const left = along(at.x, size.width, page.width);
  return {
    left,
    top: along(at.y, size.height, page.height),
    ...(size.height > page.height ? { maxHeight: page.height } : {}),
    subsOpenLeft: left + 2 * size.width > page.width,
  };
}
