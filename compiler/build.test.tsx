import {fireEvent, screen} from '@testing-library/react-native';
import path from 'node:path';
import {
  compileAndLoad,
  removeCompiledPrograms,
  writeSources,
} from '../test-utils/compiledProgram';
import {renderMiniProgram} from '../test-utils/yminip/miniProgram';
import {withForwardClock} from '../test-utils/yminip/navigationHarness';
import {buildProgram} from './build';
import {formatDiagnostic, type Diagnostic} from './diagnostics';

withForwardClock();
afterAll(removeCompiledPrograms);

const SAMPLE = path.resolve(
  __dirname,
  '..',
  'examples',
  'shop-miniprogram-src',
);

describe('the shop sample', () => {
  test('Given the sample, when it is compiled, then it gives one module per unit and script and no warning', () => {
    const {files, warnings} = compileAndLoad(SAMPLE);

    expect(warnings.map(formatDiagnostic)).toEqual([]);
    expect(files).toEqual([
      'app.ts',
      'behaviors/priced.ts',
      'components/goods-card/goods-card.tsx',
      'index.ts',
      'pages/goods/goods.tsx',
      'program.tsx',
      'utils/format.ts',
    ]);
  });

  test("Given the compiled sample, when a card's button is pressed twice, then that card's count and the summary change", () => {
    const {routes, window} = compileAndLoad(SAMPLE);
    const mp = renderMiniProgram({routes, window});
    mp.settle();

    expect(screen.getByText('购物袋是空的')).toBeTruthy();
    expect(screen.getByText('¥12.80')).toBeTruthy();
    expect(screen.getByText('限时特价')).toBeTruthy();

    const addMilk = () => screen.getAllByText(/^加一件/)[2]!;
    fireEvent.press(addMilk(), {nativeEvent: {}});
    mp.settle();
    fireEvent.press(addMilk(), {nativeEvent: {}});
    mp.settle();

    expect(screen.getAllByText('加一件（0）')).toHaveLength(2);
    expect(screen.getByText('加一件（2）')).toBeTruthy();
    expect(screen.getByText('已选 2 件')).toBeTruthy();
  });
});

/** A one-page program around `files`, which may replace any of its files. */
function program(files: Record<string, string>): string {
  return writeSources({
    'app.json': JSON.stringify({pages: ['pages/p/p']}),
    'app.js': 'App({})',
    'pages/p/p.js': 'Page({})',
    'pages/p/p.wxml': '<view/>',
    ...files,
  });
}

function buildError(files: Record<string, string>): string {
  const source = program(files);
  try {
    buildProgram(source, path.join(source, 'out'));
  } catch (error) {
    return formatDiagnostic(error as Diagnostic);
  }
  throw new Error('the build did not fail');
}

describe('configuration and scripts', () => {
  test.each([
    [
      'a page list with a leading "/"',
      {'app.json': '{"pages": ["/pages/p/p"]}'},
      'app.json:1:1: "pages" must list page paths such as "pages/index/index" (no leading "/", no extension)',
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
