/**
 * Content documents, one fixture file per key under fixtures/cms/, served as
 * /api/app/<key>.json. The text "$ORIGIN" in a document becomes the address the client
 * used, so image addresses point back at this server.
 */
import {readdirSync} from 'node:fs';
import {join} from 'node:path';
import {FIXTURES_DIR, loadFixture} from './fixtures';
import {badRequest, HttpError, serviceOk} from './http';
import type {Route} from './router';

const ORIGIN_PLACEHOLDER = '$ORIGIN';
const KEY_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Builds new arrays and objects instead of editing in place: the loaded documents are shared by
 * all requests, and the placeholder must survive for the next client's origin. Object keys are
 * left as they are.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    // Split and join replaces every occurrence, where `replace` with a text pattern would stop
    // after the first.
    return value.split(ORIGIN_PLACEHOLDER).join(origin);
  }
  if (Array.isArray(value)) {
    return value.map(item => withOrigin(item, origin));
  }
  // `typeof null` is also "object", and `Object.entries(null)` would throw.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        withOrigin(item, origin),
      ]),
    );
  }
  return value;
}

function loadDocuments(): Map<string, unknown> {
  const files = readdirSync(join(FIXTURES_DIR, 'cms')).filter(name =>
    name.endsWith('.json'),
  );
  // A file "home.json" is stored under the key "home".
  return new Map(
    files.map(name => [
      name.slice(0, -'.json'.length),
      loadFixture(join('cms', name)),
    ]),
  );
}

export function cmsRoutes(): Route[] {
  // Documents are read once, when the routes are built, so later edits to a fixture do not show
  // until they are built again.
  const documents = loadDocuments();
  return [
    {
      method: 'GET',
      path: '/api/app/:key.json',
      handler: request => {
        const key = request.pathParams.key ?? '';
        // A malformed key is answered as a bad request before the lookup; a well-formed but
        // unknown one gets the 404 below.
        if (!KEY_FORM.test(key)) {
          throw badRequest(
            `The document key "${key}" must be 1 to 64 letters, digits, "_" or "-".`,
          );
        }
        const document = documents.get(key);
        if (document === undefined) {
          throw new HttpError(
            404,
            'NOT_FOUND',
            `No content document "${key}"; known keys: ${[
              ...documents.keys(),
            ].join(', ')}.`,
          );
        }
        return serviceOk(withOrigin(document, request.origin));
      },
    },
  ];
}
