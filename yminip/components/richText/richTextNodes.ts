/**
 * Rich text as a tree of allowed nodes. A mini program gives either a node list or an HTML
 * text; both come out as the same tree, where only the tags and attributes listed here
 * survive. A tag that is not listed goes with everything inside it, so a script, a style
 * sheet or a frame never shows, not even as text. No attribute names a handler or a link.
 */
import {Parser} from 'htmlparser2';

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
): Extract<RichTextNode, {kind: 'element'}> {
  return {
    kind: 'element',
    name,
    attrs: allowedAttributes(name, attrs),
    children: [],
  };
}

/** Reads an HTML text; the parser closes what is left open and decodes entities. */
function nodesFromHtml(html: string): RichTextNode[] {
  const root = element('div', {});
  const open: Array<Extract<RichTextNode, {kind: 'element'}>> = [root];
  // How deep inside a tag that is not allowed the parser is; nothing there is kept.
  let dropped = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || !isAllowedTag(name)) {
          dropped += 1;
          return;
        }
        const node = element(name, attribs);
        open[open.length - 1]?.children.push(node);
        open.push(node);
      },
      ontext(text) {
        if (dropped === 0) {
          open[open.length - 1]?.children.push({kind: 'text', text});
        }
      },
      onclosetag() {
        if (dropped > 0) {
          dropped -= 1;
        } else if (open.length > 1) {
          open.pop();
        }
      },
    },
    {decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true},
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/** Keeps the allowed part of a node list; anything not shaped as a node is left out. */
function nodesFromList(list: readonly unknown[]): RichTextNode[] {
  const kept: RichTextNode[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) {
      continue;
    }
    const node = item as Partial<Record<string, unknown>>;
    if (node.type === 'text') {
      if (typeof node.text === 'string') {
        kept.push({kind: 'text', text: node.text});
      }
      continue;
    }
    const name = typeof node.name === 'string' ? node.name.toLowerCase() : '';
    if ((node.type ?? 'node') !== 'node' || !isAllowedTag(name)) {
      continue;
    }
    const attrs =
      typeof node.attrs === 'object' && node.attrs !== null
        ? (node.attrs as Record<string, unknown>)
        : undefined;
    kept.push({
      ...element(name, attrs),
      children: Array.isArray(node.children)
        ? nodesFromList(node.children)
        : [],
    });
  }
  return kept;
}

/** The allowed tree of `nodes`: an HTML text or a node list; anything else shows nothing. */
export function richTextNodes(nodes: unknown): RichTextNode[] {
  if (typeof nodes === 'string') {
    return nodesFromHtml(nodes);
  }
  return Array.isArray(nodes) ? nodesFromList(nodes) : [];
}
