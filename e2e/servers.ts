/**
 * The servers the browser tests talk to: the mock services and a fresh build of the web
 * host, each on a free port of the loopback address.
 */
import {startMockServices} from '../mock-services/server';
import {buildWebHost, startPreviewServer} from '../web/server';

declare global {
  // Handed from the global setup to the global teardown, which run in one process.
  var e2eServers: {close(): Promise<void>} | undefined;
}

export interface TestServers {
  webUrl: string;
  mockUrl: string;
  close(): Promise<void>;
}

export async function startTestServers(): Promise<TestServers> {
  const mock = await startMockServices({port: 0});
  try {
    await buildWebHost(mock.url);
    const web = await startPreviewServer({port: 0, mockServicesUrl: mock.url});
    return {
      webUrl: web.url,
      mockUrl: mock.url,
      close: async () => {
        await Promise.allSettled([web.close(), mock.close()]);
      },
    };
  } catch (error) {
    await mock.close();
    throw error;
  }
}
