/*
 * Starts the test servers, publishes their URLs through environment variables and leaves their
 * handle on globalThis for teardown.
 */
import {SERVER_ENV} from './serverEnv';
import {startTestServers} from './servers';

export default async function globalSetup(): Promise<void> {
  const servers = await startTestServers();
  process.env[SERVER_ENV.web] = servers.webUrl;
  process.env[SERVER_ENV.mock] = servers.mockUrl;
  globalThis.e2eServers = servers;
}
