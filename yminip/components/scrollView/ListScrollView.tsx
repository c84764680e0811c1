/**
 * A list scroll view (`type="list"`): each direct child is a row of the platform's
 * virtualised list, so only the rows near what shows are drawn, however long the list.
 */
import React, {
  Children,
  isValidElement,
  useEffect,
  useRef,
  type Context,
  type ReactNode,
  type RefObject,
} from 'react';
import {FlatList, ScrollView} from 'react-native';
import type {ScrollAxes, ScrollerProps} from './scrollTypes';

export interface ListScrollViewProps {
  scroller: ScrollerProps;
  /** Rows run along the horizontal axis only when the list scrolls that way alone. */
  axes: ScrollAxes;
  scrollTop?: number;
  scrollLeft?: number;
  scrollIntoView?: string;
  scrollWithAnimation?: boolean;
  children?: ReactNode;
}

/**
 * The first commit draws a phone screen's worth of goods rows (an 800-point screen holds
 * about seventeen 48-point rows); the platform's ten leave the screen half empty.
 */
const FIRST_ROWS = 20;
/**
 * Screens' worth of rows kept drawn around what shows (three either side, against the
 * platform's ten): enough ahead for a fling, and each screen more costs the mount a batch.
 */
const WINDOW_SCREENS = 7;
/** Rows a batch draws: twenty stay under a 50 ms task on a phone four times slower than a desktop. */
const ROWS_PER_BATCH = 20;
/**
 * No timer between batches: each batch is still a task of its own, so a touch is answered
 * between two batches (in the browser a batch also waits for the page to be idle), and a
 * timer on top only leaves rows undrawn for longer.
 */
const BATCH_WAIT_MS = 0;

/**
 * A row beyond those measured is reached in steps: the list lets itself be scrolled only as
 * far as it has measured, and measures more rows at each step. It stops once some steps in
 * a row measured nothing new.
 */
const STALLED_STEPS = 5;
const STEP_MS = 50;

/**
 * The direction the platform's scroll views hand down to lists inside them (the phone's
 * only; the browser's views have none). A list scroll view has a height of its own, so its
 * list draws by its own window even inside the page's scroll view, which need not warn.
 */
const EnclosingScroll = (ScrollView as unknown as {Context?: Context<unknown>})
  .Context;

type Timer = ReturnType<typeof setTimeout> | undefined;

/** Notes whether the row it holds is drawn. */
function Drawn({
  drawn,
  children,
}: {
  drawn: RefObject<boolean>;
  children: ReactNode;
}) {
  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, [drawn]);
  return <>{children}</>;
}

const idOf = (row: ReactNode): string | undefined =>
  isValidElement<{id?: unknown}>(row) && typeof row.props.id === 'string'
    ? row.props.id
    : undefined;

const keyOf = (row: ReactNode, index: number) =>
  isValidElement(row) && row.key !== null ? row.key : String(index);

export function ListScrollView({
  scroller: {onScrolled, ...scroller},
  axes,
  scrollTop,
  scrollLeft,
  scrollIntoView,
  scrollWithAnimation,
  children,
}: ListScrollViewProps) {
  const list = useRef<FlatList<ReactNode>>(null);
  const horizontal = axes.horizontal && !axes.vertical;
  const rows = Children.toArray(children);
  const animated = Boolean(scrollWithAnimation);
  const offset = horizontal ? scrollLeft : scrollTop;
  /** The id asked for, until its row is in the list. */
  const awaited = useRef<string | undefined>(undefined);
  const steps = useRef({highest: -1, stalled: 0, timer: undefined as Timer});
  const lastDrawn = useRef(false);

  useEffect(() => () => clearTimeout(steps.current.timer), []);

  useEffect(() => {
    if (typeof offset === 'number') {
      list.current?.scrollToOffset({offset, animated});
    }
    // A new offset scrolls; a change of animation alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  useEffect(() => {
    awaited.current = scrollIntoView;
  }, [scrollIntoView]);

  // Each new scrollIntoView scrolls once: now, or once a row of that id is in the list.
  useEffect(() => {
    if (awaited.current === undefined) {
      return;
    }
    const index = rows.findIndex(row => idOf(row) === awaited.current);
    if (index >= 0) {
      awaited.current = undefined;
      clearTimeout(steps.current.timer);
      steps.current = {highest: -1, stalled: 0, timer: undefined};
      list.current?.scrollToIndex({index, animated});
    }
  });

  const drawn = (
    <FlatList
      {...scroller}
      ref={list}
      horizontal={horizontal}
      data={rows}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_WAIT_MS}
      renderItem={({item, index}) =>
        index === rows.length - 1 ? (
          <Drawn drawn={lastDrawn}>{item}</Drawn>
        ) : (
          <>{item}</>
        )
      }
      onScroll={({nativeEvent}) => onScrolled(nativeEvent, lastDrawn.current)}
      onScrollToIndexFailed={({
        index,
        averageItemLength,
        highestMeasuredFrameIndex,
      }) => {
        const step = steps.current;
        step.stalled =
          highestMeasuredFrameIndex > step.highest ? 0 : step.stalled + 1;
        step.highest = Math.max(step.highest, highestMeasuredFrameIndex);
        list.current?.scrollToOffset({
          offset: averageItemLength * index,
          animated: false,
        });
        if (step.stalled < STALLED_STEPS) {
          step.timer = setTimeout(
            () => list.current?.scrollToIndex({index, animated}),
            STEP_MS,
          );
        }
      }}
    />
  );
  return EnclosingScroll ? (
    <EnclosingScroll.Provider value={null}>{drawn}</EnclosingScroll.Provider>
  ) : (
    drawn
  );
}
