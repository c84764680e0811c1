import {NativeModules} from 'react-native';

/** The host's page navigation: opens a host page URL, or closes the sub-app's page. */
export interface NavigateModule {
  pushTo(url: string): void;
  close(): void;
}

/** Every host module the sub-app calls, read when called (a missing one is undefined). */
export const hostModules = {
  get Navigate(): NavigateModule | undefined {
    return NativeModules.Navigate as NavigateModule | undefined;
  },
};
