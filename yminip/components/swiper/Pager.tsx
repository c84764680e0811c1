/**
 * The swiper's pages on the phone: the native pager, one page at a time. Several pages
 * side by side, or neighbours peeking in at the margins, are more than a pager shows, so
 * those swipers slide on a snapping scroll view (`PagerStrip`). Either way the slide time
 * and curve are the platform's own, so `duration` and `easing` have no say here.
 */
import React, {useImperativeHandle, useRef, type ReactNode} from 'react';
import PagerView, {type PagerViewRef} from 'react-native-pager-view';
import {PagerStrip} from './PagerStrip';
import type {PagerProps} from './pagerTypes';

export function Pager(props: PagerProps) {
  const {itemsShown, margins} = props;
  return itemsShown === 1 && margins.before === 0 && margins.after === 0 ? (
    <NativePager {...props} />
  ) : (
    <PagerStrip {...props} />
  );
}

function NativePager({
  pages,
  initialSlot,
  vertical,
  style,
  testID,
  onSelect,
  onRest,
  onTransition,
  ref,
}: PagerProps) {
  const view = useRef<PagerViewRef>(null);
  const size = useRef(0);
  const slot = useRef(initialSlot);
  const dragging = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (target, animated) =>
        animated
          ? view.current?.setPage(target)
          : view.current?.setPageWithoutAnimation(target),
    }),
    [],
  );
  return (
    <PagerView
      ref={view}
      style={style}
      testID={testID}
      initialPage={initialSlot}
      orientation={vertical ? 'vertical' : 'horizontal'}
      onLayout={event => {
        const {width, height} = event.nativeEvent.layout;
        size.current = vertical ? height : width;
      }}
      onPageScroll={event => {
        const {position, offset} = event.nativeEvent;
        if (dragging.current) {
          onTransition((position + offset - slot.current) * size.current);
        }
      }}
      onPageSelected={event => {
        slot.current = event.nativeEvent.position;
        onSelect(event.nativeEvent.position);
      }}
      onPageScrollStateChanged={event => {
        const state = event.nativeEvent.pageScrollState;
        dragging.current = state === 'dragging';
        if (state === 'idle') {
          onRest();
        }
      }}>
      {pages}
    </PagerView>
  );
}

Pager satisfies (props: PagerProps) => ReactNode;
