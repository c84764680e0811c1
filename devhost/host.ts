import {AppStateChannel, type HostAppState} from './appState';
import {DevHostCore, type Flavour, type HostCall, type HostMethod} from './core';
import {hostModules} from './modules';

/**
 * What tests and the browser host panel use to play the host. Every host module call is
 * recorded; `calls('Navigate')` lists them in order.
 */
export interface DevHost {
  calls(module?: string, method?: string): HostCall[];
  /** Replaces one host method's answer (until `reset`). */
  script(module: string, method: string, answer: HostMethod): void;
  /** Takes a host module away, as on a host that lacks it; `restore` brings it back. */
  remove(module: string): void;
  restore(module: string): void;
  /** Presses the Android back key. */
  pressBack(): void;
  /** Moves the app to the background or back to the foreground. */
  setAppState(state: HostAppState): void;
  /** Raises a host event with its one payload. */
  emit(event: string, payload?: unknown): void;
  onCall(listener: (call: HostCall) => void): () => void;
  reset(): void;
}

/** What differs between the flavours: how a key press and an event reach the bundle. */
export interface PlatformDelivery {
  pressBack(): void;
  emit(event: string, payload?: unknown): void;
}

export function createDevHost(
  core: DevHostCore,
  appState: AppStateChannel,
  delivery: PlatformDelivery,
): DevHost {
  return {
    calls: (module, method) => core.calls(module, method),
    script: (module, method, answer) => core.script(module, method, answer),
    remove: module => core.remove(module),
    restore: module => core.restore(module),
    pressBack: () => delivery.pressBack(),
    setAppState: state => appState.set(state),
    emit: (event, payload) => delivery.emit(event, payload),
    onCall: listener => core.onCall(listener),
    reset: () => {
      core.reset();
      appState.reset();
    },
  };
}

/** Makes every host module readable as `nativeModules[name]`, absent ones as undefined. */
export function exposeModules(core: DevHostCore, nativeModules: object): void {
  for (const name of core.moduleNames()) {
    Object.defineProperty(nativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => core.module(name),
    });
  }
}

export function createCore(flavour: Flavour): DevHostCore {
  return new DevHostCore(hostModules, flavour);
}
