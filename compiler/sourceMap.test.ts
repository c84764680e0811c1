/*
 * Checks that positions in a compiled page module trace back to the page's own markup and script.
 * The sample is compiled once while the suite is being collected, and the tests share the module
 * text and the parsed map. Each traced case finds a piece of generated code by pattern and
 * compares its original position with the expected one.
 */
import {
  originalPositionFor,
  TraceMap,
  type SourceMapInput,
} from '@jridgewell/trace-mapping';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {
  compileToScratch,
  removeCompiledPrograms,
  SHOP_SAMPLE,
} from '../test-utils/compiledProgram';

afterAll(removeCompiledPrograms);

/** The 1-based line and 0-based column of the first match of `pattern` in `text`. */
function generatedPosition(text: string, pattern: RegExp) {
  const match = pattern.exec(text);
  if (!match) {
    throw new Error(`${String(pattern)} is not in the generated module`);
  }
  const before = text.slice(0, match.index).split('\n');
  return {
    line: before.length,
    column: (before[before.length - 1] as string).length,
  };
}

describe('source maps of the compiled sample', () => {
  const {out} = compileToScratch(SHOP_SAMPLE);
  const moduleFile = path.join(out, 'pages', 'goods', 'goods.tsx');
  const generated = readFileSync(moduleFile, 'utf8');
  const mapFile = `${moduleFile}.map`;
  const map = new TraceMap(
    JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapInput,
  );

  test('Given the goods page module, when it is read, then it names its map beside it, whose sources are the page files with their content', () => {
    expect(generated.trimEnd().split('\n').pop()).toBe(
      '//# sourceMappingURL=goods.tsx.map',
    );
    // Sources are resolved against the map's own folder, as a source map's relative paths are. The
    // comparison below also fixes their order, markup first.
    const sources = map.sources.map(source =>
      path.resolve(path.dirname(mapFile), source ?? ''),
    );
    expect(sources).toEqual([
      path.join(SHOP_SAMPLE, 'pages', 'goods', 'goods.wxml'),
      path.join(SHOP_SAMPLE, 'pages', 'goods', 'goods.js'),
    ]);
    expect(map.sourcesContent).toEqual(
      sources.map(source => readFileSync(source, 'utf8')),
    );
  });

  // Expected lines count from 1 and columns from 0, so column 4 means four characters stand before
  // the statement.
  test.each([
    [
      'the summary <text> element',
      /<\$Text\s+class=\{'summary note'\}/,
      {file: 'goods.wxml', line: 2, column: 2},
    ],
    [
      'the binding inside the summary',
      /String\(\$data\.summary/,
      {file: 'goods.wxml', line: 2, column: 29},
    ],
    [
      "onLoad's setData statement",
      /this\.setData\(\{\s+shopName/,
      {file: 'goods.js', line: 11, column: 4},
    ],
  ])(
    'Given the goods page module, when the position of %s is traced, then it is its source line and column',
    (_what, pattern, expected) => {
      const original = originalPositionFor(
        map,
        generatedPosition(generated, pattern),
      );

      // A position that maps to nothing has null fields, so the comparison fails with a readable
      // difference instead of throwing.
      expect({
        file: path.basename(original.source ?? ''),
        line: original.line,
        column: original.column,
      }).toEqual(expected);
    },
  );
});
