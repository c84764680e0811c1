/*
 * Draws rich text from HTML strings and node lists and inspects the resulting tree of native
 * elements. `drawn` renders the input and returns the tree as JSON; `elements` flattens it, and
 * `texts`, `depthOf` and `styleOf` read words, depth and looks from it. The first group covers
 * ordinary markup and hostile input, the second very deep, long or self-containing input, and the
 * last compares a drawing with that of plainer input that should look the same.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {YRichText, type YRichTextProps} from './YRichText';
import {
  MAX_HTML_LENGTH,
  MAX_LIST_NODES,
  MAX_NESTING_DEPTH,
  type RichTextInputNode,
} from './richTextNodes';

/**
 * The JSON is null when nothing is drawn and an array when there are several roots.
 */
type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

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
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  // A parent comes before its children, which lets the tests below pick the component's view, the
  // first box and its text by position.
  return [tree, ...children.flatMap(elements)];
}

/**
 * Takes the strings directly inside each Text, so 'Hello ' with a bold 'world' nested in it gives
 * two entries. A Text that holds nothing but other Texts gives an empty string, which some tests
 * filter out.
 */
const texts = (tree: Tree) =>
  elements(tree)
    .filter(element => element.type === 'Text')
    .map(element =>
      (element.children ?? [])
        .filter(child => typeof child === 'string')
        .join(''),
    );

/** How many elements deep the drawn tree goes. */
const depthOf = (tree: Tree): number =>
  Array.isArray(tree)
    ? Math.max(0, ...tree.map(depthOf))
    : tree
    ? 1 +
      depthOf(
        (tree.children ?? []).filter(
          (child): child is ReactTestRendererJSON => typeof child !== 'string',
        ),
      )
    : 0;

const textNode = (value: string): RichTextInputNode => ({
  type: 'text',
  text: value,
});

/** `inner` inside `levels` nested `tag` nodes. */
function nestedList(
  levels: number,
  inner: RichTextInputNode[],
  tag = 'div',
): RichTextInputNode[] {
  // Wraps from the inside out in a loop, so building 10,000 levels does not use up the call stack.
  let nodes = inner;
  for (let level = 0; level < levels; level += 1) {
    nodes = [{name: tag, children: nodes}];
  }
  return nodes;
}

const nestedHtml = (levels: number, inner: string, tag = 'div') =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

/**
 * In a style array later entries win, as they do on screen.
 */
const styleOf = (element: ReactTestRendererJSON) => {
  const style = element.props.style;
  return Array.isArray(style) ? Object.assign({}, ...style.flat()) : style;
};

describe('YRichText', () => {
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

    // Depth-first order gives the component's own view, the box of the div, its text run and the
    // bold text nested in that run. The colour sits on the run, and the bold text carries just its
    // own weight.
    const [root, box, run, bold] = elements(tree);
    expect([root?.type, box?.type, run?.type, bold?.type]).toEqual([
      'View',
      'View',
      'Text',
      'Text',
    ]);
    expect(styleOf(run!)).toEqual({color: 'red'});
    expect(styleOf(bold!)).toEqual({fontWeight: 'bold'});
    expect(texts(tree)).toEqual(['Hello ', 'world']);
  });

  // One entry is expected per Text, so a list marker stands apart from its item, while a line
  // break is a newline inside the same text. Numbering from 3 gives '3.' and then '4.'.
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

  // Both spaces have to survive as U+00A0, where white space in a paragraph is otherwise folded to
  // one.
  test('each space shown as the chosen space', () => {
    expect(texts(drawn('<p>a  b</p>', {space: 'nbsp'}))).toEqual([
      'a\u00A0\u00A0b',
    ]);
  });

  test('style declarations: known properties with plain values only', () => {
    const tree = drawn(
      '<p style="font-size: 20px; margin: 4px 8px; color: nocolour; position: fixed; background-image: url(x)">t</p>',
    );

    // The margin of 4px 8px becomes 4 above and below and 8 at the sides, on the box; the font
    // size goes to the text inside. Exact equality also shows that the unknown colour, the
    // position and the background picture left nothing behind.
    const box = elements(tree)[1]!;
    expect(styleOf(box)).toEqual({
      marginTop: 4,
      marginRight: 8,
      marginBottom: 4,
      marginLeft: 8,
    });
    expect(styleOf(elements(tree)[2]!)).toEqual({fontSize: 20});
  });

  test('a picture from the network at its given size', () => {
    const tree = drawn(
      '<img src="https://cdn.example.com/a.png" width="120" height="60" alt="a">',
    );

    const image = elements(tree).find(element => element.type === 'Image');
    expect(image?.props.source).toEqual({uri: 'https://cdn.example.com/a.png'});
    // Sizes arrive as text attributes and must come out as numbers; other style keys are left
    // open.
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
  ])('hostile input: %s', async (_, nodes, shown) => {
    const tree = drawn(nodes);
    // A picture drawn without a size asks for its own; its answer lands in a later tick.
    await act(async () => {});

    const kinds = new Set(elements(tree).map(element => element.type));
    expect(
      [...kinds].every(kind => ['View', 'Text', 'Image'].includes(kind)),
    ).toBe(true);
    expect(texts(tree).filter(text => text.trim())).toEqual(shown);
    // Serialising the tree reaches values nested in props along with the texts, and lower case
    // catches mixed spellings such as JaVaScRiPt.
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

describe('YRichText at any size', () => {
  // Brings back the real `console.warn` after the tests that silence it to count warnings.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, YRichTextProps['nodes']]>([
    ['an HTML text', nestedHtml(10_000, 'deep')],
    ['a node list', nestedList(10_000, [textNode('deep')])],
  ])(
    'Given %s nested 10,000 levels deep, it draws the text at the deepest level kept',
    (_, nodes) => {
      const tree = drawn(nodes);

      // The words must survive although 10,000 levels are cut to `MAX_NESTING_DEPTH`; texts
      // without words of their own are left out of the comparison.
      expect(texts(tree).filter(shown => shown)).toEqual(['deep']);
      // The component's view, one view per level kept, the text.
      expect(depthOf(tree)).toBe(1 + MAX_NESTING_DEPTH + 1);
    },
  );

  test.each<[string, YRichTextProps['nodes']]>([
    [
      'an HTML text',
      nestedHtml(MAX_NESTING_DEPTH, 'a<i>b<u>c</u></i><br>d', 'b'),
    ],
    [
      'a node list',
      nestedList(
        MAX_NESTING_DEPTH,
        [
          textNode('a'),
          {
            name: 'i',
            children: [textNode('b'), {name: 'u', children: [textNode('c')]}],
          },
          {name: 'br'},
          textNode('d'),
        ],
        'b',
      ),
    ],
  ])(
    'Given %s with tags below the deepest level, their text joins that level as plain text',
    (_, nodes) => {
      const tree = drawn(nodes);

      // The `b` tags use up the levels, so `i`, `u` and `br` lie below the last one kept: a, b and
      // c join, the break becomes a newline, and d follows in the same text.
      expect(texts(tree).filter(shown => shown)).toEqual(['abc\nd']);
      const looks = elements(tree).map(styleOf);
      expect(looks).not.toContainEqual({fontStyle: 'italic'});
      expect(looks).not.toContainEqual({textDecorationLine: 'underline'});
    },
  );

  test.each([
    ['a script', '<script>alert(1)</script>'],
    ['allowed tags in a dropped tag', '<object><b>bold</b>after</object>'],
    ['a self-closed tag in svg', '<svg><svg/>after</svg>'],
  ])(
    'Given %s below the deepest level, what it holds still never shows',
    (_, dropped) => {
      // Two levels more than are kept put the dropped tag where markup is reduced to its text, and
      // its content must still be skipped there. The trailing 'ok' shows that skipping ends at the
      // right closing tag: counting `<svg/>` as open would leave one level unclosed and swallow
      // it.
      const tree = drawn(nestedHtml(MAX_NESTING_DEPTH + 2, `${dropped}ok`));

      expect(texts(tree).filter(shown => shown)).toEqual(['ok']);
    },
  );

  test.each(['<x-unknown>', '<span>'])(
    'Given 5 MB of unclosed %s tags, it is read in well under a second and cut with one warning',
    tag => {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Rounded up so the text is at least 5 MB: `<span>` has 6 characters, which makes 873,814
      // tags.
      const html = tag.repeat(Math.ceil((5 * 1024 * 1024) / tag.length));

      const started = performance.now();
      const view = render(<YRichText testID="rich" nodes={html} />);
      const elapsed = performance.now() - started;
      // Drawn again outside the timed part, since the same text must not warn a second time.
      view.rerender(<YRichText testID="rich" nodes={html} />);

      expect(elapsed).toBeLessThan(1000);
      expect(warned.mock.calls).toEqual([
        [
          `rich-text: nodes longer than ${MAX_HTML_LENGTH} characters are cut at that length`,
        ],
      ]);
    },
  );

  test('Given a node list that contains itself, each list is drawn once', () => {
    const own: RichTextInputNode = {name: 'b', children: [textNode('own')]};
    // The node becomes its own first child, and the outer list is also held by a paragraph inside
    // it. Following either loop would not end, so the words are expected once each.
    own.children?.unshift(own);
    const looping: RichTextInputNode[] = [textNode('once'), own];
    looping.push({name: 'p', children: looping});

    const tree = drawn(looping);

    expect(texts(tree).filter(shown => shown)).toEqual(['once', 'own']);
  });

  test('Given a node list whose shared nodes make it enormous, it is cut with one warning', () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Each level holds the level below twice: 2^40 nodes from 40 objects.
    let shared: RichTextInputNode[] = [textNode('x')];
    for (let level = 0; level < 40; level += 1) {
      // Both spans point at the same list, so memory stays small while the tree doubles 40 times.
      // This is no loop, so a guard against lists containing themselves does not bound it; the
      // node limit has to.
      const below = shared;
      shared = [
        {name: 'span', children: below},
        {name: 'span', children: below},
      ];
    }

    const tree = drawn(shared);

    // How much text remains is left open; what counts is that something is drawn and that one
    // warning covers all the nodes left out.
    expect(texts(tree).join('').length).toBeGreaterThan(0);
    expect(warned.mock.calls).toEqual([
      [`rich-text: nodes after the first ${MAX_LIST_NODES} are left out`],
    ]);
  });
});

describe('YRichText leaves out', () => {
  // Each row gives a name, the input and a plainer input with the same drawing. Names such as
  // `constructor` matter because a lookup in an ordinary object finds them on its prototype.
  // `JSON.parse` builds the attributes because `__proto__` written in an object literal would set
  // the prototype instead of making a key.
  test.each<[string, YRichTextProps['nodes'], YRichTextProps['nodes']]>([
    [
      'a picture whose address has https:// only further on',
      '<img src="ftp://x.example/a.png?https://cdn.example.com/a.png"><img src="javascript:alert(1)//https://cdn.example.com/"><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'a picture whose address has raster data only further on',
      '<img src="x:data:image/png;base64,AAAA"><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'an SVG data picture',
      '<img src="data:image/svg+xml;base64,PHN2Zz4="><img src="data:image/svg+xml,<svg/>"><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'tag names every object has',
      '<constructor>a<b>b</b></constructor><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'tag names every object has, in a node list',
      [
        {name: 'constructor', children: [textNode('a')]},
        {name: '__proto__', children: [textNode('b')]},
        textNode('ok'),
      ],
      'ok',
    ],
    [
      'attribute names every object has',
      '<p constructor="a" tostring="b" __proto__="c" style="color: red">ok</p>',
      '<p style="color: red">ok</p>',
    ],
    [
      'attribute names every object has, in a node list',
      [
        {
          name: 'p',
          attrs: JSON.parse(
            '{"__proto__": "a", "constructor": "b", "toString": "c", "style": "color: red"}',
          ),
          children: [textNode('ok')],
        },
      ],
      '<p style="color: red">ok</p>',
    ],
    [
      'style names every object has',
      '<p style="constructor: red; __proto__: blue; hasownproperty: 1; color: red">ok</p>',
      '<p style="color: red">ok</p>',
    ],
    [
      'allowed tags inside a dropped tag, and their text',
      '<object><b>bold</b>after<img src="https://cdn.example.com/a.png"></object><svg><p>in</p></svg><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'allowed tags inside a dropped node, and their text',
      [
        {
          name: 'object',
          children: [
            {name: 'b', children: [textNode('bold')]},
            textNode('after'),
          ],
        },
        textNode('ok'),
      ],
      'ok',
    ],
    [
      'attribute values that are not text',
      [
        {
          name: 'p',
          attrs: {style: {color: 'red'}, width: () => 10},
          children: [textNode('ok')],
        },
        {
          name: 'img',
          attrs: {src: {toString: () => 'https://cdn.example.com/a.png'}},
        },
      ],
      '<p>ok</p>',
    ],
  ])('Given %s, it is drawn as if they were not there', (_, nodes, plain) => {
    // Whole trees are compared, so an empty box left where something was dropped would fail too.
    // Each `drawn` call reads the tree of its own render, as `screen` follows the latest one.
    const expected = drawn(plain);

    expect(drawn(nodes)).toEqual(expected);
  });
});
