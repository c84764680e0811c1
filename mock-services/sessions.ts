/**
 * Who is asking: the Cookie header's `authId` names a known session when its
 * `secureToken` matches too; anything else is the one anonymous session.
 */
import {timingSafeEqual} from 'node:crypto';
import {ENV_NAMES, type DevSessions, type EnvName} from './devSessions';

export interface Session {
  /** Key of the session's state (its authId); "" for the anonymous session. */
  id: string;
  /** The environment whose development session this is; absent when anonymous. */
  env?: EnvName;
}

const ANONYMOUS_SESSION: Session = {id: ''};

interface KnownSession {
  env: EnvName;
  authId: string;
  secureToken: string;
}

/** Compares a secret in constant time; a missing one never matches. */
export function sameSecret(
  given: string | undefined,
  expected: string,
): boolean {
  if (given === undefined) {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export type SessionResolver = (cookies: Record<string, string>) => Session;

export function sessionResolver(devSessions: DevSessions): SessionResolver {
  const known: KnownSession[] = ENV_NAMES.map(env => {
    const value = (name: string) =>
      devSessions[env].find(cookie => cookie.name === name)?.value ?? '';
    return {env, authId: value('authId'), secureToken: value('secureToken')};
  });
  return cookies => {
    const match = known.find(
      session =>
        sameSecret(cookies.authId, session.authId) &&
        sameSecret(cookies.secureToken, session.secureToken),
    );
    return match ? {id: match.authId, env: match.env} : ANONYMOUS_SESSION;
  };
}
