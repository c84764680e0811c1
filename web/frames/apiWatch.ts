/**
 * A stand-in for the API object that tells each call of the program, with its arguments,
 * and each of its callbacks and promise settles as they run, timed from the call. The
 * program sees the same members doing the same work; secrets never leave the frame.
 */
import {HIDDEN_KEY, transportable} from '../../devhost/browserBridge';
import type {
  ApiEvent,
  ApiPhase,
  RequestFacts,
} from '../../devhost/inspectorReports';

export interface ApiWatch {
  now(): number;
  report(event: ApiEvent): void;
}

const CALLBACKS = ['success', 'fail', 'complete'] as const;

type Loose = Record<string, unknown>;
type Member = (...args: unknown[]) => unknown;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A query parameter's name as the server reads it; a malformed escape stays as written. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** An address with the values of its secret query parameters hidden. */
export function maskedUrl(url: string): string {
  const [head = '', ...rest] = url.split('?');
  if (!rest.length) {
    return url;
  }
  const query = rest
    .join('?')
    .split('&')
    .map(pair => {
      const name = pair.split('=', 1)[0] ?? '';
      return HIDDEN_KEY.test(decodedName(name)) ? `${name}=[hidden]` : pair;
    })
    .join('&');
  return `${head}?${query}`;
}

/** A value as the panel may see it: no functions, no secret members, no secret queries. */
function shown(value: unknown): unknown {
  const safe = transportable(value);
  return isRecord(safe) && typeof safe.url === 'string'
    ? {...safe, url: maskedUrl(safe.url)}
    : safe;
}

function requestFacts(options: unknown): RequestFacts {
  const given = isRecord(options) ? options : {};
  const method =
    typeof given.method === 'string' ? given.method.toUpperCase() : 'GET';
  const url = typeof given.url === 'string' ? given.url : '';
  // Only the path and query: the host name is configuration, not news.
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '') || '/';
  return {method, path: maskedUrl(path)};
}

function statusOf(value: unknown): number | undefined {
  return isRecord(value) && typeof value.statusCode === 'number'
    ? value.statusCode
    : undefined;
}

export function watchApi<A extends object>(api: A, watch: ApiWatch): A {
  let calls = 0;
  const watched = new Map<string, Member>();

  const wrap = (name: string, member: Member): Member =>
    function watchedMember(...args: unknown[]) {
      calls += 1;
      const call = calls;
      const startedAt = watch.now();
      const request = name === 'request' ? requestFacts(args[0]) : undefined;
      const tell = (phase: ApiPhase, value: unknown) => {
        const status = statusOf(value);
        watch.report({
          call,
          api: name,
          phase,
          ms: phase === 'call' ? 0 : watch.now() - startedAt,
          value: shown(value),
          ...(request && {
            request: status === undefined ? request : {...request, status},
          }),
        });
      };
      tell('call', args.length === 1 ? args[0] : args);

      const [options] = args;
      if (
        isRecord(options) &&
        CALLBACKS.some(c => typeof options[c] === 'function')
      ) {
        const told: Loose = {...options};
        for (const phase of CALLBACKS) {
          const callback = options[phase];
          if (typeof callback === 'function') {
            told[phase] = (...values: unknown[]) => {
              tell(phase, values[0]);
              return Reflect.apply(callback, options, values);
            };
          }
        }
        args[0] = told;
      }

      let result: unknown;
      try {
        result = Reflect.apply(member, api, args);
      } catch (error) {
        tell('throw', error);
        throw error;
      }
      // The caller gets the promise that tells its settle, so a rejection nobody handles
      // is still reported as unhandled.
      return result instanceof Promise
        ? result.then(
            value => {
              tell('resolve', value);
              return value;
            },
            (error: unknown) => {
              tell('reject', error);
              throw error;
            },
          )
        : result;
    };

  return new Proxy(api, {
    get(target, name, receiver) {
      const member: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || typeof member !== 'function') {
        return member;
      }
      let stand = watched.get(name);
      if (!stand) {
        stand = wrap(name, member as Member);
        watched.set(name, stand);
      }
      return stand;
    },
  });
}
