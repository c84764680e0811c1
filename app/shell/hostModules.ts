import {NativeModules} from 'react-native';

/** The host's page navigation: opens a host page URL, or closes the sub-app's page. */
export interface NavigateModule {
  /** Opens the page a host page URL names, on top of the sub-app. */
  pushTo(url: string): void;
  /** Closes the sub-app's page, back to whatever opened it. */
  close(): void;
}

/** How the host hands back a device value: first callback unused, second with the text. */
export type DeviceValueCallback = (value: string) => void;

/** The host's device fingerprint, sent with a passport login. */
export interface DeviceDfpModule {
  /** Answers the fingerprint token of the device for a scene, through `answer`. */
  getDfpToken(
    scene: string,
    unused: (...args: unknown[]) => void,
    answer: DeviceValueCallback,
  ): void;
}

/** The host's device detection, sent with a passport login. */
export interface DetectModule {
  /** Answers the device detection value for a scene, through `answer`. */
  getValue(
    scene: string,
    unused: (...args: unknown[]) => void,
    answer: DeviceValueCallback,
  ): void;
}

/** Every host module the sub-app calls, by its name in `NativeModules`. */
export interface HostModules {
  Navigate: NavigateModule;
  DeviceDfp: DeviceDfpModule;
  Detect: DetectModule;
}

/** The host modules, read when called (a missing one is undefined). */
export const hostModules = {
  get Navigate() {
    return (NativeModules as Partial<HostModules>).Navigate;
  },
  get DeviceDfp() {
    return (NativeModules as Partial<HostModules>).DeviceDfp;
  },
  get Detect() {
    return (NativeModules as Partial<HostModules>).Detect;
  },
} satisfies Partial<HostModules>;
