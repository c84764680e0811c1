import {devSessionCookieObj} from './devSessions';
import {HOST_PAGE_BASE} from './hosts';
import type {EnvName, StartDefaults} from './types';

export interface StartSettings {
  storeCode: string;
  /** Query of the start route URL on the host's page service, "?" included. */
  startQuery: string;
  cityCode: string;
}

/**
 * An environment's start-up defaults. The cookie list is that environment's development
 * session, read when used, since it is local configuration.
 */
export function startDefaults(
  env: EnvName,
  {storeCode, startQuery, cityCode}: StartSettings,
): StartDefaults {
  return {
    storeCode,
    initRouteUrl: `${HOST_PAGE_BASE}/${startQuery}`,
    get cookieObj() {
      return devSessionCookieObj(env);
    },
    appkey: 'fmcg;3.2.0;214',
    cityCode,
  };
}
