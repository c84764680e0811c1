/**
 * The base of every mini-program page. It turns the navigator's mount, focus, blur and
 * unmount into the page lifecycle (`onLoad`, `onShow`, `onReady`, `onHide`, `onUnload`),
 * tells the host about each step, applies the page configuration to the navigation bar and
 * the status bar, keeps `data` with `setData`, and renders into `YPage`.
 *
 * A page that is not focused keeps its data and state current but draws nothing; it draws
 * at its next focus. The parts live in `page/`; this class holds the order of the steps.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import api from '../../api';
import {closeOpenerChannel, openerChannelOf} from '../../api/pageChannels';
import {registerRoutePage} from '../../api/routePages';
import {takeTabItemTap, type TabItemTap} from '../../api/tabItemTaps';
import {updateCurrentPages} from '../../api/YRoutes';
import {YNavigation} from '../../api/YNavigation/YNavigation';
import {
  createIntersectionObserver,
  disconnectObserversOf,
  type IntersectionObserver,
  type IntersectionObserverOptions,
} from '../../api/YIntersectionObserver';
import {notifyPageViews} from '../../common/pageViewChanges';
import type {ShareAppMessageOptions} from '../../api/YShareAppMessage';
import type {EventChannel} from '../../common/eventChannel';
import type {ChangeRecord, DataRecord} from '../../common/setData';
import {keepIfShallowEqual} from '../../common/shallowEqual';
import {pageRootOf} from '../../common/viewTree';
import {appJsonConfig, type PageConfigJson} from '../../config/appJsonConfig';
import {
  createPullDownHeader,
  YPage,
  type HeaderReport,
  type PageScrollDetail,
} from '../YPage';
import type {ResizeDetail} from '../YComponent/definition';
import {settleMoves} from '../YComponent/moves';
import {selectComponentsBelow} from './componentSelection';
import {ComponentRefs} from './page/componentRefs';
import {drawContent, drawOrNothing, PageContentBoundary} from './page/content';
import {
  contentHeight,
  navBarHeight,
  reachBottomDistanceOf,
  tabBarHeight,
} from './page/heights';
import {
  drawNativeId,
  emitPageEvent,
  FocusGate,
  listenToFocus,
  notifyHost,
  type FocusEvent,
} from './page/lifecycle';
import {
  readPageConfig,
  routeParamsOf,
  statusBarFrontColor,
  type PageNavigationOptions,
} from './page/navigationOptions';
import {
  initialPageState,
  mergeIntoState,
  setDataOn,
  shallowDiffers,
} from './page/pageData';
import {OverscrollBackground, overscrollColorsOf} from './page/overscroll';
import {SharedHeaderHeight} from './page/pullDown';
import {reportTransitions} from './page/transitions';
import {listenToResize} from './page/resize';
import type {PageProps, PageState} from './page/types';
import {PageScope} from './elementScope';
import {PagePortalLayer} from '../portal/PagePortal';
import {KeyboardLift} from '../input/keyboardLift';
import type {PageContextValue} from './pageContext';

export type {PageProps, PageState} from './page/types';
export {
  CUSTOM_NAVIGATION,
  DEFAULT_PAGE_BACKGROUND,
  type PageNavigationOptions,
} from './page/navigationOptions';

export class YBaseScreen<
  D extends object = DataRecord,
  P extends PageProps = PageProps,
> extends React.Component<P, PageState> {
  /** Set from the configuration when a page of the class mounts; read by the navigator. */
  static navigationOptions: PageNavigationOptions | undefined;

  /** The pull-down header height every page starts from. */
  private static readonly headerHeight = new SharedHeaderHeight();
  /** A repeated focus of the route handled last, by any page, does nothing. */
  private static readonly focusGate = new FocusGate();

  /** The derived page's initial data replaces this empty record. */
  data: D = {} as D;
  options: Record<string, string> = {};
  pageConfigJson: PageConfigJson = {};
  shareUrl = '';
  fixedComponents: Record<string, unknown> = {};
  /** A render request arrived while the page was not focused. */
  mustForceUpdate = false;
  private firstRender = true;
  private scrollContainer: YPage | null = null;
  private readonly componentRefs = new ComponentRefs();
  private stopListening: () => void = () => {};
  private stopResizeListening: () => void = () => {};
  private unregisterPage: () => void = () => {};
  /** Between a handled focus and the next blur. */
  private shown = false;
  private paramsAtMount: Record<string, unknown> = {};
  private pageContext: PageContextValue | undefined;

  constructor(props: P) {
    super(props);
    this.state = initialPageState({
      nativeID: drawNativeId(),
      enablePullDownRefresh: false,
      topOffset: YBaseScreen.headerHeight.topOffset,
      baseScrollviewHeight: '100%',
    });
    this.onShow = this.onShow.bind(this);
    this.onHide = this.onHide.bind(this);
    this.selectComponent = this.selectComponent.bind(this);
    this.addFixedComponent = this.addFixedComponent.bind(this);
  }

  /* Hooks of the derived page. */

  onLoad(options: Record<string, string>): void {
    console.log(`[page ${this.routeName()}] onLoad`, options);
  }

  onReady(): void {
    console.log(`[page ${this.routeName()}] onReady`);
  }

  onShow(): void {
    console.log(`[page ${this.routeName()}] onShow`);
  }

  onHide(): void {
    console.log(`[page ${this.routeName()}] onHide`);
  }

  onUnload(): void {
    console.log(`[page ${this.routeName()}] onUnload`);
  }

  onPullDownRefresh(): void {}

  /** Defined by pages that want it; called when the page is scrolled to its bottom. */
  onReachBottom?(): void;

  /** Defined by pages that want it; called when the window's size changed. */
  onResize?(detail: ResizeDetail): void;

  /** Defined by pages that want it; called with where the page is scrolled to. */
  onPageScroll?(detail: PageScrollDetail): void;

  /** Defined by tab pages that want it; called when their tab is pressed. */
  onTabItemTap?(tap: TabItemTap): void;

  /**
   * Defined by pages that share their own message: the capsule's share asks it for the
   * `title`, `path` and `imageUrl` to share, in place of the share URL and its hooks.
   */
  onShareAppMessage?(options: ShareAppMessageOptions): unknown;

  /** A truthy answer lets the capsule button's share go ahead. */
  beforeShare(_url: string): unknown {
    return true;
  }

  afterShare(result: unknown): void {
    console.log(`[page ${this.routeName()}] shared`, result);
  }

  failShare(url: string): void {
    console.log(`[page ${this.routeName()}] share not done`, url);
  }

  renderContent(): ReactNode {
    return this.props.children;
  }

  renderFixedContent(): ReactNode {
    return null;
  }

  /* What the base offers. */

  /**
   * Applies `changes` to `data` at once; the page draws them later and then calls
   * `callback`. Changes that alter nothing draw nothing and call `callback` at once.
   */
  setData(changes: ChangeRecord, callback?: () => void): void {
    const changed = setDataOn<D, PageState>(
      this,
      changes,
      callback,
      (update, done) => this.setState(update, done),
    );
    if (changed && this.routeParams().customHeader) {
      this.props.navigation.setParams({pageData: this.data as DataRecord});
    }
  }

  setPageConfigJson(config: PageConfigJson): void {
    this.pageConfigJson = config;
  }

  /** The app-wide page defaults overlaid by this page's own configuration. */
  getPageConfigJson(): PageConfigJson {
    return {...appJsonConfig.window, ...this.pageConfigJson};
  }

  /** The channel to the page that opened this one with `navigateTo`; a loose one otherwise. */
  getOpenerEventChannel(): EventChannel {
    return openerChannelOf(this.props.route.key);
  }

  setShareUrl(url: string): void {
    this.shareUrl = url;
  }

  getShareUrl(): string {
    return this.shareUrl;
  }

  /** A ref callback that registers a child under `name`, for `selectComponent('#name')`. */
  componentRef(name: string): (instance: unknown) => void {
    return this.componentRefs.ref(name);
  }

  /** A child registered under "#name", else the first custom component `selector` matches. */
  selectComponent(selector?: string): unknown {
    return (
      this.componentRefs.select(selector) ??
      this.selectAllComponents(selector)[0] ??
      null
    );
  }

  /** The custom components drawn on the page that `selector` matches, in document order. */
  selectAllComponents(selector?: string): unknown[] {
    return selectComponentsBelow(pageRootOf(this), selector);
  }

  /** Observes how much of this page's views lie inside a reference area. */
  createIntersectionObserver(
    options?: IntersectionObserverOptions,
  ): IntersectionObserver {
    return createIntersectionObserver(this, options);
  }

  addFixedComponent(name: string, component: unknown): void {
    this.fixedComponents[name] = component;
  }

  getNavBarHeight(): number {
    return navBarHeight(this.getPageConfigJson());
  }

  getTabBarHeight(): number {
    return tabBarHeight(this.routeParams().tabBarVisible);
  }

  getContentBottom(): number {
    return this.getTabBarHeight();
  }

  /** The page's usable height: the host's content height, else the load-time window. */
  getContentHeight(): number {
    return contentHeight(this.getNavBarHeight() + this.getTabBarHeight());
  }

  setStatusBar(): void {
    const frontColor = statusBarFrontColor(this.getPageConfigJson());
    if (frontColor) {
      api.setStatusBar({frontColor});
    }
  }

  initPull2RefreshHeader(): void {
    this.scrollContainer?.initHeader();
  }

  /* The page lifecycle. */

  override UNSAFE_componentWillMount() {
    const {navigation} = this.props;
    const params = this.routeParams();
    this.options = (params.urlParams as Record<string, string>) ?? {};
    const stopFocus = listenToFocus(
      navigation,
      this.handleFocus,
      this.handleBlur,
    );
    const stopTransitions = reportTransitions(
      navigation,
      this.props.route.key,
      this,
    );
    this.stopListening = () => {
      stopFocus();
      stopTransitions();
    };
    this.firstRender = true;
    // The navigator cannot take new parameters while it draws; they go at mount.
    this.paramsAtMount = {};
    this.unregisterPage = registerRoutePage(this.props.route.key, this);
    updateCurrentPages(navigation, this);
    this.onLoad(this.options);
    notifyHost('pageOnLoad', this.state.nativeID);
    this.readPageJson();
  }

  override componentDidMount() {
    this.props.navigation.setParams(routeParamsOf(this.paramsAtMount));
    this.onReady();
    console.log(`MiniProgramEndTime:${Date.now()}`);
    settleMoves();
    this.stopResizeListening = listenToResize(this.state.nativeID, detail =>
      this.onResize?.(detail),
    );
  }

  override componentDidUpdate() {
    settleMoves();
  }

  override shouldComponentUpdate(_next: P, nextState: PageState): boolean {
    if (nextState === this.state) {
      // New properties alone (such as new route parameters) never redraw the page.
      return false;
    }
    const focused = this.props.navigation.isFocused();
    const draw =
      this.firstRender || (focused && shallowDiffers(this.state, nextState));
    this.firstRender = false;
    this.mustForceUpdate = !focused;
    return draw;
  }

  override componentWillUnmount() {
    // A page taken down at once (no closing animation) never hears its blur: it hides first.
    if (this.shown) {
      this.handleBlur({
        type: 'blur',
        target: this.props.route.key,
      } as FocusEvent);
    }
    const clearTimer = (api as {clearTimer?: (routeKey: string) => void})
      .clearTimer;
    clearTimer?.(this.props.route.key);
    this.onUnload();
    notifyHost('pageOnUnLoad', this.state.nativeID);
    disconnectObserversOf(this);
    this.stopListening();
    this.stopResizeListening();
    this.unregisterPage();
    closeOpenerChannel(this.props.route.key);
  }

  /** API calls from `onShow` act on this page, so it waits until its route is current. */
  private readonly handleFocus = (event: FocusEvent) => {
    const routeKey = event.target ?? this.props.route.key;
    YNavigation.whenCurrent(routeKey, () => this.show(routeKey, event));
  };

  private show(routeKey: string, event: FocusEvent): void {
    if (!YBaseScreen.focusGate.admit(routeKey)) {
      return;
    }
    this.shown = true;
    YNavigation.setFocusScreen(this);
    this.setStatusBar();
    if (this.mustForceUpdate) {
      this.mustForceUpdate = false;
      this.setState(mergeIntoState({mustForceUpdate: true}));
      this.forceUpdate();
    }
    updateCurrentPages(this.props.navigation, this);
    this.onShow();
    notifyHost('pageOnShow', this.state.nativeID);
    emitPageEvent(this.state.nativeID, 'show', event);
    notifyPageViews(pageRootOf(this), 'show');
    const tap = takeTabItemTap(routeKey);
    if (tap) {
      this.onTabItemTap?.(tap);
    }
  }

  private readonly handleBlur = (event: FocusEvent) => {
    this.shown = false;
    this.onHide();
    notifyHost('pageOnHide', this.state.nativeID);
    emitPageEvent(this.state.nativeID, 'hide', event);
    notifyPageViews(pageRootOf(this), 'hide');
  };

  /** The configuration becomes the class's navigation options and route parameters. */
  private readPageJson(): void {
    const {options, stateChanges} = readPageConfig(
      this.getPageConfigJson(),
      this.data as DataRecord,
    );
    this.setState(mergeIntoState(stateChanges));
    (this.constructor as typeof YBaseScreen).navigationOptions = options;
    Object.assign(this.paramsAtMount, options);
  }

  private readonly handleHeaderReport = (report: HeaderReport) => {
    this.setState(mergeIntoState(YBaseScreen.headerHeight.take(report)));
  };

  private readonly handlePullDownRefresh = () => this.onPullDownRefresh();

  private readonly handleReachBottom = () => this.onReachBottom?.();

  private readonly handlePageScroll = (event: {detail: PageScrollDetail}) =>
    this.onPageScroll?.({...event.detail});

  private readonly handleViewsMoved = () =>
    notifyPageViews(pageRootOf(this), 'moved');

  private readonly attachScrollContainer = (container: YPage | null) => {
    this.scrollContainer = container;
  };

  /**
   * The route's parameters. Those the page sets at mount are read from the page itself
   * until the route has them, so the first drawing already follows the configuration.
   */
  private routeParams(): Record<string, unknown> {
    return {
      ...this.paramsAtMount,
      ...(this.props.route.params as Record<string, unknown> | undefined),
    };
  }

  private routeName(): string {
    return this.props.route.name;
  }

  override render() {
    const params = this.routeParams();
    const {nativeID, enablePullDownRefresh, disableScroll} = this.state;
    const height = this.getContentHeight();
    api.setWindowHeight(height);
    const tabBar = this.getTabBarHeight();
    const lazyLoadName = params.lazyLoadName
      ? `${String(params.lazyLoadName)}_${nativeID}`
      : (params.lazyLoadName as string | undefined);

    const drawn = drawContent(() => this.renderContent());
    const fixed = drawn.failed
      ? null
      : drawOrNothing(() => this.renderFixedContent());
    // Kept while its members stay the same, so that nothing reading it redraws for nothing.
    this.pageContext = keepIfShallowEqual<PageContextValue>(this.pageContext, {
      pageNativeID: nativeID,
      tabBarHeight: tabBar,
      lazyLoadName,
      navBarHeight: this.getNavBarHeight(),
      contentHeight: height,
      addFixedComponent: this.addFixedComponent,
    });
    const definesReachBottom = typeof this.onReachBottom === 'function';
    const definesPageScroll = typeof this.onPageScroll === 'function';
    const config = this.getPageConfigJson();
    const background =
      (params.backgroundColor as string | undefined) ?? 'rgba(0, 0, 0, 0)';
    const overscroll = overscrollColorsOf(config);

    return (
      <PageScope value={this.pageContext} page={this}>
        <KeyboardLift pageNativeID={nativeID}>
          <View
            style={[
              styles.page,
              {
                backgroundColor: background,
                marginBottom: this.getContentBottom(),
              },
              this.props.style,
            ]}>
            {overscroll ? <OverscrollBackground colors={overscroll} /> : null}
            <PagePortalLayer>
              <YPage
                ref={this.attachScrollContainer}
                contentContainerStyle={[
                  {minHeight: height},
                  overscroll ? {backgroundColor: background} : undefined,
                  this.props.contentContainerStyle,
                ]}
                reachBottomDistance={reachBottomDistanceOf(config)}
                tagName="rootView"
                style={drawn.style as StyleProp<ViewStyle>}
                tabBarHeight={tabBar}
                name={lazyLoadName || undefined}
                refreshControl={createPullDownHeader(enablePullDownRefresh)}
                pageID={(this.data as DataRecord).pageid}
                nativeID={nativeID}
                bounces={Boolean(enablePullDownRefresh)}
                enablePullDownRefresh={Boolean(enablePullDownRefresh)}
                disableScroll={disableScroll}
                navigation={this.props.navigation}
                onShow={this.onShow}
                onHide={this.onHide}
                onPullDownRefresh={this.handlePullDownRefresh}
                onReachBottom={
                  definesReachBottom ? this.handleReachBottom : undefined
                }
                onPageScroll={
                  definesPageScroll ? this.handlePageScroll : undefined
                }
                onViewsMoved={this.handleViewsMoved}
                onHeaderReport={this.handleHeaderReport}>
                <PageContentBoundary>{drawn.content}</PageContentBoundary>
              </YPage>
              {fixed}
            </PagePortalLayer>
          </View>
        </KeyboardLift>
      </PageScope>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
