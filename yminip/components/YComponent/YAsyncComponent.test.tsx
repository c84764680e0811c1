/*
 * Drives the step-by-step list with fake timers and reads back which items are on screen. Each
 * drawn text joins index and item, as in `1:b`, so one comparison shows order, position and stale
 * items alike. Time moves only through `wait`, which keeps the 50 ms steps exact.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {ASYNC_STEP_MS, YAsyncComponent} from './YAsyncComponent';

const renderItem = (item: string, index: number) => (
  <Text>{`${index}:${item}`}</Text>
);

/** The items drawn so far, in order. */
const drawn = () =>
  screen.queryAllByText(/^\d+:/).map(node => String(node.props.children));

/**
 * The timers set React state, so they run inside `act`; otherwise the new block might not be drawn
 * when the assertion reads it.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('YAsyncComponent', () => {
  test('draws the first item at once, then one more every 50 ms', () => {
    render(<YAsyncComponent data={['a', 'b', 'c']} renderItem={renderItem} />);
    expect(drawn()).toEqual(['0:a']);

    // Stops at 49 ms, just short of the step; the next millisecond completes it.
    wait(ASYNC_STEP_MS - 1);
    expect(drawn()).toEqual(['0:a']);
    wait(1);
    expect(drawn()).toEqual(['0:a', '1:b']);
    wait(ASYNC_STEP_MS);
    expect(drawn()).toEqual(['0:a', '1:b', '2:c']);
  });

  test('a new list starts over: its first item shows after the reload and the old queue is dropped', () => {
    // Given a list whose second item has just been drawn
    const view = render(
      <YAsyncComponent data={['a', 'b', 'c']} renderItem={renderItem} />,
    );
    wait(ASYNC_STEP_MS);
    expect(drawn()).toEqual(['0:a', '1:b']);

    // When a one-item list arrives
    view.rerender(<YAsyncComponent data={['z']} renderItem={renderItem} />);

    // Then that item alone shows, and nothing of the old list follows
    expect(drawn()).toEqual(['0:z']);
    // The old list still had `c` queued; 200 ms would be ample for it to show up had the queue
    // survived.
    wait(ASYNC_STEP_MS * 4);
    expect(drawn()).toEqual(['0:z']);
  });

  test('a new list of two starts its own steps; an equal list changes nothing', () => {
    const items = ['a', 'b'];
    const view = render(
      <YAsyncComponent data={items} renderItem={renderItem} />,
    );
    wait(ASYNC_STEP_MS);

    // A list with the same items is no new list
    view.rerender(
      <YAsyncComponent data={[...items]} renderItem={renderItem} />,
    );
    expect(drawn()).toEqual(['0:a', '1:b']);

    view.rerender(
      <YAsyncComponent data={['x', 'y']} renderItem={renderItem} />,
    );
    expect(drawn()).toEqual(['0:x']);
    wait(ASYNC_STEP_MS);
    expect(drawn()).toEqual(['0:x', '1:y']);
  });

  test('taken down with items queued, it runs no further step', () => {
    const view = render(
      <YAsyncComponent data={['a', 'b', 'c']} renderItem={renderItem} />,
    );

    view.unmount();

    // Holds because unmounting clears the pending timeout along with the queued tasks.
    expect(jest.getTimerCount()).toBe(0);
  });
});
