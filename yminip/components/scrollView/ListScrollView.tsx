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

/** Rows drawn before the list knows its size, and the screens' worth kept drawn around it. */
const FIRST_ROWS = 10;
const WINDOW_SCREENS = 5;
/** A row not yet drawn is scrolled to by estimate; then to itself once drawn. */
const INDEX_RETRIES = 5;
const RETRY_MS = 50;

/**
 * The direction the platform's scroll views hand down to lists inside them (the phone's
 * only; the browser's views have none). A list scroll view has a height of its own, so its
 * list draws by its own window even inside the page's scroll view, which need not warn.
 */
const EnclosingScroll = (ScrollView as unknown as {Context?: Context<unknown>})
  .Context;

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
  const retries = useRef(0);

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
      retries.current = 0;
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
      renderItem={({item}) => <>{item}</>}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      onScroll={({nativeEvent}) => onScrolled(nativeEvent)}
      onScrollToIndexFailed={({index, averageItemLength}) => {
        list.current?.scrollToOffset({
          offset: averageItemLength * index,
          animated: false,
        });
        if (retries.current < INDEX_RETRIES) {
          retries.current += 1;
          setTimeout(
            () => list.current?.scrollToIndex({index, animated}),
            RETRY_MS,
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
