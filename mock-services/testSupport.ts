/**
 * Jest helpers for suites that talk to the mock services over real HTTP: one server per
 * suite on a free port, with development sessions generated in a temporary directory.
 */
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {loadDevSessions, type DevSessions, type EnvName} from './devSessions';
import {startMockServices, type MockServices} from './server';

export interface RunningMockServices {
  services: MockServices;
  sessions: DevSessions;
  /** Fetches a path of the running server. */
  call(path: string, init?: RequestInit): Promise<Response>;
}

/**
 * Starts the server before the suite and closes it after; read the result inside tests.
 * `log` receives the server's line for every answered request.
 */
export function useMockServices(
  options: {log?: (line: string) => void} = {},
): () => RunningMockServices {
  let running: RunningMockServices | undefined;
  let directory = '';
  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'mock-services-'));
    const sessions = loadDevSessions(join(directory, 'dev-sessions.json'));
    const services = await startMockServices({
      port: 0,
      devSessions: sessions,
      log: options.log,
    });
    running = {
      services,
      sessions,
      call: (path, init) => fetch(`${services.url}${path}`, init),
    };
  });
  afterAll(async () => {
    await running?.services.close();
    rmSync(directory, {recursive: true, force: true});
  });
  return () => {
    if (!running) {
      throw new Error(
        'The mock services are not running: call useMockServices() at the top of a describe block.',
      );
    }
    return running;
  };
}

/** The Cookie header text a client sends for an environment's development session. */
export function sessionCookie(sessions: DevSessions, env: EnvName): string {
  return sessions[env].map(({name, value}) => `${name}=${value};`).join('');
}
