import type {CodegenTypes} from 'react-native';
import type {HostModuleDefinition} from '../core';

type Options = CodegenTypes.UnsafeObject | null | undefined;

interface Entry {
  username: string;
  password: string;
}

/** The library's default service name, as its Android module uses when none is given. */
const DEFAULT_SERVICE = 'RN_KEYCHAIN_DEFAULT_ALIAS';
/** What the Android module reports as the storage of an entry it wrote. */
const STORAGE = 'AES_GCM_NO_AUTH';

function serviceOf(options: Options): string {
  const service = (options as {service?: unknown} | null | undefined)?.service;
  return typeof service === 'string' && service !== ''
    ? service
    : DEFAULT_SERVICE;
}

function unused(what: string): Promise<never> {
  return Promise.reject(
    new Error(
      `RNKeychainManager stand-in: ${what} are not used by the bundles.`,
    ),
  );
}

/**
 * `RNKeychainManager`: the keychain library's own native module, which the host links with
 * the library. It keeps generic-password entries per service in memory and answers as the
 * Android module does, so the library's JavaScript runs unchanged over it. The browser
 * bundles keep their records in their own store and never reach it.
 */
export const rnKeychainManager: HostModuleDefinition<'RNKeychainManager'> = {
  name: 'RNKeychainManager',
  create: () => {
    const entries = new Map<string, Entry>();
    return {
      setGenericPasswordForOptions: async (options, username, password) => {
        const service = serviceOf(options);
        entries.set(service, {username, password});
        return {service, storage: STORAGE};
      },
      getGenericPasswordForOptions: async options => {
        const service = serviceOf(options);
        const entry = entries.get(service);
        return entry ? {service, ...entry, storage: STORAGE} : false;
      },
      hasGenericPasswordForOptions: async options =>
        entries.has(serviceOf(options)),
      resetGenericPasswordForOptions: async options => {
        entries.delete(serviceOf(options));
        return true;
      },
      getAllGenericPasswordServices: async () => [...entries.keys()],
      getAllInternetCredentialServers: () => unused('internet credentials'),
      hasInternetCredentialsForOptions: () => unused('internet credentials'),
      setInternetCredentialsForServer: () => unused('internet credentials'),
      getInternetCredentialsForServer: () => unused('internet credentials'),
      resetInternetCredentialsForOptions: () => unused('internet credentials'),
    };
  },
};
