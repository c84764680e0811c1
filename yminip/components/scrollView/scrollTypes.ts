/** What the scroll view's parts share: its axes, the metrics they report, where to scroll. */
import type {ReactNode, Ref} from 'react';
import type {NativeScrollEvent, ScrollViewProps} from 'react-native';

/** The directions a scroll view scrolls in; with neither attribute it is a still vertical one. */
export interface ScrollAxes {
  horizontal: boolean;
  vertical: boolean;
}

export const scrollAxes = ({
  scrollX,
  scrollY,
}: {
  scrollX?: boolean;
  scrollY?: boolean;
}): ScrollAxes =>
  scrollX
    ? {horizontal: true, vertical: Boolean(scrollY)}
    : {horizontal: false, vertical: true};

/** Where the content is and how much of it shows, in both directions. */
export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'contentOffset' | 'contentSize' | 'layoutMeasurement'
>;

/** An offset to scroll to; a direction left out stays where it is. */
export interface ScrollOffset {
  x?: number;
  y?: number;
}

export interface BothWaysHandle {
  scrollTo(offset: ScrollOffset, animated: boolean): void;
}

/** The platform scroll view's own properties, with scrolling reported as metrics. */
export type ScrollerProps = Omit<
  ScrollViewProps,
  'onScroll' | 'horizontal' | 'children' | 'ref'
> & {
  /**
   * `endDrawn` is false while the content's true end is not drawn: a virtualised list's
   * content grows as it draws rows, and its end so far is not the list's end.
   */
  onScrolled(metrics: ScrollMetrics, endDrawn?: boolean): void;
};

export type BothWaysScrollViewProps = ScrollerProps & {
  ref?: Ref<BothWaysHandle>;
  children?: ReactNode;
};
