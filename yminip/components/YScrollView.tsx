/**
 * A scrollable area: one direction (`scrollX` or `scrollY`), scrolled to `scrollTop`,
 * `scrollLeft` or the child whose `id` is `scrollIntoView`; it reports scrolling, coming
 * within the thresholds of either end, and pull-down refreshes when the refresher is on.
 */
import React, {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useContext,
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {notifyViewsMovedIn} from '../common/pageViewChanges';
import {componentEvent, type YDetailHandler} from './YBase/componentEvent';
import {ElementScope} from './YBase/elementScope';
import {scrollPosition, type ScrollPosition} from './scrollPosition';

export interface ScrollDetail extends ScrollPosition {
  deltaX: number;
  deltaY: number;
}

export type ScrollEndDirection = 'top' | 'bottom' | 'left' | 'right';

export interface YScrollViewProps {
  id?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  scrollX?: boolean;
  scrollY?: boolean;
  scrollTop?: number;
  scrollLeft?: number;
  /** The `id` of a child to scroll to. */
  scrollIntoView?: string;
  scrollWithAnimation?: boolean;
  upperThreshold?: number;
  lowerThreshold?: number;
  showScrollbar?: boolean;
  refresherEnabled?: boolean;
  /** Whether the refresher shows as refreshing; the page sets it back to end a refresh. */
  refresherTriggered?: boolean;
  refresherDefaultStyle?: 'black' | 'white' | 'none';
  refresherBackground?: string;
  onbindscroll?: YDetailHandler<ScrollDetail>;
  onbindscrolltoupper?: YDetailHandler<{direction: ScrollEndDirection}>;
  onbindscrolltolower?: YDetailHandler<{direction: ScrollEndDirection}>;
  onbindrefresherrefresh?: YDetailHandler<Record<string, never>>;
  onbindrefresherrestore?: YDetailHandler<Record<string, never>>;
  children?: ReactNode;
  [dataAttribute: `data-${string}`]: unknown;
}

const DEFAULT_THRESHOLD = 50;

const REFRESHER_COLOURS = {black: '#000000', white: '#FFFFFF'};

type Ends = {upper: boolean; lower: boolean};

interface ChildProps {
  id?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function YScrollView(props: YScrollViewProps) {
  const {scrollTop, scrollLeft, scrollIntoView, refresherTriggered} = props;
  const horizontal = Boolean(props.scrollX && !props.scrollY);
  const view = useRef<ScrollView>(null);
  const latest = useRef(props);
  const {viewNode: enclosing} = useContext(ElementScope);
  latest.current = props;
  const last = useRef({x: 0, y: 0});
  const ends = useRef<Ends>({upper: true, lower: false});
  /** Where each child with an id was laid out, along the scrolling direction. */
  const offsets = useRef(new Map<string, number>());
  /** The child to scroll to once it is laid out. */
  const awaited = useRef<string | undefined>(undefined);

  const scrollTo = useCallback(
    (offset: number) =>
      view.current?.scrollTo({
        x: horizontal ? offset : 0,
        y: horizontal ? 0 : offset,
        animated: Boolean(latest.current.scrollWithAnimation),
      }),
    [horizontal],
  );

  useEffect(() => {
    const offset = horizontal ? scrollLeft : scrollTop;
    if (typeof offset === 'number') {
      scrollTo(offset);
    }
  }, [horizontal, scrollLeft, scrollTop, scrollTo]);

  // Each new scrollIntoView scrolls once: now, or when its child is first laid out.
  useEffect(() => {
    const offset = scrollIntoView
      ? offsets.current.get(scrollIntoView)
      : undefined;
    awaited.current = offset === undefined ? scrollIntoView : undefined;
    if (offset !== undefined) {
      scrollTo(offset);
    }
  }, [scrollIntoView, scrollTo]);

  const [refreshing, setRefreshing] = useState(Boolean(refresherTriggered));
  const wasTriggered = useRef(Boolean(refresherTriggered));
  useEffect(() => {
    const triggered = Boolean(refresherTriggered);
    if (wasTriggered.current === triggered) {
      return;
    }
    wasTriggered.current = triggered;
    setRefreshing(triggered);
    if (!triggered) {
      const current = latest.current;
      current.onbindrefresherrestore?.(
        componentEvent('refresherrestore', current, {}),
      );
    }
  }, [refresherTriggered]);

  const onRefresh = () => {
    setRefreshing(true);
    props.onbindrefresherrefresh?.(
      componentEvent('refresherrefresh', props, {}),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    const detail: ScrollDetail = {
      ...scrollPosition(event.nativeEvent),
      deltaX: contentOffset.x - last.current.x,
      deltaY: contentOffset.y - last.current.y,
    };
    last.current = {x: contentOffset.x, y: contentOffset.y};
    props.onbindscroll?.(componentEvent('scroll', props, detail));
    // What it holds moved on the page, for the page's intersection observers.
    if (enclosing) {
      notifyViewsMovedIn(enclosing);
    }

    const position = horizontal ? contentOffset.x : contentOffset.y;
    const length = horizontal ? contentSize.width : contentSize.height;
    const seen = horizontal
      ? layoutMeasurement.width
      : layoutMeasurement.height;
    const upper = position <= (props.upperThreshold ?? DEFAULT_THRESHOLD);
    const lower =
      position + seen >= length - (props.lowerThreshold ?? DEFAULT_THRESHOLD);
    // Each end is reported when the view comes within its threshold, not while it stays.
    if (upper && !ends.current.upper) {
      props.onbindscrolltoupper?.(
        componentEvent('scrolltoupper', props, {
          direction: horizontal ? 'left' : 'top',
        }),
      );
    }
    if (lower && !ends.current.lower) {
      props.onbindscrolltolower?.(
        componentEvent('scrolltolower', props, {
          direction: horizontal ? 'right' : 'bottom',
        }),
      );
    }
    ends.current = {upper, lower};
  };

  const measured = (child: ReactElement<ChildProps>, id: string) =>
    cloneElement(child, {
      onLayout: (event: LayoutChangeEvent) => {
        const {x, y} = event.nativeEvent.layout;
        const offset = horizontal ? x : y;
        offsets.current.set(id, offset);
        if (id === awaited.current) {
          awaited.current = undefined;
          scrollTo(offset);
        }
        child.props.onLayout?.(event);
      },
    });

  const style = props.refresherDefaultStyle ?? 'black';
  return (
    <ScrollView
      ref={view}
      nativeID={props.id}
      testID={props.testID}
      style={props.style}
      horizontal={horizontal}
      scrollEnabled={Boolean(props.scrollX || props.scrollY)}
      showsHorizontalScrollIndicator={props.showScrollbar ?? true}
      showsVerticalScrollIndicator={props.showScrollbar ?? true}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        props.refresherEnabled && !horizontal ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            enabled
            colors={style === 'none' ? [] : [REFRESHER_COLOURS[style]]}
            tintColor={style === 'none' ? 'transparent' : undefined}
            progressBackgroundColor={props.refresherBackground}
          />
        ) : undefined
      }>
      {Children.map(props.children, child =>
        isValidElement<ChildProps>(child) && typeof child.props.id === 'string'
          ? measured(child, child.props.id)
          : child,
      )}
    </ScrollView>
  );
}
