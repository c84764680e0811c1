/*
 * Checks how templates, imports and includes of a WXML file resolve, from both sides. The first
 * group opens pages and looks for texts that must and must not show; the second compiles sources
 * that must be refused and looks for the error with its file, line and column. Extra files are
 * keyed by their path from the program's root, and the page itself is `pages/p/p.wxml`, which
 * relative paths start from.
 */
import {screen} from '@testing-library/react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
  templateCompileError,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

/**
 * Used both inline in a page and as the content of an imported file, so the two ways of defining a
 * template draw the same markup.
 */
const PRICE =
  '<template name="price"><text>{{cur}}{{amount}}</text></template>';

describe('templates, imports and includes, rendered', () => {
  // The columns are the case, the page's WXML, the other files, the page's data, the texts that
  // must show and those that must not. The last column catches the likely wrong result: in the
  // first row `cur` is '$' in the spread order and '¥' after it, so '$5' would mean the spread had
  // won over the later key.
  test.each([
    [
      'a definition used by name, its data spread and overridden',
      `${PRICE}<template is="price" data="{{...order, cur: '¥'}}"/>`,
      {},
      {order: {amount: 5, cur: '$'}},
      ['¥5'],
      ['$5'],
    ],
    [
      'data="{{item}}" passes {item}, in a loop',
      '<template name="row"><text>row {{item.n}}</text></template><template is="row" wx:for="{{list}}" wx:key="n" data="{{item}}"/>',
      {},
      {list: [{n: 1}, {n: 2}]},
      ['row 1', 'row 2'],
      [],
    ],
    [
      "a template sees its data only, not the page's",
      '<template name="t"><text>[{{title}}]</text></template><template is="t"/>',
      {},
      {title: 'page'},
      ['[]'],
      ['[page]'],
    ],
    [
      'a bound is picks the template when drawing',
      '<template name="a"><text>A{{v}}</text></template><template name="b"><text>B{{v}}</text></template><template is="{{kind}}" data="{{v}}"/>',
      {},
      {kind: 'b', v: 1},
      ['B1'],
      ['A1'],
    ],
    [
      'a template calls itself to draw a tree',
      '<template name="node"><text>{{node.name}}</text><template is="node" wx:for="{{node.kids}}" wx:key="name" data="{{node: item}}"/></template><template is="node" data="{{node: root}}"/>',
      {},
      {
        root: {
          name: 'all',
          kids: [{name: 'food', kids: [{name: 'tea', kids: []}]}],
        },
      },
      ['all', 'food', 'tea'],
      [],
    ],
    [
      'templates imported by relative and root-absolute paths',
      '<import src="../../parts/price.wxml"/><import src="/parts/badge"/><template is="price" data="{{cur: \'¥\', amount: 3}}"/><template is="badge"/>',
      {
        'parts/price.wxml': PRICE,
        'parts/badge.wxml':
          '<template name="badge"><text>new</text></template><text>not imported</text>',
      },
      {},
      ['¥3', 'new'],
      ['not imported'],
    ],
    [
      "an include draws its markup with the includer's data, without its templates",
      '<view><include src="head.wxml"/></view>',
      {
        'pages/p/head.wxml': `<template name="price"><text>theirs</text></template><text>{{title}}</text>`,
      },
      {title: 'shop'},
      ['shop'],
      ['theirs'],
    ],
  ])(
    'Given %s, when the page draws, then the right texts show',
    (_case, wxml, files, data, shown, absent) => {
      // The data is written into the page's source as JSON, so a row can hold only values that
      // JSON can carry.
      openCompiledPage(wxml, `Page({data: ${JSON.stringify(data)}})`, files);

      for (const text of shown) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // `queryByText` gives null for a missing text, where `getByText` would throw.
      for (const text of absent) {
        expect(screen.queryByText(text)).toBeNull();
      }
    },
  );

  test('Given a bound is naming no template, when the page draws, then nothing is drawn and a warning names the place', () => {
    // The stub keeps the expected warning out of the test output while recording its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    openCompiledPage(
      `${PRICE}<text>before</text><template is="{{kind}}"/>`,
      "Page({data: {kind: 'cost'}})",
    );

    expect(screen.getByText('before')).toBeTruthy();
    // Column 94 is the `is` attribute: the definition takes 64 characters and the text 19, so the
    // tag starts at 84 and its attribute 10 further on. The name in the message is the bound
    // value, known only when drawing.
    expect(warn).toHaveBeenCalledWith(
      'pages/p/p.wxml:1:94: no template is named "cost"; nothing is drawn',
    );
    warn.mockRestore();
  });
});

describe('import and include scope, refused', () => {
  // Each position points at the part to change, in the file that holds it. In the first row the
  // import takes 22 characters, so the second tag starts at 23 and its `is` at 33. The cycle is
  // reported at the `src` in `b.wxml` that closes the loop, with the chain of files leading there;
  // `./b.wxml` and `/pages/p/a.wxml` are resolved to root-relative paths before they are compared.
  test.each([
    [
      'an import is not transitive',
      '<import src="b.wxml"/><template is="a"/>',
      {
        'pages/p/b.wxml':
          '<import src="a.wxml"/><template name="b"><template is="a"/></template>',
        'pages/p/a.wxml': '<template name="a"><text>a</text></template>',
      },
      'pages/p/p.wxml:1:33: no template is named "a" in pages/p/p.wxml',
    ],
    [
      'an included file brings no templates',
      '<include src="b.wxml"/><template is="b"/>',
      {'pages/p/b.wxml': '<template name="b"><text>b</text></template>'},
      'pages/p/p.wxml:1:34: no template is named "b" in pages/p/p.wxml',
    ],
    [
      'an included file brings no WXS',
      '<include src="b.wxml"/><text>{{m.f(1)}}</text>',
      {
        'pages/p/b.wxml':
          '<wxs module="m">module.exports = {f: function (x) { return x; }};</wxs>',
      },
      'pages/p/p.wxml:1:34: calling "f" on a value is not allowed',
    ],
    [
      'includes in a cycle',
      '<include src="a.wxml"/>',
      {
        'pages/p/a.wxml': '<view>\n  <include src="./b.wxml"/></view>',
        'pages/p/b.wxml': '<include src="/pages/p/a.wxml"/>',
      },
      'pages/p/b.wxml:1:10: include cycle: pages/p/p.wxml → pages/p/a.wxml → pages/p/b.wxml → pages/p/a.wxml',
    ],
    [
      'a missing file, from an imported file',
      '<import src="b.wxml"/>',
      {'pages/p/b.wxml': '<text/>\n<import src="gone.wxml"/>'},
      'pages/p/b.wxml:2:9: "gone.wxml" names no file: pages/p/gone.wxml is missing',
    ],
  ])(
    'Given %s, when compiled, then the error names the place',
    (_case, wxml, files, message) => {
      // A substring match, so a row may leave out the end of a message, as the cycle row does with
      // its closing advice.
      expect(templateCompileError(wxml, files)).toContain(message);
    },
  );
});
