/*
 * Renders the header in a store whose slice holds a title and a theme, then checks the bar's
 * style, icon and title and both ways back. What a back press does depends on
 * `screen.currentValue` as well as on the navigation stub, so both are set afresh before each
 * test.
 */
import {act, fireEvent, screen as view} from '@testing-library/react-native';
import React from 'react';
import {Image, StatusBar, StyleSheet} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {renderInStore} from '../../../test-utils/pages';
import {images} from '../../kit';
import {screen} from '../../shell/utils';
import {headerStatusEnum} from '../store';
import {NewArrivalsHeader} from './NewArrivalsHeader';

const navigation = {goBack: jest.fn(), isFocused: () => true};
/**
 * Swaps only a leading "http:", so an address that already starts with "https:" comes through
 * unchanged.
 */
const httpsOf = (url: string) => url.replace(/^http:/, 'https:');
const headerStyle = () =>
  StyleSheet.flatten(view.getByTestId('new-arrivals-header').props.style);

async function showHeader(headerStatus: headerStatusEnum) {
  const rendered = renderInStore(
    <NewArrivalsHeader navigation={navigation} />,
    {
      title: '新品推荐',
      headerStatus,
    },
  );
  // An empty async act lets promises started by mounting settle, so their state updates land
  // before the expectations run.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The stub is shared by the tests, so a call left from one would upset the counts of the next.
  navigation.goBack.mockClear();
  // Start screen and current screen are the same here, so there is no page below to go back to.
  screen.currentValue = {
    initRouteName: 'NewArrivals',
    currentScreen: 'NewArrivals',
  };
});

// Also puts back the replaced `StatusBar.currentHeight`, which would otherwise stay 24 for later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('NewArrivalsHeader', () => {
  test('given a status bar 24 high, the bar starts under it in the page flow, and the strip offset is left alone', async () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    const {store} = await showHeader(headerStatusEnum.WhiteTheme);
    expect(headerStyle().paddingTop).toBe(24);
    expect(headerStyle().position).toBeUndefined();
    expect(store.getState().sellingList.scrollTabOffsetTop).toBe(0);
  });

  // Theme 2 is `BlackTheme`, the one value for which the header picks the dark title; theme 1
  // falls to white.
  test.each([
    [1, images.backWhite, 'transparent', '#ffffff', 'light-content'],
    [2, images.backBlack, '#ffffff', '#333333', 'dark-content'],
  ])(
    'given theme %i, it shows its icon, background, title colour and status-bar style',
    async (theme, icon, background, titleColor, barStyle) => {
      await showHeader(theme);
      expect(
        view.getByTestId('header-back').findByType(Image).props.source.uri,
      ).toBe(httpsOf(icon));
      expect(headerStyle().backgroundColor).toBe(background);
      const title = view.getByTestId('header-title');
      expect(title.props.children).toBe('新品推荐');
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        color: titleColor,
        fontSize: 18,
        fontWeight: 'bold',
      });
      expect(view.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
    },
  );

  test('given the start screen, the back arrow closes the sub-app', async () => {
    await showHeader(headerStatusEnum.WhiteTheme);
    fireEvent.press(view.getByTestId('header-back'));
    expect(devhost.calls('Navigate', 'close')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('given a page above another, the Android back key goes back one screen while the header is mounted', async () => {
    // A start screen other than the current one means a page lies below, so back must not close
    // the sub-app.
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'NewArrivals'};
    const {unmount} = await showHeader(headerStatusEnum.WhiteTheme);
    act(() => devhost.pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(devhost.calls('Navigate')).toEqual([]);
    // The count staying at 1 after a second press shows that unmounting the header dropped its
    // back-key handler.
    unmount();
    act(() => devhost.pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
