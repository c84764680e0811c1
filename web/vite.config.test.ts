import type {ConfigEnv, UserConfig} from 'vite';
import commandLine, {webHostConfig} from './vite.config';

// Vite itself is ESM only; the config module needs no more of it than defineConfig.
jest.mock('vite', () => ({defineConfig: (config: unknown) => config}));

const commandLineConfig = commandLine as unknown as (
  env: ConfigEnv,
) => UserConfig;

const MOCK = 'http://127.0.0.1:8090';

describe("the web host's builds and the bundles' development code", () => {
  test.each([
    ['production', 'false'],
    ['development', 'true'],
  ] as const)('a %s build defines __DEV__ as %s', (mode, devFlag) => {
    // Given a web host config of one mode, when its definitions are read
    const config = webHostConfig({mockServicesUrl: MOCK, mode});

    // Then the bundles' development code runs in the development build only
    expect(config.define?.__DEV__).toBe(devFlag);
  });

  test.each([
    [{command: 'build', mode: 'production'}, 'false'],
    [{command: 'serve', mode: 'development'}, 'true'],
  ] as const)(
    "vite's command line with %j defines __DEV__ as %s",
    (env, devFlag) => {
      // Given the config vite's command line reads, when it is resolved for a command
      const config = commandLineConfig(env);

      // Then `vite build` leaves the development code out, and the dev server keeps it
      expect(config.define?.__DEV__).toBe(devFlag);
    },
  );
});
