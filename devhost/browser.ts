/**
 * The browser flavour of the stand-in host: working host modules behind React Native
 * Web's `NativeModules`, a working Android back key and app state, host events, and the
 * link to the host panel, which sees every host call and plays the host's part.
 *
 * React Native Web's `BackHandler` and `AppState` are shared by every library in the
 * frame, so they are made to work in place rather than replaced by other objects.
 */
import type {AppStateStatic, BackHandlerStatic} from 'react-native';
import {AppStateChannel} from './appState';
import type {HostStartProps, PanelLink} from './browserBridge';
import {transportable, transportableArgs} from './browserBridge';
import {createBackHandler} from './browserBackHandler';
import type {InspectorReport, InspectTarget} from './inspectorReports';
import type {DevHostCore, HostCall} from './core';
import {createCore, createDevHost, exposeModules, type DevHost} from './host';

/** The platform objects of the frame that the host takes over. */
export interface FramePlatform {
  nativeModules: object;
  backHandler: BackHandlerStatic;
  appState: AppStateStatic;
  deviceEvents: {emit(event: string, ...payload: unknown[]): void};
}

export interface BrowserHost {
  devhost: DevHost;
  /**
   * Tells the panel the frame is ready and runs `start` once, when the panel hands over
   * the start-up properties; the run number tags every report of this start.
   */
  onStart(start: (props: HostStartProps, run: number) => void): void;
  /** Tells the panel something went wrong or looks wrong in this start (no secrets). */
  notify(level: 'warning' | 'error', text: string): void;
  /**
   * Plays the user pulling down the page on show, which the host knows by the page
   * native id of its last lifecycle notice, as its own pull-down header would.
   */
  onPullDown(pull: (pageNativeId: string) => void): void;
  /** Tells the panel, when it asks, the start path of the page on show (none: undefined). */
  onPageAsked(tell: () => string | undefined): void;
  /** Tells the panel's inspector what the frame saw in this start. */
  report(report: InspectorReport): void;
  /** Listens to the panel choosing whose data its inspector shows. */
  onInspect(listener: (target: InspectTarget) => void): void;
}

/** The page native id the runtime's lifecycle notices say is on show after this call. */
function pageOnShow(call: HostCall, shown: string | undefined) {
  if (call.module !== 'YMPLifecycleModule') {
    return shown;
  }
  const page = call.args[0];
  if (call.method === 'pageOnShow' && typeof page === 'string') {
    return page;
  }
  const leaves = call.method === 'pageOnHide' || call.method === 'pageOnUnLoad';
  return leaves && page === shown ? undefined : shown;
}

export function installBrowserHost(
  platform: FramePlatform,
  panel: PanelLink,
  core: DevHostCore = createCore('browser'),
): BrowserHost {
  exposeModules(core, platform.nativeModules);

  // As on the phone: the default back goes through the host module, so it is recorded,
  // and does nothing when the host lacks the module.
  const defaultBack = () => {
    const manager = core.module('DeviceEventManager');
    const invoke = manager?.invokeDefaultBackPressHandler;
    if (typeof invoke === 'function') {
      invoke();
    }
  };
  const backKey = createBackHandler(defaultBack);
  Object.assign(platform.backHandler, {
    exitApp: backKey.exitApp,
    addEventListener: backKey.addEventListener,
  });

  const appState = new AppStateChannel();
  Object.defineProperty(platform.appState, 'currentState', {
    configurable: true,
    get: () => appState.currentState,
  });
  Object.assign(platform.appState, {
    addEventListener: appState.addEventListener,
  });

  const devhost = createDevHost(core, appState, {
    pressBack: () => backKey.press(),
    emit: (event, payload) => platform.deviceEvents.emit(event, payload),
  });

  let run: number | undefined;
  let startApp: ((props: HostStartProps, run: number) => void) | undefined;
  let pullDown: ((pageNativeId: string) => void) | undefined;
  let pageOnShowPath: (() => string | undefined) | undefined;
  let inspect: ((target: InspectTarget) => void) | undefined;
  let shownPage: string | undefined;

  const notify = (level: 'warning' | 'error', text: string) => {
    if (run !== undefined) {
      panel.send({type: 'notice', run, level, text});
    }
  };

  core.onCall(call => {
    shownPage = pageOnShow(call, shownPage);
    if (run !== undefined) {
      panel.send({
        type: 'call',
        run,
        call: {...call, args: transportableArgs(call)},
      });
    }
  });

  // A call the person at the host answers waits in the panel until "succeed" or "fail".
  core.pending.onChange(event => {
    if (run === undefined) {
      return;
    }
    if (event.type === 'settled') {
      panel.send({type: 'settled', run, id: event.id});
      return;
    }
    const {call} = event;
    panel.send({
      type: 'pending',
      run,
      call: {
        ...call,
        args: transportableArgs(call),
        answer: transportable(call.answer),
        failure: transportable(call.failure),
      },
    });
  });

  panel.onMessage(message => {
    switch (message.type) {
      case 'start':
        // One start per frame: a restart loads a fresh frame, as the host starts anew.
        if (run !== undefined || !startApp) {
          return;
        }
        run = message.run;
        try {
          startApp(message.props, message.run);
        } catch (error) {
          panel.send({
            type: 'notice',
            run,
            level: 'error',
            text: `start failed: ${String(error)}`,
          });
          throw error;
        }
        panel.send({type: 'started', run});
        return;
      case 'back':
        devhost.pressBack();
        return;
      case 'pullDown':
        if (!pullDown || shownPage === undefined) {
          notify('warning', 'pull down: no page of a mini program is on show');
        } else {
          pullDown(shownPage);
        }
        return;
      case 'askPage':
        if (run !== undefined) {
          panel.send({type: 'page', run, path: pageOnShowPath?.()});
        }
        return;
      case 'appState':
        devhost.setAppState(message.state);
        return;
      case 'emit':
        devhost.emit(message.event, message.payload);
        return;
      case 'answer':
        if (!core.pending.settle(message.id, message.outcome, message.value)) {
          notify(
            'warning',
            `host call ${message.id} is no longer waiting for an answer`,
          );
        }
        return;
      case 'inspect':
        inspect?.(message.target);
        return;
    }
  });

  return {
    devhost,
    onStart: start => {
      startApp = start;
      panel.send({type: 'ready'});
    },
    notify,
    onPullDown: pull => {
      pullDown = pull;
    },
    onPageAsked: tell => {
      pageOnShowPath = tell;
    },
    report: report => {
      if (run !== undefined) {
        panel.send({type: 'inspector', run, report});
      }
    },
    onInspect: listener => {
      inspect = listener;
    },
  };
}
