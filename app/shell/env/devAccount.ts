import {buildTimeSettings} from './buildTime';

export interface DevTestAccount {
  /** An 11-digit mobile number. */
  username: string;
  password: string;
}

/**
 * The development test account the login screen starts with. It is local configuration
 * (generated on the developer's machine, never committed); without it there is none.
 */
export function devTestAccount(): DevTestAccount | undefined {
  const {devAccount} = buildTimeSettings();
  if (!devAccount) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(devAccount);
  } catch {
    parsed = undefined;
  }
  const {username, password} = (parsed ?? {}) as Partial<DevTestAccount>;
  if (typeof username !== 'string' || typeof password !== 'string') {
    console.warn(
      'APP_DEV_ACCOUNT is not a JSON object with the texts username and password; starting without a test account',
    );
    return undefined;
  }
  return {username, password};
}
