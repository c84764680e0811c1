/**
 * Runs a small mini program under jest: fills the registries, renders the app navigator
 * (inside an app component when one is given) and records lifecycle hooks and host
 * notices in one ordered log.
 */
// The runtime's entry, as a bundle imports it before any page: it installs the globals.
import '../../yminip';
import {act, render} from '@testing-library/react-native';
import React, {type ComponentType} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {devhost} from '../../devhost/testing';
import {
  setYvmpStartConstants,
  type YvmpStartConstants,
} from '../../devhost/modules/yNavigatorModule';
import {AppNavigator} from '../../yminip/AppNavigator';
import {
  appJsonConfig,
  type PageConfigJson,
} from '../../yminip/config/appJsonConfig';
import {routeConfigs, type RouteEntry} from '../../yminip/config/routeConfigs';
import {TEST_SAFE_AREA_METRICS} from './safeAreaMetrics';

/** One ordered log of what the pages and the host heard. */
export const journal: string[] = [];

/** Lifecycle notices to the host join the log as "host:<notice>". */
export function recordHostNotices(): () => void {
  return devhost.onCall(call => {
    if (call.module === 'YMPLifecycleModule') {
      journal.push(`host:${call.method}`);
    }
  });
}

export interface MiniProgramOptions {
  routes: Record<string, RouteEntry>;
  window?: PageConfigJson;
  start?: Partial<YvmpStartConstants>;
  /** An app class to render around the navigator; by default the navigator alone. */
  App?: ComponentType;
}

/** Empties the registries the previous test filled (they live as long as the bundle). */
function clearRegistries(): void {
  for (const name of Object.keys(routeConfigs)) {
    delete routeConfigs[name];
  }
  appJsonConfig.set({window: {}});
}

export function renderMiniProgram({
  routes,
  window = {},
  start = {},
  App,
}: MiniProgramOptions) {
  clearRegistries();
  routeConfigs.set(routes);
  appJsonConfig.set({window});
  setYvmpStartConstants(start);
  journal.length = 0;
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      {App ? <App /> : <AppNavigator />}
    </SafeAreaProvider>,
  );
  return {
    ...view,
    /** Lets timers, animations and navigator updates run. */
    settle: (ms = 1000) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      }),
    /** Runs a request the way a press would, then lets transitions finish. */
    perform: (request: () => void, ms = 1000) =>
      act(() => {
        request();
        jest.advanceTimersByTime(ms);
      }),
  };
}
