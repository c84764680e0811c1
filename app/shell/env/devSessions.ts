import {buildTimeSettings} from './buildTime';
import type {EnvName} from './types';

const NO_SESSION = '[]';

/**
 * The development session of an environment as `cookieObj` text. Session tokens are local
 * configuration (generated on the developer's machine, never committed), so a build made
 * without them starts with no cookies.
 */
export function devSessionCookieObj(env: EnvName): string {
  const {devSessions} = buildTimeSettings();
  if (!devSessions) {
    return NO_SESSION;
  }
  try {
    const table: unknown = JSON.parse(devSessions);
    const entry =
      typeof table === 'object' && table !== null
        ? (table as Record<string, unknown>)[env]
        : undefined;
    return typeof entry === 'string' ? entry : NO_SESSION;
  } catch {
    console.warn(
      'APP_DEV_SESSIONS is not JSON; starting without development cookies',
    );
    return NO_SESSION;
  }
}
