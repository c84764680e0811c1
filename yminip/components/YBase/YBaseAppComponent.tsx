/**
 * The base of the mini program's app class: the host's launch, the app's mount and its
 * trips to the background become the app object's `onLaunch`, `onShow` and `onHide`;
 * uncaught errors are taken over; a closing keyboard takes the focus from its text input.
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

const isHidden = (state: string) =>
  state.includes('inactive') || state.includes('background');

export class YBaseAppComponent<P = {}> extends React.Component<P> {
  /** The last app state seen; empty until the first change. */
  lastAppState = '';
  private appStateSubscription: NativeEventSubscription | undefined;
  private keyboardSubscription: EmitterSubscription | undefined;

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
    const launchData = findHostModule('YNavigatorModule')?.EXTRA_DATA;
    this.globalApp.onLaunch?.(launchData ?? {});
    this.keyboardSubscription = Keyboard.addListener('keyboardDidHide', () =>
      YTextInputState.blurTextInput(YTextInputState.currentlyFocusedField()),
    );
  }

  override componentDidMount() {
    findHostModule('YMPLifecycleModule')?.componentDidMount();
    this.triggerOnShow();
  }

  override componentWillUnmount() {
    this.appStateSubscription?.remove();
    this.keyboardSubscription?.remove();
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
    return this.renderContent() ?? null;
  }
}
