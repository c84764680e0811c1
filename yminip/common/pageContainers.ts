/**
 * The mounted page scroll containers by page native id, so that requests addressed to a
 * page by its id (pull-down refresh and scrolling from the API) reach the container that
 * draws it.
 */

export interface PageContainerControl {
  /** Shows or ends the pull-down refresh mark. */
  setRefreshing(refreshing: boolean): void;
  /** Scrolls to `scrollTop` layout units from the top; a duration of 0 jumps. */
  scrollTo(scrollTop: number, durationMs: number): void;
}

const containers = new Map<string, PageContainerControl>();

/** Registers the container of a page; the returned function takes it away again. */
export function registerPageContainer(
  nativeId: string,
  control: PageContainerControl,
): () => void {
  containers.set(nativeId, control);
  return () => {
    if (containers.get(nativeId) === control) {
      containers.delete(nativeId);
    }
  };
}

export function findPageContainer(
  nativeId: string,
): PageContainerControl | undefined {
  return containers.get(nativeId);
}
