/*
 * Checks the compiler end to end, from a folder of mini program sources to pages drawn on the
 * screen. Most tests pass a folder to compileAndLoad, hand the resulting routes and window to
 * renderMiniProgram, and call settle before they read the screen or press anything. The first
 * groups use the shop sample, whose texts, prices and starting bag the expectations depend on;
 * later ones write small programs of their own. Builds that must fail go straight to buildProgram,
 * and the thrown error is compared as formatted text.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {readFileSync} from 'node:fs';
import {Image, StyleSheet} from 'react-native';
import path from 'node:path';
import type {ReactTestInstance} from 'react-test-renderer';
import {
  compileAndLoad,
  removeCompiledPrograms,
  writeSources,
  SHOP_SAMPLE,
} from '../test-utils/compiledProgram';
import {renderMiniProgram} from '../test-utils/yminip/miniProgram';
import api from '../yminip/api';
import {withForwardClock} from '../test-utils/yminip/navigationHarness';
import {buildProgram} from './build';
import {formatDiagnostic, type Diagnostic} from './diagnostics';

withForwardClock();
afterAll(removeCompiledPrograms);

describe('the shop sample', () => {
  test('Given the sample, when it is compiled, then it gives one module per unit and script and no warning', () => {
    const {files, warnings} = compileAndLoad(SHOP_SAMPLE);

    // Formatting the warnings first makes a failure show each one's place and message rather than
    // bare objects.
    expect(warnings.map(formatDiagnostic)).toEqual([]);
    // The list is in sorted order because buildProgram sorts its output names. Pages and
    // components become .tsx, scripts .ts, and program.tsx and index.ts are generated with no
    // source of the same name. Source maps are written beside the modules but are not reported in
    // files.
    expect(files).toEqual([
      'app.ts',
      'behaviors/priced.ts',
      'components/goods-card/goods-card.tsx',
      'index.ts',
      'pages/address/address.tsx',
      'pages/cart/cart.tsx',
      'pages/detail/detail.tsx',
      'pages/goods/goods.tsx',
      'pages/mine/mine.tsx',
      'program.tsx',
      'utils/catalogue.ts',
      'utils/format.ts',
    ]);
  });

  test("Given the compiled sample, when a card's button is pressed twice, then that card's count and the summary change", () => {
    const {routes, window} = compileAndLoad(SHOP_SAMPLE);
    const mp = renderMiniProgram({routes, window});
    mp.settle();

    expect(screen.getByText('购物袋是空的')).toBeTruthy();
    expect(screen.getByText('¥12.80')).toBeTruthy();
    expect(screen.getByText('限时特价')).toBeTruthy();

    // Looks the button up again at each call, since its label carries the count and changes after
    // a press. The pattern matches the label at any count, so index 2 stays the third card.
    const addMilk = () => screen.getAllByText(/^加一件/)[2]!;
    fireEvent.press(addMilk(), {nativeEvent: {}});
    mp.settle();
    fireEvent.press(addMilk(), {nativeEvent: {}});
    mp.settle();

    // The sample has four goods, so three labels still at 0 and one at 2 show that the cards keep
    // separate counts.
    expect(screen.getAllByText('加一件（0）')).toHaveLength(3);
    expect(screen.getByText('加一件（2）')).toBeTruthy();
    expect(screen.getByText('已选 2 件')).toBeTruthy();
  });

  test("Given the goods list, when it draws, then the goods on sale has the page's sale price through the card's external class, the others the card's own", () => {
    const {routes, window} = compileAndLoad(SHOP_SAMPLE);
    renderMiniProgram({routes, window}).settle();
    // The style prop may be a nested array; flattening it gives the values that win once later
    // entries override earlier ones.
    const priceStyle = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style);

    // The page's class has to beat the card's own rule here. Both prices are bold, so only the
    // colour and the size tell the two sources apart.
    expect(priceStyle('¥2.00')).toMatchObject({
      color: '#ff4400',
      fontSize: 44,
      fontWeight: 'bold',
    });
    expect(priceStyle('¥12.80')).toMatchObject({
      color: '#e4393c',
      fontSize: 36,
      fontWeight: 'bold',
    });
  });
});

describe('the shop sample, page by page', () => {
  // Each test compiles and mounts the sample for itself, because the starting bag matters: one
  // test adds a fourth piece, while the next still expects the untouched total of ¥30.70.
  const openSample = () => {
    const {routes, window} = compileAndLoad(SHOP_SAMPLE);
    const mp = renderMiniProgram({routes, window});
    mp.settle();
    const press = (element: ReactTestInstance) => {
      fireEvent.press(element, {nativeEvent: {}});
      mp.settle();
    };
    /** A button is a host view: the host reports its taps. */
    const tapButton = (text: string) => {
      // The event is sent under the host view's own prop name, because a plain press would not
      // reach a handler that waits for onbindtap. It starts at the text and climbs to the nearest
      // ancestor that handles it.
      fireEvent(screen.getByText(text), 'onbindtap', {
        nativeEvent: {x: 0, y: 0},
      });
      mp.settle();
    };
    return {mp, press, tapButton};
  };

  test("Given the goods list, when a goods' details are opened, then the detail page reads its id from the query", () => {
    const {press} = openSample();

    press(screen.getAllByText('看看详情')[2]!);

    expect(screen.getByText('¥15.90 / 盒')).toBeTruthy();
    expect(screen.getByText('产地：呼伦贝尔')).toBeTruthy();
    press(screen.getByText('放进购物袋'));
    // The bag starts with three pieces, so the one added here makes four.
    expect(screen.getByText('已放进购物袋，袋里共 4 件')).toBeTruthy();
  });

  test("Given the bag tab, when a stepper is pressed, then that row's count and the total change", () => {
    const {press} = openSample();
    press(screen.getByTestId('tab-pages/cart/cart'));
    expect(screen.getByText('合计 ¥30.70')).toBeTruthy();

    press(screen.getAllByText('＋')[2]!);
    press(screen.getAllByText('＋')[2]!);
    // This row already stands at one piece, and the press must leave it there.
    press(screen.getAllByText('－')[0]!);

    expect(screen.getByText('鲜牛奶 950ml × 3')).toBeTruthy();
    expect(screen.getByText('山泉水 550ml × 1')).toBeTruthy();
    // The bag starts with one piece of each of three goods: 2.00 + 12.80 + 15.90 = 30.70. Two more
    // milks add 31.80, which gives 62.50. Had the － press taken the water away, the total would be
    // 60.50.
    expect(screen.getByText('合计 ¥62.50')).toBeTruthy();
  });

  test('Given the tab bar, when it shows, then each tab draws the two icon files app.json names', () => {
    openSample();
    // The build puts icons into the program as data addresses, so the expected value is made from
    // the file's bytes in the same form.
    const imageOf = (file: string) =>
      `data:image/png;base64,${readFileSync(
        path.join(SHOP_SAMPLE, 'images', file),
      ).toString('base64')}`;
    const drawn = (tab: string) =>
      within(screen.getByTestId(`tab-${tab}`))
        .UNSAFE_getAllByType(Image)
        .map(image => (image.props.source as {uri?: string}).uri)
        .sort();

    // A tab holds both its icons at once, selected or not. Both sides are sorted, so the order in
    // which they are drawn does not matter.
    expect(drawn('pages/cart/cart')).toEqual(
      [imageOf('tab-cart.png'), imageOf('tab-cart-on.png')].sort(),
    );
  });

  test('Given the mine tab, when its tab is pressed again, then the page hears each press with its item', () => {
    const {press} = openSample();

    press(screen.getByTestId('tab-pages/mine/mine'));
    press(screen.getByTestId('tab-pages/mine/mine'));

    // The first press, which opens the tab, counts as well as the second, which finds it already
    // open.
    expect(screen.getByText('「我的」被点了 2 次')).toBeTruthy();
  });

  test("Given the address page built with Component(), when the form is submitted, then its property came from the query and the form's values reach the method", () => {
    const {press, tapButton} = openSample();
    press(screen.getByTestId('tab-pages/mine/mine'));
    press(screen.getByText('收货地址'));
    expect(screen.getByText('从「我的」来')).toBeTruthy();

    tapButton('保存地址');
    // Submitting the empty form first shows that the check refuses it; the number typed afterwards
    // has the 11 digits the message asks for.
    expect(screen.getByText('请填写收货人和 11 位手机号')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('收货人'), '林小满');
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800001111');
    fireEvent.changeText(
      screen.getByPlaceholderText('街道门牌'),
      '梧桐路 8 号',
    );
    tapButton('保存地址');

    expect(
      screen.getByText('已保存：林小满，13800001111，梧桐路 8 号'),
    ).toBeTruthy();
  });
});

describe('the shop sample started at a chosen page', () => {
  // Each row gives the start path, the route expected without its query, the options onLoad
  // receives, and a text that only shows once the page has drawn. Query values stay strings, as in
  // {id: '2'}.
  test.each([
    ['pages/cart/cart', 'pages/cart/cart', {}, '合计 ¥30.70'],
    ['pages/mine/mine?from=web', 'pages/mine/mine', {from: 'web'}, '收货地址'],
    [
      'pages/detail/detail?id=g2',
      'pages/detail/detail',
      {id: 'g2'},
      '¥12.80 / 袋',
    ],
    // The sample's goods are g1 to g4: the query arrives and names none of them.
    [
      'pages/detail/detail?id=2',
      'pages/detail/detail',
      {id: '2'},
      '这件商品已经下架了',
    ],
  ])(
    'Given the start path %s, when the program starts, then %s is on show with the query in onLoad',
    (PATH, route, options, shown) => {
      const {routes, window} = compileAndLoad(SHOP_SAMPLE);
      renderMiniProgram({routes, window, start: {PATH}}).settle();

      const pages = api.getCurrentPages();
      // The chosen page must be the only one on the stack, with no entry page opened beneath it.
      expect(pages.map(page => page.route)).toEqual([route]);
      expect((pages[0] as unknown as {options: unknown}).options).toEqual(
        options,
      );
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  test('Given the start path of the bag tab, when the program starts, then the bag tab is the selected one', () => {
    const {routes, window} = compileAndLoad(SHOP_SAMPLE);
    renderMiniProgram({
      routes,
      window,
      start: {PATH: 'pages/cart/cart'},
    }).settle();

    const selected = (tab: string) =>
      screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected;
    expect(
      ['pages/goods/goods', 'pages/cart/cart', 'pages/mine/mine'].map(selected),
    ).toEqual([false, true, false]);
  });
});

describe('a tab program whose entry page is its second tab', () => {
  // The order matters: selectedTabs below is compared position by position with this list, and the
  // entry page is deliberately not the first, so a fallback to the first page would be noticed.
  const TAB_PAGES = ['pages/home/home', 'pages/orders/orders'];
  const tabProgram = () =>
    writeSources({
      'app.json': JSON.stringify({
        pages: TAB_PAGES,
        entryPagePath: 'pages/orders/orders',
        tabBar: {
          list: [
            {pagePath: 'pages/home/home', text: '首页'},
            {pagePath: 'pages/orders/orders', text: '订单'},
          ],
        },
      }),
      'app.js': 'App({})',
      'pages/home/home.js': 'Page({})',
      'pages/home/home.wxml': '<text>home page</text>',
      'pages/orders/orders.js': 'Page({})',
      'pages/orders/orders.wxml': '<text>orders page</text>',
    });

  // With no start path, entryPagePath decides and the second tab opens. A start path from the host
  // takes precedence over it, so the first tab opens instead.
  test.each([
    ['no start path', 'pages/orders/orders', {}, [false, true]],
    [
      'the start path of the first tab',
      'pages/home/home',
      {PATH: 'pages/home/home'},
      [true, false],
    ],
  ])(
    'Given %s from the host, when the program starts, then %s is the open tab',
    (_case, route, start, selectedTabs) => {
      const {routes, window} = compileAndLoad(tabProgram());
      renderMiniProgram({routes, window, start}).settle();

      const selected = (tab: string) =>
        screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected;
      expect(TAB_PAGES.map(selected)).toEqual(selectedTabs);
      expect(api.getCurrentPages().map(page => page.route)).toEqual([route]);
    },
  );
});

/** A one-page program around `files`, which may replace any of its files. */
function program(files: Record<string, string>): string {
  // The given files are spread last, so an entry with the same path replaces the default and any
  // other path is added.
  return writeSources({
    'app.json': JSON.stringify({pages: ['pages/p/p']}),
    'app.js': 'App({})',
    'pages/p/p.js': 'Page({})',
    'pages/p/p.wxml': '<view/>',
    ...files,
  });
}

/**
 * Returns the formatted error of a build that must fail. The final throw stands outside the try,
 * so a build that unexpectedly succeeds fails the test instead of being caught and formatted as a
 * diagnostic.
 */
function buildError(files: Record<string, string>): string {
  const source = program(files);
  try {
    // The output folder lies inside the source folder. buildProgram empties and writes it only
    // after everything has compiled, so a build that stops on an error leaves it untouched.
    buildProgram(source, path.join(source, 'out'));
  } catch (error) {
    return formatDiagnostic(error as Diagnostic);
  }
  throw new Error('the build did not fail');
}

describe('configuration and scripts', () => {
  // Places count from 1. In the broken JSON, 3:5 is the quote after four spaces, where a comma was
  // due; in the script, 2:10 is the stray comma in "  data: {,}". Errors about what a valid
  // configuration says are reported at 1:1.
  test.each([
    [
      'a page list with a leading "/"',
      {'app.json': '{"pages": ["/pages/p/p"]}'},
      'app.json:1:1: "pages" must list page paths such as "pages/index/index" (no leading "/", no extension)',
    ],
    [
      'subpackages, whose pages would be missing',
      {
        'app.json': JSON.stringify({
          pages: ['pages/p/p'],
          subPackages: [{root: 'more', pages: ['pages/q/q']}],
        }),
      },
      'app.json:1:1: "subPackages" is not supported yet; list the subpackages\' pages under "pages"',
    ],
    [
      'broken JSON',
      {'app.json': '{\n  "pages": ["pages/p/p"\n    "pages/q/q"]\n}'},
      'app.json:3:5: this is not valid JSON',
    ],
    [
      'a component path that names nothing',
      {'pages/p/p.json': '{"usingComponents": {"card": "./card"}}'},
      'pages/p/p.json:1:1: usingComponents: "./card" names no component (looked for pages/p/card.js)',
    ],
    [
      'a component without "component": true',
      {
        'pages/p/p.json': '{"usingComponents": {"card": "/card/card"}}',
        'card/card.json': '{}',
        'card/card.js': 'Component({})',
        'card/card.wxml': '<view/>',
      },
      'card/card.json:1:1: a component\'s .json must say "component": true',
    ],
    [
      'a tab icon that is not there',
      {
        'app.json': JSON.stringify({
          pages: ['pages/p/p'],
          tabBar: {list: [{pagePath: 'pages/p/p', iconPath: 'images/a.png'}]},
        }),
      },
      'app.json:1:1: "images/a.png" names no file of the program',
    ],
    [
      'a tab icon outside the program',
      {
        'app.json': JSON.stringify({
          pages: ['pages/p/p'],
          tabBar: {
            list: [{pagePath: 'pages/p/p', selectedIconPath: '../a.png'}],
          },
        }),
      },
      'app.json:1:1: "../a.png" leaves the program\'s folder',
    ],
    [
      'a script that does not parse',
      {'pages/p/p.js': 'Page({\n  data: {,}\n})'},
      'pages/p/p.js:2:10: this is not JavaScript the compiler can read',
    ],
  ])(
    'Given %s, when the program is built, then the error names the place',
    (_case, files, message) => {
      expect(buildError(files)).toContain(message);
    },
  );

  test('Given a require of a file that does not exist, when built, then a warning names it and the build goes on', () => {
    // The require sits in a function that is never called, so the program still loads. Column 18
    // in the warning is the opening quote of 'http', not the start of the call.
    const source = program({
      'pages/p/p.js':
        "function later() {\n  return require('http')\n}\nPage({})",
    });

    const {warnings} = compileAndLoad(source);

    expect(warnings.map(formatDiagnostic)).toEqual([
      'pages/p/p.js:2:18: warning: "http" matches no file of the program; requiring it throws when it runs',
    ]);
  });
});
