/**
 * What a scroll view tells as it scrolls: where it is, each end it comes near, and how far
 * the refresher is pulled where the platform lets the content be pulled past its top.
 */
import {useContext, useRef} from 'react';
import {notifyViewsMovedIn} from '../../common/pageViewChanges';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';
import {ElementScope} from '../YBase/elementScope';
import {scrollPosition, type ScrollPosition} from '../scrollPosition';
import type {ScrollAxes, ScrollMetrics} from './scrollTypes';

/**
 * Both deltas are measured from the offset of the previous report, so they are signed: moving from
 * y 120 to y 90 gives a deltaY of -30.
 */
export interface ScrollDetail extends ScrollPosition {
  deltaX: number;
  deltaY: number;
}

export type ScrollEndDirection = 'top' | 'bottom' | 'left' | 'right';

export interface ScrollReportProps extends EventSource {
  upperThreshold?: number;
  lowerThreshold?: number;
  refresherEnabled?: boolean;
  onbindscroll?: YDetailHandler<ScrollDetail>;
  onbindscrolltoupper?: YDetailHandler<{direction: ScrollEndDirection}>;
  onbindscrolltolower?: YDetailHandler<{direction: ScrollEndDirection}>;
  /** The refresher pulled down by `dy` px. */
  onbindrefresherpulling?: YDetailHandler<{dy: number}>;
}

/**
 * Stands in for a threshold the props leave out. A threshold of 0 is kept, since `??` replaces
 * just null and undefined.
 */
const DEFAULT_THRESHOLD = 50;

type Ends = {upper: boolean; lower: boolean};

/**
 * Gives both directions the same three readings and the names of their ends, so the loop below can
 * treat them alike. The keys must match those of `ScrollAxes` and of `ends`, which are indexed by
 * the same name.
 */
const AXES = {
  vertical: {
    offset: (m: ScrollMetrics) => m.contentOffset.y,
    length: (m: ScrollMetrics) => m.contentSize.height,
    seen: (m: ScrollMetrics) => m.layoutMeasurement.height,
    upper: 'top',
    lower: 'bottom',
  },
  horizontal: {
    offset: (m: ScrollMetrics) => m.contentOffset.x,
    length: (m: ScrollMetrics) => m.contentSize.width,
    seen: (m: ScrollMetrics) => m.layoutMeasurement.width,
    upper: 'left',
    lower: 'right',
  },
} as const;

export function useScrollReports(
  props: ScrollReportProps,
  axes: ScrollAxes,
): (metrics: ScrollMetrics, endDrawn?: boolean) => void {
  const {viewNode: enclosing} = useContext(ElementScope);
  // Starts at the origin, so the first report's delta is the whole offset it arrives with.
  const last = useRef({x: 0, y: 0});
  // A view is taken to start at its top left, so `upper` begins true and the upper end is told of
  // only after the view has left it. `lower` begins false, so content too short to scroll has its
  // lower end reported at the first scroll event.
  const ends = useRef<Record<keyof typeof AXES, Ends>>({
    vertical: {upper: true, lower: false},
    horizontal: {upper: true, lower: false},
  });

  return (metrics, endDrawn = true) => {
    const {contentOffset} = metrics;
    const detail: ScrollDetail = {
      ...scrollPosition(metrics),
      deltaX: contentOffset.x - last.current.x,
      deltaY: contentOffset.y - last.current.y,
    };
    // Must come after the deltas are worked out, or they would be zero.
    last.current = {x: contentOffset.x, y: contentOffset.y};
    props.onbindscroll?.(componentEvent('scroll', props, detail));
    // What it holds moved on the page, for the page's intersection observers.
    if (enclosing) {
      notifyViewsMovedIn(enclosing);
    }
    // A negative offset means the content is pulled past its top; y -30 is told as a dy of 30.
    if (props.refresherEnabled && axes.vertical && contentOffset.y < 0) {
      props.onbindrefresherpulling?.(
        componentEvent('refresherpulling', props, {dy: -contentOffset.y}),
      );
    }

    for (const name of ['vertical', 'horizontal'] as const) {
      if (!axes[name]) {
        continue;
      }
      const axis = AXES[name];
      const position = axis.offset(metrics);
      const upper = position <= (props.upperThreshold ?? DEFAULT_THRESHOLD);
      // With content 1000 long, 400 of it seen and a threshold of 50, the lower end counts from
      // offset 550, as 550 + 400 >= 950. While `endDrawn` is false this stays false and is stored
      // so, which leaves the report to come once the true end is drawn.
      const lower =
        endDrawn &&
        position + axis.seen(metrics) >=
          axis.length(metrics) - (props.lowerThreshold ?? DEFAULT_THRESHOLD);
      // Each end is reported when the view comes within its threshold, not while it stays.
      if (upper && !ends.current[name].upper) {
        props.onbindscrolltoupper?.(
          componentEvent('scrolltoupper', props, {direction: axis.upper}),
        );
      }
      if (lower && !ends.current[name].lower) {
        props.onbindscrolltolower?.(
          componentEvent('scrolltolower', props, {direction: axis.lower}),
        );
      }
      // Stored after both checks and whether or not a handler was there, so leaving an end's
      // threshold re-arms its report.
      ends.current[name] = {upper, lower};
    }
  };
}
