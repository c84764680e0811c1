/**
 * For sub-app suites that talk to the mock services over real HTTP: starts them for the
 * suite, points the development environment's addresses and passport key at them, and
 * records every request they answered, so a test can tell whether one was sent and how.
 */
import {appEnv} from '../app/shell/env';
import {devAccountEnv} from '../mock-services/devAccount';
import type {EnvName} from '../mock-services/devSessions';
import type {MockRequest} from '../mock-services/http';
import {
  sessionCookie,
  useMockServices,
  type RunningMockServices,
} from '../mock-services/testSupport';

export interface AppServices extends RunningMockServices {
  /** "METHOD /path STATUS" of each request answered since the test began. */
  requests(): string[];
  /** Each request to a path since the test began, as it arrived (headers and body). */
  received(path: string): MockRequest[];
  /** The Cookie header text of an environment's development session. */
  cookieOf(env: EnvName): string;
}

/** The build-time settings that point the development environment at these services. */
function localSettings(running: RunningMockServices): Record<string, string> {
  return {
    APP_LOCAL_SERVICES: running.services.url,
    APP_LOCAL_RSA_PUBLIC_KEY: running.passportKeys.publicKey,
    APP_DEV_ACCOUNT: devAccountEnv(running.account),
  };
}

export function useAppServices(): () => AppServices {
  let answered: string[] = [];
  let arrived: MockRequest[] = [];
  const running = useMockServices({
    log: line => answered.push(line.replace(/ \d+ ms$/, '')),
    observe: request => arrived.push(request),
  });
  const previous: Record<string, string | undefined> = {};
  let previousEnv = '';

  beforeAll(() => {
    previousEnv = appEnv.currentEnv;
    for (const [name, value] of Object.entries(localSettings(running()))) {
      previous[name] = process.env[name];
      process.env[name] = value;
    }
    appEnv.currentEnv = 'dev';
  });
  beforeEach(() => {
    answered = [];
    arrived = [];
  });
  afterEach(() => running().services.clearFault());
  afterAll(() => {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = value;
      }
    }
    appEnv.currentEnv = previousEnv;
  });

  return () => ({
    ...running(),
    requests: () => [...answered],
    received: path => arrived.filter(request => request.path === path),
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
