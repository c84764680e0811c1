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

/** State that requests change; `reset` puts it back as the server started. */
export interface Resettable {
  reset(): void;
}

/** A server fault in force: until it is cleared, or for the next request it applies to. */
export interface ActiveFault {
  id: number;
  fault: Fault;
  once: boolean;
}

/**
 * The server-wide faults, shared by the server object and the admin routes. A request
 * gets the earliest active fault that applies to its path.
 */
export interface FaultSwitch {
  /** The fault for a request to `path`; a fault set for once is used up by it. */
  take(path: string): Fault | undefined;
  list(): ActiveFault[];
  add(description: string | Fault, options?: {once?: boolean}): ActiveFault;
  /** Clears one fault; false when no fault has that id. */
  remove(id: number): boolean;
  /** Replaces every fault with this one, until cleared. */
  set(description: string | Fault): Fault;
  clear(): void;
  /** Clears every fault and numbers new ones from 1 again. */
  reset(): void;
}

/** The admin routes themselves are never faulted, so a test can always clear a fault. */
export function isFaultAdminPath(path: string): boolean {
  return (
    path === RESET_ROUTE_PATH ||
    path === FAULT_ROUTE_PATH ||
    path === FAULTS_ROUTE_PATH ||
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
        const description = faultDescription(
          request.rawBody,
          FAULTS_ROUTE_PATH,
        );
        return jsonResponse(faults.add(description, {once}), 201);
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

export function faultSwitch(): FaultSwitch {
  let active: ActiveFault[] = [];
  let lastId = 0;
  // Parsed before anything changes, so a bad description leaves the faults as they were.
  const entryOf = (description: string | Fault, once: boolean) => {
    const fault = parseFault(description);
    lastId += 1;
    return {id: lastId, fault, once};
  };
  return {
    take(path) {
      const entry = active.find(({fault}) => faultApplies(fault, path));
      if (entry?.once) {
        active = active.filter(other => other !== entry);
      }
      return entry?.fault;
    },
    list: () => active,
    add(description, {once = false} = {}) {
      const entry = entryOf(description, once);
      active = [...active, entry];
      return entry;
    },
    remove(id) {
      const before = active.length;
      active = active.filter(entry => entry.id !== id);
      return active.length < before;
    },
    set(description) {
      const entry = entryOf(description, false);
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
