/**
 * A swiper: its `YSwiperItem` children one page at a time, changed by a swipe, by
 * `autoplay` every `interval` ms or by `current`, each change told to `onbindchange` with
 * its `source` ("touch", "autoplay", or "" for `current`), and the end of each slide to
 * `onbindanimationfinish`. `circular` joins the last page to the first; `indicatorDots`
 * draws a dot per page.
 */
import React, {
  Children,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';
import {Pager} from './Pager';
import type {PagerHandle} from './pagerTypes';

export type SwiperChangeSource = 'touch' | 'autoplay' | '';

export interface SwiperChangeDetail {
  current: number;
  currentItemId: string;
  source: SwiperChangeSource;
}

export interface YSwiperProps extends EventSource {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  indicatorDots?: boolean;
  indicatorColor?: string;
  indicatorActiveColor?: string;
  autoplay?: boolean;
  current?: number;
  interval?: number;
  duration?: number;
  circular?: boolean;
  vertical?: boolean;
  onbindchange?: YDetailHandler<SwiperChangeDetail>;
  onbindanimationfinish?: YDetailHandler<SwiperChangeDetail>;
  children?: ReactNode;
}

export interface YSwiperItemProps {
  id?: string;
  testID?: string;
  /** Told to the swiper's handlers as `currentItemId` while this page shows. */
  itemId?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function YSwiperItem(props: YSwiperItemProps) {
  return (
    <View
      nativeID={props.id}
      testID={props.testID}
      style={[styles.item, props.style]}>
      {props.children}
    </View>
  );
}

const DEFAULT_INTERVAL = 5000;
const DEFAULT_DURATION = 500;

/** The item each pager slot shows: circular swipers have a copy of each end beyond the other. */
function slotItems(count: number, circular: boolean): number[] {
  const items = [...Array(count).keys()];
  return circular && count > 1 ? [count - 1, ...items, 0] : items;
}

const clampItem = (item: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.trunc(item) || 0));

export function YSwiper(props: YSwiperProps) {
  const latest = useRef(props);
  latest.current = props;
  const children = Children.toArray(props.children).filter(
    isValidElement,
  ) as ReactElement<YSwiperItemProps>[];
  const count = children.length;
  const circular = Boolean(props.circular) && count > 1;
  const slots = slotItems(count, circular);
  const slotOf = (item: number) => (circular ? item + 1 : item);
  const itemIds = children.map(child => child.props.itemId ?? '');

  const pager = useRef<PagerHandle>(null);
  const requested = clampItem(props.current ?? 0, count);
  const [shown, setShown] = useState(requested);
  const slot = useRef(slotOf(requested));
  /** The slide the swiper itself started, and why. */
  const moving = useRef<{slot: number; source: SwiperChangeSource}>(undefined);
  const source = useRef<SwiperChangeSource>('touch');
  const [rests, setRests] = useState(0);

  const detail = (item: number): SwiperChangeDetail => ({
    current: item,
    currentItemId: itemIds[item] ?? '',
    source: source.current,
  });

  const moveTo = (target: number, why: SwiperChangeSource) => {
    moving.current = {slot: target, source: why};
    pager.current?.moveTo(target, true);
  };

  const onSelect = (selected: number) => {
    if (selected === slot.current) {
      return;
    }
    slot.current = selected;
    source.current =
      moving.current?.slot === selected ? moving.current.source : 'touch';
    moving.current = undefined;
    const item = slots[selected] ?? 0;
    setShown(item);
    latest.current.onbindchange?.(
      componentEvent('change', latest.current, detail(item)),
    );
  };

  const onRest = () => {
    const item = slots[slot.current] ?? 0;
    // Resting on a copy of an end: jump to the page itself, which looks the same.
    if (slotOf(item) !== slot.current) {
      slot.current = slotOf(item);
      pager.current?.moveTo(slot.current, false);
    }
    latest.current.onbindanimationfinish?.(
      componentEvent('animationfinish', latest.current, detail(item)),
    );
    setRests(rest => rest + 1);
  };

  useEffect(() => {
    if (requested !== (slots[slot.current] ?? 0)) {
      moveTo(slotOf(requested), '');
    }
    // Only a new `current` moves the swiper, not the swipes that left it elsewhere.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requested]);

  const {autoplay, interval = DEFAULT_INTERVAL} = props;
  useEffect(() => {
    if (!autoplay || count < 2) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const next = slot.current + 1;
      moveTo(next < slots.length ? next : 0, 'autoplay');
    }, interval);
    return () => clearTimeout(timer);
    // A new page or a rest starts the wait afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, interval, count, shown, rests]);

  return (
    <View nativeID={props.id} style={[styles.swiper, props.style]}>
      <Pager
        ref={pager}
        testID={props.testID}
        style={styles.pager}
        pages={slots.map((item, index) => (
          <View
            key={`${index}-${item}`}
            style={styles.page}
            collapsable={false}>
            {children[item]}
          </View>
        ))}
        initialSlot={slot.current}
        vertical={Boolean(props.vertical)}
        duration={props.duration ?? DEFAULT_DURATION}
        onSelect={onSelect}
        onRest={onRest}
      />
      {props.indicatorDots ? (
        <View
          pointerEvents="none"
          style={props.vertical ? styles.dotsColumn : styles.dotsRow}>
          {children.map((child, item) => (
            <View
              key={child.key ?? item}
              testID={props.testID ? `${props.testID}-dot-${item}` : undefined}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    item === shown
                      ? props.indicatorActiveColor ?? '#000000'
                      : props.indicatorColor ?? 'rgba(0, 0, 0, 0.3)',
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  swiper: {height: 150, overflow: 'hidden'},
  pager: {flex: 1},
  page: {flex: 1},
  item: {flex: 1},
  dotsRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotsColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
  },
  dot: {width: 8, height: 8, borderRadius: 4, margin: 4},
});
