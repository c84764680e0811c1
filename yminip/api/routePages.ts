/**
 * The page instance each route shows, by route key. Route parameters stay plain data (the
 * navigator compares and may persist them), so the instances live here, for the page list.
 */
const pagesByRoute = new Map<string, object>();

/** Registers `page` as the one `routeKey` shows; the returned function takes it out. */
export function registerRoutePage(routeKey: string, page: object): () => void {
  pagesByRoute.set(routeKey, page);
  return () => {
    if (pagesByRoute.get(routeKey) === page) {
      pagesByRoute.delete(routeKey);
    }
  };
}

export function routePage(routeKey: string): object | undefined {
  return pagesByRoute.get(routeKey);
}
