import {useCallback, useEffect, useRef} from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';
import {Msg} from '../../shell/utils';
import {headerStatusEnum, useSetValue, useSliceReader} from '../store';
import {NewArrivalsMsgEnum} from './newArrivalsMsg';

/** From this offset on, the header is white with a dark title. */
const HEADER_THEME_OFFSET = 10;

type MeasureBase = Parameters<View['measureLayout']>[0];

// The content view of a scroll view; the platform's typings leave the method out.
const contentOf = (scrollView: ScrollView | null): MeasureBase | null =>
  (
    scrollView as unknown as {getInnerViewRef(): MeasureBase | null} | null
  )?.getInnerViewRef() ?? null;

/**
 * The floor view's scrolling: the header theme and `isFixed` are written only when they
 * flip, the strip's place is asked at most once at a time (an answer is compared with
 * the latest offset), and "newArrivals-scrollTopFixed" scrolls the strip to the top.
 *
 * The strip's place is read from a marker in front of it, not from the strip itself: a
 * stuck strip reports where it is stuck in the browser, not where it stands in the floors.
 */
export function useFloorScroll() {
  const scrollView = useRef<ScrollView>(null);
  const stripAnchor = useRef<View>(null);
  const readSlice = useSliceReader('newArrivals');
  const setValue = useSetValue();
  const measuring = useRef(false);
  const latestY = useRef(0);
  const mounted = useRef(true);

  const stripTop = useCallback(
    () =>
      new Promise<number | undefined>(resolve => {
        const anchor = stripAnchor.current;
        const content = contentOf(scrollView.current);
        if (!anchor || !content) {
          resolve(undefined);
          return;
        }
        anchor.measureLayout(
          content,
          (_x, top) => resolve(top),
          () => resolve(undefined),
        );
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const toStrip = () => {
      stripTop().then(top => {
        if (top !== undefined) {
          scrollView.current?.scrollTo({y: top, animated: true});
        }
      });
    };
    Msg.addListener(NewArrivalsMsgEnum.NewArrivalsScrollToTab, toStrip);
    return () => {
      mounted.current = false;
      Msg.removeListener(NewArrivalsMsgEnum.NewArrivalsScrollToTab, toStrip);
    };
  }, [stripTop]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      latestY.current = y;
      const {headerStatus, hasScrollTab} = readSlice();
      const theme =
        y >= HEADER_THEME_OFFSET
          ? headerStatusEnum.BlackTheme
          : headerStatusEnum.WhiteTheme;
      if (theme !== headerStatus) {
        setValue({headerStatus: theme});
      }
      if (!hasScrollTab || measuring.current) {
        return;
      }
      measuring.current = true;
      stripTop().then(top => {
        measuring.current = false;
        if (top === undefined || !mounted.current) {
          return;
        }
        const fixed = latestY.current >= top;
        if (fixed !== readSlice().isFixed) {
          setValue({isFixed: fixed});
        }
      });
    },
    [readSlice, setValue, stripTop],
  );

  return {scrollView, stripAnchor, onScroll};
}
