/**
 * WXML source to a small tree with source positions. The parser runs in XML mode, so every
 * element must be closed; each node and attribute keeps the line and column it starts at.
 */
import {Parser} from 'htmlparser2';
import {
  advancePosition,
  CompileError,
  type SourcePosition,
} from '../diagnostics';

export interface WxmlAttribute {
  name: string;
  /** `undefined` for an attribute written without a value. */
  value: string | undefined;
  position: SourcePosition;
}

export interface WxmlElement {
  kind: 'element';
  name: string;
  attributes: WxmlAttribute[];
  children: WxmlNode[];
  position: SourcePosition;
}

export interface WxmlText {
  kind: 'text';
  text: string;
  position: SourcePosition;
}

export type WxmlNode = WxmlElement | WxmlText;

export function parseWxml(source: string, file: string): WxmlNode[] {
  const start: SourcePosition = {file, line: 1, column: 1};
  const at = (index: number) => advancePosition(start, source, index);
  const root: WxmlElement = {
    kind: 'element',
    name: '#root',
    attributes: [],
    children: [],
    position: start,
  };
  const open: WxmlElement[] = [root];
  const current = () => open[open.length - 1] ?? root;
  let pending: WxmlAttribute[] = [];
  let failure: CompileError | undefined;

  const parser: Parser = new Parser(
    {
      onattribute(name, value, quote) {
        pending.push({
          name,
          value: quote === undefined && value === '' ? undefined : value,
          position: at(parser.startIndex),
        });
      },
      onopentag(name) {
        const element: WxmlElement = {
          kind: 'element',
          name,
          attributes: pending,
          children: [],
          position: at(parser.startIndex),
        };
        pending = [];
        current().children.push(element);
        open.push(element);
      },
      onclosetag(name, isImplied) {
        const element = open.pop();
        // Self-closing tags close themselves; only a missing end tag is implied otherwise.
        if (
          isImplied &&
          element &&
          failure === undefined &&
          !selfClosed(source, parser)
        ) {
          failure = new CompileError(
            element.position,
            `<${name}> is not closed; close it with </${name}> or write <${name}/>`,
          );
        }
      },
      ontext(text) {
        current().children.push({
          kind: 'text',
          text,
          position: at(parser.startIndex),
        });
      },
    },
    {xmlMode: true, decodeEntities: true},
  );
  parser.write(source);
  parser.end();
  if (failure) {
    throw failure;
  }
  return mergeTexts(root.children);
}

/** Whether the tag the parser is at ends in "/>". */
function selfClosed(source: string, parser: Parser): boolean {
  return source.slice(parser.startIndex, parser.endIndex + 1).endsWith('/>');
}

/** The parser may split one run of text (at entities); the tree keeps it whole. */
function mergeTexts(nodes: WxmlNode[]): WxmlNode[] {
  const merged: WxmlNode[] = [];
  for (const node of nodes) {
    const last = merged[merged.length - 1];
    if (node.kind === 'text' && last?.kind === 'text') {
      last.text += node.text;
    } else {
      if (node.kind === 'element') {
        node.children = mergeTexts(node.children);
      }
      merged.push(node);
    }
  }
  return merged;
}
