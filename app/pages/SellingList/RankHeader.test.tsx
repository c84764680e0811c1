/*
 * Renders the ranking page's header alone in a prepared store and checks what it writes to the
 * store, what it draws for either theme and where a back press leads. The arrow and the Android
 * back key are tried against a mocked navigation and a recorded host. Which of the two gets the
 * call depends on the shared `screen.currentValue`, so it is set again before each test.
 */
import {act, fireEvent, screen as view} from '@testing-library/react-native';
import React from 'react';
import {StatusBar, StyleSheet} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {renderInStore} from '../../../test-utils/pages';
import {images} from '../../kit';
import {screen} from '../../shell/utils';
import {headerStatusEnum} from '../store';
import {RankHeader} from './RankHeader';

const navigation = {goBack: jest.fn(), isFocused: () => true};
const iconOf = () =>
  view.getByTestId('header-back').findByType(require('react-native').Image)
    .props.source.uri;
/**
 * The icons are drawn from https addresses, so an expected address gets the same rewrite before it
 * is compared.
 */
const httpsOf = (url: string) => url.replace(/^http:/, 'https:');

async function showHeader(headerStatus: headerStatusEnum) {
  const rendered = renderInStore(<RankHeader navigation={navigation} />, {
    title: '热销排行榜',
    headerStatus,
  });
  // Lets promises started on mount settle inside `act`, so the assertions see the header after the
  // status-bar height has arrived.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  navigation.goBack.mockClear();
  // With the same name in both fields, the header stands on the start screen, where going back
  // means closing the sub-app.
  screen.currentValue = {
    initRouteName: 'SellingList',
    currentScreen: 'SellingList',
  };
});

afterEach(() => jest.restoreAllMocks());

describe('RankHeader', () => {
  test('given a status bar 24 high, when mounted, then the strip offset becomes 64 and the bar starts under it', async () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    const {store} = await showHeader(headerStatusEnum.WhiteTheme);
    // 24 for the status bar plus 40 for the bar itself gives 64.
    expect(store.getState().sellingList.scrollTabOffsetTop).toBe(64);
    const style = StyleSheet.flatten(
      view.getByTestId('rank-header').props.style,
    );
    expect(style).toMatchObject({paddingTop: 24, position: 'absolute', top: 0});
  });

  test.each([
    [
      'white',
      headerStatusEnum.WhiteTheme,
      images.backWhite,
      'transparent',
      null,
    ],
    [
      'black',
      headerStatusEnum.BlackTheme,
      images.backBlack,
      '#ffffff',
      '热销排行榜',
    ],
  ])(
    'given the %s theme, it shows its icon, background and title',
    async (_case, theme, icon, background, title) => {
      await showHeader(theme);
      expect(iconOf()).toBe(httpsOf(icon));
      expect(
        StyleSheet.flatten(view.getByTestId('rank-header').props.style)
          .backgroundColor,
      ).toBe(background);
      // On the white theme the header passes no title, so the query finds nothing and `?? null`
      // makes that equal the table's null.
      expect(view.queryByTestId('header-title')?.props.children ?? null).toBe(
        title,
      );
    },
  );

  test('given the start screen, when the back arrow is pressed, then the sub-app closes', async () => {
    await showHeader(headerStatusEnum.WhiteTheme);
    fireEvent.press(view.getByTestId('header-back'));
    expect(devhost.calls('Navigate', 'close')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('given a page above another, the Android back key goes back one screen, and stops once the header is gone', async () => {
    // The names differ, so there is a screen below to return to and the host must not be asked to
    // close.
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'SellingList'};
    const {unmount} = await showHeader(headerStatusEnum.WhiteTheme);
    act(() => devhost.pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(devhost.calls('Navigate')).toEqual([]);
    unmount();
    act(() => devhost.pressBack());
    // Still one call: the press after unmounting no longer reaches this header's navigation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
