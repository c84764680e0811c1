/**
 * The base of every mini-program page. It turns the navigator's mount, focus, blur and
 * unmount into the page lifecycle (`onLoad`, `onShow`, `onReady`, `onHide`, `onUnload`),
 * tells the host about each step, applies the page configuration to the navigation bar and
 * the status bar, keeps `data` with `setData`, and renders into `YPage`.
 *
 * A page that is not focused keeps its data and state current but draws nothing; it draws
 * at its next focus.
 */
import type {
  EventArg,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import React, {isValidElement, type ReactElement, type ReactNode} from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import api from '../../api';
import {YExceptionHandler} from '../../api/YExceptionHandler';
import {updateCurrentPages} from '../../api/YRoutes';
import {YNavigation} from '../../api/YNavigation/YNavigation';
import {BUILTIN_ICONS} from '../../common/builtinIcons';
import {getFontColor} from '../../common/getFontColor';
import {
  getNavigatorHeight,
  isIphoneX,
  physicalToLayout,
} from '../../common/screenMetrics';
import {
  applyChanges,
  setData as changeData,
  type ChangeRecord,
  type DataRecord,
} from '../../common/setData';
import {appJsonConfig, type PageConfigJson} from '../../config/appJsonConfig';
import {findHostModule} from '../../host/modules';
import {YImage, YView} from '../YAnimation';
import {
  createPullDownHeader,
  YPage,
  type HeaderReport,
  type PageScrollDetail,
} from '../YPage';
import {PageContext, type PageContextValue} from './pageContext';

export interface PageProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page's render state; `setData` changes land here too. */
export interface PageState extends DataRecord {
  nativeID: string;
  enablePullDownRefresh: unknown;
  topOffset: number;
  baseScrollviewHeight: number | string;
  disableScroll?: boolean;
  mustForceUpdate?: boolean;
}

/** The navigation options a page class takes from its configuration. */
export interface PageNavigationOptions extends Record<string, unknown> {
  customHeader?: unknown;
  headerDisabled?: unknown;
  shareBtnVisible: unknown;
  closeBtnVisible: unknown;
  backgroundColor: string;
  lazyLoadName?: unknown;
  header?: null;
  title?: string;
  headerStyle?: {backgroundColor: string; borderBottomWidth: number};
  headerBackImage?: ReactElement;
  headerTitleStyle?: {color: string; fontSize: number};
  pageData?: DataRecord;
}

type FocusEvent = EventArg<'focus' | 'blur', boolean | undefined, unknown>;

export const DEFAULT_PAGE_BACKGROUND = '#E9E9EF';
const NOTCH_EXTRA_BAR = 24;
const TAB_BAR_HEIGHT = 39;
const NOTCH_EXTRA_TAB_BAR = 34;

/** The window height when the runtime was loaded: the fallback for content heights. */
const loadTimeWindowHeight = Dimensions.get('window').height;

/** The last pull-down header height any page reported; new pages start from it. */
let lastHeaderHeight = 0;
/** The route whose focus was handled last, across all pages. */
let lastHandledRouteKey: string | undefined;

const drawRandomNativeId = () => Math.random().toString(36).slice(2);

function shallowDiffers(a: DataRecord, b: DataRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return true;
  }
  return keys.some(key => !Object.is(a[key], b[key]));
}

/** An error raised while the page draws: reported, and the page stays up. */
function reportRenderError(error: unknown): void {
  YExceptionHandler.getInstance().sendSystemError(error, false);
}

/** Catches errors raised while the content's components draw; the page stays up. */
class PageContentBoundary extends React.Component<
  {children?: ReactNode},
  {failed: boolean}
> {
  override state = {failed: false};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  override componentDidCatch(error: unknown) {
    reportRenderError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export class YBaseScreen<
  D extends object = DataRecord,
  P extends PageProps = PageProps,
> extends React.Component<P, PageState> {
  /** Set from the configuration when a page of the class mounts; read by the navigator. */
  static navigationOptions: PageNavigationOptions | undefined;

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
  private readonly componentRefs: Record<string, unknown> = {};
  private unsubscribe: Array<() => void> = [];
  /** Between a handled focus and the next blur. */
  private shown = false;
  private paramsAtMount: Record<string, unknown> = {};

  constructor(props: P) {
    super(props);
    this.state = applyChanges(
      {
        nativeID: drawRandomNativeId(),
        enablePullDownRefresh: false,
        topOffset: lastHeaderHeight,
        baseScrollviewHeight: '100%',
      },
      undefined,
    ) as PageState;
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

  /** Defined by pages that want it; called with where the page is scrolled to. */
  onPageScroll?(detail: PageScrollDetail): void;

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
    const normalised = changeData(changes);
    const previousData = this.data as DataRecord;
    // Applying changes that alter nothing gives back the same record.
    this.data = changeData(normalised, previousData) as D;
    if (this.data === previousData) {
      if (typeof callback === 'function') {
        callback();
      }
      return;
    }
    this.setState(
      previous => applyChanges(normalised, previous) as PageState,
      callback,
    );
    if (this.routeParams().customHeader) {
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

  setShareUrl(url: string): void {
    this.shareUrl = url;
  }

  getShareUrl(): string {
    return this.shareUrl;
  }

  /** A ref callback that registers a child under `name`, for `selectComponent('#name')`. */
  componentRef(name: string): (instance: unknown) => void {
    return instance => {
      this.componentRefs[name] = instance;
    };
  }

  selectComponent(selector?: string): unknown {
    if (typeof selector !== 'string' || !selector.startsWith('#')) {
      return null;
    }
    return this.componentRefs[selector.slice(1)] ?? null;
  }

  addFixedComponent(name: string, component: unknown): void {
    this.fixedComponents[name] = component;
  }

  getNavBarHeight(): number {
    if (this.getPageConfigJson().headerDisabled === true) {
      return 0;
    }
    return getNavigatorHeight() + (isIphoneX() ? NOTCH_EXTRA_BAR : 0);
  }

  getTabBarHeight(): number {
    if (!this.routeParams().tabBarVisible) {
      return 0;
    }
    return TAB_BAR_HEIGHT + (isIphoneX() ? NOTCH_EXTRA_TAB_BAR : 0);
  }

  getContentBottom(): number {
    return this.getTabBarHeight();
  }

  /** The page's usable height: the host's content height, else the load-time window. */
  getContentHeight(): number {
    const bars = this.getNavBarHeight() + this.getTabBarHeight();
    let hostHeight: unknown;
    try {
      hostHeight = api.getSystemInfoSync().contentHeight;
    } catch (error) {
      console.warn('System information could not be read:', error);
    }
    return typeof hostHeight === 'number'
      ? physicalToLayout(hostHeight) - bars
      : loadTimeWindowHeight - bars;
  }

  setStatusBar(): void {
    const background = this.getPageConfigJson().navigationBarBackgroundColor;
    if (background) {
      api.setStatusBar({frontColor: getFontColor(background)});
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
    this.unsubscribe = [
      navigation.addListener('focus', this.handleFocus),
      navigation.addListener('blur', this.handleBlur),
    ];
    this.firstRender = true;
    // The navigator cannot take new parameters while it draws; they go at mount.
    this.paramsAtMount = {screen: this};
    updateCurrentPages(navigation, this);
    this.onLoad(this.options);
    findHostModule('YMPLifecycleModule')?.pageOnLoad(this.state.nativeID);
    this.readPageJson();
  }

  override componentDidMount() {
    this.props.navigation.setParams(this.paramsAtMount);
    this.onReady();
    console.log(`MiniProgramEndTime:${Date.now()}`);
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
    findHostModule('YMPLifecycleModule')?.pageOnUnLoad(this.state.nativeID);
    this.unsubscribe.forEach(remove => remove());
  }

  /** API calls from `onShow` act on this page, so it waits until its route is current. */
  private readonly handleFocus = (event: FocusEvent) => {
    const routeKey = event.target ?? this.props.route.key;
    YNavigation.whenCurrent(routeKey, () => this.show(routeKey, event));
  };

  private show(routeKey: string, event: FocusEvent): void {
    if (lastHandledRouteKey === routeKey) {
      return;
    }
    lastHandledRouteKey = routeKey;
    this.shown = true;
    YNavigation.setFocusScreen(this);
    this.setStatusBar();
    if (this.mustForceUpdate) {
      this.mustForceUpdate = false;
      this.setState(
        previous =>
          applyChanges({mustForceUpdate: true}, previous) as PageState,
      );
      this.forceUpdate();
    }
    updateCurrentPages(this.props.navigation, this);
    this.onShow();
    findHostModule('YMPLifecycleModule')?.pageOnShow(this.state.nativeID);
    DeviceEventEmitter.emit(`${this.state.nativeID}.show`, event);
  }

  private readonly handleBlur = (event: FocusEvent) => {
    this.shown = false;
    this.onHide();
    findHostModule('YMPLifecycleModule')?.pageOnHide(this.state.nativeID);
    DeviceEventEmitter.emit(`${this.state.nativeID}.hide`, event);
  };

  /** The configuration becomes the class's navigation options and route parameters. */
  private readPageJson(): void {
    const config = this.getPageConfigJson();
    const background = config.navigationBarBackgroundColor;
    const options: PageNavigationOptions = {
      customHeader: config.customHeader,
      headerDisabled: config.headerDisabled,
      shareBtnVisible: config.shareBtnVisible ?? true,
      closeBtnVisible: config.closeBtnVisible ?? true,
      backgroundColor: config.backgroundColor ?? DEFAULT_PAGE_BACKGROUND,
      lazyLoadName: config.lazyLoadName,
    };
    if (config.headerDisabled) {
      options.header = null;
    }
    if (config.navigationBarTitleText !== undefined) {
      options.title = config.navigationBarTitleText;
    }
    if (background) {
      options.headerStyle = {backgroundColor: background, borderBottomWidth: 0};
      options.headerBackImage = (
        <YImage
          srcBase64={BUILTIN_ICONS['back-icon']}
          style={[styles.backImage, {tintColor: getFontColor(background)}]}
        />
      );
    }
    if (config.navigationBarTextStyle !== undefined) {
      options.headerTitleStyle = {
        color: getFontColor(background),
        fontSize: 14,
      };
    }
    if (config.customHeader) {
      options.pageData = this.data as DataRecord;
    }
    const stateChanges: DataRecord = {};
    if (config.enablePullDownRefresh) {
      stateChanges.enablePullDownRefresh = config.enablePullDownRefresh;
    }
    if (config.disableScroll === true) {
      stateChanges.disableScroll = true;
    }
    this.setState(
      previous => applyChanges(stateChanges, previous) as PageState,
    );
    (this.constructor as typeof YBaseScreen).navigationOptions = options;
    Object.assign(this.paramsAtMount, options);
  }

  private readonly handleHeaderReport = (report: HeaderReport) => {
    const {topOffset, baseScrollviewHeight, headerViewHeight} =
      report.nativeEvent.detail;
    lastHeaderHeight = physicalToLayout(headerViewHeight);
    const changes: DataRecord = {topOffset: physicalToLayout(topOffset)};
    if (baseScrollviewHeight !== 0) {
      changes.baseScrollviewHeight = physicalToLayout(baseScrollviewHeight);
    }
    this.setState(previous => applyChanges(changes, previous) as PageState);
  };

  private readonly handlePullDownRefresh = () => this.onPullDownRefresh();

  private readonly handleReachBottom = () => this.onReachBottom?.();

  private readonly handlePageScroll = (event: {detail: PageScrollDetail}) =>
    this.onPageScroll?.({...event.detail});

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

  /** The content, with a root `YView` unwrapped into the scroll container's style. */
  private drawContent(): {
    content: ReactNode;
    style?: unknown;
    failed: boolean;
  } {
    let content: ReactNode;
    try {
      content = this.renderContent();
    } catch (error) {
      reportRenderError(error);
      return {content: null, failed: true};
    }
    if (isValidElement(content) && content.type === YView) {
      const {style, children} = content.props as {
        style?: unknown;
        children?: ReactNode;
      };
      return {content: children, style, failed: false};
    }
    return {content, failed: false};
  }

  private drawFixedContent(): ReactNode {
    try {
      return this.renderFixedContent();
    } catch (error) {
      reportRenderError(error);
      return null;
    }
  }

  override render() {
    const params = this.routeParams();
    const {nativeID, enablePullDownRefresh, disableScroll} = this.state;
    const contentHeight = this.getContentHeight();
    api.setWindowHeight(contentHeight);
    const tabBarHeight = this.getTabBarHeight();
    const lazyLoadName = params.lazyLoadName
      ? `${String(params.lazyLoadName)}_${nativeID}`
      : (params.lazyLoadName as string | undefined);

    const drawn = this.drawContent();
    const fixed = drawn.failed ? null : this.drawFixedContent();
    const context: PageContextValue = {
      pageNativeID: nativeID,
      tabBarHeight,
      lazyLoadName,
      navBarHeight: this.getNavBarHeight(),
      contentHeight,
      addFixedComponent: this.addFixedComponent,
    };
    const definesReachBottom = typeof this.onReachBottom === 'function';
    const definesPageScroll = typeof this.onPageScroll === 'function';

    return (
      <PageContext.Provider value={context}>
        <View
          style={[
            styles.page,
            {
              backgroundColor:
                (params.backgroundColor as string | undefined) ??
                'rgba(0, 0, 0, 0)',
              marginBottom: this.getContentBottom(),
            },
            this.props.style,
          ]}>
          <YPage
            ref={this.attachScrollContainer}
            contentContainerStyle={[
              {minHeight: contentHeight},
              this.props.contentContainerStyle,
            ]}
            tagName="rootView"
            style={drawn.style as StyleProp<ViewStyle>}
            tabBarHeight={tabBarHeight}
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
            onPageScroll={definesPageScroll ? this.handlePageScroll : undefined}
            onHeaderReport={this.handleHeaderReport}>
            <PageContentBoundary>{drawn.content}</PageContentBoundary>
          </YPage>
          {fixed}
        </View>
      </PageContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  backImage: {width: 18, height: 18, marginLeft: 10},
});
