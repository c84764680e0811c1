/**
 * The one core behind both flavours of the stand-in host: it owns the host modules the
 * bundles find in `NativeModules`, records every call made into them, lets a test (or
 * the browser host panel) script answers, and plays the host's events.
 */
import type {Spec as KeychainModule} from 'react-native-keychain/lib/typescript/NativeKeychainManager';
import type {Spec as WebViewModule} from 'react-native-webview/lib/NativeRNCWebViewModule';
import type {HostModules as SubAppHostModules} from '../app/shell/hostModules';
import type {HostModules as RuntimeHostModules} from '../yminip/host/modules';
import type {HostCallback} from './modules/hostAnswers';
import {
  PendingCalls,
  type PendingHandle,
  type PendingRequest,
} from './pendingCalls';

export type HostMethod = (...args: any[]) => unknown;

/** A host module as the host defines it: methods, and constants read as plain fields. */
export type HostModuleImpl = Record<string, unknown>;

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export type CallListener = (call: HostCall) => void;

/** Which stand-in is running: recording fakes under jest, or the browser's host. */
export type Flavour = 'test' | 'browser';

/** React Native's own module for the default back action, which every host offers. */
interface DeviceEventManagerModule {
  invokeDefaultBackPressHandler(): void;
}

/**
 * Native modules of libraries the bundles use, which the host links with each library.
 * The library reaches its module itself, so it is typed by the library's own interface.
 */
interface LibraryModules {
  RNKeychainManager: KeychainModule;
  RNCWebViewModule: WebViewModule;
}

/**
 * Every native module a bundle reads, with the interface that bundle calls it through, so
 * a stand-in that lacks a method or answers in another shape does not compile.
 */
export type KnownHostModules = SubAppHostModules &
  RuntimeHostModules &
  LibraryModules & {DeviceEventManager: DeviceEventManagerModule};

export type KnownModuleName = keyof KnownHostModules & string;

/** A stand-in module: its name, and how to build it as the interface of that name. */
export type HostModuleDefinition<N extends KnownModuleName = KnownModuleName> =
  {
    [K in N]: {
      name: K;
      /**
       * Builds the module's default behaviour. Test fakes answer as a plain host would;
       * the browser flavour may do the real thing where a browser can (clipboard, window
       * size).
       */
      create: (flavour: Flavour, host: DevHostCore) => KnownHostModules[K];
    };
  }[N];

export class DevHostCore {
  private readonly modules = new Map<string, HostModuleImpl>();
  private readonly facades = new Map<string, HostModuleImpl>();
  private readonly scripted = new Map<string, HostMethod>();
  private readonly absent = new Set<string>();
  private readonly listeners = new Set<CallListener>();
  private recorded: HostCall[] = [];
  /** Calls waiting for the answer of the person at the host (browser flavour only). */
  readonly pending = new PendingCalls();

  constructor(
    private readonly definitions: HostModuleDefinition[],
    readonly flavour: Flavour,
  ) {
    this.createModules();
  }

  /** Names of every module this host offers. */
  moduleNames(): string[] {
    return [...this.modules.keys()];
  }

  /**
   * The object a bundle sees as `NativeModules[name]`: `undefined` when the module is
   * absent, otherwise a facade that records each method call before running it.
   */
  module(name: string): HostModuleImpl | undefined {
    if (this.absent.has(name) || !this.modules.has(name)) {
      return undefined;
    }
    let facade = this.facades.get(name);
    if (!facade) {
      facade = this.buildFacade(name);
      this.facades.set(name, facade);
    }
    return facade;
  }

  /** Calls made so far, optionally only those into one module (and method). */
  calls(module?: string, method?: string): HostCall[] {
    return this.recorded.filter(
      c =>
        (module === undefined || c.module === module) &&
        (method === undefined || c.method === method),
    );
  }

  /** Replaces one method's answer until `reset()`. */
  script(module: string, method: string, answer: HostMethod): void {
    this.scripted.set(`${module}.${method}`, answer);
  }

  /** Makes a module missing, as on a host build without it. */
  remove(module: string): void {
    this.absent.add(module);
  }

  restore(module: string): void {
    this.absent.delete(module);
  }

  onCall(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Answers a call the person at the host would answer: under jest at once with the
   * prefilled answer, as a plain host; in the browser it waits as a pending call.
   */
  awaitAnswer(
    request: PendingRequest,
    ok: HostCallback,
    err: HostCallback,
  ): PendingHandle | undefined {
    if (this.flavour === 'test') {
      ok(request.answer);
      return undefined;
    }
    return this.pending.add(request, ok, err);
  }

  /** Forgets calls and scripts and brings back removed modules and default state. */
  reset(): void {
    this.recorded = [];
    this.pending.clear();
    this.scripted.clear();
    this.absent.clear();
    this.createModules();
  }

  /** Records a call that reaches the host by another road than a module (a key, a view). */
  record(call: HostCall): void {
    this.recorded.push(call);
    this.listeners.forEach(l => l(call));
  }

  private createModules(): void {
    this.definitions.forEach(d =>
      this.modules.set(
        d.name,
        // The facade reads members by name; the definition's type was checked above.
        d.create(this.flavour, this) as object as HostModuleImpl,
      ),
    );
  }

  // Facades outlive `reset()` (platform code may hold one from load time), so each member
  // looks up the module's current behaviour when it is used.
  private buildFacade(name: string): HostModuleImpl {
    const current = () => this.modules.get(name) as HostModuleImpl;
    const facade: HostModuleImpl = {};
    for (const key of Object.keys(current())) {
      if (typeof current()[key] !== 'function') {
        Object.defineProperty(facade, key, {
          enumerable: true,
          get: () => current()[key],
        });
        continue;
      }
      facade[key] = (...args: unknown[]) => {
        this.record({module: name, method: key, args});
        const answer =
          this.scripted.get(`${name}.${key}`) ?? (current()[key] as HostMethod);
        return answer(...args);
      };
    }
    return facade;
  }
}
