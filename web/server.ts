/**
 * Serving the web host from Node: the dev server (with reloading) for `npm start`, and a
 * build served by Vite's preview server for the browser tests. Both forward `/mock` to
 * the mock services at the given address.
 */
import type {AddressInfo} from 'node:net';
import {build, createServer, preview, type InlineConfig} from 'vite';
import {buildCompiledPrograms} from './compiledPrograms';
import {webHostConfig} from './vite.config';

export interface WebHostServer {
  /** Address of the host panel, e.g. http://127.0.0.1:8080/ */
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 picks a free port. */
  port: number;
  mockServicesUrl: string;
  host?: string;
}

const LOOPBACK = '127.0.0.1';

/** The panel's address from what the HTTP server reports it listens on. */
function address(
  host: string,
  listening: AddressInfo | string | null | undefined,
): string {
  const port = typeof listening === 'object' ? listening?.port : undefined;
  if (!port) {
    throw new Error(
      'The web host server did not report the port it listens on',
    );
  }
  return `http://${host}:${port}/`;
}

export async function startDevServer({
  port,
  mockServicesUrl,
  host = LOOPBACK,
}: ServeOptions): Promise<WebHostServer> {
  const config: InlineConfig = webHostConfig({mockServicesUrl});
  const server = await createServer({
    ...config,
    server: {...config.server, host, port},
  });
  await server.listen();
  return {
    url: address(host, server.httpServer?.address()),
    close: () => server.close(),
  };
}

/** Compiles the mini programs, then builds into web/dist; quiet unless something goes wrong. */
export async function buildWebHost(mockServicesUrl: string): Promise<void> {
  buildCompiledPrograms();
  await build({
    ...webHostConfig({mockServicesUrl, mode: 'production'}),
    logLevel: 'warn',
  });
}

/** Serves the last build of web/dist. */
export async function startPreviewServer({
  port,
  mockServicesUrl,
  host = LOOPBACK,
}: ServeOptions): Promise<WebHostServer> {
  const config: InlineConfig = webHostConfig({
    mockServicesUrl,
    mode: 'production',
  });
  const server = await preview({
    ...config,
    logLevel: 'warn',
    preview: {...config.preview, host, port, open: false},
  });
  return {
    url: address(host, server.httpServer.address()),
    close: () => server.close(),
  };
}
