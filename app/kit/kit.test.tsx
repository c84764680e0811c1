/*
 * Checks the picture, the screen frame and the page wrapper of the kit, each drawn alone. The
 * frame tests steer going back through the shared `screen.currentValue`: when the current screen
 * is the start screen the sub-app closes, otherwise the navigation goes back. The simulated host
 * records calls such as closing and delivers the Android back key.
 */
import {
  act,
  fireEvent,
  render,
  screen as view,
} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {devhost} from '../../devhost/testing';
import {screen} from '../shell/utils';
import {FastImg} from './FastImg';
import {images} from './images';
import {Scene} from './Scene';
import {withBuryingPoint} from './withBuryingPoint';

/**
 * The table holds cleartext addresses, while the component is expected to load the https form.
 */
const PLACEHOLDER = images.default_goods_img.replace(/^http:/, 'https:');
const shownUri = () => view.getByTestId('img').props.source.uri;

describe('FastImg', () => {
  const Img = ({url}: {url?: string}) => <FastImg url={url} testID="img" />;
  const renderImg = (url?: string) => render(<Img url={url} />);

  test('an empty address shows the placeholder over TLS', () => {
    renderImg('');
    expect(shownUri()).toBe(PLACEHOLDER);
  });

  test('a cleartext address is loaded over TLS', () => {
    renderImg('http://img.x/a.png');
    expect(shownUri()).toBe('https://img.x/a.png');
  });

  test('a failed picture falls back, and the owner drawing again retries it once', () => {
    const {rerender} = renderImg('https://img.x/broken.png');
    fireEvent(view.getByTestId('img'), 'error');
    expect(shownUri()).toBe(PLACEHOLDER);
    // The address is unchanged here, so it is the new drawing by the owner, not a new address,
    // that lifts the fallback.
    rerender(<Img url="https://img.x/broken.png" />);
    expect(shownUri()).toBe('https://img.x/broken.png');
    rerender(<Img url="https://img.x/new.png" />);
    expect(shownUri()).toBe('https://img.x/new.png');
  });
});

describe('Scene', () => {
  const navigation = {goBack: jest.fn(), isFocused: () => true};

  beforeEach(() => {
    // This is module state shared by the tests, so it is set afresh before each one; equal names
    // mean the start screen.
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'Test'};
    navigation.goBack.mockClear();
  });

  test('draws its title and content; on the start screen the arrow closes the sub-app', async () => {
    render(
      <Scene navigation={navigation} title="test">
        <Text>content</Text>
      </Scene>,
    );
    expect(view.getByText('test')).toBeTruthy();
    expect(view.getByText('content')).toBeTruthy();
    fireEvent.press(view.getByTestId('scene-back'));
    expect(devhost.calls('Navigate', 'close')).toHaveLength(1);
    // Lets work still pending after the press settle inside `act`, before the test ends.
    await act(async () => {});
  });

  test('without a back arrow the title stays between two equal slots', async () => {
    render(<Scene navigation={navigation} title="t" hasBack={false} />);
    expect(view.queryByTestId('scene-back')).toBeNull();
    expect(view.getByText('t')).toBeTruthy();
    await act(async () => {});
  });

  test('backFun replaces the arrow, but the back key still goes back through the frame', async () => {
    const backFun = jest.fn();
    // The current screen now differs from the start screen, so going back calls `goBack` instead
    // of closing the sub-app.
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'SellingList'};
    const {unmount} = render(
      <Scene navigation={navigation} title="t" backFun={backFun} />,
    );
    fireEvent.press(view.getByTestId('scene-back'));
    expect(backFun).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The back key does not go through `backFun`, which stays at one call from the arrow; the key
    // reaches `goBack` by itself.
    act(() => devhost.pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // The listener must leave with the screen: a second press after unmounting keeps the count at
    // 1.
    act(() => devhost.pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('withBuryingPoint', () => {
  test('draws the page with exactly its properties and logs them once without cookies', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A mock page, so that the properties it was drawn with can be read from its first call.
    const Page = jest.fn((_props: object) => null);
    const Wrapped = withBuryingPoint(Page);
    const props = {
      storeCode: '1',
      navigation: {},
      route: {name: 'Test', key: 'k', params: {cookieObj: 'secret', a: 1}},
    };
    const {rerender} = render(<Wrapped {...props} />);
    // Drawing again must not log again, since the logging effect runs on mounting alone.
    rerender(<Wrapped {...props} />);
    expect(Page.mock.calls[0]?.[0]).toEqual(props);
    expect(log).toHaveBeenCalledTimes(1);
    // The log lacks `navigation` and the `cookieObj` parameter, although the page itself was given
    // both.
    expect(log).toHaveBeenCalledWith('page shown', {
      storeCode: '1',
      route: {name: 'Test', key: 'k', params: {a: 1}},
    });
    log.mockRestore();
  });
});
