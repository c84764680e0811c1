/**
 * `npm run mp -- build <source dir> [--out <dir>]`: compiles a mini program written in the
 * standard source format into modules over this runtime. Errors and warnings print as
 * `file:line:column: message`; an error stops the build with status 1.
 */
import path from 'node:path';
import {buildProgram} from './build';
import {CompileError, formatDiagnostic} from './diagnostics';

const USAGE = 'usage: npm run mp -- build <source dir> [--out <dir>]';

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
  for (let index = 0; index < rest.length; index += 1) {
    const option = rest[index];
    const value = rest[index + 1];
    if (option === '--out' && value) {
      out = value;
      index += 1;
    } else {
      fail(`unknown option "${option ?? ''}"\n${USAGE}`);
    }
  }
  try {
    const {files, warnings} = buildProgram(source, out);
    for (const warning of warnings) {
      process.stderr.write(`${formatDiagnostic(warning)}\n`);
    }
    process.stdout.write(`${files.length} modules written to ${out}\n`);
  } catch (error) {
    if (error instanceof CompileError) {
      fail(formatDiagnostic(error));
    }
    throw error;
  }
}

main(process.argv.slice(2));
