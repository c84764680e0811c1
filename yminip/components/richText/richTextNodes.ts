/**
 * Rich text as a tree of allowed nodes. A mini program gives either a node list or an HTML
 * text; both come out as the same tree, where only the tags and attributes listed here
 * survive. A tag that is not listed goes with everything inside it, so a script, a style
 * sheet or a frame never shows, not even as text. No attribute names a handler or a link.
 */
import {NestingCappedParser} from './nestingCappedParser';

/** A node of a node list, as mini programs write them. */
export type RichTextInputNode =
  | {type: 'text'; text: string}
  | {
      type?: 'node';
      name: string;
      attrs?: Record<string, unknown>;
      children?: RichTextInputNode[];
    };

export type RichTextNode =
  | {kind: 'text'; text: string}
  | {
      kind: 'element';
      name: string;
      attrs: Readonly<Record<string, string>>;
      children: RichTextNode[];
    };

type ElementNode = Extract<RichTextNode, {kind: 'element'}>;

const COMMON_ATTRIBUTES = ['style'];

/** Each allowed tag with the attributes it keeps besides the common ones. */
const ALLOWED_TAGS: Readonly<Record<string, readonly string[]>> = {
  a: [],
  abbr: [],
  address: [],
  article: [],
  aside: [],
  b: [],
  bdi: [],
  bdo: [],
  big: [],
  blockquote: [],
  br: [],
  caption: [],
  center: [],
  cite: [],
  code: [],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  dd: [],
  del: [],
  div: [],
  dl: [],
  dt: [],
  em: [],
  fieldset: [],
  font: ['color'],
  footer: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  header: [],
  hr: [],
  i: [],
  img: ['src', 'alt', 'width', 'height'],
  ins: [],
  label: [],
  legend: [],
  li: [],
  mark: [],
  nav: [],
  ol: ['start', 'type'],
  p: [],
  pre: [],
  q: [],
  rt: [],
  ruby: [],
  s: [],
  section: [],
  small: [],
  span: [],
  strong: [],
  sub: [],
  sup: [],
  table: ['width'],
  tbody: [],
  td: ['colspan', 'rowspan', 'width', 'height'],
  tfoot: [],
  th: ['colspan', 'rowspan', 'width', 'height'],
  thead: [],
  tr: [],
  tt: [],
  u: [],
  ul: [],
};

// Pictures come from the network or as inline raster data; nothing that runs.
const IMAGE_SOURCE = /^(https?:\/\/|data:image\/(png|jpeg|gif|webp);base64,)/i;

function allowedAttributes(
  name: string,
  attrs: Record<string, unknown> | undefined,
): Record<string, string> {
  const kept: Record<string, string> = {};
  const allowed = [...COMMON_ATTRIBUTES, ...(ALLOWED_TAGS[name] ?? [])];
  for (const [key, value] of Object.entries(attrs ?? {})) {
    const attribute = key.toLowerCase();
    if (!allowed.includes(attribute) || typeof value !== 'string') {
      continue;
    }
    if (attribute === 'src' && !IMAGE_SOURCE.test(value.trim())) {
      continue;
    }
    kept[attribute] = value;
  }
  return kept;
}

const isAllowedTag = (name: string) => Object.hasOwn(ALLOWED_TAGS, name);

function element(
  name: string,
  attrs: Record<string, unknown> | undefined,
): ElementNode {
  return {
    kind: 'element',
    name,
    attrs: allowedAttributes(name, attrs),
    children: [],
  };
}

/**
 * How deep elements nest. Articles rarely go past twenty levels; the walks that draw the
 * tree recurse once per level, and the phone lays out nested views recursively too, so a
 * few hundred levels stay far from any stack's end. Deeper content joins the last level.
 */
export const MAX_NESTING_DEPTH = 128;

/** About a megabyte of text: far beyond a page of rich text, and read in milliseconds. */
export const MAX_HTML_LENGTH = 1_000_000;

/** Nodes read from a node list: about as many as a megabyte of them written out holds. */
export const MAX_LIST_NODES = 50_000;

export interface RichTextTree {
  nodes: RichTextNode[];
  /** Why part of the input was left out, when it was too large. */
  warning?: string;
}

/** Reads an HTML text; the parser closes what is left open and decodes entities. */
function nodesFromHtml(html: string): RichTextNode[] {
  const root = element('div', {});
  const open: ElementNode[] = [root];
  // How deep inside a tag that is not allowed the parser is; nothing there is kept.
  let dropped = 0;
  // Past the deepest level an allowed tag is closed where it opens, so its text joins the
  // last level; a tag that is not allowed is still held open there, so that what it holds
  // (a script's text) goes with it, and everything inside it closes at once.
  const holdsOpen = (name: string) =>
    open.length - 1 + dropped < MAX_NESTING_DEPTH ||
    (dropped === 0 && !isAllowedTag(name));
  let closingFlatTag = false;
  const parser = new NestingCappedParser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || !isAllowedTag(name)) {
          dropped += 1;
        } else if (parser.opensClosed) {
          closingFlatTag = true;
        } else {
          const node = element(name, attribs);
          open[open.length - 1]?.children.push(node);
          open.push(node);
        }
      },
      ontext(text) {
        if (dropped === 0) {
          open[open.length - 1]?.children.push({kind: 'text', text});
        }
      },
      onclosetag() {
        if (dropped > 0) {
          dropped -= 1;
        } else if (closingFlatTag) {
          closingFlatTag = false;
        } else if (open.length > 1) {
          open.pop();
        }
      },
    },
    {decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true},
    holdsOpen,
  );
  parser.write(html);
  parser.end();
  return root.children;
}

interface ListReading {
  items: readonly unknown[];
  next: number;
  /** The element the items go into: past the deepest level, the last level's. */
  into: ElementNode;
  depth: number;
}

/**
 * Keeps the allowed part of a node list; anything not shaped as a node is left out. The
 * list is walked with a stack of its own rather than by recursion, a list already being
 * read (one that contains itself) is not read again inside itself, and reading stops
 * after `MAX_LIST_NODES` nodes, since shared nodes can make even a short list enormous.
 */
function nodesFromList(list: readonly unknown[]): RichTextTree {
  const root = element('div', {});
  const readings: ListReading[] = [
    {items: list, next: 0, into: root, depth: 0},
  ];
  const beingRead = new Set<readonly unknown[]>([list]);
  let read = 0;
  for (
    let reading = readings[0];
    reading;
    reading = readings[readings.length - 1]
  ) {
    if (reading.next >= reading.items.length) {
      readings.pop();
      beingRead.delete(reading.items);
      continue;
    }
    if (read === MAX_LIST_NODES) {
      return {
        nodes: root.children,
        warning: `rich-text: nodes after the first ${MAX_LIST_NODES} are left out`,
      };
    }
    read += 1;
    const item: unknown = reading.items[reading.next];
    reading.next += 1;
    if (typeof item !== 'object' || item === null) {
      continue;
    }
    const node = item as Partial<Record<string, unknown>>;
    if (node.type === 'text') {
      if (typeof node.text === 'string') {
        reading.into.children.push({kind: 'text', text: node.text});
      }
      continue;
    }
    const name = typeof node.name === 'string' ? node.name.toLowerCase() : '';
    if ((node.type ?? 'node') !== 'node' || !isAllowedTag(name)) {
      continue;
    }
    const children =
      Array.isArray(node.children) && !beingRead.has(node.children)
        ? (node.children as readonly unknown[])
        : [];
    const readNext = (into: ElementNode, depth: number) => {
      readings.push({items: children, next: 0, into, depth});
      beingRead.add(children);
    };
    if (reading.depth < MAX_NESTING_DEPTH || children.length === 0) {
      const attrs =
        typeof node.attrs === 'object' && node.attrs !== null
          ? (node.attrs as Record<string, unknown>)
          : undefined;
      const kept = element(name, attrs);
      reading.into.children.push(kept);
      readNext(kept, reading.depth + 1);
    } else {
      readNext(reading.into, reading.depth);
    }
  }
  return {nodes: root.children};
}

/** The allowed tree of `nodes`: an HTML text or a node list; anything else shows nothing. */
export function richTextNodes(nodes: unknown): RichTextTree {
  if (typeof nodes === 'string') {
    return nodes.length > MAX_HTML_LENGTH
      ? {
          nodes: nodesFromHtml(nodes.slice(0, MAX_HTML_LENGTH)),
          warning: `rich-text: nodes longer than ${MAX_HTML_LENGTH} characters are cut at that length`,
        }
      : {nodes: nodesFromHtml(nodes)};
  }
  return Array.isArray(nodes) ? nodesFromList(nodes) : {nodes: []};
}
