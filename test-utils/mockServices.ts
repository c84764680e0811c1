/**
 * For sub-app suites that talk to the mock services over real HTTP: starts them for the
 * suite, points the development environment's addresses at them, and records the path of
 * every request they answered (never cookies), so a test can tell whether one was sent.
 */
import {appEnv} from '../app/shell/env';
import type {EnvName} from '../mock-services/devSessions';
import {
  sessionCookie,
  useMockServices,
  type RunningMockServices,
} from '../mock-services/testSupport';

export interface AppServices extends RunningMockServices {
  /** "METHOD /path STATUS" of each request answered since the test began. */
  requests(): string[];
  /** The Cookie header text of an environment's development session. */
  cookieOf(env: EnvName): string;
}

export function useAppServices(): () => AppServices {
  let answered: string[] = [];
  const running = useMockServices({
    log: line => answered.push(line.replace(/ \d+ ms$/, '')),
  });
  let previousLocal: string | undefined;
  let previousEnv = '';

  beforeAll(() => {
    previousLocal = process.env.APP_LOCAL_SERVICES;
    previousEnv = appEnv.currentEnv;
    process.env.APP_LOCAL_SERVICES = running().services.url;
    appEnv.currentEnv = 'dev';
  });
  beforeEach(() => {
    answered = [];
  });
  afterEach(() => running().services.clearFault());
  afterAll(() => {
    if (previousLocal === undefined) {
      delete process.env.APP_LOCAL_SERVICES;
    } else {
      process.env.APP_LOCAL_SERVICES = previousLocal;
    }
    appEnv.currentEnv = previousEnv;
  });

  return () => ({
    ...running(),
    requests: () => [...answered],
    cookieOf: env => sessionCookie(running().sessions, env),
  });
}

/** A per-request fault (see mock-services/README.md); `msg` texts may be Chinese. */
export function withFault(description: string): {
  headers: Record<string, string>;
} {
  return {headers: {'x-mock-fault': encodeFaultText(description)}};
}

// Header values are ASCII: every value is percent-encoded, as the grammar allows.
function encodeFaultText(description: string): string {
  return description
    .split(';')
    .map(clause => {
      const separator = clause.indexOf('=');
      return separator < 0
        ? clause
        : `${clause.slice(0, separator)}=${encodeURIComponent(
            clause.slice(separator + 1),
          )}`;
    })
    .join(';');
}
