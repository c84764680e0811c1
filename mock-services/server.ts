/**
 * The local stand-in for the retailer's HTTP services. One request runs through: CORS
 * preflight, fault choice, added latency, then either the fault's answer or the routed
 * service's answer. Errors become JSON answers shaped like a failed envelope.
 */
import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type {AddressInfo} from 'node:net';
import {loadDevAccount, type DevAccount} from './devAccount';
import {loadDevSessions, type DevSessions} from './devSessions';
import {
  faultAnswer,
  faultApplies,
  parseFault,
  replacesAnswer,
  withFaultHeaders,
  LOGIN_FLAG_HEADER,
  type Fault,
} from './faults';
import {
  errorResponse,
  HttpError,
  parseCookieHeader,
  type MockRequest,
  type MockResponse,
} from './http';
import type {Clock} from './loginGuard';
import {faultSwitch, isFaultAdminPath} from './mockRoutes';
import {loadPassportKeys, type PassportKeys} from './passportKeys';
import {Router} from './router';
import {buildRoutes} from './routes';
import {sessionResolver} from './sessions';
import {serveSocketEcho} from './socketEcho';

export interface MockServicesOptions {
  /** 0 picks a free port. Default 8090, the development environment's mock port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Development sessions to accept; default: read (or generate) the git-ignored file. */
  devSessions?: DevSessions;
  /** The passport's key pair; default: read (or generate) the git-ignored file. */
  passportKeys?: PassportKeys;
  /** The test account the passport signs in; default: read (or generate) the git-ignored file. */
  devAccount?: DevAccount;
  /** Receives one line per answered request (method, path, status, time; never cookies). */
  log?: (line: string) => void;
  /** Sees every request as it arrived, headers and body included (for tests). */
  observe?: (request: MockRequest) => void;
  /** The clock of the passport's time limits and of faults set for a time (milliseconds since the epoch); default Date.now. */
  clock?: Clock;
}

export interface MockServices {
  port: number;
  /** Base address, e.g. http://127.0.0.1:8090 (no trailing "/"). */
  url: string;
  close(): Promise<void>;
  /** Sets the server-wide fault; throws FaultSyntaxError for a bad description. */
  setFault(description: string | Fault): Fault;
  clearFault(): void;
}

export const DEFAULT_PORT = 8090;
export const FAULT_HEADER = 'x-mock-fault';
const FAULT_QUERY_PARAMETER = 'mockFault';
const MAX_BODY_BYTES = 1024 * 1024;
const BODILESS_STATUSES = [204, 304];
const HOST_HEADER_FORM = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;
// A proxy that serves these services under a path of its own (the web host's /mock).
const FORWARDED_PREFIX_FORM = /^\/[A-Za-z0-9_-]+$/;

function splitTarget(target: string): {path: string; rawQuery: string} {
  const mark = target.indexOf('?');
  return mark < 0
    ? {path: target, rawQuery: ''}
    : {path: target.slice(0, mark), rawQuery: target.slice(mark + 1)};
}

/** Method and path of a request, for the log (the query may carry tokens). */
function logLabel(request: {method?: string; url?: string}): string {
  return `${request.method} ${splitTarget(request.url ?? '/').path}`;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(
          new HttpError(
            413,
            'PAYLOAD_TOO_LARGE',
            `The body has ${size} bytes; the limit is ${MAX_BODY_BYTES}.`,
          ),
        );
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    request.on('error', reject);
  });
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined) {
    return {};
  }
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': LOGIN_FLAG_HEADER,
    vary: 'Origin',
  };
}

function isPreflight(request: IncomingMessage): boolean {
  return (
    request.method === 'OPTIONS' &&
    request.headers.origin !== undefined &&
    request.headers['access-control-request-method'] !== undefined
  );
}

function preflightAnswer(request: IncomingMessage): MockResponse {
  const requested = request.headers['access-control-request-headers'];
  return {
    status: 204,
    headers: {
      'access-control-allow-methods':
        'GET, HEAD, POST, PUT, DELETE, PATCH, OPTIONS',
      // Any header the page asks for: the clients send appkey, x-mock-fault and their own.
      ...(requested ? {'access-control-allow-headers': requested} : {}),
      'access-control-max-age': '600',
    },
  };
}

/** The per-request fault, from the header or the query parameter (not both). */
function requestFault(request: MockRequest): Fault | undefined {
  const header = request.headers[FAULT_HEADER];
  const fromHeader = Array.isArray(header) ? header.join(';') : header;
  const fromQuery = request.query.get(FAULT_QUERY_PARAMETER) ?? undefined;
  if (fromHeader !== undefined && fromQuery !== undefined) {
    throw new HttpError(
      400,
      'BAD_FAULT',
      `Both the ${FAULT_HEADER} header and the ${FAULT_QUERY_PARAMETER} parameter are given; use one.`,
    );
  }
  const description = fromHeader ?? fromQuery;
  return description === undefined ? undefined : parseFault(description);
}

export async function startMockServices(
  options: MockServicesOptions = {},
): Promise<MockServices> {
  const {port = DEFAULT_PORT, host = '127.0.0.1', log} = options;
  const devSessions = options.devSessions ?? loadDevSessions();
  const resolveSession = sessionResolver(devSessions);
  const faults = faultSwitch(options.clock);
  const router = new Router(
    buildRoutes({
      faults,
      // A login opens the development environment's session, the one the local override serves.
      passport: {
        keys: options.passportKeys ?? loadPassportKeys(),
        account: options.devAccount ?? loadDevAccount(),
        session: devSessions.dev,
      },
      clock: options.clock,
    }),
  );
  const pendingDelays = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const delay = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        resolve();
      }, ms);
      pendingDelays.add(timer);
    });

  const originOf = (request: IncomingMessage): string => {
    // Behind a path proxy, addresses stay on the caller's own origin: path-only.
    const prefix = request.headers['x-forwarded-prefix'];
    if (typeof prefix === 'string' && FORWARDED_PREFIX_FORM.test(prefix)) {
      return prefix;
    }
    const hostHeader = request.headers.host;
    return hostHeader !== undefined && HOST_HEADER_FORM.test(hostHeader)
      ? `http://${hostHeader}`
      : baseUrl;
  };

  const serviceAnswer = async (request: MockRequest): Promise<MockResponse> => {
    const match = router.match(request.method, request.path);
    if (match.kind === 'notFound') {
      // The answer may end up in a shopper's toast; the route list is for the developer.
      log?.(
        `no service at ${logLabel(request)}; known routes: ${router
          .describe()
          .join('; ')}`,
      );
      throw new HttpError(
        404,
        'NOT_FOUND',
        `No service at ${logLabel(request)}.`,
      );
    }
    if (match.kind === 'wrongMethod') {
      throw new HttpError(
        405,
        'METHOD_NOT_ALLOWED',
        `${request.path} does not answer ${
          request.method
        }; use ${match.allowed.join(' or ')}.`,
      );
    }
    return match.route.handler(
      {...request, pathParams: match.pathParams},
      {session: resolveSession(request.cookies)},
    );
  };

  /** Returns undefined when the connection was dropped on purpose. */
  const answer = async (
    incoming: IncomingMessage,
  ): Promise<MockResponse | undefined> => {
    const target = incoming.url ?? '/';
    const {path, rawQuery} = splitTarget(target);
    const request: MockRequest = {
      method: incoming.method ?? 'GET',
      path,
      url: target,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: incoming.headers,
      cookies: parseCookieHeader(incoming.headers.cookie),
      pathParams: {},
      rawBody: await readBody(incoming),
      origin: originOf(incoming),
    };
    options.observe?.(request);
    if (isPreflight(incoming)) {
      return preflightAnswer(incoming);
    }
    const fault = isFaultAdminPath(path)
      ? undefined
      : requestFault(request) ?? faults.take(path);
    if (fault === undefined || !faultApplies(fault, path)) {
      return serviceAnswer(request);
    }
    if (fault.latencyMs) {
      await delay(fault.latencyMs);
    }
    if (fault.drop) {
      return undefined;
    }
    return withFaultHeaders(
      fault,
      replacesAnswer(fault) ? faultAnswer(fault) : await serviceAnswer(request),
    );
  };

  const send = (
    incoming: IncomingMessage,
    outgoing: ServerResponse,
    result: MockResponse,
    started: number,
  ) => {
    if (outgoing.destroyed) {
      return;
    }
    outgoing.writeHead(result.status, {
      ...result.headers,
      ...corsHeaders(incoming),
    });
    const withBody =
      incoming.method !== 'HEAD' && !BODILESS_STATUSES.includes(result.status);
    outgoing.end(withBody ? result.body : undefined);
    log?.(`${logLabel(incoming)} ${result.status} ${Date.now() - started} ms`);
  };

  const server = createServer((incoming, outgoing) => {
    const started = Date.now();
    answer(incoming).then(
      result => {
        if (result === undefined) {
          incoming.socket.destroy();
          log?.(`${logLabel(incoming)} dropped`);
        } else {
          send(incoming, outgoing, result, started);
        }
      },
      (error: unknown) => {
        if (!(error instanceof HttpError)) {
          // Only the message: a request's cookies or tokens must not reach the log.
          log?.(`internal error: ${(error as Error).message}`);
        }
        const failure =
          error instanceof HttpError
            ? error
            : new HttpError(
                500,
                'INTERNAL',
                `The mock service failed: ${(error as Error).message}`,
              );
        send(incoming, outgoing, errorResponse(failure), started);
      },
    );
  });

  const dropSockets = serveSocketEcho(server, log);

  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} on ${host} is already in use; choose another with --port.`,
            )
          : error,
      );
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  const shownHost =
    address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${shownHost}:${address.port}`;

  return {
    port: address.port,
    url: baseUrl,
    setFault: description => faults.set(description),
    clearFault: () => faults.clear(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of pendingDelays) {
          clearTimeout(timer);
        }
        pendingDelays.clear();
        dropSockets();
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
