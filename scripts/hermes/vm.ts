/**
 * The Hermes VM of `hermes-engine-cli`: an older engine than the phone's, whose bytecode
 * differs from what `hermes-compiler` writes, so a bundle is compiled by the package's
 * own compiler and run by its VM.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {REPORT_PREFIX, type HostReport} from './protocol';

// Promises and microtasks as React Native's runtime has them, and Proxy for the modules.
const VM_FLAGS = ['-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy'];

function binary(name: 'hermes' | 'hermesc'): string {
  const platformDir: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
  };
  const dir = platformDir[process.platform];
  if (!dir) {
    throw new Error(`hermes-engine-cli ships no VM for ${process.platform}`);
  }
  return path.join(
    path.dirname(require.resolve('hermes-engine-cli/package.json')),
    dir,
    name,
  );
}

/** Compiles a script to the VM's bytecode. */
export function compileForVm(script: string, bytecode: string): void {
  const result = spawnSync(
    binary('hermesc'),
    ['-emit-binary', '-O', '-w', '-out', bytecode, script],
    {encoding: 'utf8'},
  );
  if (result.status !== 0) {
    throw new Error(
      `hermesc could not compile ${script}: ${result.stderr || result.error}`,
    );
  }
}

export interface VmRun<R = HostReport> {
  reports: R[];
  /** What the VM printed beside the reports (an uncaught error, the bundle's own prints). */
  output: string;
  timedOut: boolean;
}

/** Runs compiled bytecode in the VM and gathers the reports of the script in it. */
export function runInVm<R = HostReport>(
  bytecode: string,
  timeoutMs: number,
): VmRun<R> {
  const result = spawnSync(binary('hermes'), [...VM_FLAGS, '-b', bytecode], {
    encoding: 'utf8',
    timeout: timeoutMs,
    maxBuffer: 64 * 1024 * 1024,
  });
  const reports: R[] = [];
  const other: string[] = [];
  for (const line of `${result.stdout}\n${result.stderr}`.split('\n')) {
    if (line.startsWith(REPORT_PREFIX)) {
      reports.push(JSON.parse(line.slice(REPORT_PREFIX.length)) as R);
    } else if (line.trim() !== '') {
      other.push(line);
    }
  }
  const timedOut =
    (result.error as NodeJS.ErrnoException | undefined)?.code === 'ETIMEDOUT';
  return {reports, output: other.join('\n'), timedOut};
}
