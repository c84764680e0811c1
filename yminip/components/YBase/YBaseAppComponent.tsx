/**
 * The base of the mini program's app class: the host's launch, the app's mount and its
 * trips to the background become the app object's `onLaunch`, `onShow` and `onHide`;
 * uncaught errors are taken over; a closing keyboard takes the focus from its text input.
 * The launch waits until the mini program's storage is read, so that the synchronous
 * storage members work from the first line of `onLaunch`.
 */
import React, {type ReactNode} from 'react';
import {
  AppState,
  Keyboard,
  type AppStateStatus,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import {navigateTo} from '../../api/YRoutes';
import {loadStorage, storageIsRead} from '../../api/YStorage/YStorage';
import {YExceptionHandler} from '../../api/YExceptionHandler';
import {YTextInputState} from '../../common/YTextInputState';
import {isDebugMode} from '../../config/debugMode';
import app, {type AppObject} from '../../config/globalApp';
import {
  findHostModule,
  requireHostModule,
  type YvmpNavigatorData,
} from '../../host/modules';

/** How long after launch the synchronous path waits before opening the host's page. */
export const GO_TO_PAGE_DELAY_MS = 100;

/** How long the launch waits for the storage before the app starts without it. */
export const STORAGE_WAIT_LIMIT_MS = 3000;

const isHidden = (state: string) =>
  state.includes('inactive') || state.includes('background');

interface LaunchState {
  /** Whether `onLaunch` has run; the content renders only after it. */
  launched: boolean;
}

export class YBaseAppComponent<P = {}> extends React.Component<
  P,
  LaunchState
> {
  /** The last app state seen; empty until the first change. */
  lastAppState = '';
  override state: LaunchState = {launched: false};
  private appStateSubscription: NativeEventSubscription | undefined;
  private keyboardSubscription: EmitterSubscription | undefined;
  private stopWaitingForStorage: (() => void) | undefined;

  constructor(props: P) {
    super(props);
    YExceptionHandler.getInstance().bindErrorListener();
    this.init();
    this.lastAppState = '';
    this.appStateSubscription = AppState.addEventListener(
      'change',
      this.onAppStateChange,
    );
  }

  /** Set up by the derived app class, once, before any lifecycle step. */
  init(): void {}

  /** The app's root content, normally the app navigator. */
  renderContent(): ReactNode {
    return null;
  }

  get globalApp(): AppObject {
    return app;
  }

  override UNSAFE_componentWillMount() {
    if (storageIsRead()) {
      this.launch();
      this.setState({launched: true});
    }
  }

  override componentDidMount() {
    if (this.state.launched) {
      this.announceMount();
    } else {
      this.waitForStorage();
    }
  }

  override componentDidUpdate(_props: P, before: LaunchState) {
    if (!before.launched && this.state.launched) {
      this.announceMount();
    }
  }

  override componentWillUnmount() {
    this.stopWaitingForStorage?.();
    this.appStateSubscription?.remove();
    this.keyboardSubscription?.remove();
  }

  /** Runs right before the content's first render. */
  private launch(): void {
    const launchData = findHostModule('YNavigatorModule')?.EXTRA_DATA;
    this.globalApp.onLaunch?.(launchData ?? {});
    this.keyboardSubscription = Keyboard.addListener('keyboardDidHide', () =>
      YTextInputState.blurTextInput(YTextInputState.currentlyFocusedField()),
    );
  }

  /** Runs once the content, and so the first page, has mounted. */
  private announceMount(): void {
    findHostModule('YMPLifecycleModule')?.componentDidMount();
    this.triggerOnShow();
  }

  /**
   * Launches once the storage read has ended, or after the wait limit without it (its
   * synchronous members then fail until the read ends), so a keychain that never
   * answers does not keep the app blank.
   */
  private waitForStorage(): void {
    let waiting = true;
    const launchOnce = () => {
      if (!waiting) {
        return;
      }
      this.stopWaitingForStorage?.();
      this.launch();
      this.setState({launched: true});
    };
    const limit = setTimeout(() => {
      console.warn(
        `The storage is still being read after ${STORAGE_WAIT_LIMIT_MS} ms; the app starts without it, and the synchronous storage members fail until the read ends.`,
      );
      launchOnce();
    }, STORAGE_WAIT_LIMIT_MS);
    this.stopWaitingForStorage = () => {
      waiting = false;
      clearTimeout(limit);
    };
    loadStorage().then(launchOnce);
  }

  /**
   * Leaving the foreground hides the app once, whichever state the platform reports first
   * (Android goes straight to "background"); coming back shows it once.
   */
  private readonly onAppStateChange = (state: AppStateStatus) => {
    const wasHidden = isHidden(this.lastAppState);
    if (wasHidden && state === 'active') {
      this.triggerOnShow();
    } else if (!wasHidden && isHidden(state)) {
      this.globalApp.onHide?.();
    }
    this.lastAppState = state;
  };

  getCurrentYvmpNavigatorDataSync(): YvmpNavigatorData | null | undefined {
    return requireHostModule(
      'YNavigatorModule',
    ).getCurrentYvmpNavigatorDataSync?.();
  }

  /** The host's navigator data; its failure path answers the same way. */
  getCurrentYvmpNavigatorData(
    callback: (data: YvmpNavigatorData | undefined) => void,
  ): void {
    requireHostModule('YNavigatorModule').getCurrentYvmpNavigatorData(
      callback,
      callback,
    );
  }

  triggerOnShow(): void {
    this.getCurrentYvmpNavigatorData(data => {
      this.globalApp.onShow?.(data?.extraData ?? {});
    });
  }

  /** Launches with the host's current navigator data and opens the page it names. */
  goToPage(): void {
    const host = requireHostModule('YNavigatorModule');
    if (!isDebugMode() && host.getCurrentYvmpNavigatorDataSync) {
      const data = this.getCurrentYvmpNavigatorDataSync() ?? {};
      this.globalApp.onLaunch?.(data.extraData ?? {});
      // Lets the app's first page finish setting up.
      setTimeout(() => {
        if (data.path) {
          navigateTo({url: data.path});
        }
      }, GO_TO_PAGE_DELAY_MS);
      return;
    }
    this.getCurrentYvmpNavigatorData(answer => {
      const data = answer ?? {};
      this.globalApp.onLaunch?.(data.extraData ?? {});
      if (data.path) {
        navigateTo({url: data.path});
      }
    });
  }

  override render() {
    return this.state.launched ? (this.renderContent() ?? null) : null;
  }
}
