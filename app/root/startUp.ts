import {appEnv, Host, YVENV} from '../shell/env';
import {
  JSONParse,
  parseArrayCookie,
  toCookieList,
  isValidPage,
  useQueryParams,
  withoutCookies,
  cookies,
  screen,
  APP_VERSION,
} from '../shell/utils';
import type {HostProps, ScreenProperties} from '../shell/utils';
import {wireHttpClient} from './httpClientWiring';
import {routes, RoutesEnum} from './routes';

export interface StartPlan {
  startRoute: RoutesEnum;
  screenProps: ScreenProperties;
  /** The first screen's route parameters: the host properties as passed. */
  initialParams: HostProps;
}

/** `env` as given when it names a configuration; otherwise the root's fallback. */
export function resolveEnv(env: unknown, fallback: YVENV): string {
  if (env === undefined || env === null || env === '') {
    return fallback;
  }
  if (typeof env === 'string' && Host.isKnownEnv(env)) {
    return env;
  }
  console.warn(
    `env "${String(env)}" names no configuration (known: ${Object.keys(
      Host.envHost,
    ).join(', ')}); starting in "${fallback}"`,
  );
  return fallback;
}

/** A host property, or the environment's default when the host left it out. */
function given<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** The start as the host's properties give it, before any shared value is set. */
export interface ResolvedStart extends StartPlan {
  /** The start URL's route name as read, possibly naming no route. */
  initRouteName: string | undefined;
  cookieObj: string | null;
}

/**
 * Sets the environment (every default is read from it) and resolves the host's start-up
 * properties into the start route, the screen properties and the first screen's parameters.
 */
export function resolveStart(
  hostProps: HostProps,
  envFallback: YVENV,
): ResolvedStart {
  appEnv.currentEnv = resolveEnv(hostProps.env, envFallback);
  const defaults = Host.config.RN_DEFAULT;
  const storeCode = given(hostProps.storeCode, defaults.storeCode);
  const initRouteUrl = given(hostProps.initRouteUrl, defaults.initRouteUrl);
  const cookieObj = given(hostProps.cookieObj, defaults.cookieObj);
  const appkey = given(hostProps.appkey, defaults.appkey);
  const cityCode = given(hostProps.cityCode, defaults.cityCode);

  // A plain decoder despite its name; it holds no React state.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const startParams = useQueryParams(initRouteUrl ?? '');
  const {initRouteName} = startParams;
  // Taken out in place: a rest pattern would copy by assignment, and a start-URL name
  // "__proto__" would become a prototype instead of a property.
  delete startParams.initRouteName;
  const startRoute = isValidPage(routes, initRouteName)
    ? (initRouteName as RoutesEnum)
    : RoutesEnum.UnKnowPage;
  return {
    startRoute,
    initRouteName,
    cookieObj,
    screenProps: {storeCode, appkey, cityCode, ...startParams},
    initialParams: {...hostProps},
  };
}

/**
 * What the host's start-up properties mean: sets the environment and the shared values
 * and wires the HTTP client before any screen mounts, and picks the start route.
 */
export function startUp(hostProps: HostProps, envFallback: YVENV): StartPlan {
  console.log('===========bundle-version:', APP_VERSION);
  console.log('===========rn-props:', withoutCookies(hostProps));

  const start = resolveStart(hostProps, envFallback);
  cookies.currentValue = parseArrayCookie(
    toCookieList(JSONParse(start.cookieObj ?? '')),
  );
  wireHttpClient();
  screen.currentValue = {
    initRouteName: start.initRouteName as string,
    currentScreen: start.initRouteName as string,
  };
  return start;
}
