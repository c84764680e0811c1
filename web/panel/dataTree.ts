/** The data inspector's tree of a page's or component's `data`, and its `setData` figures. */

export interface TreeNode {
  /** The member's path as a `setData` key would name it: `list[0].name`. */
  path: string;
  name: string;
  /** The value itself for a leaf; the kind and size of a record or list. */
  summary: string;
  children?: TreeNode[];
}

const childPath = (parent: string, key: string, inList: boolean) => {
  if (inList) {
    return `${parent}[${key}]`;
  }
  return parent ? `${parent}.${key}` : key;
};

function summaryOf(value: unknown): string {
  if (Array.isArray(value)) {
    return `list of ${value.length}`;
  }
  if (typeof value === 'object' && value !== null) {
    const size = Object.keys(value).length;
    return `record of ${size}`;
  }
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

function nodeOf(name: string, path: string, value: unknown): TreeNode {
  const node: TreeNode = {path, name, summary: summaryOf(value)};
  if (typeof value !== 'object' || value === null) {
    return node;
  }
  const inList = Array.isArray(value);
  node.children = Object.entries(value).map(([key, member]) =>
    nodeOf(key, childPath(path, key, inList), member),
  );
  return node;
}

/** The members of `data`, each a node; records and lists hold their members. */
export function dataTree(data: unknown): TreeNode[] {
  return nodeOf('data', '', data).children ?? [];
}

/** Bytes in the units a person reads at a glance. */
export function bytesText(bytes: number): string {
  if (Number.isNaN(bytes)) {
    return 'size unknown';
  }
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} kB`;
}

export const msText = (ms: number): string => `${ms.toFixed(1)} ms`;
