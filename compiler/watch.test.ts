/** @jest-environment node */
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {
  removeCompiledPrograms,
  writeSources,
} from '../test-utils/compiledProgram';
import {formatDiagnostic} from './diagnostics';
import {watchProgram, type BuildOutcome, type ProgramWatcher} from './watch';

afterAll(removeCompiledPrograms);

let watcher: ProgramWatcher | undefined;
afterEach(() => watcher?.close());

describe('watch mode', () => {
  test('Given a watched program, when a template changes and then breaks, then it is rebuilt, and the broken build names its place and keeps the last good output', async () => {
    const source = writeSources({
      'app.json': JSON.stringify({pages: ['pages/p/p']}),
      'app.js': 'App({})',
      'pages/p/p.js': 'Page({})',
      'pages/p/p.wxml': '<text>一</text>',
    });
    // The output lies inside the watched folder, so the build's own writes also reach the watcher,
    // which has to skip them.
    const out = path.join(source, 'out');
    const page = path.join(out, 'pages/p/p.tsx');
    const outcomes: BuildOutcome[] = [];
    // watchProgram reports the first build before it returns, when nothing waits yet, so the
    // callback needs a function it can call.
    let heard: () => void = () => {};
    const next = () => new Promise<void>(resolve => (heard = resolve));
    watcher = watchProgram(source, out, outcome => {
      outcomes.push(outcome);
      heard();
    });
    expect(outcomes.map(outcome => outcome.ok)).toEqual([true]);

    // The wait is set up before the write, so `heard` already holds this promise's resolver when
    // the rebuild is reported and the outcome can't slip by unheard.
    let rebuilt = next();
    writeFileSync(path.join(source, 'pages/p/p.wxml'), '<text>二</text>');
    await rebuilt;
    expect(readFileSync(page, 'utf8')).toContain("'二'");

    rebuilt = next();
    writeFileSync(path.join(source, 'pages/p/p.wxml'), '<text>\n  <view>');
    await rebuilt;

    const last = outcomes[outcomes.length - 1];
    expect(last?.ok).toBe(false);
    expect(last && !last.ok && formatDiagnostic(last.error)).toMatch(
      /^pages\/p\/p\.wxml:\d+:\d+: /,
    );
    // The page still holds the text of the second build, although the third one failed.
    expect(readFileSync(page, 'utf8')).toContain("'二'");
  });
});
