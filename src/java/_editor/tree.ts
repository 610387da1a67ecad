// The project tree of the left pane: fetching and drawing it, the selection rules, the Delete item's
// state, the context menu, and the operations on items that stand in the tree: delete, copy, rename,
// cut and paste, the disable or enable toggle, and downloads.
import {
  FILE_NOT_DIRECTORY, FILE_NOT_FOUND, NO_LINK, disabledText, enabledText, findInSourceFiles, freeCopyName, fullPath, inLibrariesTree,
  isArchiveLibrary, isInsideFolder, isLibrariesRoot, isValidItemName, menuPlace, parseSourceTree, targetPath, withoutRoot,
  type FileTreeReply, type LookupError, type TreeNode,
} from './tree_model.ts';
import { TreeView } from './tree_view.ts';

/**
 * The answer arrives through the callback, so the dialog need not block. A null answer means that
 * the user cancelled, which is different from an empty string.
 */
export type Prompt = (message: string, defaultValue: string, callback: (answer: string | null) => void) => void;

/** What the tree needs of the page around it. */
export interface TreeHost {
  /** The browser's (the frame window's) confirmation and alert. */
  confirm(message: string): boolean;
  alert(message: string): void;
  prompt: Prompt;
  hideTooltip(element: HTMLElement): void;
  /**
   * The two colours passed on to the tree view for its rows.
   */
  colors: { backColor: string; hoverColor: string };
}

/**
 * What a later paste works on. The nodes are objects of the tree as it was at the cut or copy; a
 * refresh builds new ones, so they are matched to the present tree by path and not by identity.
 */
export interface Clipboard {
  nodes: TreeNode[];
  operation: 'cut' | 'copy';
}

/**
 * Without this header fetch would send a string body as plain text, and the server would not see
 * form fields.
 */
const FORM = { 'Content-type': 'application/x-www-form-urlencoded' };
/**
 * The cast hides a possible null, so this is for elements that the page must contain. Where an
 * element may be absent, as with the context menu, the code calls getElementById itself and allows
 * for null.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const encode = encodeURIComponent;

/** POSTs a form body built from key and value pairs; every value percent-encoded, so none can add a field. */
export function postForm(address: string, fields: Array<[string, string]>): Promise<Response> {
  // A value such as a&b=c becomes a%26b%3Dc and stays one value. The keys are joined as they are,
  // so they must need no encoding.
  const body = fields.map(([key, value]) => `${key}=${encode(value)}`).join('&');
  // The promise resolves for an HTTP error status too and rejects only when the request itself
  // fails. Callers therefore have to check the reply's ok flag and also catch.
  return fetch(address, { method: 'POST', body, headers: FORM });
}

/**
 * The slashes of the path are encoded as well: /src/A.java becomes %2Fsrc%2FA.java within the
 * query.
 */
const fileAddress = (uri: string, path: string) => `${uri}?${env.urls.REQUEST_KEY_FILE}=${encode(path)}`;

/**
 * The server holds the truth about the files. Operations here send a request and then fetch the
 * whole tree again, and they do not patch the nodes in place.
 */
export class ProjectTree {
  /** The last parsed source tree, read by every lookup. */
  sourceTree: TreeNode[] = [];
  /**
   * Null while there is nothing to paste, and again once a cut has been pasted.
   */
  clipboard: Clipboard | null = null;
  readonly view: TreeView;
  private editorReady = false;
  private deleteTitle: string | null = null;

  /**
   * The default element is looked up only when no element is passed, at the moment of
   * construction, so the pane must be in the page by then.
   */
  constructor(private readonly host: TreeHost, element = byId('file-tree')) {
    this.view = new TreeView(element, {
      multiSelect: true,
      backColor: host.colors.backColor,
      hoverColor: host.colors.hoverColor,
      onSelected: (node, additive) => this.selected(node, additive),
      onUnselected: (node, additive) => this.unselected(node, additive),
      onLink: (node, event) => {
        const id = extractDocumentIdFromUri(node.href);
        // With an id the document is changed within the page and the browser's navigation is
        // stopped. An empty id leaves the link to the browser.
        if (id !== '') {
          event.preventDefault();
          env.changeDocument(id);
        }
      },
    });
  }

  // ---- The tree and its lookup -------------------------------------------------------------------

  /** Fetches the tree and draws it; `callback` runs once the fresh tree is kept (not after a failure). */
  setupTreeView(callback?: () => void): void {
    fetch(env.urls.URI_FILE_TREE)
      .then((reply) => {
        // An error status does not reject a fetch, so it is turned into an exception here.
        // Otherwise an error page would be parsed as a tree.
        if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
        return reply.json() as Promise<FileTreeReply>;
      })
      .then((reply) => {
        env.projectIndex.keepFiles(reply.src);
        this.sourceTree = parseSourceTree(reply, env.javaUrlRoot as string);
        // Rendering comes before the next two calls because both work on the drawn rows and the
        // view's selection.
        this.view.render(this.sourceTree);
        // The rows are new after each rendering, so the plain labels and the cut marks have to be
        // put on again.
        this.markFilesToBeCut();
        this.updateEditorToolboxDisabledStates();
        // The callback runs inside the promise chain, so an exception thrown by it is also caught
        // and logged below.
        callback?.();
      })
      .catch((err: unknown) => console.log('Getting file tree failed!', err));
  }

  /** Refreshes the tree; resolves when the fresh tree is drawn (or at once after a failure). */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      // Both the callback and the timer call this, and whichever comes first resolves. After a
      // failed fetch the timer does it, so the caller goes on after up to 5000 ms. A reply later
      // than that still redraws the tree.
      const finish = () => { if (!done) { done = true; resolve(); } };
      this.setupTreeView(finish);
      // A failed fetch never calls back: the caller must not wait for ever.
      setTimeout(finish, 5000);
    });
  }

  /**
   * The bare name in the body is the imported function, not this method, so this does not recurse.
   * Failure comes back as a string code and not as an exception.
   */
  findInSourceFiles(path: string): TreeNode | LookupError {
    return findInSourceFiles(this.sourceTree, path);
  }

  /**
   * Both lookup errors count as not existing, including a path that leads through a normal file.
   * Code that must tell the two apart calls the lookup itself.
   */
  exists(path: string): boolean {
    return typeof this.findInSourceFiles(path) !== 'string';
  }

  // ---- Selection ---------------------------------------------------------------------------------

  /** Without Ctrl (or Cmd) a selection leaves only the selected node selected. */
  private selected(node: TreeNode, additive: boolean): void {
    this.updateEditorToolboxDisabledStates();
    if (additive) return;
    // Paths identify the node that stays, so this does not rely on both sides holding the same
    // object.
    for (const other of this.view.getSelected()) {
      if (fullPath(other) !== fullPath(node)) this.view.setSelected(other.nodeId!, false);
    }
    // The selection has shrunk since the first call, which was needed for the additive case that
    // returns early.
    this.updateEditorToolboxDisabledStates();
  }

  private unselected(node: TreeNode, additive: boolean): void {
    this.updateEditorToolboxDisabledStates();
    if (additive) return;
    const others = this.view.getSelected();
    // The node was the only one selected, so it simply stays unselected.
    if (others.length === 0) return;
    for (const other of others) this.view.setSelected(other.nodeId!, false);
    // Unselecting one of several without Ctrl narrows the selection to it: with A, B and C
    // selected, a plain click on B first drops B, then A and C here, and then selects B again.
    this.view.setSelected(node.nodeId!, true);
    this.updateEditorToolboxDisabledStates();
  }

  editorIsReady(): void {
    this.editorReady = true;
    this.updateEditorToolboxDisabledStates();
  }

  /** The Delete item is enabled while a selection counts: something selected, the libraries root not. */
  updateEditorToolboxDisabledStates(): void {
    // Until editorIsReady has run the button is left as the page drew it. That method calls this
    // one again, so earlier selections are not missed.
    if (!this.editorReady) return;
    const selection = this.view.getSelected();
    const counts = selection.length > 0 && !selection.some(isLibrariesRoot);
    const button = byId('delete-button');
    if (!counts) {
      // The button's own title is kept once, before it is first overwritten. Without the null
      // check a later pass would find the button disabled and replace the kept title with the
      // general one.
      if (this.deleteTitle === null) this.deleteTitle = button.classList.contains('disabled') ? 'Delete File' : button.title;
      button.classList.add('disabled');
      button.title = 'Delete requires a file to be selected';
    } else {
      button.classList.remove('disabled');
      button.title = this.deleteTitle ?? 'Delete File';
    }
  }

  /** Folders and archives are no links; the items of a cut are marked. */
  markFilesToBeCut(): void {
    // The query gives a fixed list, so links can be replaced while the loop runs.
    for (const link of this.view.element.querySelectorAll<HTMLAnchorElement>('a.tree-label')) {
      if (link.getAttribute('href') !== NO_LINK) continue;
      const plain = document.createElement('span');
      // Class and other attributes are carried over so that the label keeps its look and can still
      // be found. Dropping href is what makes it no link.
      for (const attribute of link.attributes) if (attribute.name !== 'href') plain.setAttribute(attribute.name, attribute.value);
      plain.textContent = link.textContent;
      link.replaceWith(plain);
    }
    // Old marks go first, and before the early return, so that they also vanish when the clipboard
    // no longer holds a cut.
    for (const item of this.view.element.querySelectorAll('li.cut')) item.classList.remove('cut');
    if (this.clipboard?.operation !== 'cut') return;
    for (const node of this.clipboard.nodes) {
      // The clipboard's node may belong to an earlier tree with other node ids. The lookup by path
      // gives the present node, or a string when the item is gone, which is then skipped.
      const now = this.findInSourceFiles(targetPath(node));
      if (typeof now !== 'string' && now.nodeId !== undefined) this.view.itemOf(now.nodeId)?.classList.add('cut');
    }
  }

  // ---- The context menu --------------------------------------------------------------------------

  setupContextMenus(): void {
    for (const id of ['menu-container', 'editor-toolbox']) byId(id).addEventListener('contextmenu', (event) => event.preventDefault());
    const container = byId('file-tree-container');
    container.addEventListener('contextmenu', (event) => {
      event.preventDefault();
      const node = this.view.nodeOfElement(event.target);
      // A right click on an unselected node selects it first, because Cut, Copy and Delete act on
      // the selection and not on the node. On a node already selected, a selection of several is
      // left whole.
      if (node && !this.view.isSelected(node)) this.view.userSelect(node, event.ctrlKey || event.metaKey);
      this.openMenu(node ?? null, event.clientX, event.clientY);
    });
    document.addEventListener('click', (event) => {
      const menu = document.getElementById('tree-context-menu');
      // Clicks inside the menu, such as on a disabled item or a separator, leave it open. Enabled
      // items stop the event and close the menu themselves.
      if (menu && !(event.target instanceof Node && menu.contains(event.target))) this.closeMenu();
    });
    document.addEventListener('keydown', (event) => { if (event.key === 'Escape') this.closeMenu(); });
  }

  closeMenu(): void {
    document.getElementById('tree-context-menu')?.remove();
  }

  /** The menu's items for the node under the pointer (null over the empty part of the tree). */
  menuItems(node: TreeNode | null): MenuItem[] {
    const selection = this.view.getSelected();
    const inLibraries = node !== null && inLibrariesTree(node);
    const disabledPaths = env.projectIndex.disabledFiles;
    // The index lists paths without the root folder, such as /a/B.java, so the node's path is
    // brought to that form before the comparison.
    const isDisabled = node !== null && !node.folder && disabledPaths.includes(withoutRoot(fullPath(node)));
    // Rename and Paste need one clear target, so both are off with several nodes selected or
    // inside the libraries.
    const one = node !== null && selection.length === 1 && !inLibraries;
    return [
      { name: 'Open', icon: 'pencil', disabled: !(node && !node.folder && !isArchiveLibrary(node.file)), action: () => { location.href = node!.href; } },
      {
        name: 'New', icon: 'plus', disabled: false, items: [
          { name: 'Folder', icon: 'folder', disabled: false, action: () => this.newFolder() },
          { name: 'File', icon: 'code-file', disabled: false, action: () => this.newFile() },
        ],
      },
      { name: 'Rename', icon: '', disabled: !one, action: () => this.rename(node!) },
      'separator',
      { name: 'Cut', icon: 'scissors', disabled: !node || inLibraries, action: () => this.cut() },
      { name: 'Copy', icon: 'copy', disabled: !node || inLibraries, action: () => { this.clipboard = { nodes: this.view.getSelected(), operation: 'copy' }; } },
      { name: 'Paste', icon: 'paste', disabled: !(this.clipboard && this.clipboard.nodes.length > 0 && one), action: () => this.paste(node!) },
      'separator',
      {
        name: isDisabled ? 'Enable / Uncomment' : 'Disable / Comment', icon: isDisabled ? 'enable' : 'ban', disabled: false,
        // The direction is fixed when the menu is built, so it matches the label the user saw.
        // Over the empty part of the tree the item does nothing.
        action: () => { if (node) void this.toggleDisabled(node, isDisabled); },
      },
      { name: 'Download', icon: 'download', disabled: inLibraries, action: () => this.download(node) },
      { name: 'Delete', icon: 'trash', disabled: !node || isLibrariesRoot(node), action: () => { void this.delete(); } },
    ];
  }

  private openMenu(node: TreeNode | null, x: number, y: number): void {
    this.closeMenu();
    const menu = document.createElement('ul');
    menu.id = 'tree-context-menu';
    menu.className = 'context-menu';
    // Calls itself for an item with sub-items, so the nesting may have any depth.
    const fill = (list: HTMLUListElement, items: MenuItem[]) => {
      for (const entry of items) {
        const li = document.createElement('li');
        if (entry === 'separator') {
          li.className = 'context-menu-separator';
          list.append(li);
          continue;
        }
        li.className = `context-menu-item${entry.disabled ? ' disabled' : ''}`;
        li.dataset.item = entry.name;
        const label = document.createElement('span');
        label.className = `icon icon-${entry.icon || 'none'}`;
        label.append(document.createTextNode(entry.name));
        li.append(label);
        // An item with sub-items gets no click listener of its own; only the entries below it act.
        if (entry.items) {
          li.classList.add('has-sub-items');
          const sub = document.createElement('ul');
          sub.className = 'context-menu context-menu-sub';
          fill(sub, entry.items);
          li.append(sub);
        } else if (!entry.disabled && entry.action) {
          // The constant keeps the type check's result inside the listener, where TypeScript would
          // again treat the optional field as possibly undefined.
          const action = entry.action;
          li.addEventListener('click', (event) => {
            event.stopPropagation();
            // The menu goes before the action runs, since an action may open a blocking
            // confirmation and the menu would stay on the screen behind it.
            this.closeMenu();
            action();
          });
        }
        list.append(li);
      }
    };
    fill(menu, this.menuItems(node));
    // Hidden this way the menu still has a layout and can be measured, and the user does not see
    // it jump from its first position to the final one.
    menu.style.visibility = 'hidden';
    document.body.append(menu);
    const box = menu.getBoundingClientRect();
    const page = { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
    const place = menuPlace({ x, y }, { width: box.width, height: box.height }, page);
    menu.style.left = `${place.left}px`;
    menu.style.top = `${place.top}px`;
    // A height limit comes back only in some placements; the menu then scrolls within it.
    if (place.maxHeight !== undefined) Object.assign(menu.style, { maxHeight: `${place.maxHeight}px`, overflowY: 'auto' });
    menu.classList.toggle('subs-open-left', place.subsOpenLeft);
    menu.style.visibility = '';
  }

  /** Set by the new-file module: the New Folder prompt and the New File dialog. */
  newFolder: () => void = () => {};
  /**
   * Empty until assigned. The menu's actions read the field when clicked, so a function set after
   * the menu code was built is still used.
   */
  newFile: () => void = () => {};

  /**
   * Nothing changes on the server yet. The nodes are only remembered and marked, and the paste
   * does the moving.
   */
  private cut(): void {
    this.clipboard = { nodes: this.view.getSelected(), operation: 'cut' };
    this.markFilesToBeCut();
  }

  download(node: TreeNode | null): void {
    const link = byId('download-link') as HTMLAnchorElement;
    // Without a node the whole source folder is asked for.
    link.href = fileAddress(env.urls.URI_FILE_DOWNLOAD, node ? `/${targetPath(node)}` : '/src/');
    // A folder arrives as an archive, so a folder named drive is saved as drive.zip, while a file
    // keeps its name.
    link.download = node ? (node.folder ? `${node.file}.zip` : node.file) : 'src.zip';
    link.click();
  }

  // ---- Delete and copy ---------------------------------------------------------------------------

  /** Deletes the selected nodes (the libraries root never); resolves with true when the delete failed. */
  async delete(options: { silent?: boolean; nodes?: TreeNode[]; keepTabs?: boolean } = {}): Promise<boolean | undefined> {
    this.host.hideTooltip(byId('delete-button'));
    const nodes = (options.nodes ?? this.view.getSelected()).filter((node) => !isLibrariesRoot(node));
    const paths = nodes.map(fullPath);
    // Undefined means that nothing was attempted, here and after a refused confirmation. False
    // means that the delete went through.
    if (paths.length === 0) return undefined;
    const question = paths.length === 1
      ? `Are you sure you want to delete '${paths[0].slice(paths[0].lastIndexOf('/') + 1)}'?`
      : `Are you sure you want to delete ${paths.length} files?`;
    if (!options.silent && !this.host.confirm(question)) return undefined;
    // Tells whether a document id is one of the deleted paths or lies below one. The added slash
    // matters: deleting src/a hits /src/a/B.java but not /src/ab/C.java.
    const hit = (id: string) => paths.some((p) => id === `/${p}` || id.startsWith(`/${p}/`));
    let failed = true;
    try {
      // All paths go in one request as a JSON array, so there is a single result for the whole
      // selection.
      const reply = await postForm(env.urls.URI_FILE_DELETE, [[env.urls.REQUEST_KEY_DELETE, JSON.stringify(paths)]]);
      failed = !reply.ok;
    } catch {
      failed = true;
    }
    if (failed) {
      if (!options.silent) this.host.alert('Delete failed!');
    } else {
      // Only a document that is gone now is let go: nothing of it is saved again, and it can no longer be edited.
      if (hit(env.documentId) && !options.keepTabs) this.letGoOfDocument();
      if (paths.some((p) => p.endsWith('.aar'))) showModalDialog(byId('deleted-aar-modal'));
      // The filter makes a new array, which is needed because closing a tab removes it from the
      // open list during the loop. The document was let go above, before closing its tab switches
      // to another one.
      if (!options.keepTabs) for (const tab of env.tabs.open.filter((t) => hit(t.id))) env.tabs.close(tab);
    }
    // Runs after a failure too, so that the tree shows what the server has now.
    await this.refresh();
    return failed;
  }

  private letGoOfDocument(): void {
    // Marks the text as having nothing left to save. This comes before the editor check because it
    // must happen even without an editor.
    env.controller.changed = false;
    const editor = env.editor;
    if (!editor) return;
    editor.setReadOnly(true);
    // With the history emptied, an undo can no longer change the text of the deleted document.
    editor.session.getUndoManager().reset();
  }

  /** Copies each node to `to`; resolves with true as soon as one copy failed. */
  async copyFiles(options: { nodes: TreeNode[]; to: string; silent?: boolean }): Promise<boolean> {
    const slash = (p: string) => (p.startsWith('/') ? p : `/${p}`);
    // The copies run side by side, and each one catches its own failure, so the combined promise
    // does not reject. It waits for every copy before the result is given. All nodes share the
    // same destination path, which is why callers here pass one node at a time.
    const results = await Promise.all(options.nodes.map(async (node) => {
      const source = slash(targetPath(node));
      try {
        const reply = await postForm(env.urls.URI_FILE_COPY, [[env.urls.REQUEST_KEY_COPY_FROM, source], [env.urls.REQUEST_KEY_COPY_TO, slash(options.to)]]);
        if (reply.ok) return true;
      } catch {
        // reported below
      }
      if (!options.silent) this.host.alert(`Copy of file '${source}' failed!`);
      return false;
    }));
    return results.includes(false);
  }

  // ---- Rename ------------------------------------------------------------------------------------

  rename(node: TreeNode): void {
    const name = node.file;
    this.host.prompt('Enter a new filename', name, (given) => {
      if (given === null || given === name) return;
      let answer = given;
      // Gives the last dot and what follows. Without a dot lastIndexOf gives -1 and the slice
      // would be the last character, so each use first makes sure that there is a dot.
      const extension = (text: string) => text.slice(text.lastIndexOf('.'));
      if (answer.includes('.') && name.includes('.') && extension(answer) !== extension(name)) {
        if (!this.host.confirm('You are about to rename a file to different file extension.\nAre you sure you want to rename the file?')) return;
      }
      // Entering Lift for Arm.java proposes Lift.java. Declining keeps Lift as typed, and the
      // rename goes on.
      if (!answer.includes('.') && name.includes('.') && !node.folder) {
        const proposal = `${answer}${extension(name)}`;
        if (this.host.confirm(`You might have dropped the file extension with the rename.\nDid you mean: ${proposal}?`)) answer = proposal;
      }
      // Only the last segment counts, so x/y/Lift.java becomes Lift.java in the node's present
      // folder.
      if (answer.includes('/')) {
        const newName = answer.slice(answer.lastIndexOf('/') + 1);
        const shown = node.parentFile + newName + (node.folder ? '/' : '');
        if (!this.host.confirm(`You no longer need to specify the full path of a file; rename will move a file within the same folder.\nThis rename will move the file to: ${shown}\nDo you want to rename the file still?`)) return;
        answer = newName;
      }
      // Checked again because the steps above can lead back to the old name: Arm for Arm.java
      // becomes Arm.java once the proposal is accepted.
      if (answer === name) return;
      if (!isValidItemName(answer)) {
        this.host.alert(`"${answer}" is not a valid name. Use letters, digits, "_", "-", "$" and ".", not beginning with ".".`);
        return;
      }
      // The trailing slash marks a folder for the lookup and the copy; move strips it again when
      // it builds document ids.
      const target = node.parentFile + answer + (node.folder ? '/' : '');
      const found = this.findInSourceFiles(target);
      if (found === FILE_NOT_DIRECTORY) {
        this.host.confirm('Error: Cannot rename this file, since we would that would put a file inside a normal file');
        return;
      }
      // Not found is the one good outcome here. Anything else is an existing item, which the
      // rename would overwrite.
      if (found !== FILE_NOT_FOUND) {
        this.host.confirm('Error: must select a unique new filename.');
        return;
      }
      void this.move(node, target, () => this.host.alert(`Failed to rename file "${name}"!`));
    });
  }

  /**
   * Moves a node: the open document's unsaved text is saved first, then the node is copied and the
   * original deleted; the open tabs of everything moved follow it, the active one at its position.
   */
  private async move(node: TreeNode, target: string, failed: () => void): Promise<void> {
    const oldPrefix = `/${fullPath(node)}`;
    const newPrefix = `/${target.endsWith('/') ? target.slice(0, -1) : target}`;
    // Maps a document id to its new place, or to null when the move does not touch it. Moving
    // src/a to src/b turns /src/a/C.java into /src/b/C.java and leaves /src/ab/D.java alone.
    const movedId = (id: string) => (id === oldPrefix ? newPrefix : id.startsWith(`${oldPrefix}/`) ? newPrefix + id.slice(oldPrefix.length) : null);
    // The copy takes the text that the editor shows, saved or not.
    if (movedId(env.documentId) !== null) env.controller.documents.saveCode();
    // The copy is made from the server's file, so pending saves have to arrive before it starts.
    await env.controller.documents.flush();
    // On a failed copy the method ends before the delete, so the original stays in place.
    if (await this.copyFiles({ nodes: [node], to: target, silent: true })) {
      failed();
      return;
    }
    const tabs = env.tabs;
    const position = tabs.active ? tabs.open.indexOf(tabs.active) : -1;
    const activeMoved = movedId(env.documentId) !== null;
    // The new tab list is prepared before the delete and installed after it. Moved tabs get fresh
    // records for their new ids but keep their view state, and the order stays the same.
    const prepared = tabs.open.map((tab) => {
      const id = movedId(tab.id);
      return id === null ? tab : { ...tabs.documentIdToTab(id), session: tab.session };
    });
    // Keeping the tabs stops the delete from closing them and from locking the open document,
    // which lives on under its new id.
    await this.delete({ silent: true, nodes: [node], keepTabs: true });
    tabs.open = prepared;
    tabs.storeTabs();
    if (activeMoved) env.controller.changed = false;
    if (position >= 0 && prepared[position]) tabs.switch(prepared[position]);
    else tabs.render();
  }

  // ---- Paste -------------------------------------------------------------------------------------

  paste(node: TreeNode): void {
    const clipboard = this.clipboard;
    if (!clipboard) return;
    // Pasting onto a file means pasting beside it, into its parent folder.
    const folder = node.folder ? `${fullPath(node)}/` : node.parentFile;
    const wasCut = clipboard.operation === 'cut';
    clipboard.operation = 'copy';
    // Every item is checked and named before the first copy starts, so any return in the loop
    // leaves the server's files untouched.
    const plan: Array<{ node: TreeNode; target: string }> = [];
    for (const item of clipboard.nodes) {
      // A folder pasted into itself or below itself would copy without end, and a cut would then delete it all.
      if (item.folder && isInsideFolder(folder.slice(0, -1), fullPath(item))) {
        this.host.alert(`The folder '${item.file}' cannot be pasted into itself.`);
        return;
      }
      let name = item.file;
      const targetOf = (n: string) => folder + n + (item.folder ? '/' : '');
      const found = this.findInSourceFiles(targetOf(name));
      if (found === FILE_NOT_DIRECTORY) {
        this.host.confirm('You cannot create a folder inside a file. Try a different location.');
        return;
      }
      if (found !== FILE_NOT_FOUND) {
        // A name is also taken when an earlier item of this same paste has claimed it, which the
        // tree cannot show yet.
        const taken = (candidate: string) => this.exists(targetOf(candidate)) || plan.some((p) => p.target === targetOf(candidate));
        const candidate = freeCopyName(name, taken);
        if (candidate === null) {
          this.host.alert(`There is no free name for a copy of '${name}' in this folder.`);
          return;
        }
        if (!this.host.confirm(`KeeloJava is going to create a copy named ${candidate}, otherwise this would overwrite an existing file. Do you still want to continue?`)) return;
        name = candidate;
      }
      plan.push({ node: item, target: targetOf(name) });
    }
    // A cut is pasted once: its sources are gone afterwards.
    if (wasCut) this.clipboard = null;
    // Each item is copied and, for a cut, deleted on its own. A source is deleted only after its
    // own copy succeeded, so one failure does not hold back the others or lose a file.
    const work = plan.map(async ({ node: item, target }) => {
      if (await this.copyFiles({ nodes: [item], to: target, silent: true })) {
        this.host.alert('Failed to copy files!');
        return;
      }
      if (wasCut) await this.delete({ silent: true, nodes: [item] });
    });
    this.setupTreeView();
    // The copies may end after that refresh: the tree shows them once they have.
    void Promise.all(work).then(() => this.setupTreeView());
  }

  // ---- Disable and enable ------------------------------------------------------------------------

  /** Comments out every line of a file, or takes the comments away again; folders are refused. */
  async toggleDisabled(node: TreeNode, enable: boolean): Promise<void> {
    if (node.folder) {
      this.host.alert('Only a file can be disabled or enabled, not a folder.');
      return;
    }
    const path = withoutRoot(fullPath(node));
    // With the root put back this has the form of a document id, so /a/B.java becomes
    // /src/a/B.java and can be compared with the open document.
    const id = `/src${path}`;
    const open = env.documentId === id;
    // The editor's text is the file's latest: save it first, so that the toggle works on it.
    if (open) {
      env.controller.documents.saveCode();
      await env.controller.documents.flush();
    }
    let text: string;
    try {
      const reply = await fetch(fileAddress(env.urls.URI_FILE_GET, id));
      if (!reply.ok) return;
      text = await reply.text();
    } catch {
      return;
    }
    // The change is worked out on the text just fetched, not on the editor's content, so it works
    // the same for a file that is not open.
    const changed = enable ? enabledText(text) : disabledText(text);
    try {
      const reply = await fetch(fileAddress(env.urls.URI_FILE_SAVE, id), {
        method: 'POST', body: `${env.urls.REQUEST_KEY_SAVE}=${fixedUriEncode(changed)}`, headers: FORM,
      });
      if (!reply.ok) {
        console.log('Server responded with: ', await reply.text());
        return;
      }
    } catch (err) {
      console.log('Server responded with: ', err);
      return;
    }
    // Reached only after a successful save, so the index does not report a state that the server
    // refused.
    env.projectIndex.updateFile(path, changed);
    // The open document is compared afresh, as the user may have switched during the requests. If
    // the file is showing, it is loaded again to replace the old text.
    if (env.documentId === id) env.detectAndLoadFile();
  }
}

/**
 * Either a dividing line or an entry. An entry has an action or a list of sub-items; when both are
 * set, the sub-items win and the action is not attached.
 */
export type MenuItem = 'separator' | {
  name: string;
  /**
   * An empty string draws the icon class icon-none.
   */
  icon: string;
  disabled: boolean;
  action?: () => void;
  items?: MenuItem[];
};
