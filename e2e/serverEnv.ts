/** Where the tests find the servers: set by the global setup, read by the test files. */
export const SERVER_ENV = {web: 'E2E_WEB_URL', mock: 'E2E_MOCK_URL'} as const;
