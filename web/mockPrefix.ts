/** Where the web host serves the mock services on its own origin. */
export const MOCK_PREFIX = '/mock';
