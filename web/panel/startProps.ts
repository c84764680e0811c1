/**
 * The start-up properties the panel hands to the sub-app, and their form in the web
 * host's own address, so that a link opens the sub-app in a given start.
 */
import {HOST_PAGE_BASE, Host, type EnvName} from '../../app/shell/env';
import {parseCookieRecords} from '../../devhost/browserCookies';
import type {HostStartProps} from '../../devhost/browserBridge';
import {isDeviceKey} from './device';

export type StartPropName = keyof HostStartProps;

/** In the order the form shows them and the address lists them. */
export const START_PROP_NAMES: readonly StartPropName[] = [
  'env',
  'storeCode',
  'initRouteUrl',
  'cookieObj',
  'appkey',
  'cityCode',
];

/** The environments the app has records for, in their order. */
export const ENV_NAMES = Object.keys(Host.envHost) as readonly EnvName[];

/** The environment a start runs in: the given one when the app knows it, else dev. */
export function startEnv(props: HostStartProps): EnvName {
  return props.env && Host.isKnownEnv(props.env) ? props.env : 'dev';
}

// Sessions stay out of addresses: they would end up in the history and in server logs.
const KEPT_OUT_OF_ADDRESS: ReadonlySet<StartPropName> = new Set(['cookieObj']);

export interface StartRoute {
  id: string;
  label: string;
  url: string;
}

const startUrl = (query: string) =>
  `${HOST_PAGE_BASE}/?storeTypeCode=1027&bundleName=app&${query}`;

/** The fmcg ranking, the page the ranking benchmark opens. */
export const RANKING_START_ROUTE: StartRoute = {
  id: 'ranking-fmcg',
  label: 'Ranking (fmcg)',
  url: startUrl('initRouteName=SellingList&flag=fmcg&jsonKey=RN_001'),
};

export const START_ROUTES: readonly StartRoute[] = [
  {
    id: 'new-arrivals',
    label: '新品',
    url: startUrl('initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods'),
  },
  {
    id: 'new-arrivals-two-tab-floors',
    label: '新品 (no background, two tab floors)',
    url: startUrl('initRouteName=NewArrivals&flag=fmcg&jsonKey=Newgoods_02'),
  },
  RANKING_START_ROUTE,
  {
    id: 'ranking-dorvia',
    label: 'Ranking (dorvia)',
    url: startUrl('initRouteName=SellingList&flag=dorvia&jsonKey=RN_002'),
  },
  // Its ranking ("去榜单") takes the edition and content key from the screen properties.
  {
    id: 'test',
    label: 'Test page',
    url: startUrl('initRouteName=Test&flag=fmcg&jsonKey=RN_001'),
  },
  {
    id: 'unknown',
    label: 'Unknown route (Foo)',
    url: startUrl('initRouteName=Foo'),
  },
];

/** The route a start URL names, for the form's texts. */
export function routeNameOf(initRouteUrl: string): string | undefined {
  const query = initRouteUrl.slice(initRouteUrl.indexOf('?') + 1);
  return new URLSearchParams(query).get('initRouteName') ?? undefined;
}

/** Which choice of the route list a start URL is: a listed one, the default, or its own. */
export function startRouteChoice(initRouteUrl: string | undefined): string {
  if (!initRouteUrl) {
    return 'default';
  }
  return START_ROUTES.find(route => route.url === initRouteUrl)?.id ?? 'custom';
}

const isStartPropName = (key: string): key is StartPropName =>
  (START_PROP_NAMES as readonly string[]).includes(key);

/** Keeps the properties that hold a value; an empty field means "leave it to the app". */
export function givenProps(props: HostStartProps): HostStartProps {
  const given: HostStartProps = {};
  START_PROP_NAMES.forEach(name => {
    const value = props[name];
    if (value !== undefined && value !== '') {
      given[name] = value;
    }
  });
  return given;
}

/**
 * Which root the frame renders: the one the host registers, or the development root with
 * its login screen, which only the web host starts.
 */
export type AppRoot = 'production' | 'development';

/** The address key of the root choice; the production root needs none. */
export const ROOT_KEY = 'root';

/** The root an address asks for: the development root only when it says so. */
export function rootOfAddress(search: string): AppRoot {
  return new URLSearchParams(search).get(ROOT_KEY) === 'development'
    ? 'development'
    : 'production';
}

export interface AddressStart {
  props: HostStartProps;
  /** Keys of the address that name no start-up property. */
  unknownKeys: string[];
}

/** Reads the start-up properties from an address query such as `?env=dev&storeCode=04036`. */
export function startFromAddress(search: string): AddressStart {
  const props: HostStartProps = {};
  const unknownKeys: string[] = [];
  new URLSearchParams(search).forEach((value, key) => {
    if (isStartPropName(key)) {
      props[key] = value;
    } else if (
      key !== ROOT_KEY &&
      !isDeviceKey(key) &&
      !unknownKeys.includes(key)
    ) {
      unknownKeys.push(key);
    }
  });
  // Nothing given leaves every property to the app: the environment's default start.
  return {props: givenProps(props), unknownKeys};
}

/** The address query for a start; `cookieObj` never goes into an address. */
export function addressOfStart(
  props: HostStartProps,
  root: AppRoot = 'production',
): string {
  const query = new URLSearchParams();
  if (root === 'development') {
    query.set(ROOT_KEY, root);
  }
  START_PROP_NAMES.forEach(name => {
    const value = props[name];
    if (value && !KEPT_OUT_OF_ADDRESS.has(name)) {
      query.set(name, value);
    }
  });
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** Says which cookies a `cookieObj` holds, by name only. */
export function describeCookies(cookieObj: string | undefined): string {
  if (cookieObj === undefined) {
    return "the environment's development session";
  }
  const {records, problems} = parseCookieRecords(cookieObj);
  const names = records.map(r => r.name).join(', ');
  const counted = `${records.length} cookie${records.length === 1 ? '' : 's'}`;
  const summary = records.length ? `${counted}: ${names}` : counted;
  return problems.length ? `${summary} (${problems.join('; ')})` : summary;
}
