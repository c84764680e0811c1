/**
 * The swiper's pages on the phone: the native pager. Its slide time is the platform's own,
 * so `duration` has no say here.
 */
import React, {useImperativeHandle, useRef, type ReactNode} from 'react';
import PagerView, {type PagerViewRef} from 'react-native-pager-view';
import type {PagerProps} from './pagerTypes';

export function Pager({
  pages,
  initialSlot,
  vertical,
  style,
  testID,
  onSelect,
  onRest,
  ref,
}: PagerProps) {
  const view = useRef<PagerViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (slot, animated) =>
        animated
          ? view.current?.setPage(slot)
          : view.current?.setPageWithoutAnimation(slot),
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
      onPageSelected={event => onSelect(event.nativeEvent.position)}
      onPageScrollStateChanged={event => {
        if (event.nativeEvent.pageScrollState === 'idle') {
          onRest();
        }
      }}>
      {pages}
    </PagerView>
  );
}

Pager satisfies (props: PagerProps) => ReactNode;
