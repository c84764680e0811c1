/** How the shared cookie text travels with a request on this platform. */
export interface CookieHeaderPolicy {
  /**
   * Whether the client writes the Cookie header itself. A browser refuses that header from
   * a page, and sends the cookies of the page's own origin by itself.
   */
  readonly writtenByClient: boolean;
}
