/*
 * Runs WXS modules through compiled pages and checks what they draw, then feeds the compiler code
 * that it must refuse. Modules come either inline in a `<wxs>` tag or from `.wxs` files given by
 * path, and both forms appear in each group. A module's result is seen through the text of an
 * expression that calls it.
 */
import {screen} from '@testing-library/react-native';
import {
  openCompiledPage,
  removeCompiledPrograms,
  templateCompileError,
} from '../test-utils/compiledProgram';
import {withForwardClock} from '../test-utils/yminip/navigationHarness';

withForwardClock();
afterAll(removeCompiledPrograms);

/**
 * The same source serves as an inline module and as a required file; it pads one-digit numbers, so
 * 5 gives '05' and 30 stays '30'.
 */
const PAD = `var pad = function (n) {
  return n < 10 ? '0' + n : '' + n;
};
module.exports = {pad: pad};`;

describe('WXS modules, rendered', () => {
  // In the shims row, `getDate(2021, 4, 3)` gives month 4 because months count from zero, and the
  // year is read in UTC so that the time zone cannot turn 1970 into 1969. The `constructor` values
  // must be type names: in plain JavaScript they are functions, and joining them would give their
  // source text. In the last row, running the module would throw.
  test.each([
    [
      'an inline module',
      `<wxs module="tools">\n${PAD}\n</wxs><text>{{tools.pad(m)}}:{{tools.pad(s)}}</text>`,
      {},
      {m: 5, s: 30},
      '05:30',
    ],
    [
      'a module by src, requiring another in a chain',
      '<wxs module="fmt" src="../../utils/fmt.wxs"/><text>{{fmt.clock(m, s)}}</text>',
      {
        'utils/fmt.wxs':
          "var num = require('./num/pad.wxs');\nmodule.exports = {clock: function (m, s) { return num.pad(m) + ':' + num.pad(s); }};",
        'utils/num/pad.wxs': PAD,
      },
      {m: 7, s: 2},
      '07:02',
    ],
    [
      'the date, pattern and type-name shims',
      `<wxs module="t">
module.exports = {
  year: function (ms) { return getDate(ms).getUTCFullYear(); },
  month: function () { return getDate(2021, 4, 3).getMonth(); },
  digits: function (text) { return text.replace(getRegExp('[^0-9]', 'g'), ''); },
  kinds: function (list, word) { return [list.constructor, word.constructor, {}.constructor, (1).constructor, getDate(0).constructor].join(','); }
};
</wxs><text>{{t.year(0)}} {{t.month()}} {{t.digits('a1b2')}} {{t.kinds(list, 'w')}}</text>`,
      {},
      {list: []},
      '1970 4 12 Array,String,Object,Number,Date',
    ],
    [
      "a template drawing with its own file's WXS",
      '<import src="/parts/price.wxml"/><template is="price" data="{{amount: 3}}"/>',
      {
        'parts/price.wxml': `<wxs module="money">module.exports = {yuan: function (n) { return '¥' + n.toFixed(2); }};</wxs><template name="price"><text>{{money.yuan(amount)}}</text></template>`,
      },
      {},
      '¥3.00',
    ],
    [
      'a module that is declared and never used, which is never run',
      '<wxs module="broken">throw new Error("ran");</wxs><text>fine</text>',
      {},
      {},
      'fine',
    ],
  ])(
    'Given %s, when the page draws, then its result shows',
    (_case, wxml, files, data, shown) => {
      openCompiledPage(wxml, `Page({data: ${JSON.stringify(data)}})`, files);

      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  // `a.wxs` exports the counter module itself and `b.wxs` wraps it, so both calls reach the same
  // `n`. Were the module run once per requiring file, each would start from 0 and the text would
  // be '1 1'.
  test('Given two files requiring one module, when both use it, then it ran once and keeps its state', () => {
    openCompiledPage(
      '<wxs module="a" src="/a.wxs"/><wxs module="b" src="/b.wxs"/><text>{{a.next()}} {{b.next()}}</text>',
      'Page({})',
      {
        'a.wxs': "module.exports = require('./count.wxs');",
        'b.wxs':
          "var count = require('./count.wxs'); module.exports = {next: function () { return count.next(); }};",
        'count.wxs':
          'var n = 0; module.exports = {next: function () { n = n + 1; return n; }};',
      },
    );

    expect(screen.getByText('1 2')).toBeTruthy();
  });
});

describe('WXS the compiler refuses', () => {
  // Errors in inline code are placed in the `.wxml` file, counting from its start: the opening tag
  // takes 16 characters and `var a = 1; ` 11, so `const` is at column 28. Errors in a `src` module
  // are placed in the `.wxs` file. A refused or missing `require` is reported at its path argument
  // in the requiring file, column 17 after the 16 characters of `var u = require(`.
  test.each([
    [
      '<wxs module="m">\n  let a = 1;\n</wxs>',
      {},
      'pages/p/p.wxml:2:3: "let" is not WXS; declare variables with var',
    ],
    [
      '<wxs module="m">var a = 1; const b = 2;</wxs>',
      {},
      'pages/p/p.wxml:1:28: "const" is not WXS',
    ],
    [
      '<wxs module="m">module.exports = {f: function () { return [1].map(x => x); }};</wxs>',
      {},
      'pages/p/p.wxml:1:67: arrow functions are not WXS',
    ],
    [
      '<wxs module="m" src="./m.wxs"/>',
      {'pages/p/m.wxs': 'var a = 1;\nclass B {}'},
      'pages/p/m.wxs:2:1: classes are not WXS',
    ],
    [
      '<wxs module="m" src="./m.wxs"/>',
      {'pages/p/m.wxs': 'module.exports = {t: `a${1}`};'},
      'pages/p/m.wxs:1:22: template strings are not WXS; join strings with +',
    ],
    [
      '<wxs module="m" src="./m.wxs"/>',
      {'pages/p/m.wxs': "var u = require('tools.wxs');"},
      'pages/p/m.wxs:1:17: WXS requires .wxs files by a relative path such as "./tools.wxs", not "tools.wxs"',
    ],
    [
      '<wxs module="m" src="./m.wxs"/>',
      {'pages/p/m.wxs': "var u = require('./util.js');"},
      'pages/p/m.wxs:1:17: WXS requires .wxs files by a relative path',
    ],
    [
      '<wxs module="m" src="./m.wxs"/>',
      {'pages/p/m.wxs': "var u = require('./gone.wxs');"},
      'pages/p/m.wxs:1:17: pages/p/gone.wxs is missing',
    ],
    [
      '<wxs module="m">var a = ;</wxs>',
      {},
      'pages/p/p.wxml:1:25: this is not WXS the compiler can read',
    ],
  ])(
    'Given %j with the files %j, when compiled, then the error reads %j',
    (wxml, files, message) => {
      // Matching a part of the message lets some rows give only its beginning, such as the `const`
      // row, which omits the advice spelled out for `let`.
      expect(templateCompileError(wxml, files)).toContain(message);
    },
  );
});
