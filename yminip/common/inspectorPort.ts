/**
 * What a development host may watch in the runtime: the API calls of the program, the
 * page stack and each `setData`. The web host's frame sets a port before the runtime
 * loads; on the phone none is set, and each hook costs one check.
 */
import type {ChangeRecord} from './setData';

export interface InspectorPort {
  /** The API object the program sees (`wx`, `yv`): the port may hand back a watching one. */
  watchApi<A extends object>(api: A): A;
  /** The page list changed; `pages` are the page instances, oldest first. */
  pagesChanged(pages: readonly object[]): void;
  /**
   * A `setData` on a page or component begins; the returned function is called once its
   * changes are committed (`drawn` false: they altered nothing and draw nothing).
   */
  setDataStarted(
    holder: object,
    changes: ChangeRecord,
  ): (drawn: boolean) => void;
}

let port: InspectorPort | undefined;

export function setInspectorPort(next: InspectorPort | undefined): void {
  port = next;
}

export function inspectorPort(): InspectorPort | undefined {
  return port;
}
