/**
 * A swiper: its `YSwiperItem` children one page at a time, changed by a swipe, by
 * `autoplay` every `interval` ms or by `current`, each change told to `onbindchange` with
 * its `source` ("touch", "autoplay", or "" for `current`), and the end of each slide to
 * `onbindanimationfinish`. `circular` joins the last page to the first; `indicatorDots`
 * draws a dot per page. `displayMultipleItems` pages show side by side, with
 * `previousMargin` and `nextMargin` left for the neighbours to peek in; `easingFunction`
 * names the slide's curve; a drag reports how far it moved to `onbindtransition`.
 */
import React, {
  Children,
  isValidElement,
  useEffect,
  useMemo,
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
import {styleValue} from '../../common/inlineStyle';
import {Pager} from './Pager';
import type {PagerHandle} from './pagerTypes';
import {swiperEasing, type SwiperEasingName} from './swiperEasing';
import {declareProperties} from '../../api/canIUse';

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
  displayMultipleItems?: number;
  /** A length as templates write it ("30px", "40rpx") or in px. */
  previousMargin?: string | number;
  nextMargin?: string | number;
  easingFunction?: SwiperEasingName;
  onbindchange?: YDetailHandler<SwiperChangeDetail>;
  onbindanimationfinish?: YDetailHandler<SwiperChangeDetail>;
  onbindtransition?: YDetailHandler<{dx: number; dy: number}>;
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

/**
 * The item each pager slot shows: circular swipers have copies of as many items as show at
 * once from each end beyond the other.
 */
function slotItems(count: number, copies: number): number[] {
  const items = [...Array(count).keys()];
  return [...items.slice(count - copies), ...items, ...items.slice(0, copies)];
}

const clampItem = (item: number, last: number) =>
  Math.max(0, Math.min(last, Math.trunc(item) || 0));

/** A margin in px; text that is no length leaves no margin. */
function marginOf(margin: string | number | undefined): number {
  const value = typeof margin === 'string' ? styleValue(margin.trim()) : margin;
  return typeof value === 'number' && value > 0 ? value : 0;
}

export function YSwiper(props: YSwiperProps) {
  const latest = useRef(props);
  latest.current = props;
  const children = Children.toArray(props.children).filter(
    isValidElement,
  ) as ReactElement<YSwiperItemProps>[];
  const count = children.length;
  const itemsShown = Math.max(
    1,
    Math.trunc(props.displayMultipleItems ?? 1) || 1,
  );
  const circular = Boolean(props.circular) && count > itemsShown;
  const copies = circular ? itemsShown : 0;
  const slots = slotItems(count, copies);
  const slotOf = (item: number) => item + copies;
  /** The last slot that can lead: the pages after it fill the rest of the view. */
  const lastSlot = Math.max(0, slots.length - itemsShown);
  const itemIds = children.map(child => child.props.itemId ?? '');
  const easing = useMemo(
    () => swiperEasing(props.easingFunction),
    [props.easingFunction],
  );

  const pager = useRef<PagerHandle>(null);
  const requested = clampItem(
    props.current ?? 0,
    circular ? count - 1 : lastSlot,
  );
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

  const onTransition = (offset: number) =>
    latest.current.onbindtransition?.(
      componentEvent(
        'transition',
        latest.current,
        latest.current.vertical ? {dx: 0, dy: offset} : {dx: offset, dy: 0},
      ),
    );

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
      moveTo(next <= lastSlot ? next : 0, 'autoplay');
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
        easing={easing}
        itemsShown={itemsShown}
        margins={{
          before: marginOf(props.previousMargin),
          after: marginOf(props.nextMargin),
        }}
        onSelect={onSelect}
        onRest={onRest}
        onTransition={onTransition}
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
declareProperties(YSwiper, [
  'indicatorDots',
  'indicatorColor',
  'indicatorActiveColor',
  'autoplay',
  'current',
  'interval',
  'duration',
  'circular',
  'vertical',
  'displayMultipleItems',
  'previousMargin',
  'nextMargin',
  'easingFunction',
]);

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
