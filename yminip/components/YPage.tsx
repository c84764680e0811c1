/**
 * The page body every page renders into: a vertical scroll view with pull-down refresh,
 * reach-bottom and scroll events, known to the host by its native id.
 */
import React, {cloneElement, type ReactElement, type ReactNode} from 'react';
import {
  PixelRatio,
  RefreshControl,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {listRefreshControl} from '../../lib/pullToRefresh';
import {registerPageContainer} from '../common/pageContainers';
import {scrollPosition, type ScrollPosition} from './scrollPosition';

/** What `onPageScroll` receives: where the page is scrolled to. */
export interface PageScrollDetail extends ScrollPosition {
  deltaY: number;
}

/** The header report, in physical pixels. */
export interface HeaderReport {
  nativeEvent: {
    detail: {
      topOffset: number;
      baseScrollviewHeight: number;
      headerViewHeight: number;
    };
  };
}

export interface YPageProps {
  nativeID: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  tagName?: string;
  /** The page's lazy-load name, for descendants that load as they come into view. */
  name?: string;
  tabBarHeight?: number;
  pageID?: unknown;
  /** The pull-down header element; it is given its state here. */
  refreshControl?: ReactElement<RefreshControlProps>;
  enablePullDownRefresh?: boolean;
  bounces?: boolean;
  disableScroll?: boolean;
  /** How close to the end counts as the bottom, in layout units. */
  reachBottomDistance?: number;
  navigation?: unknown;
  onShow?: () => void;
  onHide?: () => void;
  onPullDownRefresh?: () => void;
  onReachBottom?: () => void;
  onPageScroll?: (event: {detail: PageScrollDetail}) => void;
  onHeaderReport?: (report: HeaderReport) => void;
  /** The page's views moved: it scrolled, or it or its content was laid out anew. */
  onViewsMoved?: () => void;
  children?: ReactNode;
}

interface YPageState {
  refreshing: boolean;
}

/** How close to the end counts as the bottom, in layout units, unless the page says. */
export const REACH_BOTTOM_DISTANCE = 50;

/**
 * The pull-down header of a page that enables pull-down refresh, the page gives it its
 * state: the platform's own, or where that draws nothing (the browser) one dragged with
 * the mouse or a finger, as the sub-app's lists have. None otherwise.
 */
export function createPullDownHeader(
  enablePullDownRefresh: unknown,
): ReactElement<RefreshControlProps> | undefined {
  if (!enablePullDownRefresh) {
    return undefined;
  }
  const idle = {refreshing: false, onRefresh: () => undefined};
  return (
    (listRefreshControl(idle) as
      | ReactElement<RefreshControlProps>
      | undefined) ?? <RefreshControl {...idle} colors={['#999999']} />
  );
}

export class YPage extends React.Component<YPageProps, YPageState> {
  override state: YPageState = {refreshing: false};
  private unregister: (() => void) | undefined;
  private lastScrollTop = 0;
  /** Content height at which the bottom was last reported; one report per arrival. */
  private bottomReportedAt: number | undefined;
  private layoutHeight = 0;
  private scrollView: ScrollView | null = null;

  override componentDidMount() {
    this.unregister = registerPageContainer(this.props.nativeID, {
      setRefreshing: refreshing => this.setState({refreshing}),
      scrollTo: (scrollTop, durationMs) =>
        this.scrollView?.scrollTo({y: scrollTop, animated: durationMs > 0}),
    });
  }

  override componentWillUnmount() {
    this.unregister?.();
  }

  /** Reports the header sizes again. */
  initHeader(): void {
    const ratio = PixelRatio.get();
    this.props.onHeaderReport?.({
      nativeEvent: {
        detail: {
          topOffset: 0,
          baseScrollviewHeight: Math.round(this.layoutHeight * ratio),
          headerViewHeight: 0,
        },
      },
    });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.layoutHeight = event.nativeEvent.layout.height;
    this.initHeader();
    this.props.onViewsMoved?.();
  };

  private readonly attachScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private readonly onRefresh = () => {
    this.setState({refreshing: true});
    this.props.onPullDownRefresh?.();
  };

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    const detail: PageScrollDetail = {
      ...scrollPosition(event.nativeEvent),
      deltaY: contentOffset.y - this.lastScrollTop,
    };
    this.lastScrollTop = contentOffset.y;
    this.props.onPageScroll?.({detail});
    this.props.onViewsMoved?.();
    const atBottom =
      contentOffset.y + layoutMeasurement.height >=
      contentSize.height -
        (this.props.reachBottomDistance ?? REACH_BOTTOM_DISTANCE);
    if (!atBottom) {
      this.bottomReportedAt = undefined;
    } else if (this.bottomReportedAt !== contentSize.height) {
      this.bottomReportedAt = contentSize.height;
      this.props.onReachBottom?.();
    }
  };

  override render() {
    const {
      nativeID,
      style,
      contentContainerStyle,
      refreshControl,
      enablePullDownRefresh,
      bounces,
      disableScroll,
      onPageScroll,
      onReachBottom,
      onViewsMoved,
      children,
    } = this.props;
    const header =
      enablePullDownRefresh && refreshControl
        ? cloneElement(refreshControl, {
            refreshing: this.state.refreshing,
            onRefresh: this.onRefresh,
          })
        : undefined;
    return (
      <ScrollView
        ref={this.attachScrollView}
        nativeID={nativeID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        refreshControl={header}
        bounces={Boolean(bounces)}
        scrollEnabled={!disableScroll}
        onLayout={this.onLayout}
        onScroll={
          onPageScroll || onReachBottom || onViewsMoved
            ? this.onScroll
            : undefined
        }
        onContentSizeChange={onViewsMoved}
        scrollEventThrottle={16}>
        {children}
      </ScrollView>
    );
  }
}
