/*
 * Checks the ranking's tab strip on a screen fixed at 375 wide, first alone and then through its
 * two slots. A prepared store decides whether the strip exists and whether it is pinned, and no
 * real scrolling takes place. Presses are judged by three traces: the sideways scroll of the
 * strip, the selected tab in the store and the `list2top` event, which may be raised only while
 * the strip is pinned.
 */
import {act, fireEvent, screen as view} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {renderInStore, tabs} from '../../../test-utils/pages';
import {Msg, MsgEnum} from '../../shell/utils';
import {RankFixedTabSlot, RankListTabSlot, RankTabs} from './RankTabs';

// A phone 375 wide.
jest.mock('../../shell/platform', () => ({
  ...jest.requireActual('../../shell/platform'),
  screenWidth: 375,
}));

const EIGHT = tabs(8);
/**
 * A strip in place with the first of eight tabs selected; a test overrides just the fields it is
 * about.
 */
const stripState = (extra = {}) => ({
  hasScrollTab: true,
  tabList: EIGHT,
  selectedTab: EIGHT[0],
  scrollTabOffsetTop: 64,
  ...extra,
});
const widthOf = (testID: string) =>
  StyleSheet.flatten(view.getByTestId(testID).props.style).width;

describe('RankTabs', () => {
  let scrollTo: jest.SpyInstance;
  let list2top: jest.Mock;

  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    list2top = jest.fn();
    // `Msg` is shared by the tests, so this listener is taken off again afterwards, or it would go
    // on hearing later presses.
    Msg.addListener(MsgEnum.list2top, list2top);
  });
  afterEach(() => {
    Msg.removeListener(MsgEnum.list2top, list2top);
    scrollTo.mockRestore();
  });

  test('given no strip for the ranking, nothing is drawn', () => {
    renderInStore(<RankTabs />, stripState({hasScrollTab: false}));
    expect(view.toJSON()).toBeNull();
  });

  test('given 8 tabs in place on a 375 wide screen, five share the 352.5 wide strip and the selected one is marked', () => {
    // The selected tab is another object with another name but the id of the third tab, so the
    // mark has to follow `tabId`.
    renderInStore(
      <RankTabs />,
      stripState({selectedTab: {tabId: 'T3', tabName: 'again'}}),
    );
    // The strip in place takes 94% of 375, which is 352.5, and a fifth of that is 70.5.
    expect(widthOf('rank-tab-0')).toBe(70.5);
    expect(view.getAllByRole('tab')).toHaveLength(8);
    expect(view.getByTestId('rank-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(view.getAllByTestId('rank-tab-underline')).toHaveLength(1);
    const selectedName = StyleSheet.flatten(
      view.getByText('分类3').props.style,
    );
    expect(selectedName).toMatchObject({fontSize: 16, color: '#3377ff'});
    expect(
      StyleSheet.flatten(view.getByText('分类1').props.style),
    ).toMatchObject({fontSize: 14, color: '#333333'});
  });

  test('given the strip in place, when the tab at position 6 is pressed, then it scrolls to 211.5 and selects the tab, raising no event', () => {
    const {store} = renderInStore(<RankTabs />, stripState());
    fireEvent.press(view.getByTestId('rank-tab-6'));
    // Eight tabs of 70.5 make 564, of which 352.5 is visible, so 211.5 is as far as the strip can
    // go. Centring position 6 would take 282.
    expect(scrollTo).toHaveBeenCalledWith({x: 211.5, animated: true});
    expect(store.getState().sellingList.selectedTab).toBe(EIGHT[6]);
    expect(list2top).not.toHaveBeenCalled();
  });

  test('given the strip fixed, it spans the screen under the header, and a press asks the list back to the strip', () => {
    const {store} = renderInStore(<RankTabs />, stripState({isFixed: true}));
    const container = StyleSheet.flatten(
      view.getByTestId('rank-tabs-fixed').props.style,
    );
    expect(container).toMatchObject({
      position: 'absolute',
      top: 64,
      width: '100%',
    });
    // The rounded corners belong to the strip in place and must not carry over to the pinned one.
    expect(container.borderRadius).toBeUndefined();
    // Pinned, the strip has the full 375, so a fifth is 75.
    expect(widthOf('rank-tab-0')).toBe(75);
    fireEvent.press(view.getByTestId('rank-tab-3'));
    // Scrolled by one tab, positions 1 to 5 are visible and the pressed position 3 is in the
    // middle.
    expect(scrollTo).toHaveBeenCalledWith({x: 75, animated: true});
    expect(store.getState().sellingList.selectedTab).toBe(EIGHT[3]);
    expect(list2top).toHaveBeenCalledTimes(1);
  });
});

describe('the two strip slots', () => {
  // Both slots read the same store, so one change of `isFixed` has to empty one and fill the other
  // in the same update.
  const Slots = () => (
    <View>
      <RankListTabSlot />
      <RankFixedTabSlot />
    </View>
  );

  test('exactly one strip shows: in place while not fixed, over the list while fixed; the in-place room is kept', () => {
    const {store} = renderInStore(<Slots />, stripState());
    expect(view.getByTestId('rank-tabs-in-place')).toBeTruthy();
    expect(view.queryByTestId('rank-tabs-fixed')).toBeNull();
    const inPlace = view.getByTestId('rank-tabs-scroll');

    act(() => {
      store.dispatch({type: 'SETVALUE', payload: {isFixed: true}});
    });
    expect(view.queryByTestId('rank-tabs-in-place')).toBeNull();
    expect(view.getByTestId('rank-tabs-fixed')).toBeTruthy();
    // The empty room stays behind in the list header; without it the cards would jump up when the
    // strip pins.
    expect(view.getByTestId('rank-tabs-room')).toBeTruthy();
    // A new strip, which starts from its first tab.
    expect(view.getByTestId('rank-tabs-scroll')).not.toBe(inPlace);
  });

  test('given a ranking without a strip, neither slot shows anything', () => {
    // `isFixed` is set on purpose: a ranking without a strip must win over a leftover pinned flag.
    renderInStore(<Slots />, stripState({hasScrollTab: false, isFixed: true}));
    expect(view.queryByTestId('rank-tabs-fixed')).toBeNull();
    expect(view.queryByTestId('rank-tabs-in-place')).toBeNull();
    expect(view.queryByTestId('rank-tabs-room')).toBeNull();
  });
});
