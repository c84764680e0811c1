/**
 * In the browser the keychain library has no module to reach, so the texts go to the
 * keychain module the frame's host offers, with the calls the library would make.
 */
import {NativeModules} from 'react-native';
import type {Spec as KeychainModule} from 'react-native-keychain/lib/typescript/NativeKeychainManager';
import type {SecureTextStore} from './types';

function keychain(): KeychainModule {
  const module = (NativeModules as {RNKeychainManager?: KeychainModule})
    .RNKeychainManager;
  if (!module) {
    throw new Error(
      'The host offers no keychain module (RNKeychainManager); nothing can be stored.',
    );
  }
  return module;
}

export const secureText = {
  async read(key) {
    const entry = await keychain().getGenericPasswordForOptions({service: key});
    return entry ? (entry as {password: string}).password : undefined;
  },
  async write(key, text) {
    await keychain().setGenericPasswordForOptions({service: key}, key, text);
  },
  async remove(key) {
    await keychain().resetGenericPasswordForOptions({service: key});
  },
} satisfies SecureTextStore;
