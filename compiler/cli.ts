/**
 * `npm run mp -- build <source dir> [--out <dir>] [--watch]`: compiles a mini program written
 * in the standard source format into modules over this runtime. Errors and warnings print as
 * `file:line:column: message`; an error stops the build with status 1, or, with `--watch`,
 * waits for the next change with the last good output kept.
 */
import path from 'node:path';
import {buildProgram, type BuildResult} from './build';
import {CompileError, formatDiagnostic} from './diagnostics';
import {watchProgram} from './watch';

const USAGE = 'usage: npm run mp -- build <source dir> [--out <dir>] [--watch]';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function main(args: readonly string[]): void {
  const [command, source, ...rest] = args;
  if (command !== 'build' || !source || source.startsWith('--')) {
    fail(USAGE);
  }
  let out = path.join('dist', 'mp', path.basename(path.resolve(source)));
  let watching = false;
  for (let index = 0; index < rest.length; index += 1) {
    const option = rest[index];
    const value = rest[index + 1];
    if (option === '--out' && value) {
      out = value;
      index += 1;
    } else if (option === '--watch') {
      watching = true;
    } else {
      fail(`unknown option "${option ?? ''}"\n${USAGE}`);
    }
  }
  const written = ({files, warnings}: BuildResult) => {
    for (const warning of warnings) {
      process.stderr.write(`${formatDiagnostic(warning)}\n`);
    }
    process.stdout.write(`${files.length} modules written to ${out}\n`);
  };
  if (watching) {
    watchProgram(source, out, outcome => {
      if (outcome.ok) {
        written(outcome.result);
      } else {
        process.stderr.write(
          `${formatDiagnostic(
            outcome.error,
          )}\nthe last good build stays in ${out}\n`,
        );
      }
      process.stdout.write(`watching ${source} for changes\n`);
    });
    return;
  }
  try {
    written(buildProgram(source, out));
  } catch (error) {
    if (error instanceof CompileError) {
      fail(formatDiagnostic(error));
    }
    throw error;
  }
}

main(process.argv.slice(2));
