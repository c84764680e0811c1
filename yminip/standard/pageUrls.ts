/**
 * Page addresses as the standard's authors write them: "/pages/x/x?id=1" from the root, or
 * "../x/x" from the calling file's folder. The runtime's routes are the root-relative paths
 * without a leading "/", so the page-moving calls a compiled file makes get those.
 */
import type {ApiObject} from '../api';
import type {PageMoveOptions} from '../api/YRoutes';

/** `url` as a route path relative to the root; `file` is the caller's path from the root. */
export function rootRelativeUrl(file: string, url: string): string {
  if (url.startsWith('/')) {
    return url.replace(/^\/+/, '');
  }
  const question = url.indexOf('?');
  const target = question === -1 ? url : url.slice(0, question);
  const query = question === -1 ? '' : url.slice(question);
  const parts = file.split('/').slice(0, -1);
  for (const segment of target.split('/')) {
    if (segment === '..') {
      parts.pop();
    } else if (segment !== '.' && segment !== '') {
      parts.push(segment);
    }
  }
  return parts.join('/') + query;
}

const PAGE_MOVES = [
  'navigateTo',
  'redirectTo',
  'reLaunch',
  'switchTab',
] as const;

/**
 * The API object a compiled file sees: the one the runtime published as `wx` (a development
 * host may be watching it), with page addresses resolved first.
 */
export function standardApi(file: string): ApiObject {
  const published = globalThis.wx;
  const moves = Object.fromEntries(
    PAGE_MOVES.map(name => [
      name,
      (options?: PageMoveOptions) =>
        published[name](
          typeof options?.url === 'string'
            ? {...options, url: rootRelativeUrl(file, options.url)}
            : options,
        ),
    ]),
  );
  return Object.assign(Object.create(published) as ApiObject, moves);
}
