/**
 * `npm start`: the mock services, the sample mini programs compiled in watch mode, and the
 * web host's dev server, until Ctrl-C.
 *   MOCK_PORT (default 8090) and WEB_PORT (default 8080) choose the ports.
 */
import {
  DEFAULT_PORT as DEFAULT_MOCK_PORT,
  startMockServices,
} from '../mock-services/server';
import {watchCompiledPrograms} from '../web/compiledPrograms';
import {startDevServer} from '../web/server';

const DEFAULT_WEB_PORT = 8080;

function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const port = Number(text);
  // The digit test rejects text that `Number` would accept: "1e3" converts to 1000 but still
  // throws. Port 0 is refused as well.
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(
      `${name}="${text}" is not a port; give a number from 1 to 65535`,
    );
  }
  return port;
}

async function main(): Promise<void> {
  const mockPort = portSetting('MOCK_PORT', DEFAULT_MOCK_PORT);
  const webPort = portSetting('WEB_PORT', DEFAULT_WEB_PORT);

  // Compiled before the dev server starts, so that the panel lists them.
  const programs = watchCompiledPrograms(line => console.log(line));
  const mock = await startMockServices({port: mockPort});
  let web;
  try {
    web = await startDevServer({port: webPort, mockServicesUrl: mock.url});
  } catch (error) {
    await mock.close();
    throw error;
  }

  console.log(`Mock services: ${mock.url}`);
  console.log(`Web host:      ${web.url}  <- open this`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log('\nStopping the web host and the mock services...');
    programs.forEach(watcher => watcher.close());
    await Promise.allSettled([web.close(), mock.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port setting also ends here, since it throws inside the async `main`.
main().catch((error: unknown) => {
  const text = error instanceof Error ? error.message : String(error);
  console.error(`npm start failed: ${text}`);
  if (/EADDRINUSE|already in use/i.test(text)) {
    console.error('A port is taken; set MOCK_PORT or WEB_PORT to free ones.');
  }
  process.exit(1);
});
