/*
 * Draws rich text from HTML or from a node list and checks the host elements that come out: their
 * types, styles and texts. `drawn` renders and returns the tree, `elements` flattens it depth
 * first, and the other checks read that flat list, so those that pick an element by position
 * depend on the drawing order. The last table feeds in scripts, event attributes and malformed
 * nodes, and checks both what is shown and what is absent from the whole tree.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {YRichText, type YRichTextProps} from './YRichText';

/**
 * The rendered JSON is an array when there are several roots and null when nothing is drawn.
 */
type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/**
 * `props` is spread last, so a case can add settings such as `space`.
 */
function drawn(
  nodes: YRichTextProps['nodes'],
  props: Partial<YRichTextProps> = {},
) {
  render(<YRichText testID="rich" nodes={nodes} {...props} />);
  return screen.toJSON() as Tree;
}

/** Every element of the drawn tree, depth first. */
function elements(tree: Tree): ReactTestRendererJSON[] {
  if (!tree) {
    return [];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap(elements);
  }
  // Strings are a Text's own content, not elements; `texts` reads them from their parent.
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  // A parent comes before its children, so index 0 is the root and index 1 its first child
  // element.
  return [tree, ...children.flatMap(elements)];
}

/**
 * Joins only the strings directly inside each Text. A nested Text gets an entry of its own, which
 * is why "Hello " and "world" come out apart.
 */
const texts = (tree: Tree) =>
  elements(tree)
    .filter(element => element.type === 'Text')
    .map(element =>
      (element.children ?? [])
        .filter(child => typeof child === 'string')
        .join(''),
    );

/**
 * Merges a style list from left to right, so a later style wins as it does in React Native. Lists
 * nested one level deep are opened too.
 */
const styleOf = (element: ReactTestRendererJSON) => {
  const style = element.props.style;
  return Array.isArray(style) ? Object.assign({}, ...style.flat()) : style;
};

describe('YRichText', () => {
  // Both forms describe the same content, so they share one set of expectations.
  test.each<[string, YRichTextProps['nodes']]>([
    ['an HTML text', '<div style="color: red">Hello <b>world</b></div>'],
    [
      'a node list',
      [
        {
          name: 'div',
          attrs: {style: 'color: red'},
          children: [
            {type: 'text', text: 'Hello '},
            {name: 'b', children: [{type: 'text', text: 'world'}]},
          ],
        },
      ],
    ],
  ])('%s draws a block of text with its inline tags', (_, nodes) => {
    const tree = drawn(nodes);

    const [root, box, run, bold] = elements(tree);
    expect([root?.type, box?.type, run?.type, bold?.type]).toEqual([
      'View',
      'View',
      'Text',
      'Text',
    ]);
    // The colour is expected on the text run, not on the box around it, because a React Native
    // View does not pass text styles down to its children.
    expect(styleOf(run!)).toEqual({color: 'red'});
    expect(styleOf(bold!)).toEqual({fontWeight: 'bold'});
    expect(texts(tree)).toEqual(['Hello ', 'world']);
  });

  // List markers are Texts of their own, each ahead of its item; with a start of 3 the second item
  // is marked "4.".
  test.each<[string, string, string[]]>([
    ['white space folded', '<p>a \n\n  b</p>', ['a b']],
    ['white space kept in pre', '<pre>a\n  b</pre>', ['a\n  b']],
    ['a line break', '<p>a<br>b</p>', ['a\nb']],
    ['entities decoded', '<p>&lt;tag&gt; &amp; &quot;</p>', ['<tag> & "']],
    [
      'list markers',
      '<ul><li>x</li><li>y</li></ul>',
      ['\u2022', 'x', '\u2022', 'y'],
    ],
    [
      'numbered from start',
      '<ol start="3"><li>x</li><li>y</li></ol>',
      ['3.', 'x', '4.', 'y'],
    ],
  ])('%s', (_, html, shown) => {
    expect(texts(drawn(html))).toEqual(shown);
  });

  test('each space shown as the chosen space', () => {
    // Both spaces survive here as no-break spaces, where the folding case above leaves a single
    // plain one.
    expect(texts(drawn('<p>a  b</p>', {space: 'nbsp'}))).toEqual([
      'a\u00A0\u00A0b',
    ]);
  });

  test('style declarations: known properties with plain values only', () => {
    const tree = drawn(
      '<p style="font-size: 20px; margin: 4px 8px; color: nocolour; position: fixed; background-image: url(x)">t</p>',
    );

    const box = elements(tree)[1]!;
    // Two margin values mean vertical, then horizontal: 4 for top and bottom, 8 for left and
    // right. The comparison is exact, so a kept `position` or background would fail it.
    expect(styleOf(box)).toEqual({
      marginTop: 4,
      marginRight: 8,
      marginBottom: 4,
      marginLeft: 8,
    });
    // The font size belongs to the text run inside the box. The unknown colour name must be
    // missing here as well.
    expect(styleOf(elements(tree)[2]!)).toEqual({fontSize: 20});
  });

  test('a picture from the network at its given size', () => {
    const tree = drawn(
      '<img src="https://cdn.example.com/a.png" width="120" height="60" alt="a">',
    );

    const image = elements(tree).find(element => element.type === 'Image');
    expect(image?.props.source).toEqual({uri: 'https://cdn.example.com/a.png'});
    // The size attributes arrive as text and are expected as numbers; other style entries may
    // stand beside them.
    expect(styleOf(image!)).toEqual(
      expect.objectContaining({width: 120, height: 60}),
    );
  });

  // Hostile input: only views, texts and pictures come out, and none of what was hostile.
  /* eslint-disable no-script-url -- script addresses are the hostile input here */
  test.each<[string, YRichTextProps['nodes'], string[]]>([
    ['a script tag', '<p>ok</p><script>alert("x")</script>', ['ok']],
    [
      'a script inside allowed tags',
      '<div><b>ok<script>alert(1)</script></b></div>',
      ['ok'],
    ],
    ['a style sheet', '<style>p{color:red}</style><p>ok</p>', ['ok']],
    [
      'an onerror attribute',
      '<img src="https://x.example/a.png" onerror="alert(1)"><p onclick="alert(2)">ok</p>',
      ['ok'],
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">ok</a>', ['ok']],
    [
      'a javascript: picture',
      '<img src="javascript:alert(1)"><img src=" JaVaScRiPt:alert(2)">',
      [],
    ],
    [
      'an SVG data picture',
      '<img src="data:image/svg+xml;base64,PHN2Zz4=">',
      [],
    ],
    [
      'a frame and an object',
      '<iframe src="https://x.example"></iframe><object data="x">no</object><p>ok</p>',
      ['ok'],
    ],
    [
      'a style that loads',
      '<p style="background: url(javascript:alert(1)); behavior: url(x.htc)">ok</p>',
      ['ok'],
    ],
    ['unclosed tags', '<div><p><b>ok', ['ok']],
    ['an unclosed script', '<p>ok</p><script>alert(1)', ['ok']],
    ['a stray closing tag', '</div></p>ok</b>', ['ok']],
    [
      'a broken attribute',
      '<p style="color:red" "onload=alert(1)>ok</p>',
      ['ok'],
    ],
    [
      'a hostile node list',
      [
        {name: 'script', children: [{type: 'text', text: 'alert(1)'}]},
        {
          name: 'a',
          attrs: {href: 'javascript:alert(1)', onclick: 'alert(2)'},
          children: [{type: 'text', text: 'ok'}],
        },
        {name: 'img', attrs: {src: 'javascript:alert(3)', onerror: 'alert(4)'}},
        {type: 'comment', text: 'x'},
        null,
        'text',
        {name: 'div', children: 'not a list'},
      ] as never,
      ['ok'],
    ],
    ['no nodes at all', {} as never, []],
    /* eslint-enable no-script-url */
  ])('hostile input: %s', (_, nodes, shown) => {
    // Malformed lists are cast to `never` to get past the type check; drawing them must not throw.
    const tree = drawn(nodes);

    const kinds = new Set(elements(tree).map(element => element.type));
    // This also holds for an empty tree, so the texts compared next are what show that the wanted
    // content survived.
    expect(
      [...kinds].every(kind => ['View', 'Text', 'Image'].includes(kind)),
    ).toBe(true);
    // Blank texts are left out, so an empty Text does not count as shown content.
    expect(texts(tree).filter(text => text.trim())).toEqual(shown);
    // Props and styles are written out along with the texts. Lower case lets one search word match
    // mixed spellings such as "JaVaScRiPt", so the words listed below have to be lower case too.
    const written = JSON.stringify(tree).toLowerCase();
    for (const hostile of [
      'javascript',
      'alert',
      'onerror',
      'onclick',
      'href',
      'url(',
    ]) {
      expect(written).not.toContain(hostile);
    }
  });
});
