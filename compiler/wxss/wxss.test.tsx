/*
 * Compiles small mini programs from WXSS and WXML strings, renders them and checks what reaches
 * the screen. The style cases open a page, flatten the style of a text found by its content and
 * compare it exactly, so both a missing declaration and a leaked one fail. The window cases
 * replace the size React Native reports, and the hover cases move the clock to just before and
 * just after each delay. The last group looks at the compiler's diagnostics, where constructs that
 * cannot be drawn give warnings, and broken imports or syntax stop the build with an error at an
 * exact place.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {
  compileAndLoad,
  compileToScratch,
  openCompiledPage,
  removeCompiledPrograms,
  writeSources,
} from '../../test-utils/compiledProgram';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {CompileError, formatDiagnostic} from '../diagnostics';

withForwardClock();
afterAll(removeCompiledPrograms);

/**
 * Flattening merges a style array left to right, so what is compared is the result after every
 * override. `getByText` throws unless exactly one element matches, so a text looked up here must
 * be unique on its page. An element without a style gives `{}`, which lets a case expect no style
 * at all.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

/**
 * The mocked `get` ignores its argument, so "window" and "screen" report the same size. The spy is
 * returned so that a test can change the size later. The default height of 800 is what makes 5vh
 * come to 40.
 */
const useWindow = (width: number, height = 800) =>
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({width, height, scale: 2, fontScale: 1});

// Puts the real `Dimensions.get` back even after a failed test, so a mocked width cannot reach the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('page styles, compiled and rendered', () => {
  // Each row holds a name, the page's sheet, its markup and the whole style expected on the text
  // T. In the specificity row `#t` beats `.a.b`, which beats `.a`, although the weakest rule comes
  // last. With equal specificity the order in the sheet decides, not the order in the class
  // attribute, so `class="b a"` still ends up blue. The calc row works out as 100% / 4 + 15% = 40%
  // and (10 + 2) * 2 - 4 = 20. Where one rule mixes important and normal declarations, the two are
  // ranked apart: its red beats the own style, while its font size of 10 loses to 12.
  test.each([
    ['a class', '.a{color:red}', '<text class="a">T</text>', {color: 'red'}],
    ['a tag', 'text{color:red}', '<text>T</text>', {color: 'red'}],
    ['an id', '#t{color:red}', '<text id="t">T</text>', {color: 'red'}],
    [
      'a compound of classes and of tag and class',
      '.a.b{color:red} text.a{font-size:20px} .a.c{color:blue}',
      '<text class="a b">T</text>',
      {color: 'red', fontSize: 20},
    ],
    [
      'a descendant, at any depth',
      '.box .t{color:red}',
      '<view class="box"><view><text class="t">T</text></view></view>',
      {color: 'red'},
    ],
    [
      'a child only of its parent',
      '.box > .t{color:red} .box > .u{color:blue}',
      '<view class="box"><text class="t">T</text><view><text class="u">U</text></view></view>',
      {color: 'red'},
    ],
    [
      'a selector list',
      '.x, .a{color:red}',
      '<text class="a">T</text>',
      {color: 'red'},
    ],
    [
      'higher specificity wins over later source',
      '#t{color:red} .a.b{color:blue} .a{color:green}',
      '<text id="t" class="a b">T</text>',
      {color: 'red'},
    ],
    [
      'the later of equal specificity wins',
      '.a{color:red} .b{color:blue}',
      '<text class="b a">T</text>',
      {color: 'blue'},
    ],
    [
      "the element's own style wins",
      '#t.a{color:red; font-size: 10px}',
      '<text id="t" class="a" style="color: blue">T</text>',
      {color: 'blue', fontSize: 10},
    ],
    [
      'shorthands, percentages and a flex row',
      '.a{margin: 1px 2px; width: 50%; display: flex}',
      '<text class="a">T</text>',
      {
        marginTop: 1,
        marginRight: 2,
        marginBottom: 1,
        marginLeft: 2,
        width: '50%',
        display: 'flex',
        flexDirection: 'row',
      },
    ],
    [
      'calc() of percentages alone, and of pixels alone',
      '.a{width: calc(100% / 4 + 15%); height: calc((10px + 2px) * 2 - 4px)}',
      '<text class="a">T</text>',
      {width: '40%', height: 20},
    ],
    [
      'important beats higher specificity and later source',
      '.a{color:red !important} #t{color:blue} .a{color:green}',
      '<text id="t" class="a">T</text>',
      {color: 'red'},
    ],
    [
      'among important declarations, specificity ranks again',
      '#t{color:red !important} .a{color:blue !important}',
      '<text id="t" class="a">T</text>',
      {color: 'red'},
    ],
    [
      "important beats the element's own style, which beats the rest",
      '.a{color:red !important; font-size: 10px}',
      '<text class="a" style="color: blue; font-size: 12px">T</text>',
      {color: 'red', fontSize: 12},
    ],
    [
      "important beats the element's own style with bound classes too",
      '.on{color:red !important; font-size: 10px}',
      '<text class="{{\'on\'}}" style="color: blue; font-size: 12px">T</text>',
      {color: 'red', fontSize: 12},
    ],
  ])('%s', (_, wxss, wxml, expected) => {
    openCompiledPage(wxml, 'Page({})', {'pages/p/p.wxss': wxss});
    // The comparison covers the whole object, so a declaration from a rule that should not match,
    // such as the blue of `.a.c`, fails the case as well.
    expect(styleOf('T')).toEqual(expected);
  });

  // Three sheets of equal specificity meet on one text. The order of their rules is `.a` of
  // app.wxss, then the imported `.b`, then the page's own `.a`, because an import is expanded
  // where it stands.
  test('Given app.wxss and an import, when the page also styles a class, then the page wins and imports apply in place', () => {
    // The import is relative to the importing sheet: `../../common/base.wxss` seen from `pages/p`
    // is `common/base.wxss` at the program's root.
    openCompiledPage('<text class="a b">T</text>', 'Page({})', {
      'app.wxss': '.a{color:red; font-size: 10px}',
      'pages/p/p.wxss': '@import "../../common/base.wxss";\n.a{color:blue}',
      'common/base.wxss': '.b{font-weight: bold; color: green}',
    });
    // Each property comes from another sheet. Blue is the page's, winning over the red of app.wxss
    // and the imported green, while the size survives from app.wxss and the weight from the
    // import, since nothing later sets them.
    expect(styleOf('T')).toEqual({
      color: 'blue',
      fontSize: 10,
      fontWeight: 'bold',
    });
  });

  // The columns are the width and then the expected rpx, vw, vh and calc results. A window is
  // 750rpx wide, so 37.5rpx is 37.5 * 320 / 750 = 16 at 320 and 20.7 at 414. The calc is 100vw -
  // 37.5rpx + 6 - 1, which gives 320 - 16 + 5 = 309 and 414 - 20.7 + 5 = 398.3. The vh column
  // stays at 40 because only the width changes.
  test.each([
    [320, 16, 32, 40, 309],
    [414, 20.7, 41.4, 40, 398.3],
  ])(
    'Given a window %i px wide, when rpx, vw, vh and a calc of them are used, then they follow the window',
    (width, rpx, vw, vh, calc) => {
      // The size is mocked before the page opens, so the first render already sees it.
      useWindow(width);
      openCompiledPage('<text class="a">T</text>', 'Page({})', {
        'pages/p/p.wxss':
          '.a{padding-left: 37.5rpx; width: 10vw; height: 5vh; transform: translateX(37.5rpx); margin-left: calc(100vw - 37.5rpx + 2px * 3 - 1px)}',
      });
      // `closeTo` allows for floating-point error, as 37.5 * 414 / 750 need not come out as
      // exactly 20.7.
      expect(styleOf('T')).toEqual({
        paddingLeft: expect.closeTo(rpx),
        width: expect.closeTo(vw),
        height: expect.closeTo(vh),
        transform: [{translateX: expect.closeTo(rpx)}],
        marginLeft: expect.closeTo(calc),
      });
    },
  );

  test('Given a page and a component drawn in a 320 px window, when the window turns 414 px wide, then their rpx follow it', () => {
    // Read before the spy is installed, so these are the real dimensions that the end of the test
    // puts back.
    const before = Dimensions.get('window');
    const window = useWindow(320);
    openCompiledPage('<text class="a">T</text><card/>', 'Page({})', {
      'pages/p/p.json': JSON.stringify({usingComponents: {card: '/card/card'}}),
      'pages/p/p.wxss': 'page{padding-top: 73rpx} .a{padding-left: 75rpx}',
      'card/card.json': JSON.stringify({component: true}),
      'card/card.js': 'Component({})',
      'card/card.wxml': '<text class="{{\'c\'}}">C</text>',
      'card/card.wxss':
        ':host{margin-left: 71rpx} .c{width: calc(50vw - 75rpx)}',
    });
    /** Whether a drawn view (the page root, the host box) has `name` at `rpx` of `width`. */
    const drawnWith = (name: string, rpx: number, width: number) =>
      screen.root
        .findAll(node => typeof node.type === 'string')
        .some(
          node =>
            Math.abs(
              (StyleSheet.flatten(node.props.style)?.[name] ?? 0) -
                (rpx * width) / 750,
            ) < 0.01,
        );
    // At 320 px, 75rpx is 32, and the component's calc is 50vw - 75rpx = 160 - 32 = 128.
    expect(styleOf('T')).toEqual({paddingLeft: 32});
    expect(styleOf('C')).toEqual({width: 128});
    // The page root and the host box hold no text to look them up by, so all drawn nodes are
    // searched for the value. The unusual 73 and 71 keep the two apart from each other and from
    // the 75rpx used on the texts.
    expect(drawnWith('paddingTop', 73, 320)).toBe(true);
    expect(drawnWith('marginLeft', 71, 320)).toBe(true);

    const wider = {...before, width: 414, height: 800};
    // The mock has to return the new size before `Dimensions.set` announces it, or a listener that
    // reads `Dimensions.get` would still see 320.
    window.mockReturnValue(wider);
    act(() => Dimensions.set({window: wider, screen: wider}));
    expect(styleOf('T')).toEqual({paddingLeft: expect.closeTo(41.4)});
    // 50vw is now 207 and 75rpx is 41.4, which leaves 165.6.
    expect(styleOf('C')).toEqual({width: expect.closeTo(165.6)});
    // The last two checks look for the 320 px values and must find none, which shows that the old
    // sizes were replaced and not merely joined by new ones.
    expect([
      drawnWith('paddingTop', 73, 414),
      drawnWith('marginLeft', 71, 414),
      drawnWith('paddingTop', 73, 320),
      drawnWith('marginLeft', 71, 320),
    ]).toEqual([true, true, false, false]);
    window.mockRestore();
    // Announces the real size again after the mock is gone, so that later tests do not start from
    // 414. It runs inside `act` because the page is still mounted and may render again.
    act(() => Dimensions.set({window: before, screen: before}));
  });

  test('Given bound classes and a bound ancestor, when the data changes, then the matched style follows', () => {
    // Both the text's class and its ancestor's class are bound. "plain" matches no rule, so at
    // first only `.item` applies, and a single `setData` changes both bindings.
    openCompiledPage(
      '<view class="list {{mode}}"><text class="item {{on ? \'on\' : \'\'}}" bindtap="flip">T</text></view>',
      'Page({data: {on: false, mode: "plain"}, flip() { this.setData({on: true, mode: "dark"}) }})',
      {
        'pages/p/p.wxss':
          '.item{color:gray} .item.on{color:red} .dark .item{font-size: 30px}',
      },
    );
    expect(styleOf('T')).toEqual({color: 'gray'});
    fireEvent.press(screen.getByText('T'));
    // Red comes from `.item.on`, whose two classes outrank `.item`. The size comes from `.dark
    // .item`, which starts to match only because the ancestor's class changed.
    expect(styleOf('T')).toEqual({color: 'red', fontSize: 30});
  });

  test('Given a component, when the page styles its class, then the component keeps its own rules, only the text properties of its host box reaching in', () => {
    // The class `a` stands in three places: on the component's host box, on a text of the page and
    // on a text inside the component. Both sheets have a rule for it.
    openCompiledPage('<card class="a"/><text class="a">P</text>', 'Page({})', {
      'pages/p/p.json': JSON.stringify({usingComponents: {card: '/card/card'}}),
      'pages/p/p.wxss': '.a{color:red}',
      'card/card.json': JSON.stringify({component: true}),
      'card/card.js': 'Component({})',
      'card/card.wxml': '<text class="a">C</text>',
      'card/card.wxss': '.a{font-size: 12px}',
    });
    expect(styleOf('P')).toEqual({color: 'red'});
    // The size is the component's own rule. The red was not matched inside the component: the
    // page's `.a` matched the host box, and color is a text property handed down from there. P
    // shows the other direction, as it gets no size from the component's sheet.
    expect(styleOf('C')).toEqual({color: 'red', fontSize: 12});
  });
});

describe('text properties handed down from views', () => {
  // A component without a sheet, whose text has no class or style, so whatever style C shows was
  // handed down from outside.
  const card = {
    'pages/p/p.json': JSON.stringify({usingComponents: {card: '/card/card'}}),
    'card/card.json': JSON.stringify({component: true}),
    'card/card.js': 'Component({})',
    'card/card.wxml': '<view><text>C</text></view>',
  };

  // Each row adds extra files before the style expected on T. In the first row padding and
  // background stay on the view, and only color and size reach the text. In the third the nearer
  // view's 14 beats the outer 20, and the text's own spacing of 1 beats 2. A text nested in
  // another text expects `{}`: React Native lets it inherit from its parent text, so red set on it
  // directly would hide the parent's blue.
  test.each([
    [
      'reach text at any depth, the text without a class of its own',
      '.box{color:red; font-size: 20px; padding: 4px; background-color: blue}',
      '<view class="box"><view><text>T</text></view></view>',
      {},
      {color: 'red', fontSize: 20},
    ],
    [
      'reach bare text written in a view',
      '.box{font-weight: bold; text-align: center; line-height: 30px}',
      '<view class="box">T</view>',
      {},
      {fontWeight: 'bold', textAlign: 'center', lineHeight: 30},
    ],
    [
      "lose to the text's own rules and to nearer views",
      '.out{color:red; font-size: 20px; letter-spacing: 2px} .in{font-size: 14px} .t{letter-spacing: 1px}',
      '<view class="out"><view class="in"><text class="t">T</text></view></view>',
      {},
      {color: 'red', fontSize: 14, letterSpacing: 1},
    ],
    [
      "come from a view's own style too",
      '.box{color:red}',
      '<view class="box" style="color: blue; font-style: italic">T</view>',
      {},
      {color: 'blue', fontStyle: 'italic'},
    ],
    [
      "do not override a nested text's parent text",
      '.box{color:red} .t{color:blue}',
      '<view class="box"><text class="t">A<text>T</text></text></view>',
      {},
      {},
    ],
    [
      'flow into a component',
      '.box{color:red}',
      '<view class="box"><card/></view><text>T</text>',
      card,
      {},
    ],
  ])('%s', (_, wxss, wxml, files, expected) => {
    openCompiledPage(wxml, 'Page({})', {'pages/p/p.wxss': wxss, ...files});
    expect(styleOf('T')).toEqual(expected);
    // Only the component row brings this file. There T stands outside the red view and stays
    // unstyled, while C inside it must be red.
    if ('card/card.wxml' in files) {
      expect(styleOf('C')).toEqual({color: 'red'});
    }
  });
});

describe('hover-class', () => {
  // Finds the view by its WXML id, which arrives as `nativeID`. Only nodes whose type is a string
  // are taken, as these are the drawn elements and not the components around them that may carry
  // the same prop.
  const boxStyle = () =>
    StyleSheet.flatten(
      screen.root.findAll(
        node => typeof node.type === 'string' && node.props.nativeID === 'box',
      )[0]?.props.style,
    ) ?? {};
  // `.box.pressed` outranks `.pressed`, so an opacity of 0.8 instead of 0.5 while pressed shows
  // that the hover class is matched together with the view's other classes.
  const SHEET = {
    'pages/p/p.wxss':
      '.box{padding: 4px; background-color: white} .pressed{background-color: gray; opacity: 0.5} .box.pressed{opacity: 0.8}',
  };

  // The third column overrides the defaults taken by the test function: 50 ms until the hover look
  // starts, 400 ms for which it stays, and no own style.
  test.each<
    [string, string, {startMs?: number; stayMs?: number; own?: object}]
  >([
    ['written', 'class="box" hover-class="pressed"', {}],
    [
      'bound, with bound classes',
      'class="{{cls}}" hover-class="{{hover}}"',
      {},
    ],
    [
      'under the own style, timed by hover-start-time and hover-stay-time',
      'class="box" hover-class="pressed" style="opacity: 0.9" hover-start-time="10" hover-stay-time="100"',
      {startMs: 10, stayMs: 100, own: {opacity: 0.9}},
    ],
  ])(
    'Given a view with a hover class %s, when pressed and let go, then the rule of that class shows while pressed and a while after',
    (_, attributes, {startMs = 50, stayMs = 400, own = {}}) => {
      openCompiledPage(
        `<view id="box" ${attributes}><text>T</text></view>`,
        'Page({data: {cls: "box", hover: "pressed"}})',
        SHEET,
      );
      const still = {
        paddingTop: 4,
        paddingRight: 4,
        paddingBottom: 4,
        paddingLeft: 4,
        backgroundColor: 'white',
        ...own,
      };
      expect(boxStyle()).toEqual(still);

      fireEvent(screen.getByText('T'), 'pressIn');
      // Stops one millisecond short of the delay. The next single millisecond crosses it, so the
      // pair of checks pins the exact moment of the change.
      act(() => jest.advanceTimersByTime(startMs - 1));
      expect(boxStyle()).toEqual(still);
      act(() => jest.advanceTimersByTime(1));
      // `own` is spread last because the element's own style also beats the hover rule: with it
      // the opacity stays 0.9, without it the rule's 0.8 shows.
      expect(boxStyle()).toEqual({
        ...still,
        backgroundColor: 'gray',
        opacity: 0.8,
        ...own,
      });

      fireEvent(screen.getByText('T'), 'pressOut');
      // The hover look outlasts the release by the stay time, so it is still there one millisecond
      // before the end.
      act(() => jest.advanceTimersByTime(stayMs - 1));
      expect(boxStyle()).toMatchObject({backgroundColor: 'gray'});
      act(() => jest.advanceTimersByTime(1));
      expect(boxStyle()).toEqual(still);
    },
  );

  test('Given hover-class "none", when pressed, then the view keeps its look', () => {
    openCompiledPage(
      '<view id="box" class="box" hover-class="none"><text>T</text></view>',
      'Page({})',
      SHEET,
    );
    fireEvent(screen.getByText('T'), 'pressIn');
    // Far longer than the default start delay of 50 ms, so a hover look that was merely late would
    // have shown by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(boxStyle()).toMatchObject({backgroundColor: 'white'});
  });
});

describe('what React Native cannot draw', () => {
  test('Given unsupported constructs, when built, then each warns once per file at its place and the rest applies', () => {
    // Joining with line breaks puts each entry on a line of its own, so an entry's place in the
    // array is the line number in the expected warnings.
    const source = writeSources({
      'app.json': JSON.stringify({pages: ['pages/p/p']}),
      'app.js': 'App({})',
      'pages/p/p.js': 'Page({})',
      'pages/p/p.wxml': '<text class="a">T</text>',
      'pages/p/p.wxss': [
        '.a::before, .a{color:red; position: fixed; float: left}',
        '.a:hover{color:blue}',
        '.b:active{display: block}',
        '@keyframes spin{from{opacity:0}}',
        '@media (min-width: 1px){.a{color:blue}}',
        '.a{transition: color 1s; display: inline-block}',
        '.a::after{color:blue}',
        'page{color:blue}',
        '.a{width: 10px; height: calc(100% - 20rpx)}',
      ].join('\n'),
    });
    const {warnings} = compileToScratch(source);
    expect(warnings.map(formatDiagnostic)).toEqual([
      'pages/p/p.wxss:1:3: warning: the pseudo-element ::before (React Native draws no generated content) is not supported; the selector ".a::before" is ignored',
      'pages/p/p.wxss:1:27: warning: position: fixed cannot be drawn by React Native; the declaration is ignored',
      'pages/p/p.wxss:1:44: warning: float cannot be drawn by React Native; the declaration is ignored',
      'pages/p/p.wxss:2:3: warning: the pseudo-class :hover (React Native has no element states to match) is not supported; the selector ".a:hover" is ignored',
      'pages/p/p.wxss:3:3: warning: the pseudo-class :active (React Native has no element states to match) is not supported; the selector ".b:active" is ignored',
      'pages/p/p.wxss:3:11: warning: display: block cannot be drawn by React Native; the declaration is ignored',
      'pages/p/p.wxss:4:1: warning: @keyframes is not supported by the React Native target; its rules are ignored',
      'pages/p/p.wxss:5:1: warning: @media is not supported by the React Native target; its rules are ignored',
      'pages/p/p.wxss:6:4: warning: CSS animations and transitions cannot be drawn by React Native; the declaration is ignored',
      'pages/p/p.wxss:6:26: warning: display: inline-block cannot be drawn by React Native; the declaration is ignored',
      'pages/p/p.wxss:7:3: warning: the pseudo-element ::after (React Native draws no generated content) is not supported; the selector ".a::after" is ignored',
      'pages/p/p.wxss:9:25: warning: "height: calc(100% - 20rpx)": React Native takes a percentage only alone, not in a calc() with lengths; the declaration is ignored',
    ]);
    const {routes} = compileAndLoad(source);
    renderMiniProgram({routes}).settle();
    // Red survives from the first rule although `.a::before` was dropped from its selector list.
    // None of the blue rules reaches the text's own color, and the width is kept although the
    // height beside it was ignored.
    expect(styleOf('T')).toEqual({color: 'red', width: 10});
  });

  // The expected messages carry the exact place. The missing import is at column 3 because of its
  // two-space indent, and its path is resolved from the importing sheet's folder. The cycle is
  // reported in `a.wxss`, at the import that would open `p.wxss` a second time, with the whole
  // chain spelled out.
  test.each([
    [
      'a missing import',
      {'pages/p/p.wxss': '.a{color:red}\n  @import "missing.wxss";'},
      'pages/p/p.wxss:2:3: @import "missing.wxss": pages/p/missing.wxss is missing',
    ],
    [
      'an import cycle',
      {
        'pages/p/p.wxss': '@import "a.wxss";',
        'pages/p/a.wxss': '@import "p.wxss";',
      },
      'pages/p/a.wxss:1:1: @import "pages/p/p.wxss" imports itself through pages/p/p.wxss → pages/p/a.wxss → pages/p/p.wxss',
    ],
    [
      'a syntax error',
      {'pages/p/p.wxss': '.a{color:red'},
      'pages/p/p.wxss:1:1: Unclosed block',
    ],
  ])(
    'Given %s, when built, then it is an error at its place',
    (_, files, message) => {
      const source = writeSources({
        'app.json': JSON.stringify({pages: ['pages/p/p']}),
        'app.js': 'App({})',
        'pages/p/p.js': 'Page({})',
        'pages/p/p.wxml': '<text>T</text>',
        ...files,
      });
      // Stays undefined if the build succeeds, so the `CompileError` check below also fails when
      // nothing is thrown.
      let error: unknown;
      try {
        compileToScratch(source);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(CompileError);
      expect(formatDiagnostic(error as CompileError)).toBe(message);
    },
  );
});
