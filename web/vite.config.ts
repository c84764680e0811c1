/**
 * The web host's build: the host panel (index.html) and one frame page per bundle, with
 * `react-native` served by React Native Web. The development environment is pointed at
 * the mock services through the same-origin prefix `/mock`, which the dev server and the
 * preview server proxy (WebSockets too), so service calls carry the frame's cookies.
 */
import {resolve} from 'node:path';
import {
  defineConfig,
  type InlineConfig,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import {devAccountEnv, loadDevAccount} from '../mock-services/devAccount';
import {devSessionsEnv, loadDevSessions} from '../mock-services/devSessions';
import {loadPassportKeys} from '../mock-services/passportKeys';
import {BUNDLE_FRAMES} from './bundles';
import {compiledProgramPages} from './compiledPrograms';
import {MOCK_PREFIX} from './mockPrefix';
import {mockProxy} from './mockProxy';
import {mockSocketProxy} from './mockSocketProxy';
import {requireAsImport} from './requireAsImport';

const WEB_ROOT = __dirname;
const DEFAULT_MOCK_SERVICES_URL = 'http://127.0.0.1:8090';

const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js'];
const EXTENSIONS = [
  ...WEB_EXTENSIONS,
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export interface WebHostOptions {
  /** Base address of the mock services that `/mock` forwards to. */
  mockServicesUrl: string;
  /** A production build runs the bundles' production code: `__DEV__` is false in it. */
  mode?: WebHostMode;
}

export type WebHostMode = 'development' | 'production';

function proxyOptions(target: string, config: ResolvedConfig) {
  return {
    target,
    log: (line: string) => config.logger.warn(line, {timestamp: true}),
  };
}

export function webHostConfig({
  mockServicesUrl,
  mode = 'development',
}: WebHostOptions): InlineConfig {
  // Served by our own middleware rather than the servers' proxy option: a dropped
  // connection must reach the frame as one, not as a made-up 500 answer.
  const forwardToMock: Plugin = {
    name: 'mock-services-proxy',
    configureServer: server => {
      const options = proxyOptions(mockServicesUrl, server.config);
      server.middlewares.use(mockProxy(options));
      server.httpServer?.on('upgrade', mockSocketProxy(options));
    },
    configurePreviewServer: server => {
      const options = proxyOptions(mockServicesUrl, server.config);
      server.middlewares.use(mockProxy(options));
      server.httpServer.on('upgrade', mockSocketProxy(options));
    },
  };
  return {
    configFile: false,
    root: WEB_ROOT,
    mode,
    clearScreen: false,
    plugins: [forwardToMock, requireAsImport()],
    resolve: {
      alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
      extensions: EXTENSIONS,
    },
    define: {
      __DEV__: JSON.stringify(mode === 'development'),
      'process.env.NODE_ENV': JSON.stringify(mode),
      'process.env.APP_LOCAL_SERVICES': JSON.stringify(MOCK_PREFIX),
      // The development sessions the mock services accept; a git-ignored local file.
      'process.env.APP_DEV_SESSIONS': JSON.stringify(
        devSessionsEnv(loadDevSessions()),
      ),
      // The mock passport's public key and the test account it signs in; local files too.
      'process.env.APP_LOCAL_RSA_PUBLIC_KEY': JSON.stringify(
        loadPassportKeys().publicKey,
      ),
      'process.env.APP_DEV_ACCOUNT': JSON.stringify(
        devAccountEnv(loadDevAccount()),
      ),
      // The compiled mini programs the panel offers beside the demo, with their pages.
      'process.env.WEB_COMPILED_PROGRAMS': JSON.stringify(
        JSON.stringify(compiledProgramPages()),
      ),
      global: 'globalThis',
    },
    // The JSX runtime follows the mode, not NODE_ENV (which is "test" under jest).
    esbuild: {jsx: 'automatic', jsxDev: mode === 'development'},
    optimizeDeps: {
      esbuildOptions: {resolveExtensions: EXTENSIONS, jsx: 'automatic'},
    },
    server: {strictPort: true},
    preview: {strictPort: true},
    build: {
      outDir: resolve(WEB_ROOT, 'dist'),
      emptyOutDir: true,
      sourcemap: true,
      // One bundle per frame, as on the phone; its size is not a concern here.
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        // React Native libraries mark modules "use client", which means nothing here.
        onwarn: (warning, warn) => {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
        input: {
          panel: resolve(WEB_ROOT, 'index.html'),
          ...Object.fromEntries(
            BUNDLE_FRAMES.map(({bundle, page}) => [
              bundle,
              resolve(WEB_ROOT, page),
            ]),
          ),
          // The bare list the ranking benchmark measures the page against; no bundle's.
          floor: resolve(WEB_ROOT, 'floor.html'),
          // The long-list benchmark's page: the list scroll view against the plain one.
          longList: resolve(WEB_ROOT, 'longList.html'),
        },
      },
    },
  };
}

// Vite's own command line: `vite build` builds for production, `vite` serves for development.
export default defineConfig(({mode}) =>
  webHostConfig({
    mockServicesUrl: process.env.MOCK_SERVICES_URL ?? DEFAULT_MOCK_SERVICES_URL,
    mode: mode === 'production' ? 'production' : 'development',
  }),
);
