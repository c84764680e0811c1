/**
 * Route table matching. A route path is literal text with `:name` placeholders for one
 * path segment (or part of one, as in `/api/app/:key.json`).
 */
import {badRequest, type MockRequest, type MockResponse} from './http';
import type {Session} from './sessions';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'ANY';

export interface RouteContext {
  session: Session;
}

export type RouteHandler = (
  request: MockRequest,
  context: RouteContext,
) => MockResponse | Promise<MockResponse>;

export interface Route {
  method: RouteMethod;
  path: string;
  handler: RouteHandler;
}

/**
 * Keeps a path that exists under other methods apart from an unknown path, so the caller can
 * answer 405 or 404.
 */
type RouteMatch =
  | {kind: 'found'; route: Route; pathParams: Record<string, string>}
  | {kind: 'wrongMethod'; allowed: RouteMethod[]}
  | {kind: 'notFound'};

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
}

/**
 * The capturing group in split keeps the placeholders among the parts. `/api/app/:key.json`
 * becomes `/api/app/`, `:key` and `.json`, which join to `/api/app/(?<key>[^/]+?)\.json`. A name
 * used twice in one path makes the RegExp constructor throw.
 */
function compile(path: string): RegExp {
  const source = path
    .split(/(:[A-Za-z]+)/)
    .map(part =>
      part.startsWith(':')
        ? `(?<${part.slice(1)}>[^/]+?)`
        : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  // The anchors demand the whole path; without them a longer path that merely contains the route
  // would match.
  return new RegExp(`^${source}$`);
}

function decodeSegment(value: string): string {
  try {
    // Decoding follows matching, so `a%2Fb` still counts as one segment and arrives as `a/b`.
    // Malformed input such as `%zz` throws and becomes a bad request.
    return decodeURIComponent(value);
  } catch {
    throw badRequest(
      `The path segment "${value}" is not valid percent-encoding.`,
    );
  }
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    // Compares method and path as text only. An ANY route beside a GET route on the same path
    // passes, as do overlapping patterns; table order then decides between them.
    const seen = new Set<string>();
    for (const {method, path} of routes) {
      const id = `${method} ${path}`;
      if (seen.has(id)) {
        throw new Error(`The route ${id} is registered twice; keep one.`);
      }
      seen.add(id);
    }
    this.compiled = routes.map(route => ({
      route,
      pattern: compile(route.path),
    }));
  }

  /** HEAD is answered like GET (the server leaves the body out). */
  match(method: string, path: string): RouteMatch {
    const effective = method === 'HEAD' ? 'GET' : method;
    const allowed: RouteMethod[] = [];
    for (const {route, pattern} of this.compiled) {
      const groups = pattern.exec(path);
      if (!groups) {
        // A path match with the wrong method does not end the search either, because a later route
        // may answer the same path with the right one.
        continue;
      }
      if (route.method === 'ANY' || route.method === effective) {
        const pathParams: Record<string, string> = {};
        // `groups.groups` is undefined for a pattern without placeholders, hence the empty
        // fallback.
        for (const [name, value] of Object.entries(groups.groups ?? {})) {
          pathParams[name] = decodeSegment(value);
        }
        return {kind: 'found', route, pathParams};
      }
      allowed.push(route.method);
    }
    return allowed.length > 0
      ? {kind: 'wrongMethod', allowed}
      : {kind: 'notFound'};
  }

  /** "METHOD path" of every route, for error messages and the README. */
  describe(): string[] {
    return this.compiled.map(({route}) => `${route.method} ${route.path}`);
  }
}
