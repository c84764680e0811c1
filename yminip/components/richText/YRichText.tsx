/**
 * Rich text: `nodes` (an HTML text or a node list) drawn as views and texts. Blocks are
 * views, the text and inline tags between them one text each; lists get their markers,
 * tables their rows and cells, pictures their own size. Only allowed tags and attributes
 * are drawn (richTextNodes.ts).
 */
import React, {useEffect, useMemo, useState, type ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {EventSource} from '../YBase/componentEvent';
import {
  richTextNodes,
  type RichTextInputNode,
  type RichTextNode,
} from './richTextNodes';
import {elementStyle, splitBlockStyle} from './richTextStyle';

export interface YRichTextProps extends EventSource {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  nodes?: string | RichTextInputNode[];
  /** Shows each space as this space rather than folding runs of white space into one. */
  space?: 'ensp' | 'emsp' | 'nbsp';
  /** Whether the text can be selected and copied. */
  userSelect?: boolean;
}

type ElementNode = Extract<RichTextNode, {kind: 'element'}>;

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'fieldset',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'legend',
  'li',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const SPACES = {ensp: '\u2002', emsp: '\u2003', nbsp: '\u00A0'};

interface Context {
  space?: keyof typeof SPACES;
  selectable: boolean;
  /** Inside `pre`: white space as written. */
  verbatim: boolean;
}

const isBlock = (node: RichTextNode): boolean =>
  node.kind === 'element' &&
  (BLOCK_TAGS.has(node.name) || node.children.some(isBlock));

function shownText(text: string, context: Context): string {
  if (context.verbatim) {
    return text;
  }
  if (context.space) {
    return text.replace(/ /g, SPACES[context.space]);
  }
  return text.replace(/\s+/g, ' ');
}

function inline(node: RichTextNode, key: number, context: Context): ReactNode {
  if (node.kind === 'text') {
    return shownText(node.text, context);
  }
  if (node.name === 'br') {
    return '\n';
  }
  return (
    <Text key={key} style={elementStyle(node.name, node.attrs)}>
      {node.children.map((child, index) => inline(child, index, context))}
    </Text>
  );
}

/** Pictures without a size in their attributes or style take the picture's own. */
function RichImage({node}: {node: ElementNode}) {
  const uri = node.attrs.src;
  const style = elementStyle(node.name, node.attrs);
  const [natural, setNatural] = useState<{width: number; height: number}>();
  const sized = style.width !== undefined || style.height !== undefined;
  useEffect(() => {
    if (uri && !sized) {
      Image.getSize(
        uri,
        (width, height) => setNatural({width, height}),
        // A picture that does not load takes no room.
        () => undefined,
      );
    }
  }, [uri, sized]);
  if (!uri) {
    return null;
  }
  return (
    <Image
      source={{uri}}
      accessibilityLabel={node.attrs.alt}
      resizeMode="contain"
      style={[
        styles.image,
        natural ? {aspectRatio: natural.width / natural.height} : null,
        splitBlockStyle(style).box as ImageStyle,
      ]}
    />
  );
}

function block(
  node: ElementNode,
  key: number,
  inherited: TextStyle,
  context: Context,
): ReactNode {
  if (node.name === 'img') {
    return <RichImage key={key} node={node} />;
  }
  const {box, text} = splitBlockStyle(elementStyle(node.name, node.attrs));
  const inner = {...inherited, ...text};
  const within = {
    ...context,
    verbatim: context.verbatim || node.name === 'pre',
  };
  const list = node.name === 'ul' || node.name === 'ol';
  const first = Number.parseInt(node.attrs.start ?? '1', 10) || 1;
  let item = 0;
  const contents = list
    ? node.children.map((child, index) => {
        if (child.kind !== 'element' || child.name !== 'li') {
          return null;
        }
        const marker = node.name === 'ol' ? `${first + item}.` : '\u2022';
        item += 1;
        return (
          <View key={index} style={styles.listItem}>
            <Text style={[inner, styles.marker]}>{marker}</Text>
            <View style={styles.listBody}>
              {blockChildren(child.children, inner, within)}
            </View>
          </View>
        );
      })
    : blockChildren(node.children, inner, within);
  return (
    <View key={key} style={box}>
      {contents}
    </View>
  );
}

/** A block's children: each block in a view, each run of inline content in one text. */
function blockChildren(
  nodes: RichTextNode[],
  inherited: TextStyle,
  context: Context,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: RichTextNode[] = [];
  const endRun = () => {
    const pieces = run;
    run = [];
    const blank = pieces.every(
      piece => piece.kind === 'text' && !context.verbatim && !piece.text.trim(),
    );
    if (pieces.length === 0 || blank) {
      return;
    }
    drawn.push(
      <Text
        key={drawn.length}
        style={inherited}
        selectable={context.selectable}>
        {pieces.map((piece, index) => inline(piece, index, context))}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (node.kind === 'element' && isBlock(node)) {
      endRun();
      drawn.push(block(node, drawn.length, inherited, context));
    } else {
      run.push(node);
    }
  }
  endRun();
  return drawn;
}

export function YRichText(props: YRichTextProps) {
  const context: Context = {
    space: props.space,
    selectable: Boolean(props.userSelect),
    verbatim: false,
  };
  const tree = useMemo(() => richTextNodes(props.nodes), [props.nodes]);
  // Told once for each input, however often it is drawn.
  useEffect(() => {
    if (tree.warning) {
      console.warn(tree.warning);
    }
  }, [tree]);
  return (
    <View nativeID={props.id} testID={props.testID} style={props.style}>
      {blockChildren(tree.nodes, {}, context)}
    </View>
  );
}

const styles = StyleSheet.create({
  image: {width: '100%'},
  listItem: {flexDirection: 'row'},
  marker: {minWidth: 20},
  listBody: {flex: 1},
});
