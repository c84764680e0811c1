/**
 * The views drawn on each page as a tree, so that queries can find them by tag, class and
 * id. Every runtime view and custom component inside a page adds its node under the node of
 * what encloses it; the host measures a node through its native id, which is the view's
 * `id` or, for a view without one, an id made here.
 */

export interface ViewNode {
  /**
   * The standard's tag (`view`, `button`, `scroll-view`, …); for a custom component the
   * tag its using template wrote, or "" where none did.
   */
  tag: string;
  classes: readonly string[];
  /** The `id` the template gave; "" without one. */
  id: string;
  /** The `id`, or for a view without one the id made for it. */
  nativeId: string;
  readonly madeId: string;
  readonly children: ViewNode[];
  parent: ViewNode | undefined;
  /** The `data-*` attributes as last drawn, by dataset name. */
  dataset: Readonly<Record<string, unknown>>;
  /** The custom component instance this node stands for; none for a view. */
  component?: object;
}

/** The node of each page (its root) and of each custom component instance drawn on one. */
const scopeNodes = new WeakMap<object, ViewNode>();
const pageRoots = new WeakSet<ViewNode>();
let madeIds = 0;

function newNode(tag: string, madeId: string): ViewNode {
  return {
    tag,
    classes: [],
    id: '',
    nativeId: madeId,
    madeId,
    children: [],
    parent: undefined,
    dataset: {},
  };
}

/** The `class` text of a template as its class names. */
export const classNamesOf = (value: unknown): string[] =>
  typeof value === 'string' ? value.split(/\s+/).filter(Boolean) : [];

export const viewNode = (tag: string): ViewNode =>
  newNode(tag, `yminip-view-${(madeIds += 1)}`);

/** Brings the node up to date with what it was last drawn with. */
export function drawNode(
  node: ViewNode,
  id: unknown,
  classes: unknown,
  dataset: Readonly<Record<string, unknown>> = {},
): void {
  node.id = typeof id === 'string' ? id : '';
  node.nativeId = node.id === '' ? node.madeId : node.id;
  node.classes = classNamesOf(classes);
  node.dataset = dataset;
}

export function attachNode(node: ViewNode, parent: ViewNode): void {
  node.parent = parent;
  parent.children.push(node);
}

export function detachNode(node: ViewNode): void {
  const siblings = node.parent?.children;
  const at = siblings?.indexOf(node) ?? -1;
  if (siblings && at >= 0) {
    siblings.splice(at, 1);
  }
  node.parent = undefined;
}

/** The root of the views of `page`, made the first time it is asked for. */
export function pageRootOf(page: object): ViewNode {
  let root = scopeNodes.get(page);
  if (!root) {
    root = newNode('', '');
    scopeNodes.set(page, root);
    pageRoots.add(root);
  }
  return root;
}

/** Whether `node` hangs, through all its ancestors, under the root of a page. */
export function isOnPage(node: ViewNode): boolean {
  let top = node;
  while (top.parent) {
    top = top.parent;
  }
  return pageRoots.has(top);
}

export function setComponentNode(component: object, node: ViewNode): void {
  scopeNodes.set(component, node);
  node.component = component;
}

/** The node of a page or of a custom component instance drawn on one, if it is drawn. */
export const findScopeNode = (owner: unknown): ViewNode | undefined =>
  typeof owner === 'object' && owner !== null
    ? scopeNodes.get(owner)
    : undefined;

/** The nodes below `root` in document order, `root` itself left out. */
export function descendantsOf(root: ViewNode): ViewNode[] {
  return root.children.flatMap(child => [child, ...descendantsOf(child)]);
}
