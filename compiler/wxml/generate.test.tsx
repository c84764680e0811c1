/*
 * Checks the template compiler from both ends: what its output draws, and what it says about
 * templates it refuses or doubts. The rendering tests open a one-page program and look for texts
 * on screen. The refusal table compiles a template that must fail and compares the message with
 * its file, line and column. The last test skips the program and calls parseWxml and
 * generateTemplate directly, because warnings are returned beside the result instead of stopping
 * the compile.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
  templateCompileError,
} from '../../test-utils/compiledProgram';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {formatDiagnostic} from '../diagnostics';
import {generateTemplate} from './generate';
import {parseWxml} from './parse';

withForwardClock();
afterAll(removeCompiledPrograms);

/** Compiles and opens a one-page program with this template and page script. */
const openPage = (wxml: string, pageJs: string) =>
  openCompiledPage(wxml, pageJs);

describe('templates, rendered', () => {
  // A row holds a case name, the template, the page's data, the texts that must show and those
  // that must not. With flag false, hidden="{{flag}}" stays the boolean and the text is kept, but
  // "{{flag}} " becomes the string 'false ', which is truthy and hides it. A loop over the number
  // 2 gives the items 0 and 1, and a loop over an object gives its keys as index, hence k=1. In
  // the nested loops the outer names are changed to `row` and `r`, so the inner `item` and `index`
  // don't cover them.
  test.each([
    [
      'text bindings: null and undefined render empty',
      '<text>{{a}}|{{n}}|{{o.x}}|{{o.missing}}</text>',
      {a: 1, n: null, o: {x: 'y'}},
      ['1||y|'],
      [],
    ],
    [
      'a lone binding keeps its type, a trailing space makes a string',
      '<text hidden="{{flag}}">kept</text><text hidden="{{flag}} ">hidden</text>',
      {flag: false},
      ['kept'],
      ['hidden'],
    ],
    [
      'wx:if, wx:elif, wx:else pick one branch',
      '<text wx:if="{{n > 10}}">big</text>\n<!-- between -->\n<text wx:elif="{{n > 0}}">small</text><text wx:else>none</text>',
      {n: 5},
      ['small'],
      ['big', 'none'],
    ],
    [
      'wx:for over a list with the default names',
      '<text wx:for="{{list}}" wx:key="*this">{{index}}:{{item}}</text>',
      {list: ['a', 'b']},
      ['0:a', '1:b'],
      [],
    ],
    [
      'wx:for over a number, a string and an object',
      '<text wx:for="{{2}}" wx:key="*this">n{{item}}</text><text wx:for="xy" wx:key="*this">c{{item}}</text><text wx:for="{{o}}" wx:key="*this">{{index}}={{item}}</text>',
      {o: {k: 1}},
      ['n0', 'n1', 'cx', 'cy', 'k=1'],
      [],
    ],
    [
      'renamed and nested loops, with wx:if per item',
      '<view wx:for="{{rows}}" wx:for-item="row" wx:for-index="r" wx:key="id"><text wx:for="{{row.cells}}" wx:key="*this" wx:if="{{item !== \'skip\'}}">{{r}}-{{index}}:{{item}}</text></view>',
      {
        rows: [
          {id: 1, cells: ['a', 'skip']},
          {id: 2, cells: ['b']},
        ],
      },
      ['0-0:a', '1-0:b'],
      ['0-1:skip'],
    ],
    [
      'block groups its children under one condition',
      '<block wx:if="{{show}}"><text>one</text><text>two</text></block><block wx:if="{{!show}}"><text>three</text></block>',
      {show: true},
      ['one', 'two'],
      ['three'],
    ],
    [
      'hidden hides; raw text in a view is wrapped and its spaces collapsed',
      '<view hidden="{{true}}"><text>gone</text></view><view>  two\n   words  </view>',
      {},
      ['two words'],
      ['gone'],
    ],
  ])(
    'Given %s, when the page draws, then the right texts show',
    (_case, wxml, data, shown, absent) => {
      // The data goes into the script as JSON, which keeps null but can't carry undefined. The
      // first row therefore gets its undefined by reading a field that isn't there, o.missing.
      openPage(wxml, `Page({data: ${JSON.stringify(data)}})`);

      for (const text of shown) {
        // A string matches a text's whole content here, so '1||y|' also proves that null and
        // undefined left nothing between the bars.
        expect(screen.getByText(text)).toBeTruthy();
      }
      for (const text of absent) {
        // queryByText returns null where getByText would throw, so absence can be asserted.
        expect(screen.queryByText(text)).toBeNull();
      }
    },
  );

  test('Given bindtap and data-* attributes, when tapped, then the handler gets the standard event with the dataset', () => {
    const mp = openPage(
      '<view id="buy" data-goods-id="{{7}}" data-userName="x" data-n="1" bindtap="onTap"><text>{{shown}}</text></view>',
      `Page({
        data: {shown: 'tap'},
        onTap(event) {
          this.setData({shown: event.type + ' ' + event.currentTarget.id + ' ' + JSON.stringify(event.currentTarget.dataset)})
        }
      })`,
    );

    // The press lands on the inner text, which has no handler, and reaches the bindtap of the view
    // around it. That makes currentTarget the view with the id `buy`.
    fireEvent.press(screen.getByText('tap'), {nativeEvent: {}});
    mp.settle();

    // JSON.stringify keeps the types visible: the lone binding {{7}} stays a number, while the
    // plain attribute data-n="1" is a string. data-goods-id becomes goodsId, and data-userName is
    // lowercased.
    expect(
      screen.getByText('tap buy {"goodsId":7,"username":"x","n":"1"}'),
    ).toBeTruthy();
  });
});

describe('templates the compiler refuses', () => {
  test.each([
    [
      '<template name="price"><text/></template><template is="cost"/>',
      'pages/p/p.wxml:1:52: no template is named "cost" in pages/p/p.wxml; define it there with <template name="cost"> or <import> the file that does',
    ],
    [
      '<template name="price"><text/></template><template is="price" title="x"/>',
      'pages/p/p.wxml:1:63: <template is> takes only is, data and wx: attributes, not "title"',
    ],
    [
      '<view>\n  <include src="a.wxml"/>\n</view>',
      'pages/p/p.wxml:2:12: "a.wxml" names no file: pages/p/a.wxml is missing',
    ],
    [
      '<import src="/parts/a"/>',
      'pages/p/p.wxml:1:9: "/parts/a" names no file: parts/a.wxml is missing',
    ],
    [
      '<include src="../../../a.wxml"/>',
      'pages/p/p.wxml:1:10: "../../../a.wxml" leaves the program\'s folder',
    ],
    [
      '<wxs module="9m">module.exports = {}</wxs>',
      'pages/p/p.wxml:1:6: a WXS module name is letters, digits and "_", not starting with a digit, not "9m"',
    ],
    [
      '<wxs module="m" src="/lib/m.wxs"/>',
      'pages/p/p.wxml:1:1: lib/m.wxs is missing',
    ],
    [
      '<view\n  mut-bindtap="a"/>',
      'pages/p/p.wxml:2:3: "mut-bindtap" is not an event binding; write mut-bind:<event>, for example mut-bind:tap',
    ],
    [
      '<view bindtap="buy(1)"/>',
      'pages/p/p.wxml:1:7: bindtap="buy(1)" must name a method, such as bindtap="onTap"; pass arguments with data-* or mark: attributes',
    ],
    [
      '<view bindinput="a"/>',
      'pages/p/p.wxml:1:7: <view> has no "input" event; it reports tap, longpress, touchstart, touchmove, touchend, touchcancel',
    ],
    [
      '<input model:value="{{form.keyword}}"/>',
      'pages/p/p.wxml:1:8: model:value="{{form.keyword}}" must bind one plain data field, such as model:value="{{keyword}}"',
    ],
    [
      '<switch model:checked="{{on}}"/>',
      'pages/p/p.wxml:1:9: model:checked is not supported on <switch>; two-way binding works on the value of <input> and <textarea>',
    ],
    [
      '<input wx:for="{{l}}" wx:key="*this" model:value="{{item}}"/>',
      'pages/p/p.wxml:1:38: model:value binds the loop variable "item"; bind a field of the page\'s or component\'s data',
    ],
    [
      '<goods-card/>',
      'pages/p/p.wxml:1:1: <goods-card> is neither a built-in component nor declared in usingComponents',
    ],
    [
      '<wxs module="m">module.exports = {fn: function () {}}</wxs>\n<view bindtap="{{m.fn}}"/>',
      'pages/p/p.wxml:2:7: a WXS function as an event handler (bindtap="{{m.fn}}") is not supported yet; name a method of the page or component instead',
    ],
    [
      '<wxs module="m">module.exports = {}</wxs>\n<card change:pos="{{m.onPos}}" pos="{{p}}"/>',
      'pages/p/p.wxml:2:7: the WXS property observer "change:pos" is not supported yet; watch the property with an observer in the component\'s script',
    ],
    [
      '<card generic:cell="my-cell"/>',
      'pages/p/p.wxml:1:7: the attribute "generic:cell" is not supported yet',
    ],
    [
      '<view wx:show="{{a}}"/>',
      'pages/p/p.wxml:1:7: the attribute "wx:show" is not supported yet',
    ],
    ['<view>\n<text>open\n</view>', 'pages/p/p.wxml:2:1: <text> is not closed'],
    [
      '<view wx:for="{{l}}" wx:else/>',
      'pages/p/p.wxml:1:22: wx:else cannot sit on an element with wx:for',
    ],
    [
      '<view wx:for="{{l}}" wx:for-item="a.b"/>',
      'pages/p/p.wxml:1:22: wx:for-item must be a plain name such as "goods", not "a.b"',
    ],
    [
      '<text>\n  {{price.toFixed(2)}}</text>',
      'pages/p/p.wxml:2:11: calling "toFixed" on a value is not allowed',
    ],
  ])('Given %j, when compiled, then the error reads %j', (wxml, message) => {
    // toContain leaves room for other text around the message, so a row needs only the position
    // and the wording.
    expect(templateCompileError(wxml)).toContain(message);
  });

  // These slips still have a usable reading, so the compile goes on: an unmatched wx:elif always
  // renders, a loop without a key matches items by position, and wx:key="{{id}}" is read as "id".
  test('Given wx:elif after a plain sibling, a loop without wx:key, loop attributes without wx:for and a bound wx:key, when compiled, then each is a warning with its position', () => {
    // No component is declared, which suffices because the template uses nothing but view.
    const {warnings} = generateTemplate(
      parseWxml(
        '<view/>\n<view wx:elif="{{a}}"/><view wx:for="{{l}}"/>\n<view wx:key="id" wx:for-item="g"/>\n<view wx:for="{{l}}" wx:key="{{id}}"/>',
        'p.wxml',
      ),
      {usingComponents: new Set()},
    );

    expect(warnings.map(formatDiagnostic)).toEqual([
      'p.wxml:2:7: warning: wx:elif follows no wx:if or wx:elif sibling; it is ignored and the element always renders',
      'p.wxml:2:24: warning: wx:for without wx:key: items are matched by position; add wx:key="<field>" or wx:key="*this"',
      'p.wxml:3:7: warning: wx:key has no effect without wx:for on the same element; remove it or add wx:for',
      'p.wxml:3:19: warning: wx:for-item has no effect without wx:for on the same element; remove it or add wx:for',
      'p.wxml:4:22: warning: wx:key takes a field name without {{ }}; it is read as wx:key="id"',
    ]);
  });
});
