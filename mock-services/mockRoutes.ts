/**
 * The server's own routes under /__mock/: an echo and a canned answer for HTTP client
 * tests, the server-wide faults for browser tests and the web host's panel, and a reset
 * of everything requests have changed.
 */
import {badRequest, HttpError, jsonResponse} from './http';
import {paramsOf} from './params';
import type {Route} from './router';
import {faultApplies, parseFault, type Fault} from './faults';

export const FAULT_ROUTE_PATH = '/__mock/fault';
export const FAULTS_ROUTE_PATH = '/__mock/faults';
export const RESET_ROUTE_PATH = '/__mock/reset';
export const CART_ROUTE_PATH = '/__mock/cart';
export const PASSPORT_RESET_ROUTE_PATH = '/__mock/passport/reset';
/** The longest a fault can be set for with `forMs`. */
const MAX_FAULT_LIFETIME_MS = 10 * 60 * 1000;

/** State that requests change; `reset` puts it back as the server started. */
export interface Resettable {
  reset(): void;
}

/**
 * A server fault in force: until it is cleared, for the next request it applies to, or
 * (with `remainingMs`) until its time is up.
 */
export interface ActiveFault {
  id: number;
  fault: Fault;
  once: boolean;
  /** How long the fault still lasts, for a fault set for a time. */
  remainingMs?: number;
}

export interface FaultOptions {
  once?: boolean;
  /** The fault goes by itself after this many milliseconds. */
  forMs?: number;
}

/**
 * The server-wide faults, shared by the server object and the admin routes. A request
 * gets the earliest active fault that applies to its path.
 */
export interface FaultSwitch {
  /** The fault for a request to `path`; a fault set for once is used up by it. */
  take(path: string): Fault | undefined;
  list(): ActiveFault[];
  add(description: string | Fault, options?: FaultOptions): ActiveFault;
  /** Clears one fault; false when no fault has that id. */
  remove(id: number): boolean;
  /** Replaces every fault with this one, until cleared. */
  set(description: string | Fault): Fault;
  clear(): void;
  /** Clears every fault and numbers new ones from 1 again. */
  reset(): void;
}

/**
 * The admin routes themselves are never faulted, so a test (or the web host's panel) can
 * always clear a fault and see the mock state while every service is down.
 */
export function isFaultAdminPath(path: string): boolean {
  return (
    path === RESET_ROUTE_PATH ||
    path === FAULT_ROUTE_PATH ||
    path === FAULTS_ROUTE_PATH ||
    path === CART_ROUTE_PATH ||
    path === PASSPORT_RESET_ROUTE_PATH ||
    path.startsWith(`${FAULTS_ROUTE_PATH}/`)
  );
}

const ONCE_VALUES: Record<string, boolean> = {true: true, false: false};

function onceOf(query: URLSearchParams): boolean {
  const given = query.get('once');
  if (given === null) {
    return false;
  }
  const once = ONCE_VALUES[given];
  if (once === undefined) {
    throw badRequest(`"once" must be true or false, got "${given}".`);
  }
  return once;
}

function lifetimeOf(query: URLSearchParams): number | undefined {
  const given = query.get('forMs');
  if (given === null) {
    return undefined;
  }
  const forMs = Number(given);
  if (!/^\d+$/.test(given) || forMs < 1 || forMs > MAX_FAULT_LIFETIME_MS) {
    throw badRequest(
      `"forMs" must be a whole number of milliseconds from 1 to ${MAX_FAULT_LIFETIME_MS}, got "${given}".`,
    );
  }
  return forMs;
}

function faultDescription(body: string, route: string): string {
  if (body.trim() === '') {
    throw badRequest(
      `POST ${route} needs the fault description as its body (see mock-services/README.md).`,
    );
  }
  return body;
}

function queryRecord(
  query: URLSearchParams,
): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? values[0]! : values;
  }
  return record;
}

export function mockRoutes(
  faults: FaultSwitch,
  resettables: Resettable[],
): Route[] {
  return [
    {
      method: 'ANY',
      path: '/__mock/echo',
      handler: request =>
        jsonResponse({
          method: request.method,
          path: request.path,
          url: request.url,
          query: {raw: request.rawQuery, parsed: queryRecord(request.query)},
          headers: request.headers,
          body: request.rawBody,
        }),
    },
    {
      method: 'ANY',
      path: '/__mock/respond',
      // The server leaves the body out where HTTP has none (HEAD, 204, 304).
      handler: request => {
        const params = paramsOf(request);
        const status = params.int('status', {min: 200, max: 599});
        const contentType = params.optionalText('contentType');
        const headers: Record<string, string> = {};
        if (contentType !== undefined) {
          headers['content-type'] = contentType;
        }
        return {status, headers, body: params.optionalText('body') ?? ''};
      },
    },
    {
      method: 'GET',
      path: FAULT_ROUTE_PATH,
      handler: () => jsonResponse({fault: faults.list()[0]?.fault ?? null}),
    },
    {
      method: 'POST',
      path: FAULT_ROUTE_PATH,
      handler: request =>
        jsonResponse({
          fault: faults.set(
            faultDescription(request.rawBody, FAULT_ROUTE_PATH),
          ),
        }),
    },
    {
      method: 'DELETE',
      path: FAULT_ROUTE_PATH,
      handler: () => {
        faults.clear();
        return jsonResponse({fault: null});
      },
    },
    {
      method: 'GET',
      path: FAULTS_ROUTE_PATH,
      handler: () => jsonResponse({faults: faults.list()}),
    },
    {
      method: 'POST',
      path: FAULTS_ROUTE_PATH,
      handler: request => {
        const once = onceOf(request.query);
        const forMs = lifetimeOf(request.query);
        const description = faultDescription(
          request.rawBody,
          FAULTS_ROUTE_PATH,
        );
        return jsonResponse(faults.add(description, {once, forMs}), 201);
      },
    },
    {
      method: 'DELETE',
      path: FAULTS_ROUTE_PATH,
      handler: () => {
        faults.clear();
        return jsonResponse({faults: []});
      },
    },
    {
      method: 'DELETE',
      path: `${FAULTS_ROUTE_PATH}/:id`,
      handler: request => {
        const id = Number(request.pathParams.id);
        if (!faults.remove(id)) {
          throw new HttpError(
            404,
            'NOT_FOUND',
            `No active fault has the id "${request.pathParams.id}"; GET ${FAULTS_ROUTE_PATH} lists them.`,
          );
        }
        return jsonResponse({faults: faults.list()});
      },
    },
    {
      method: 'POST',
      path: RESET_ROUTE_PATH,
      handler: () => {
        for (const state of resettables) {
          state.reset();
        }
        return {status: 204, headers: {}, body: ''};
      },
    },
  ];
}

interface FaultEntry {
  id: number;
  fault: Fault;
  once: boolean;
  expiresAt?: number;
}

export function faultSwitch(now: () => number = Date.now): FaultSwitch {
  let active: FaultEntry[] = [];
  let lastId = 0;
  // Parsed before anything changes, so a bad description leaves the faults as they were.
  const entryOf = (
    description: string | Fault,
    {once = false, forMs}: FaultOptions,
  ): FaultEntry => {
    const fault = parseFault(description);
    lastId += 1;
    return forMs === undefined
      ? {id: lastId, fault, once}
      : {id: lastId, fault, once, expiresAt: now() + forMs};
  };
  const current = () => {
    const at = now();
    active = active.filter(
      ({expiresAt}) => expiresAt === undefined || at < expiresAt,
    );
    return active;
  };
  const shown = ({expiresAt, ...entry}: FaultEntry): ActiveFault =>
    expiresAt === undefined
      ? entry
      : {...entry, remainingMs: expiresAt - now()};
  return {
    take(path) {
      const entry = current().find(({fault}) => faultApplies(fault, path));
      if (entry?.once) {
        active = active.filter(other => other !== entry);
      }
      return entry?.fault;
    },
    list: () => current().map(shown),
    add(description, options = {}) {
      const entry = entryOf(description, options);
      active = [...active, entry];
      return shown(entry);
    },
    remove(id) {
      const before = active.length;
      active = active.filter(entry => entry.id !== id);
      return active.length < before;
    },
    set(description) {
      const entry = entryOf(description, {});
      active = [entry];
      return entry.fault;
    },
    clear() {
      active = [];
    },
    reset() {
      active = [];
      lastId = 0;
    },
  };
}
