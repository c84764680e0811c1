/*
 * Renders the strip from slice state and checks when it draws, how wide its tabs are and what a
 * press does in place and when stuck. The screen width is mocked as 375, on which the expected
 * widths and offsets rest. Presses are followed three ways: the scroll call, the selected tab in
 * the store and the events on the shared `Msg` bus, whose listeners are added before and removed
 * after each test.
 */
import {act, fireEvent, screen as view} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {renderInStore, tabs} from '../../../test-utils/pages';
import {Msg, MsgEnum} from '../../shell/utils';
import {NewArrivalsMsgEnum} from './newArrivalsMsg';
import {NewArrivalsTabs} from './NewArrivalsTabs';

// A phone 375 wide.
jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  screenWidth: 375,
}));

const SIX = tabs(6);
/**
 * `extra` is spread last, so a test overrides just the fields it names.
 */
const stripState = (extra = {}) => ({
  hasScrollTab: true,
  tabList: SIX,
  selectedTab: SIX[0],
  tabLineColor: '#ff6600',
  ...extra,
});
const styleOf = (testID: string) =>
  StyleSheet.flatten(view.getByTestId(testID).props.style);

describe('NewArrivalsTabs', () => {
  let scrollTo: jest.SpyInstance;
  let scrollToStrip: jest.Mock;
  let list2top: jest.Mock;

  beforeEach(() => {
    // Spying on the prototype catches the call from whichever scroll view the strip holds, without
    // reaching for its ref.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollToStrip = jest.fn();
    list2top = jest.fn();
    Msg.addListener(NewArrivalsMsgEnum.NewArrivalsScrollToTab, scrollToStrip);
    Msg.addListener(MsgEnum.list2top, list2top);
  });
  afterEach(() => {
    // Removal passes the same function that was added, which is why the mocks live in variables
    // outside the hooks.
    Msg.removeListener(
      NewArrivalsMsgEnum.NewArrivalsScrollToTab,
      scrollToStrip,
    );
    Msg.removeListener(MsgEnum.list2top, list2top);
    scrollTo.mockRestore();
  });

  // Each row breaks one of the two conditions while the other still holds, so either alone must
  // hide the strip.
  test.each([
    ['the floor shows no strip', {hasScrollTab: false}],
    ['the tab list is empty', {tabList: []}],
  ])('given %s, nothing is drawn', (_case, extra) => {
    renderInStore(<NewArrivalsTabs />, stripState(extra));
    expect(view.toJSON()).toBeNull();
  });

  test('given 6 tabs in place on a 375 wide screen, four share the 352.5 wide strip; the selected name is larger but keeps its colour, over an underline of the floor colour', () => {
    // The selected tab is a new object with another name, so the second tab can match only by its
    // id, `T2`.
    renderInStore(
      <NewArrivalsTabs />,
      stripState({selectedTab: {tabId: 'T2', tabName: 'again'}}),
    );
    expect(styleOf('new-arrivals-tabs-in-place')).toMatchObject({
      width: '94.3%',
      marginLeft: '2.6%',
      borderRadius: 8,
      height: 52,
      backgroundColor: '#ffffff',
    });
    expect(styleOf('new-arrivals-tabs-in-place').marginTop).toBeUndefined();
    // 352.5 / 4 = 88.125, compared closely because the width may carry a floating-point remainder.
    expect(styleOf('new-arrivals-tab-0').width).toBeCloseTo(88.125, 10);
    expect(view.getAllByRole('tab')).toHaveLength(6);
    expect(
      view.getByTestId('new-arrivals-tab-1').props.accessibilityState,
    ).toEqual({selected: true});
    expect(
      StyleSheet.flatten(view.getByText('分类2').props.style),
    ).toMatchObject({fontSize: 16, fontWeight: '500', color: '#333333'});
    expect(
      StyleSheet.flatten(view.getByText('分类1').props.style),
    ).toMatchObject({fontSize: 14, color: '#333333'});
    expect(view.getAllByTestId('new-arrivals-tab-underline')).toHaveLength(1);
    expect(styleOf('new-arrivals-tab-underline')).toMatchObject({
      width: 15,
      height: 4,
      backgroundColor: '#ff6600',
    });
  });

  test('given the strip in place, a press on the tab at position 5 scrolls to the end and selects the tab, raising no event', () => {
    const {store} = renderInStore(<NewArrivalsTabs />, stripState());
    // Centring this tab would take 5.5 × 88.125 − 176.25 = 308.4375, beyond the furthest offset of
    // 176.25.
    fireEvent.press(view.getByTestId('new-arrivals-tab-5'));
    // W 352.5, w 88.125, T 528.75: clamped to T - W
    expect(scrollTo).toHaveBeenCalledWith({x: 176.25, animated: true});
    expect(store.getState().newArrivals.selectedTab).toBe(SIX[5]);
    expect(scrollToStrip).not.toHaveBeenCalled();
  });

  test('given the strip stuck, it spans the screen without corners in the flow, and a press asks the page back to the strip', () => {
    const {store} = renderInStore(
      <NewArrivalsTabs />,
      stripState({isFixed: true}),
    );
    const container = styleOf('new-arrivals-tabs-fixed');
    expect(container).toMatchObject({width: '100%'});
    expect(container.borderRadius).toBeUndefined();
    expect(container.position).toBeUndefined();
    expect(styleOf('new-arrivals-tab-0').width).toBe(93.75);
    fireEvent.press(view.getByTestId('new-arrivals-tab-3'));
    // The tab's centre is at 3.5 × 93.75 = 328.125; less half the screen, 187.5, that is 140.625.
    // The limit is 562.5 − 375 = 187.5, so no clamping applies.
    expect(scrollTo).toHaveBeenCalledWith({x: 140.625, animated: true});
    expect(store.getState().newArrivals.selectedTab).toBe(SIX[3]);
    expect(scrollToStrip).toHaveBeenCalledTimes(1);
    // Only the strip's own event may be raised; listeners to the general one must hear nothing.
    expect(list2top).not.toHaveBeenCalled();
  });

  test('the page reaches the outer view through tabRef, and the same strip stays when it sticks', () => {
    const tabRef = createRef<View>();
    const {store} = renderInStore(
      <NewArrivalsTabs tabRef={tabRef} />,
      stripState(),
    );
    // Kept from before the strip sticks, to be compared by identity afterwards.
    const scroll = view.getByTestId('new-arrivals-tabs-scroll');
    expect(tabRef.current).not.toBeNull();

    act(() => {
      store.dispatch({type: 'SETVALUE', payload: {isFixed: true}});
    });
    expect(view.getByTestId('new-arrivals-tabs-fixed')).toBeTruthy();
    // `toBe` demands the same instance: a remounted scroll view would lose its horizontal position
    // as the strip sticks.
    expect(view.getByTestId('new-arrivals-tabs-scroll')).toBe(scroll);
  });
});
