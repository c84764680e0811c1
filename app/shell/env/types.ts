/** Names of the deployment environments, as the host passes them in `env`. */
export enum YVENV {
  DEV = 'dev',
  SIT = 'sit',
  PREXZ = 'prexz',
  PREXG = 'prexg',
  PRD = 'prd',
}

/** Every name `envHost` knows: the five environments and "pre", an alias of "prexz". */
export type EnvName = `${YVENV}` | 'pre';

export interface PassportAddresses {
  LOGIN_URL: string;
  LOGOUT_URL: string;
  AUTH_STATUS_URL: string;
  AUTH_URL: string;
  LOGIN_THEME: string;
}

/** Start-up values for host properties the host leaves out. */
export interface StartDefaults {
  storeCode: string;
  initRouteUrl: string;
  /** JSON text of a cookie list (a development session of the environment). */
  cookieObj: string;
  appkey: string;
  cityCode: string;
}

export interface EnvConfig {
  readonly SFMSPF_BASE_URL: string;
  readonly XTCS_BASE_URL: string;
  readonly YVNET_BASE_URL: string;
  readonly CMS_BASE_URL: string;
  readonly CDOSS_BASE_URL: string;
  readonly PASSPROT_BASE_URL: string;
  readonly PASSPORT: Readonly<PassportAddresses>;
  readonly RSA_PUBLIC_KEY: string;
  readonly RN_DEFAULT: Readonly<StartDefaults>;
}
