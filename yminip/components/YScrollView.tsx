/**
 * A scrollable area: one direction (`scrollX` or `scrollY`) or both, scrolled to
 * `scrollTop`, `scrollLeft` or the child whose `id` is `scrollIntoView`; it reports
 * scrolling, coming within the thresholds of either end, and pull-down refreshes when the
 * refresher is on. With `type="list"` its children are rows of a virtualised list.
 */
import React, {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {declareProperties} from '../api/canIUse';
import {componentEvent, type YDetailHandler} from './YBase/componentEvent';
import {BothWaysScrollView} from './scrollView/BothWaysScrollView';
import {ListScrollView} from './scrollView/ListScrollView';
import {
  scrollAxes,
  type BothWaysHandle,
  type ScrollOffset,
  type ScrollerProps,
} from './scrollView/scrollTypes';
import {
  useScrollReports,
  type ScrollReportProps,
} from './scrollView/useScrollReports';

export type {
  ScrollDetail,
  ScrollEndDirection,
} from './scrollView/useScrollReports';

export interface YScrollViewProps extends ScrollReportProps {
  id?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** `list` draws each direct child as a row of a virtualised list. */
  type?: 'list' | 'custom' | 'nested';
  scrollX?: boolean;
  scrollY?: boolean;
  /**
   * An effect applies this when the number changes, so passing the same value again after the user
   * has scrolled away moves nothing. 0 counts as a target; leaving it out leaves the position
   * alone.
   */
  scrollTop?: number;
  scrollLeft?: number;
  /** The `id` of a child to scroll to. */
  scrollIntoView?: string;
  scrollWithAnimation?: boolean;
  showScrollbar?: boolean;
  /** Turns on `bounces`, `pagingEnabled` and `fastDeceleration`. */
  enhanced?: boolean;
  /**
   * This and the next two have no effect unless `enhanced` is set. Left out, it counts as true.
   */
  bounces?: boolean;
  pagingEnabled?: boolean;
  fastDeceleration?: boolean;
  refresherEnabled?: boolean;
  /** Whether the refresher shows as refreshing; the page sets it back to end a refresh. */
  refresherTriggered?: boolean;
  /**
   * Left out, it counts as `black`. `none` makes the spinner invisible but keeps the pull gesture
   * and its events.
   */
  refresherDefaultStyle?: 'black' | 'white' | 'none';
  refresherBackground?: string;
  onbindrefresherrefresh?: YDetailHandler<Record<string, never>>;
  onbindrefresherrestore?: YDetailHandler<Record<string, never>>;
  children?: ReactNode;
}

/**
 * There is no entry for `none`, so callers must rule that style out before looking up a colour.
 */
const REFRESHER_COLOURS = {black: '#000000', white: '#FFFFFF'};

interface ChildProps {
  id?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** What `enhanced` turns on: the platform's bounce, paging and quick stop. */
function enhancedProps(props: YScrollViewProps): Partial<ScrollViewProps> {
  if (!props.enhanced) {
    return {};
  }
  const bounces = props.bounces ?? true;
  return {
    bounces,
    overScrollMode: bounces ? 'auto' : 'never',
    pagingEnabled: Boolean(props.pagingEnabled),
    decelerationRate: props.fastDeceleration ? 'fast' : 'normal',
  };
}

/**
 * The props become one `scroller` object, which is handed to a list, a two-way scroller or a plain
 * ScrollView. The effects above the rendering move whichever of the last two is mounted; a list
 * receives its targets as props instead.
 */
export function YScrollView(props: YScrollViewProps) {
  const {scrollTop, scrollLeft, scrollIntoView, refresherTriggered} = props;
  const axes = scrollAxes(props);
  const bothWays = axes.horizontal && axes.vertical;
  const horizontal = axes.horizontal && !axes.vertical;
  // At most one of these two refs is set, as a single renderer is mounted at a time; with a list
  // both stay null and the optional calls in `scrollTo` do nothing.
  const plain = useRef<ScrollView>(null);
  const twoWay = useRef<BothWaysHandle>(null);
  // Lets callbacks and effects read current props without depending on them. If `scrollTo`
  // depended on `scrollWithAnimation`, switching the animation would rerun the effects below and
  // scroll to the old targets again.
  const latest = useRef(props);
  latest.current = props;
  /** Where each child with an id was laid out. */
  const offsets = useRef(new Map<string, {x: number; y: number}>());
  /** The child to scroll to once it is laid out. */
  const awaited = useRef<string | undefined>(undefined);
  const list = props.type === 'list';

  const scrollTo = useCallback(
    ({x, y}: ScrollOffset) => {
      const animated = Boolean(latest.current.scrollWithAnimation);
      if (bothWays) {
        // An axis left undefined is passed on as it is, because here the other direction has a
        // position of its own.
        twoWay.current?.scrollTo({x, y}, animated);
      } else {
        // Only one axis can move, so the missing one becomes 0: `{y: 120}` scrolls to x 0, y 120.
        plain.current?.scrollTo({x: x ?? 0, y: y ?? 0, animated});
      }
    },
    [bothWays],
  );

  // Each direction is scrolled to its own offset; a list scrolls itself.
  useEffect(() => {
    if (!list && axes.vertical && typeof scrollTop === 'number') {
      scrollTo({y: scrollTop});
    }
  }, [list, axes.vertical, scrollTop, scrollTo]);
  useEffect(() => {
    if (!list && axes.horizontal && typeof scrollLeft === 'number') {
      scrollTo({x: scrollLeft});
    }
  }, [list, axes.horizontal, scrollLeft, scrollTo]);

  // Drops the offset of an axis that does not scroll: a child at x 40, y 300 in a vertical area
  // gives only y 300.
  const scrollToChild = useCallback(
    (at: {x: number; y: number}) =>
      scrollTo({
        x: axes.horizontal ? at.x : undefined,
        y: axes.vertical ? at.y : undefined,
      }),
    [axes.horizontal, axes.vertical, scrollTo],
  );

  // Each new scrollIntoView scrolls once: now, or when its child is first laid out.
  useEffect(() => {
    if (list) {
      return;
    }
    const at = scrollIntoView ? offsets.current.get(scrollIntoView) : undefined;
    // A new id also replaces one still waiting, so a late layout of the earlier child no longer
    // scrolls to it.
    awaited.current = at === undefined ? scrollIntoView : undefined;
    if (at !== undefined) {
      scrollToChild(at);
    }
  }, [list, scrollIntoView, scrollToChild]);

  const [refreshing, setRefreshing] = useState(Boolean(refresherTriggered));
  // Starts at the first value, so the effect's run on mount neither changes the spinner nor
  // reports a restore.
  const wasTriggered = useRef(Boolean(refresherTriggered));
  useEffect(() => {
    const triggered = Boolean(refresherTriggered);
    if (wasTriggered.current === triggered) {
      return;
    }
    wasTriggered.current = triggered;
    setRefreshing(triggered);
    // Only the change from true to false is a restore. The handler is read through `latest`, so a
    // new handler function alone does not rerun the effect.
    if (!triggered) {
      const current = latest.current;
      current.onbindrefresherrestore?.(
        componentEvent('refresherrestore', current, {}),
      );
    }
  }, [refresherTriggered]);

  // RefreshControl shows what `refreshing` says, so the state must turn true at once or the
  // spinner would snap back before the page reacts.
  const onRefresh = () => {
    setRefreshing(true);
    props.onbindrefresherrefresh?.(
      componentEvent('refresherrefresh', props, {}),
    );
  };

  const onScrolled = useScrollReports(props, axes);

  // Cloning replaces the child's `onLayout`, so the child's own handler is called by hand at the
  // end. A child that is a component must pass `onLayout` on to its view, or its position is never
  // recorded.
  const measured = (child: ReactElement<ChildProps>, id: string) =>
    cloneElement(child, {
      onLayout: (event: LayoutChangeEvent) => {
        const {x, y} = event.nativeEvent.layout;
        // Written on each layout, so a later `scrollIntoView` uses the newest position; if two
        // children share an id, the last one laid out wins.
        offsets.current.set(id, {x, y});
        // Cleared before scrolling, so that a later layout of the same child does not pull the
        // user back to it.
        if (id === awaited.current) {
          awaited.current = undefined;
          scrollToChild({x, y});
        }
        child.props.onLayout?.(event);
      },
    });

  const style = props.refresherDefaultStyle ?? 'black';
  // With neither `scrollX` nor `scrollY` the area is drawn but does not scroll by touch. The
  // refresher needs a vertical axis, and `enhancedProps` adds nothing unless `enhanced` is set.
  const scroller: ScrollerProps = {
    nativeID: props.id,
    testID: props.testID,
    style: props.style,
    scrollEnabled: Boolean(props.scrollX || props.scrollY),
    showsHorizontalScrollIndicator: props.showScrollbar ?? true,
    showsVerticalScrollIndicator: props.showScrollbar ?? true,
    ...enhancedProps(props),
    onScrolled,
    scrollEventThrottle: 16,
    refreshControl:
      props.refresherEnabled && axes.vertical ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          enabled
          colors={style === 'none' ? [] : [REFRESHER_COLOURS[style]]}
          tintColor={style === 'none' ? 'transparent' : undefined}
          progressBackgroundColor={props.refresherBackground}
        />
      ) : undefined,
  };

  if (list) {
    return (
      <ListScrollView
        scroller={scroller}
        axes={axes}
        scrollTop={scrollTop}
        scrollLeft={scrollLeft}
        scrollIntoView={scrollIntoView}
        scrollWithAnimation={props.scrollWithAnimation}>
        {props.children}
      </ListScrollView>
    );
  }
  // Only direct children with a string id are measured; text, numbers and other elements pass
  // through unchanged and cannot be scroll targets.
  const children = Children.map(props.children, child =>
    isValidElement<ChildProps>(child) && typeof child.props.id === 'string'
      ? measured(child, child.props.id)
      : child,
  );
  if (bothWays) {
    return (
      <BothWaysScrollView ref={twoWay} {...scroller}>
        {children}
      </BothWaysScrollView>
    );
  }
  // `onScrolled` is not a ScrollView prop and takes the bare scroll data, so it is taken out and
  // fed from `onScroll`'s native event.
  const {onScrolled: report, ...rest} = scroller;
  return (
    <ScrollView
      {...rest}
      ref={plain}
      horizontal={horizontal}
      onScroll={({nativeEvent}) => report(nativeEvent)}>
      {children}
    </ScrollView>
  );
}
// Written by hand, not derived from the props type, so a new property has to be added here as
// well. Event handlers are not listed.
declareProperties(YScrollView, [
  'type',
  'scrollX',
  'scrollY',
  'scrollTop',
  'scrollLeft',
  'scrollIntoView',
  'scrollWithAnimation',
  'upperThreshold',
  'lowerThreshold',
  'showScrollbar',
  'enhanced',
  'bounces',
  'pagingEnabled',
  'fastDeceleration',
  'refresherEnabled',
  'refresherTriggered',
  'refresherDefaultStyle',
  'refresherBackground',
]);
