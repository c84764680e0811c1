/**
 * Compiles a mini program written in standard sources and loads the result, for tests of
 * the compiler. Sources and output go under a scratch folder inside the repository, so
 * that the generated modules resolve `react` and the runtime as the real build does.
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {buildProgram, type BuildResult} from '../compiler/build';
import {CompileError, formatDiagnostic} from '../compiler/diagnostics';
import {generateTemplate} from '../compiler/wxml/generate';
import {parseWxml} from '../compiler/wxml/parse';
import type {PageConfigJson} from '../yminip/config/appJsonConfig';
import {appJsonConfig} from '../yminip/config/appJsonConfig';
import {routeConfigs, type RouteEntry} from '../yminip/config/routeConfigs';
import {renderMiniProgram} from './yminip/miniProgram';

const SCRATCH = path.resolve(__dirname, '..', '.compiled-programs');

/** The shop sample's sources, written to the standard. */
export const SHOP_SAMPLE = path.resolve(
  __dirname,
  '..',
  'examples',
  'shop-miniprogram-src',
);

const scratchDirs: string[] = [];

/** Removes every folder the suite compiled into. */
export function removeCompiledPrograms(): void {
  for (const dir of scratchDirs.splice(0)) {
    rmSync(dir, {recursive: true, force: true});
  }
}

/** Writes `files` (path to text) as a source folder. */
export function writeSources(files: Readonly<Record<string, string>>): string {
  mkdirSync(SCRATCH, {recursive: true});
  const dir = mkdtempSync(path.join(SCRATCH, 'src-'));
  scratchDirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), {recursive: true});
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

export interface LoadedProgram extends BuildResult {
  routes: Record<string, RouteEntry>;
  window: PageConfigJson;
}

/** Compiles `sourceDir` into a new scratch folder, `out`. */
export function compileToScratch(
  sourceDir: string,
): BuildResult & {out: string} {
  mkdirSync(SCRATCH, {recursive: true});
  const out = mkdtempSync(path.join(SCRATCH, 'out-'));
  scratchDirs.push(out);
  return {...buildProgram(sourceDir, out), out};
}

/** Compiles `sourceDir`, loads the program and reads back what it registered. */
export function compileAndLoad(sourceDir: string): LoadedProgram {
  const {out, ...result} = compileToScratch(sourceDir);
  // A new folder each time: the runtime stays the one the test uses, the program is fresh.
  const program = require(path.join(out, 'program.tsx')) as {
    registerProgram(): void;
  };
  program.registerProgram();
  return {
    ...result,
    routes: {...routeConfigs},
    window: {...appJsonConfig.window},
  };
}

/**
 * Compiles and opens a one-page program (`pages/p/p`) with this template and page script,
 * and any other source files, then lets it settle.
 */
export function openCompiledPage(
  wxml: string,
  pageJs: string,
  files: Readonly<Record<string, string>> = {},
) {
  const source = writeSources({
    'app.json': JSON.stringify({pages: ['pages/p/p']}),
    'app.js': 'App({})',
    'pages/p/p.wxml': wxml,
    'pages/p/p.js': pageJs,
    ...files,
  });
  const {routes} = compileAndLoad(source);
  const mp = renderMiniProgram({routes});
  mp.settle();
  return mp;
}

/**
 * The formatted error of compiling `wxml` as `pages/p/p.wxml`, with `files` as the other
 * sources and `card` as a custom component; fails the test when it compiles.
 */
export function templateCompileError(
  wxml: string,
  files: Readonly<Record<string, string>> = {},
): string {
  try {
    generateTemplate(parseWxml(wxml, 'pages/p/p.wxml'), {
      usingComponents: new Set(['card']),
      readSource: file => files[file],
    });
  } catch (error) {
    if (error instanceof CompileError) {
      return formatDiagnostic(error);
    }
    throw error;
  }
  throw new Error('the template compiled');
}
