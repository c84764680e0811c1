/*
 * Mounts the page body, fires fake scroll and layout events at its ScrollView, and reads what the
 * page's callbacks receive. The events pass through the handlers the page installs there, so the
 * step, the bottom reports and the pixel conversion are tested together. Each test mounts its own
 * page, so the last position starts at 0 again.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {PixelRatio, ScrollView, Text} from 'react-native';
import {YPage, type YPageProps} from './YPage';

/**
 * The view is 600 high, so with 2000 of content the bottom begins at 2000 - 600 - 50 = 1350.
 */
const scrollTo = (y: number, contentHeight = 2000) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 360, height: contentHeight},
      layoutMeasurement: {width: 360, height: 600},
    },
  });

const renderPage = (props: Partial<YPageProps>) =>
  render(
    <YPage nativeID="p1" {...props}>
      <Text>content</Text>
    </YPage>,
  );

describe('the page body', () => {
  test('scrolling reports where the page is, with the step since the last report', () => {
    const onPageScroll = jest.fn();
    renderPage({onPageScroll});

    scrollTo(120);
    scrollTo(100);

    expect(onPageScroll.mock.calls.map(([event]) => event.detail)).toEqual([
      {
        scrollTop: 120,
        scrollLeft: 0,
        scrollHeight: 2000,
        scrollWidth: 360,
        deltaY: 120,
      },
      {
        scrollTop: 100,
        scrollLeft: 0,
        scrollHeight: 2000,
        scrollWidth: 360,
        deltaY: -20,
      },
    ]);
  });

  test('reaching the bottom is reported once per arrival, again after leaving it or when content grows', () => {
    const onReachBottom = jest.fn();
    renderPage({onReachBottom});

    scrollTo(1300); // 1900 of 2000 seen: not within 50
    scrollTo(1360); // within 50 of the end
    scrollTo(1400);
    expect(onReachBottom).toHaveBeenCalledTimes(1);

    // 1000 + 600 = 1600 is short of 1950, which clears the remembered height and lets the same
    // content height be reported again.
    scrollTo(1000);
    scrollTo(1400);
    expect(onReachBottom).toHaveBeenCalledTimes(2);

    // The page did not leave the end in between: the new height alone makes 2400 + 600 >= 2950
    // count as a new arrival.
    scrollTo(2400, 3000); // more content arrived and the page is at its end again
    expect(onReachBottom).toHaveBeenCalledTimes(3);
  });

  test('disableScroll keeps the page still; the native id names it to the host', () => {
    renderPage({disableScroll: true});

    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.nativeID).toBe('p1');
  });

  test('its header sizes are reported in physical pixels, on layout and on request', () => {
    const onHeaderReport = jest.fn();
    const ref = React.createRef<YPage>();
    render(<YPage ref={ref} nativeID="p1" onHeaderReport={onHeaderReport} />);

    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 360, height: 600}},
    });
    // The layout event has already reported once; this call repeats the report from the stored
    // height.
    act(() => ref.current?.initHeader());

    const detail = {
      topOffset: 0,
      baseScrollviewHeight: 600 * PixelRatio.get(),
      headerViewHeight: 0,
    };
    expect(onHeaderReport.mock.calls).toEqual([
      [{nativeEvent: {detail}}],
      [{nativeEvent: {detail}}],
    ]);
  });
});
