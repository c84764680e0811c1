/**
 * The encrypted text store both bundles keep their records in (the sub-app's account, a mini
 * program's storage). On the phone the texts are keychain entries, one service per key,
 * encrypted with a key that the Android Keystore keeps.
 */
import type {SecureTextStore} from './types';

type Keychain = typeof import('react-native-keychain');

// The library looks up its native module as it loads and throws when the host lacks it;
// loaded on first use, a host without it fails only where the store is used.
const keychain = (): Keychain => require('react-native-keychain');

export const secureText = {
  async read(key) {
    const entry = await keychain().getGenericPassword({service: key});
    return entry ? entry.password : undefined;
  },
  async write(key, text) {
    // The entry's user name is only a label; the key names it.
    const stored = await keychain().setGenericPassword(key, text, {
      service: key,
    });
    if (!stored) {
      throw new Error(`The keychain did not store the entry "${key}".`);
    }
  },
  async remove(key) {
    await keychain().resetGenericPassword({service: key});
  },
} satisfies SecureTextStore;
