import {NativeModules} from 'react-native';

/** The host's page navigation: opens a host page URL, or closes the sub-app's page. */
export interface NavigateModule {
  /** Opens the page a host page URL names, on top of the sub-app. */
  pushTo(url: string): void;
  /** Closes the sub-app's page, back to whatever opened it. */
  close(): void;
}

/** Every host module the sub-app calls, by its name in `NativeModules`. */
export interface HostModules {
  Navigate: NavigateModule;
}

/** The host modules, read when called (a missing one is undefined). */
export const hostModules = {
  get Navigate() {
    return (NativeModules as Partial<HostModules>).Navigate;
  },
} satisfies Partial<HostModules>;
