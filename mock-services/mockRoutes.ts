/**
 * The server's own routes under /__mock/: an echo and a canned answer for HTTP client
 * tests, and the server-wide fault switch for browser tests.
 */
import {badRequest, jsonResponse} from './http';
import {paramsOf} from './params';
import type {Route} from './router';
import {parseFault, type Fault} from './faults';

export const FAULT_ROUTE_PATH = '/__mock/fault';

/** The server-wide fault, shared by the server object and the admin route. */
export interface FaultSwitch {
  get(): Fault | undefined;
  set(description: string | Fault): Fault;
  clear(): void;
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

export function mockRoutes(faults: FaultSwitch): Route[] {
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
      handler: () => jsonResponse({fault: faults.get() ?? null}),
    },
    {
      method: 'POST',
      path: FAULT_ROUTE_PATH,
      handler: request => {
        if (request.rawBody.trim() === '') {
          throw badRequest(
            `POST ${FAULT_ROUTE_PATH} needs the fault description as its body; DELETE clears the fault.`,
          );
        }
        return jsonResponse({fault: faults.set(request.rawBody)});
      },
    },
    {
      method: 'DELETE',
      path: FAULT_ROUTE_PATH,
      handler: () => {
        faults.clear();
        return jsonResponse({fault: null});
      },
    },
  ];
}

export function faultSwitch(): FaultSwitch {
  let current: Fault | undefined;
  return {
    get: () => current,
    set(description) {
      current = parseFault(description);
      return current;
    },
    clear() {
      current = undefined;
    },
  };
}
