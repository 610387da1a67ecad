// A small tree view: draws tree nodes as nested lists, gives each node an id, keeps the selection and
// reports the user's selections and unselections with the click's own Ctrl (or Cmd) state.
import { NO_LINK, type TreeNode } from './tree_model.ts';

export interface TreeViewOptions {
  /** Whether several nodes may be selected. */
  multiSelect: boolean;
  onSelected(node: TreeNode, additive: boolean): void;
  onUnselected(node: TreeNode, additive: boolean): void;
  /** A click on a node's link (a document of the source tree). */
  onLink?(node: TreeNode, event: MouseEvent): void;
  backColor?: string;
  hoverColor?: string;
}

export class TreeView {
  private nodes: TreeNode[] = [];
  private readonly byId = new Map<number, TreeNode>();
  private readonly selected = new Set<number>();

  constructor(readonly element: HTMLElement, private readonly options: TreeViewOptions) {
    element.classList.add('tree-view');
    if (options.backColor) element.style.setProperty('--tree-back', options.backColor);
    if (options.hoverColor) element.style.setProperty('--tree-hover', options.hoverColor);
  }

  /** Draws `nodes` anew: ids are given afresh and the selection starts over. */
  render(nodes: TreeNode[]): void {
    this.nodes = nodes;
    this.byId.clear();
    this.selected.clear();
    let next = 0;
    const number = (list: TreeNode[], parentId?: number) => {
      for (const node of list) {
        node.nodeId = next++;
        node.parentId = parentId;
        this.byId.set(node.nodeId, node);
        if (node.nodes) number(node.nodes, node.nodeId);
      }
    };
    number(nodes);
    const list = this.list(nodes);
    this.element.replaceChildren(list);
  }

  private list(nodes: TreeNode[]): HTMLUListElement {
    const list = document.createElement('ul');
    list.className = 'tree-list';
    for (const node of nodes) list.append(this.item(node));
    return list;
  }

  private item(node: TreeNode): HTMLLIElement {
    const item = document.createElement('li');
    item.className = 'tree-item';
    item.dataset.nodeid = String(node.nodeId);
    const row = document.createElement('div');
    row.className = 'tree-row';
    const toggle = document.createElement('span');
    toggle.className = 'tree-toggle';
    toggle.textContent = node.folder ? '▾' : '';
    const icon = document.createElement('span');
    icon.className = `icon icon-${node.icon}`;
    const label = document.createElement(node.href === NO_LINK ? 'span' : 'a');
    label.className = 'tree-label';
    label.textContent = node.text;
    label.title = node.text;
    if (label instanceof HTMLAnchorElement) label.href = node.href;
    row.append(toggle, icon, label);
    item.append(row);
    if (node.nodes) {
      const children = this.list(node.nodes);
      item.append(children);
      toggle.addEventListener('click', (event) => {
        event.stopPropagation();
        const collapsed = item.classList.toggle('collapsed');
        toggle.textContent = collapsed ? '▸' : '▾';
      });
    }
    row.addEventListener('click', (event) => {
      const additive = event.ctrlKey || event.metaKey;
      const onLink = label instanceof HTMLAnchorElement && event.target instanceof Node && label.contains(event.target);
      if (onLink) {
        // A document link opens the document and never takes its node out of the selection.
        if (!this.isSelected(node)) this.userSelect(node, additive);
        this.options.onLink?.(node, event);
        return;
      }
      if (this.isSelected(node)) this.userUnselect(node, additive);
      else this.userSelect(node, additive);
    });
    return item;
  }

  /** A selection as the user makes it, reported to the handler. */
  userSelect(node: TreeNode, additive: boolean): void {
    if (!this.options.multiSelect) for (const id of [...this.selected]) this.setSelected(id, false);
    this.setSelected(node.nodeId!, true);
    this.options.onSelected(node, additive);
  }

  userUnselect(node: TreeNode, additive: boolean): void {
    this.setSelected(node.nodeId!, false);
    this.options.onUnselected(node, additive);
  }

  /** Selects or unselects a node without reporting it. */
  setSelected(id: number, selected: boolean): void {
    if (!this.byId.has(id)) return;
    if (selected) this.selected.add(id);
    else this.selected.delete(id);
    this.itemOf(id)?.classList.toggle('selected', selected);
  }

  isSelected(node: TreeNode): boolean {
    return node.nodeId !== undefined && this.selected.has(node.nodeId);
  }

  /** The selected nodes in the tree's order. */
  getSelected(): TreeNode[] {
    return [...this.byId.values()].filter((node) => this.selected.has(node.nodeId!));
  }

  getNode(id: number): TreeNode | undefined {
    return this.byId.get(id);
  }

  get roots(): TreeNode[] {
    return this.nodes;
  }

  itemOf(id: number): HTMLElement | null {
    return this.element.querySelector(`li[data-nodeid="${id}"]`);
  }

  /** The node of the item that holds an element, if any. */
  nodeOfElement(target: EventTarget | null): TreeNode | undefined {
    const item = target instanceof Element ? target.closest<HTMLElement>('li.tree-item') : null;
    return item && this.element.contains(item) ? this.byId.get(Number(item.dataset.nodeid)) : undefined;
  }
}
