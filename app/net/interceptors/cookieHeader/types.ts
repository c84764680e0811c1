/** How the shared cookie text travels with a request on this platform. */
export interface CookieHeaderPolicy {
  /**
   * Whether the client writes the Cookie header itself. A browser refuses that header from
   * a page, and sends the cookies of the page's own origin by itself.
   */
  readonly writtenByClient: boolean;
  /**
   * The headers that send `cookies` ("name=value" pairs joined by "; ") with a request to
   * `url`. In a browser the page's cookie store carries them instead, for that path only.
   */
  carry(cookies: string, url: string): Record<string, string>;
}
