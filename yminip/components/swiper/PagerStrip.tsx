/**
 * A swiper's pages on the phone when several show at once or neighbours peek in at the
 * margins: the platform's scroll view, each page a share of the space between the margins,
 * snapping one page at a time.
 */
import React, {
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {PagerProps} from './pagerTypes';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Keeps the first shown slot in `slot` and the length of one page in `size`; a slot's scroll
 * offset is the product of the two. Moves come from `moveTo`, from a finished swipe and from
 * layout, and the first two change `slot` through `select`.
 */
export function PagerStrip(props: PagerProps) {
  const {pages, vertical, margins, itemsShown, ref} = props;
  const latest = useRef(props);
  // Refreshed at each render so that a timer or a late scroll event calls the handlers of the
  // current props and not those it was created with.
  latest.current = props;
  const strip = useRef<ScrollView>(null);
  // Zero until the first layout, so pages have no length and snapping is off until then.
  const [size, setSize] = useState(0);
  const slot = useRef(props.initialSlot);
  const dragging = useRef(false);
  /** A slide `moveTo` started that no momentum may report the end of. */
  const sliding = useRef<ReturnType<typeof setTimeout>>(undefined);

  const along = (event: ScrollEvent) =>
    vertical
      ? event.nativeEvent.contentOffset.y
      : event.nativeEvent.contentOffset.x;
  // The last slot that still fills the view: 3 pages shown 2 at a time give 1. It is 0 when there
  // are fewer pages than places.
  const lastSlot = () =>
    Math.max(0, latest.current.pages.length - latest.current.itemsShown);
  // The margins are padding inside the content, so they don't enter the offset: slot 5 with pages
  // of 150 is at 750.
  const scrollTo = (at: number, animated: boolean) =>
    strip.current?.scrollTo(
      vertical ? {y: at * size, animated} : {x: at * size, animated},
    );

  // Reports a slot once, however many paths arrive at it, such as `moveTo` and the momentum end of
  // the same slide.
  const select = (next: number) => {
    if (next !== slot.current) {
      slot.current = next;
      latest.current.onSelect(next);
    }
  };
  // Clears the timer so that a slide whose momentum end arrives first is not reported a second
  // time by the timer.
  const rest = () => {
    clearTimeout(sliding.current);
    sliding.current = undefined;
    latest.current.onRest();
  };

  useImperativeHandle(ref, () => ({
    // The change is told at the start of the slide and the rest at its end. A move without
    // animation cancels a waiting timer and reports no rest of its own.
    moveTo: (target, animated) => {
      const next = Math.max(0, Math.min(lastSlot(), target));
      select(next);
      scrollTo(next, animated);
      clearTimeout(sliding.current);
      if (animated) {
        sliding.current = setTimeout(rest, latest.current.duration);
      }
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // A swiper 300 long with margins of 30 and 50 leaves 220 for one page; with two pages and a
    // single margin of 75 each gets 112.5.
    const length = (vertical ? height : width) - margins.before - margins.after;
    const next = Math.max(0, length / itemsShown);
    setSize(next);
    // Keeps the current slot in place under the new page length. It uses `next` because `size`,
    // and so `scrollTo`, still holds the old length until the next render.
    strip.current?.scrollTo(
      vertical
        ? {y: slot.current * next, animated: false}
        : {x: slot.current * next, animated: false},
    );
  };

  // Rounds to the nearest slot and clamps it: at offset 400 with pages of 150 it rounds to 3,
  // which becomes 1 when three pages show two at a time. The size check avoids dividing by zero
  // before layout.
  const onRestingScroll = (event: ScrollEvent) => {
    if (size > 0) {
      select(
        Math.max(0, Math.min(lastSlot(), Math.round(along(event) / size))),
      );
    }
    rest();
  };

  const page = vertical ? {height: size} : {width: size};
  return (
    <View testID={props.testID} style={props.style} onLayout={onLayout}>
      <ScrollView
        ref={strip}
        horizontal={!vertical}
        style={styles.strip}
        contentContainerStyle={
          vertical
            ? {paddingTop: margins.before, paddingBottom: margins.after}
            : {paddingLeft: margins.before, paddingRight: margins.after}
        }
        snapToInterval={size > 0 ? size : undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScroll={event => {
          // Movement is told as the distance from the slot the drag began on, and just while the
          // finger is down; the glide that follows and the slides of `moveTo` are left out.
          if (dragging.current) {
            latest.current.onTransition(along(event) - slot.current * size);
          }
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onMomentumScrollEnd={onRestingScroll}>
        {pages.map(child => (
          <View key={child.key} style={[styles.page, page]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

PagerStrip satisfies (props: PagerProps) => ReactNode;

const styles = StyleSheet.create({
  strip: {flex: 1},
  page: {alignSelf: 'stretch'},
});
