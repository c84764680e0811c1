import {createHttpClient} from './createHttpClient';

/** The sub-app's one HTTP client; answers and failures are logged in development builds. */
export const httpClient = createHttpClient({logResponses: __DEV__});
