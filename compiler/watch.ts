/**
 * Watch mode: one build now, and another each time a source file changes (changes that come
 * together make one build). A failed build leaves the last good output in place, since a
 * build writes nothing until all of it compiled.
 */
import {watch, type FSWatcher} from 'node:fs';
import path from 'node:path';
import {buildProgram, type BuildResult} from './build';
import {CompileError} from './diagnostics';

export type BuildOutcome =
  | {ok: true; result: BuildResult}
  | {ok: false; error: CompileError};

export interface ProgramWatcher {
  close(): void;
}

const QUIET_MS = 100;

function buildOnce(sourceDir: string, outDir: string): BuildOutcome {
  try {
    return {ok: true, result: buildProgram(sourceDir, outDir)};
  } catch (error) {
    if (error instanceof CompileError) {
      return {ok: false, error};
    }
    throw error;
  }
}

/** Builds `sourceDir` into `outDir` now and after each change; `report` hears each outcome. */
export function watchProgram(
  sourceDir: string,
  outDir: string,
  report: (outcome: BuildOutcome) => void,
): ProgramWatcher {
  const out = path.resolve(outDir);
  report(buildOnce(sourceDir, outDir));
  let timer: NodeJS.Timeout | undefined;
  const watcher: FSWatcher = watch(
    sourceDir,
    {recursive: true},
    (_event, file) => {
      // The output may sit inside the sources; its own writes are no change.
      if (file && path.resolve(sourceDir, file).startsWith(out + path.sep)) {
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(() => report(buildOnce(sourceDir, outDir)), QUIET_MS);
    },
  );
  return {
    close() {
      clearTimeout(timer);
      watcher.close();
    },
  };
}
