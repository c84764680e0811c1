/*
 * Compiles small programs from inline sources, draws their page and compares the flattened styles
 * of drawn texts and boxes with the cascade the rules should give. Most cases go through
 * `openWithCard`, which puts one page and one component `card` together from strings; `styleOf`
 * and `viewAround` then read the result from the current screen, so a page must be opened before
 * either is called. Cases about the build itself pass a whole program to `compileToScratch` and
 * look at its warnings or the error it throws. Several of these then draw the same sheet, to tie
 * the warning to what really applies.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {ScrollView, StyleSheet} from 'react-native';
import {
  compileToScratch,
  openCompiledPage,
  removeCompiledPrograms,
  writeSources,
} from '../../test-utils/compiledProgram';
import {formatDiagnostic} from '../diagnostics';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);
// Puts back the `console.warn` that some tests silence, so that a warning in a later test is
// printed again.
afterEach(() => jest.restoreAllMocks());

/**
 * `flatten` gives undefined for an element without a style; the fallback lets a test state
 * "nothing applies" as `toEqual({})`.
 */
const flat = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) ?? {};

/**
 * `getByText` throws unless exactly one element matches, so the texts drawn on one page have to
 * differ: P for the page's own, C for the component's.
 */
const styleOf = (text: string) => flat(screen.getByText(text));

/** The nearest view drawn around the text. */
function viewAround(text: string): ReactTestInstance {
  let node = screen.getByText(text).parent;
  // Composite components are in the parent chain too, and their type is a function or an object.
  // Comparing with the string 'View' stops at the host view and passes over the wrappers.
  while (node && String(node.type) !== 'View') {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no view is drawn around "${text}"`);
  }
  return node;
}

/** A page `pages/p/p` using the component `card` (`card/card.*`), each file given. */
function openWithCard({
  page,
  pageWxss = '',
  pageJson = {},
  card,
  cardWxss = '',
  cardJs = 'Component({})',
  cardJson = {},
  pageJs = 'Page({})',
  files = {},
}: {
  page: string;
  pageWxss?: string;
  pageJson?: Record<string, unknown>;
  card: string;
  cardWxss?: string;
  cardJs?: string;
  cardJson?: Record<string, unknown>;
  pageJs?: string;
  files?: Record<string, string>;
}) {
  // The spreads come last and so win: `files` can replace any file set above it, and a
  // `usingComponents` in `pageJson` would replace the registration of `card` rather than add to
  // it.
  return openCompiledPage(page, pageJs, {
    'pages/p/p.json': JSON.stringify({
      usingComponents: {card: '/card/card'},
      ...pageJson,
    }),
    'pages/p/p.wxss': pageWxss,
    'card/card.json': JSON.stringify({component: true, ...cardJson}),
    'card/card.js': cardJs,
    'card/card.wxml': card,
    'card/card.wxss': cardWxss,
    ...files,
  });
}

describe('component style isolation', () => {
  // app.wxss and the page's rules, ranked with the component's own: the page's .a.b beats
  // its .a, its own .a beats the page's .a.
  const shared = {
    letterSpacing: 3,
    fontStyle: 'italic',
    color: 'blue',
    fontSize: 14,
    fontWeight: 'bold',
  };
  // One text on each side of the boundary, both with class a, so a single draw shows leaks in
  // either direction.
  const page = '<card/><text class="a">P</text>';
  const card = '<text class="a b">C</text>';
  const pageWxss =
    'text{font-style: italic} .a{color:red} .a.b{font-weight: bold; font-size: 14px}';
  // Both declarations collide with the page's: the color with `.a` at equal specificity, where
  // order decides, and the size with `.a.b`, where specificity decides. With sharing, C is
  // therefore blue but 14, not 12.
  const cardWxss = '.a{color:blue; font-size: 12px}';

  // Columns: title, what the card changes, the page's .json, and the style expected of C.
  test.each([
    [
      'isolated by default: neither side reaches the other, tag rules included',
      {},
      {},
      {color: 'blue', fontSize: 12},
    ],
    [
      'apply-shared in options: the page reaches in, ranked with the own rules by specificity, then the own rules after the page',
      {cardJs: 'Component({options: {styleIsolation: "apply-shared"}})'},
      {},
      shared,
    ],
    [
      'addGlobalClass is apply-shared',
      {cardJs: 'Component({options: {addGlobalClass: true}})'},
      {},
      shared,
    ],
    [
      "apply-shared in the component's .json",
      {cardJson: {styleIsolation: 'apply-shared'}},
      {},
      shared,
    ],
    [
      'shared: the page reaches in',
      {cardJs: 'Component({options: {styleIsolation: "shared"}})'},
      {},
      shared,
    ],
    [
      'styleIsolation set: addGlobalClass is ignored',
      {
        cardJs:
          'Component({options: {styleIsolation: "isolated", addGlobalClass: true}})',
      },
      {},
      {color: 'blue', fontSize: 12},
    ],
    [
      'a page-isolated page keeps its rules from a sharing component, and leaves app.wxss out',
      {cardJs: 'Component({options: {addGlobalClass: true}})'},
      {styleIsolation: 'page-isolated'},
      {color: 'blue', fontSize: 12},
    ],
  ])('%s', (_, cardFiles, pageJson, expected) => {
    // `cardFiles` holds `cardJs` or `cardJson`, or is empty for the defaults of `openWithCard`.
    // None of the rows has `files`, which would drop the app.wxss given here.
    openWithCard({
      page,
      pageWxss,
      card,
      cardWxss,
      pageJson,
      files: {'app.wxss': '.a{letter-spacing: 3px}'},
      ...cardFiles,
    });
    expect(styleOf('C')).toEqual(expected);
    // P has the page's own rules in all rows, and the card's blue never reaches it, even under
    // "shared". The letter spacing comes from app.wxss, so it is missing just where the page is
    // page-isolated.
    expect(styleOf('P')).toEqual(
      'styleIsolation' in pageJson
        ? {fontStyle: 'italic', color: 'red'}
        : {fontStyle: 'italic', color: 'red', letterSpacing: 3},
    );
  });

  test("Given a sharing component in a root portal, when drawn, then the page's rules still reach it", () => {
    openWithCard({
      page: '<root-portal><card/></root-portal>',
      pageWxss: '.a{color: red}',
      card: '<text class="a">C</text>',
      cardJs: 'Component({options: {addGlobalClass: true}})',
    });
    // The card has no sheet of its own here, so red can come from nowhere but the page.
    expect(styleOf('C')).toEqual({color: 'red'});
  });

  test('Given a styleIsolation the standard does not know, when the component loads, then it warns and stays isolated', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openWithCard({
      page,
      pageWxss,
      card,
      cardWxss,
      cardJs: 'Component({options: {styleIsolation: "open"}})',
    });
    // The page's italic, bold and 14 are all absent, which is what tells isolation from sharing
    // here.
    expect(styleOf('C')).toEqual({color: 'blue', fontSize: 12});
    expect(warn).toHaveBeenCalledWith(
      'Component card/card: styleIsolation "open" is not one of isolated, apply-shared, shared; the component is isolated',
    );
  });
});

describe('the host box of a component', () => {
  // Columns: title, page, page sheet, card sheet, the style of the host box, the style of the
  // text. In the second row margin-top is 8 over the 4 of `:host`, margin-left is the tag's 2 over
  // the sheet's 1, and red stays because the page sets no color. The text takes over color and
  // font size but no margins.
  test.each([
    [
      ':host rules style it, and its text properties reach the template',
      '<card/>',
      '',
      ':host{margin-top: 4px; color: red}',
      {marginTop: 4, color: 'red'},
      {color: 'red'},
    ],
    [
      "the page's rules for the class on the tag win over :host, with the tag's own style on top",
      '<view class="list"><card class="wide" style="margin-left: 2px"/></view>',
      '.list .wide{margin-top: 8px; margin-left: 1px} card{font-size: 20px}',
      ':host{margin-top: 4px; color: red}',
      {marginTop: 8, marginLeft: 2, color: 'red', fontSize: 20},
      {color: 'red', fontSize: 20},
    ],
    [
      ':host as an ancestor of the template',
      '<card/>',
      '',
      ':host{padding-top: 1px} :host > .t{color: blue}',
      {paddingTop: 1},
      {color: 'blue'},
    ],
  ])('%s', (_, page, pageWxss, cardWxss, host, text) => {
    openWithCard({page, pageWxss, card: '<text class="t">C</text>', cardWxss});
    // The card's template is a bare text, so the nearest view around C is the host box and not a
    // view of the template.
    expect(flat(viewAround('C'))).toEqual(host);
    expect(styleOf('C')).toEqual(text);
  });

  test('Given a component nothing styles from outside and no :host rule, when drawn, then it has no box of its own', () => {
    openWithCard({
      page: '<view><card/><text>P</text></view>',
      pageWxss: '.other{color: red}',
      card: '<text class="t">C</text>',
      cardWxss: '.t{color: blue}',
    });
    // `toBe` compares identity: from C and from P the climb ends at the same view, the page's own.
    // A host box would end C's climb earlier.
    expect(viewAround('C')).toBe(viewAround('P'));
  });
});

describe('component sources the build refuses or warns about', () => {
  // `files` replaces whole files by path, so a case that changes a .json has to repeat the entries
  // it still needs, such as `usingComponents`.
  const program = (files: Record<string, string>) =>
    writeSources({
      'app.json': JSON.stringify({pages: ['pages/p/p']}),
      'app.js': 'App({})',
      'pages/p/p.js': 'Page({})',
      'pages/p/p.wxml': '<card/>',
      'pages/p/p.json': JSON.stringify({usingComponents: {card: '/card/card'}}),
      'card/card.js': 'Component({})',
      'card/card.wxml': '<text>C</text>',
      'card/card.json': JSON.stringify({component: true}),
      ...files,
    });

  test('Given :host other than alone at the start, when built, then the first warns at its place and none applies', () => {
    const cardWxss =
      ':host.a{color:red}\n.b :host{color:red}\n:host(.c){color:red}';
    const {warnings} = compileToScratch(program({'card/card.wxss': cardWxss}));
    const reason =
      ':host other than alone at the start of a selector (as in ":host" or ":host .title") is not supported';
    expect(warnings.map(formatDiagnostic)).toEqual([
      `card/card.wxss:1:1: warning: ${reason}; the selector ":host.a" is ignored`,
    ]);
    // Class a on the tag gives `:host.a` something to match, so the empty style below means the
    // rule was ignored, not merely unmatched.
    openWithCard({page: '<card class="a"/>', card: '<text>C</text>', cardWxss});
    expect(styleOf('C')).toEqual({});
  });

  test("Given tag and id selectors in a component's sheet, when built, then the first warns at its place, and they still apply", () => {
    const cardWxss =
      '.a{color: red}\n.a text{font-size: 12px}\n#c{font-weight: bold}';
    // The page's sheet has a tag selector as well. As the list below holds one warning, for the
    // card, tag selectors in a page pass without one.
    const {warnings} = compileToScratch(
      program({
        'card/card.wxss': cardWxss,
        'pages/p/p.wxss': 'text{color: blue}',
      }),
    );
    expect(warnings.map(formatDiagnostic)).toEqual([
      "card/card.wxss:2:4: warning: text in a component's sheet: the standard styles components by class only; it applies here, but a class is safer",
    ]);
    openWithCard({
      page: '<card/>',
      card: '<view class="a"><text id="c">C</text></view>',
      cardWxss,
    });
    // Red is set on the view by `.a` and inherited by the text; the size comes from the tag rule
    // and the weight from the id rule.
    expect(styleOf('C')).toEqual({
      color: 'red',
      fontSize: 12,
      fontWeight: 'bold',
    });
  });

  // In a .json an unknown value stops the build, whereas the same mistake in the component's
  // options is a warning at load. The first row's "page-shared" is valid for a page but not for a
  // component.
  test.each([
    [
      'a component',
      'card/card.json',
      {component: true, styleIsolation: 'page-shared'},
      'styleIsolation of a component is one of isolated, apply-shared, shared, not "page-shared"',
    ],
    [
      'a page',
      'pages/p/p.json',
      {usingComponents: {card: '/card/card'}, styleIsolation: 'open'},
      'styleIsolation of a page is one of isolated, apply-shared, shared, page-isolated, page-apply-shared, page-shared, not "open"',
    ],
  ])(
    'Given %s whose .json names an unknown styleIsolation, when built, then it is an error',
    (_, file, json, message) => {
      // `toThrow` with a string looks for it inside the message, so the error may say more around
      // it.
      expect(() =>
        compileToScratch(program({[file]: JSON.stringify(json)})),
      ).toThrow(message);
    },
  );
});

describe('external classes', () => {
  const cardJs =
    'Component({externalClasses: ["price-class", "tag-class"], properties: {tag: String}})';
  const card =
    '<text class="price price-class">C</text><text class="tag-class">{{tag}}</text>';
  const cardWxss = '.price{font-size: 12px; color: gray}';
  const pageWxss =
    '.red{color: red} .big{font-size: 20px} .deal{color: orange}';

  // In the first row `.red` and `.big` have the same specificity as `.price` and still replace its
  // gray and 12. In the last row `red` is on the tag itself, so the text could at most inherit it,
  // and the gray of `.price` wins over an inherited color.
  test.each([
    [
      "take the user's classes, matched against the user's rules, over the component's own",
      '<card price-class="red big"/>',
      {fontSize: 20, color: 'red'},
    ],
    [
      'leave the own rules alone when the user passes none',
      '<card/>',
      {fontSize: 12, color: 'gray'},
    ],
    [
      "are the only way the user's classes reach an isolated component",
      '<card class="red"/>',
      {fontSize: 12, color: 'gray'},
    ],
  ])('%s', (_, page, expected) => {
    openWithCard({page, pageWxss, card, cardWxss, cardJs});
    expect(styleOf('C')).toEqual(expected);
  });

  test('Given a bound external class, when the data changes, then the element follows', () => {
    openWithCard({
      page: '<card price-class="{{cls}}"/><text bindtap="deal">T</text>',
      pageJs:
        'Page({data: {cls: "red"}, deal() { this.setData({cls: "deal"}) }})',
      pageWxss,
      card,
      cardWxss,
      cardJs,
    });
    expect(styleOf('C')).toEqual({fontSize: 12, color: 'red'});
    fireEvent.press(screen.getByText('T'));
    // Red gives way to orange, so the old class is dropped rather than added to. The size stays 12
    // because neither `.red` nor `.deal` sets one.
    expect(styleOf('C')).toEqual({fontSize: 12, color: 'orange'});
  });

  test('Given externalClasses that are not a list of names, when the component loads, then it warns and takes none', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openWithCard({
      page: '<card price-class="red"/>',
      pageWxss,
      card,
      cardWxss,
      cardJs: 'Component({externalClasses: "price-class"})',
    });
    // `price-class` is still written in the template and passed by the page; with the list refused
    // it is not linked to `.red`.
    expect(styleOf('C')).toEqual({fontSize: 12, color: 'gray'});
    expect(warn).toHaveBeenCalledWith(
      "Component card/card: externalClasses must be a list of class names such as ['custom-class']; it is ignored",
    );
  });
});

describe('the page selector', () => {
  test('Given page rules, when the page draws, then they style its scroll container and their text properties reach its text', () => {
    openCompiledPage('<view><text class="t">T</text></view>', 'Page({})', {
      'app.wxss': 'page{background-color: #eeeeee; color: red}',
      'pages/p/p.wxss': 'page .t{font-size: 20px}',
    });
    // `objectContaining` leaves room for other style entries on the container.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style),
    ).toEqual(
      expect.objectContaining({backgroundColor: '#eeeeee', color: 'red'}),
    );
    // Red is inherited from the `page` rule in app.wxss, and 20 shows that `page` also matches as
    // an ancestor, across the two sheets.
    expect(styleOf('T')).toEqual({color: 'red', fontSize: 20});
  });
});

describe('ancestors across template and slot boundaries', () => {
  // `price` wraps its text in a view without a class, so the rules have to match as descendants
  // through it. `row` puts `.row` between `.card` and `.price`, which the 20 of the longer
  // selector depends on.
  const parts = {
    'pages/p/parts.wxml':
      '<template name="price"><view><text class="price">{{v}}</text></view></template>' +
      '<template name="row"><view class="row"><template is="price" data="{{v}}"/></view></template>',
  };

  test.each([
    [
      'a <template is> expansion is under the element it is used in',
      '<view class="card"><template is="price" data="{{v: \'T\'}}"/></view>',
      {color: 'red'},
    ],
    [
      'a bound template name is too',
      '<view class="card"><template is="{{name}}" data="{{v: \'T\'}}"/></view>',
      {color: 'red'},
    ],
    [
      'a template used in a template is under both',
      '<view class="card"><template is="row" data="{{v: \'T\'}}"/></view>',
      {color: 'red', fontSize: 20},
    ],
    [
      'without the ancestor the rule does not match',
      '<template is="price" data="{{v: \'T\'}}"/>',
      {},
    ],
  ])('%s', (_, wxml, expected) => {
    // `name` in the data serves the row with the bound template name; the others name their
    // template literally.
    openCompiledPage(
      `<import src="parts.wxml"/>${wxml}`,
      'Page({data: {name: "price"}})',
      {
        ...parts,
        'pages/p/p.wxss':
          '.card .price{color: red} .card .row .price{font-size: 20px}',
      },
    );
    expect(styleOf('T')).toEqual(expected);
  });

  test("Given slot content, when styled, then it belongs to the page's tree: the page's ancestors around the component reach it, the component's own elements and rules do not", () => {
    openWithCard({
      page: '<view class="list"><card><text class="price">S</text></card></view>',
      pageWxss: '.list .price{color: red} .card .price{font-size: 20px}',
      card: '<view class="card"><slot/></view>',
      cardWxss: '.price{font-weight: bold} .card{padding-top: 1px}',
    });
    // The card's own view has class card and is drawn around S. If the drawn tree decided, the
    // page's `.card .price` would match and add a font size of 20.
    expect(styleOf('S')).toEqual({color: 'red'});
  });
});
