/**
 * The scripted host a bundle runs behind in the Hermes VM: it stands where the phone's
 * native side stands for React Native's new architecture (TurboModules, the Fabric UI
 * manager, timers, the error handler), answers host modules with devhost's stand-ins,
 * and starts the surface the runner names once the bundle has loaded.
 */
import type {RunRequest} from '../protocol';
import {createAnimatedModule} from './animatedModule';
import {atob, btoa} from './base64';
import {createBlobStore} from './blobs';
import {installCallableModules} from './callableModules';
import {hostModuleAnswers} from './hostModules';
import {createNetworking} from './networking';
import {libraryModules} from './libraryModules';
import {platformModules} from './platformModules';
import {report} from './report';
import {installTimers, now, timerModules} from './timers';
import {
  createUiManager,
  domModules,
  installViewManagerInterop,
  type ShadowNode,
  viewsOf,
} from './uiManager';

declare const quit: () => void;

interface AppRegistryLike {
  getAppKeys(): string[];
  runApplication(appKey: string, parameters: object): void;
}

const host = globalThis as typeof globalThis & Record<string, unknown>;
const request = host.__hermesSmokeRun as RunRequest;
const ROOT_TAG = 1;

installTimers(host);
host.atob = atob;
host.btoa = btoa;
host.nativePerformanceNow = now;
host.nativeLoggingHook = (message: string, level: number) => {
  report({kind: 'log', level: LOG_LEVELS[level] ?? 'info', message});
};
const LOG_LEVELS = ['trace', 'info', 'warn', 'error'];

// Errors the global handler passes on; the phone's native handler shows or reports them.
host.RN$handleException = (error: unknown, fatal: boolean) => {
  const {message, stack} =
    error instanceof Error ? error : {message: String(error), stack: undefined};
  report({kind: 'error', fatal, message, stack});
  return true;
};

host.RN$Bridgeless = true;
installViewManagerInterop(host);
installCallableModules(host);

const blobs = createBlobStore();
const modules: Record<string, object> = {
  ...platformModules,
  ...timerModules,
  ...libraryModules,
  ...domModules,
  ...blobs.modules,
  Networking: createNetworking(
    request.recording,
    outgoing => report({kind: 'offline', request: outgoing}),
    blobs.keepText,
  ),
  NativeAnimatedModule: createAnimatedModule(),
  ...hostModuleAnswers(),
};
host.__turboModuleProxy = (name: string) => modules[name];
host.nativeModuleProxy = new Proxy(
  {},
  {
    get: (_target, name) =>
      typeof name === 'string' ? modules[name] : undefined,
  },
);

let committed = false;
let latest: ShadowNode[] = [];
const unseen = new Set(request.watchTestIDs);

function holdsTestID(nodes: readonly ShadowNode[], testID: string): boolean {
  return nodes.some(
    node => node.props.testID === testID || holdsTestID(node.children, testID),
  );
}

function settle(): void {
  report({kind: 'settled', views: viewsOf(latest)});
  report({kind: 'done'});
  quit();
}

// Late errors get settleMs after the last watched view shows; a view that never shows
// ends the run waitMs after the first commit.
function settleOnceSeen(firstCommitAt: number): void {
  setTimeout(() => {
    if (unseen.size === 0 || now() - firstCommitAt >= request.waitMs) {
      settle();
    } else {
      settleOnceSeen(firstCommitAt);
    }
  }, request.settleMs);
}

host.nativeFabricUIManager = createUiManager((rootTag, children) => {
  if (rootTag !== ROOT_TAG) {
    return;
  }
  const sinceStart = now() - Number(host.__BUNDLE_START_TIME__);
  latest = children;
  if (!committed) {
    committed = true;
    report({
      kind: 'commit',
      startToCommitMs: sinceStart,
      views: viewsOf(children),
    });
    settleOnceSeen(now());
  }
  for (const testID of unseen) {
    if (holdsTestID(children, testID)) {
      unseen.delete(testID);
      report({kind: 'sight', testID, startToSightMs: sinceStart});
    }
  }
});

// A task runs once the whole script, host and bundle, has been evaluated.
setTimeout(() => {
  const registry = host.RN$AppRegistry as AppRegistryLike | undefined;
  const appKeys = registry ? registry.getAppKeys() : [];
  report({kind: 'registered', appKeys});
  if (!registry || !appKeys.includes(request.appKey)) {
    report({kind: 'done'});
    return;
  }
  registry.runApplication(request.appKey, {
    rootTag: ROOT_TAG,
    initialProps: request.initialProps,
    fabric: true,
    concurrentRoot: true,
  });
}, 0);
