/**
 * The mini programs in standard sources that the web host runs beside the demo: compiled
 * into a git-ignored folder, one sub-folder per program name, which the program frame
 * loads by `?mp=<name>`.
 */
import {existsSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {buildProgram} from '../compiler/build';
import {readAppConfig} from '../compiler/config';
import {formatDiagnostic} from '../compiler/diagnostics';
import {watchProgram, type ProgramWatcher} from '../compiler/watch';

const REPOSITORY = path.resolve(__dirname, '..');

/** Where compiled programs go; the program frame globs this folder. */
export const COMPILED_PROGRAMS_DIR = path.join(REPOSITORY, '.mini-programs');

/** Program name to source folder. */
export const PROGRAM_SOURCES: Readonly<Record<string, string>> = {
  shop: path.join(REPOSITORY, 'examples', 'shop-miniprogram-src'),
};

const outOf = (name: string) => path.join(COMPILED_PROGRAMS_DIR, name);

/** The names of the programs compiled so far. */
export function compiledProgramNames(): string[] {
  return existsSync(COMPILED_PROGRAMS_DIR)
    ? readdirSync(COMPILED_PROGRAMS_DIR).filter(name =>
        existsSync(path.join(outOf(name), 'index.ts')),
      )
    : [];
}

/** The programs compiled so far, each with its pages as its app.json lists them (start page first). */
export function compiledProgramPages(): Record<string, string[]> {
  return Object.fromEntries(
    compiledProgramNames().flatMap(name => {
      const source = PROGRAM_SOURCES[name];
      return source ? [[name, readAppConfig(source).pages]] : [];
    }),
  );
}

/** Compiles every program once; a compile error stops the caller. */
export function buildCompiledPrograms(): void {
  for (const [name, source] of Object.entries(PROGRAM_SOURCES)) {
    buildProgram(source, outOf(name));
  }
}

/** Compiles every program now and after each change of its sources, telling `log` each result. */
export function watchCompiledPrograms(
  log: (line: string) => void,
): ProgramWatcher[] {
  return Object.entries(PROGRAM_SOURCES).map(([name, source]) =>
    watchProgram(source, outOf(name), outcome =>
      log(
        outcome.ok
          ? `mini program ${name}: compiled ${
              outcome.result.files.length
            } modules${outcome.result.warnings
              .map(warning => `\n  ${formatDiagnostic(warning)}`)
              .join('')}`
          : `mini program ${name}: ${formatDiagnostic(
              outcome.error,
            )} (the last good build stays)`,
      ),
    ),
  );
}
