/**
 * In the browser the services are on the page's origin and its cookies carry the session;
 * setting the header would only be refused, with an error in the console.
 */
import type {CookieHeaderPolicy} from './types';

export const cookieHeader = {
  writtenByClient: false,
  carry: (cookies, url) => {
    const {pathname} = new URL(url, document.baseURI);
    for (const pair of cookies.split('; ')) {
      document.cookie = `${pair}; path=${pathname}`;
    }
    return {};
  },
} satisfies CookieHeaderPolicy;
