/** On the phone nothing sends cookies for the client: it writes the Cookie header. */
import type {CookieHeaderPolicy} from './types';

export const cookieHeader = {
  writtenByClient: true,
  carry: (cookies: string, _url: string) => ({Cookie: cookies}),
} satisfies CookieHeaderPolicy;
