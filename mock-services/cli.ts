/**
 * Runs the mock services until interrupted:
 *   npx tsx mock-services/cli.ts [--port N] [--host H]
 */
import {DEFAULT_DEV_ACCOUNT_FILE} from './devAccount';
import {DEFAULT_DEV_SESSIONS_FILE} from './devSessions';
import {DEFAULT_PASSPORT_KEYS_FILE} from './passportKeys';
import {DEFAULT_PORT, startMockServices} from './server';

interface CliOptions {
  port: number;
  host: string;
}

/**
 * Arguments are read as flag and value pairs, so `--port 0 --host ::1` takes two passes. A
 * repeated flag keeps its last value, and a missing value or unknown flag throws.
 */
function parseArguments(args: string[]): CliOptions {
  const options: CliOptions = {port: DEFAULT_PORT, host: '127.0.0.1'};
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    const value = args[i + 1];
    // The digits-only pattern is needed because `Number` alone would also accept text such as
    // "1e3" or an empty string.
    if (
      flag === '--port' &&
      value !== undefined &&
      /^\d+$/.test(value) &&
      Number(value) <= 65535
    ) {
      options.port = Number(value);
    } else if (flag === '--host' && value !== undefined && value !== '') {
      options.host = value;
    } else {
      throw new Error(
        `Unexpected argument "${
          flag ?? ''
        }". Usage: mock-services [--port 0-65535] [--host address]`,
      );
    }
    // Steps over the value just used; the loop's own increment then reaches the next flag.
    i += 1;
  }
  return options;
}

async function main(): Promise<void> {
  const services = await startMockServices({
    ...parseArguments(process.argv.slice(2)),
    log: line => console.log(line),
  });
  console.log(`Mock retailer services listening on ${services.url}`);
  console.log(`Development sessions: ${DEFAULT_DEV_SESSIONS_FILE}`);
  console.log(`Passport keys: ${DEFAULT_PASSPORT_KEYS_FILE}`);
  console.log(`Test account: ${DEFAULT_DEV_ACCOUNT_FILE}`);
  const stop = (signal: NodeJS.Signals) => {
    console.log(`${signal}: closing the mock services`);
    services.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`Closing failed: ${error.message}`);
        process.exit(1);
      },
    );
  };
  // With `once`, a second Ctrl+C during a slow close meets no handler, so Node's default ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// `parseArguments` runs inside the async `main`, so a bad argument arrives here as a rejection,
// just like a failed start.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
