/*
 * Runs the navigator inside a whole rendered mini program and judges each tap by its outcome: the
 * page stack, the text of the page shown, or the calls recorded by the development host. One page
 * class serves every route and takes its navigator's props from the shared `links` table. A test
 * therefore fills that table before rendering, lets the program settle, and then taps a link by
 * its route name. The cases run from the default props through the open types to the two targets
 * outside the page stack.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {api} from '../../api';
import {YBaseScreen} from '../YBase/YBaseScreen';
import {YBaseTabScreen} from '../YTab/YBaseTabScreen';
import {YNavigator, type YNavigatorProps} from './YNavigator';

withForwardClock();

/** The navigator of each page, by route name. */
let links: Record<string, YNavigatorProps> = {};

/** A page with its route's navigator, and its route and query written out. */
class LinkPage extends YBaseScreen {
  /**
   * The query is written into the text so that a test can read it from the screen; a page opened
   * without one shows `{}`. A route with no entry in `links` gets a navigator with just its test
   * ID.
   */
  override renderContent() {
    const {name, params} = this.props.route;
    const query = (params as {urlParams?: object} | undefined)?.urlParams;
    return (
      <>
        <Text>{`on ${name} ${JSON.stringify(query ?? {})}`}</Text>
        <YNavigator testID={`link-${name}`} {...links[name]} />
      </>
    );
  }
}

/**
 * Replaces the whole table, so no link of an earlier test is left, and does so before rendering
 * because the pages read it as they draw.
 */
function openAt(
  index: YNavigatorProps,
  others: Record<string, YNavigatorProps> = {},
) {
  links = {index, ...others};
  const mp = renderMiniProgram({
    routes: {index: LinkPage, 'pages/b/b': LinkPage, 'pages/c/c': LinkPage},
  });
  mp.settle();
  return mp;
}

/**
 * The route name in the test ID picks the link of one page, whichever other pages are in the
 * stack.
 */
function tapLink(mp: ReturnType<typeof openAt>, on: string) {
  const link = screen.getByTestId(`link-${on}`);
  mp.perform(() => fireEvent(link, 'onbindtap', {nativeEvent: {x: 0, y: 0}}));
}

/**
 * Ordered from the bottom of the stack to the page on top.
 */
const pageNames = () => api.getCurrentPages().map(page => page.route);

describe('YNavigator', () => {
  test('the view gets the declared defaults, the style merged into one and the id as native id', () => {
    openAt({id: 'go', url: 'pages/b/b', style: [{padding: 4}, {margin: 2}]});

    const link = screen.getByTestId('link-index');
    expect(link.type).toBe('YMPNavigator');
    expect(link.props).toEqual(
      expect.objectContaining({
        nativeID: 'go',
        target: 'self',
        openType: 'navigate',
        url: 'pages/b/b',
        hoverStartTime: 20,
        hoverStayTime: 70,
        hoverStopPropagation: false,
        style: {padding: 4, margin: 2},
      }),
    );
    expect(link.props).not.toHaveProperty('id');
  });

  test('with no target and no open type a tap opens its url, and bindsuccess and bindcomplete hear of it', () => {
    const bindsuccess = jest.fn();
    const bindcomplete = jest.fn();
    const onbindtap = jest.fn();
    // `onbindtap` is not among the navigator's declared props; the cast to `object` gets it past
    // the type check, so that the test can show it is not called.
    const mp = openAt({
      url: 'pages/b/b?id=7',
      bindsuccess,
      bindcomplete,
      ...({onbindtap} as object),
    });

    tapLink(mp, 'index');

    // Query values are strings, so `id=7` arrives as "7".
    expect(screen.getByText('on pages/b/b {"id":"7"}')).toBeTruthy();
    expect(pageNames()).toEqual(['index', 'pages/b/b']);
    expect(bindsuccess).toHaveBeenCalledWith(
      expect.objectContaining({url: 'pages/b/b?id=7'}),
    );
    expect(bindcomplete).toHaveBeenCalledTimes(1);
    // The navigator's own tap stands in for the caller's.
    expect(onbindtap).not.toHaveBeenCalled();
  });

  // Every row starts from the stack index, pages/b/b. Navigating adds pages/c/c on top,
  // redirecting puts it in place of pages/b/b, relaunching leaves it alone in the stack, and going
  // back by 1 uncovers index.
  test.each<[string, YNavigatorProps, string[]]>([
    [
      'navigate',
      {openType: 'navigate', url: 'pages/c/c'},
      ['index', 'pages/b/b', 'pages/c/c'],
    ],
    [
      'redirect',
      {openType: 'redirect', url: 'pages/c/c'},
      ['index', 'pages/c/c'],
    ],
    ['reLaunch', {openType: 'reLaunch', url: 'pages/c/c'}, ['pages/c/c']],
    ['navigateBack', {openType: 'navigateBack', delta: 1}, ['index']],
    [
      'exit does nothing',
      {openType: 'exit', url: 'pages/c/c'},
      ['index', 'pages/b/b'],
    ],
  ])('open type %s on the second page', (_, props, pages) => {
    // Given the second page open, with the navigator on it
    const mp = openAt({url: 'pages/b/b'}, {'pages/b/b': props});
    // This first tap opens the second page, whose own link does not exist until then.
    tapLink(mp, 'index');

    tapLink(mp, 'pages/b/b');

    expect(pageNames()).toEqual(pages);
  });

  test('open type switchTab selects the tab its url names, and bindsuccess hears of it', () => {
    // Given tabs whose first page holds a navigator to the second tab
    const bindsuccess = jest.fn();
    // Filled directly, since this program has tabs instead of the routes `openAt` sets up. The
    // table is keyed by tab name here, and the cart tab has no entry.
    links = {home: {openType: 'switchTab', url: 'cart?from=link', bindsuccess}};
    const tabs = new YBaseTabScreen(
      {
        home: {screen: LinkPage, config: {text: '首页'}},
        cart: {screen: LinkPage, config: {text: '购物车'}},
      },
      {},
    );
    const mp = renderMiniProgram({routes: {index: tabs.getScreen()}});
    mp.settle();

    tapLink(mp, 'home');

    // The query of a tab's url is not passed on.
    expect(screen.getByText('on cart {}')).toBeTruthy();
    // The tabs live under the route `index`, yet the stack reports the selected tab's own name.
    expect(pageNames()).toEqual(['cart']);
    expect(bindsuccess).toHaveBeenCalledTimes(1);
  });

  // A `url` is given along with the `path` to show that it is ignored for this target.
  test('with target native a tap opens the host screen of its path, not its url', () => {
    const bindsuccess = jest.fn();
    const mp = openAt({
      target: 'native',
      path: 'host/goods?id=1',
      url: 'pages/b/b',
      bindsuccess,
    });

    tapLink(mp, 'index');

    // With `?.` a call that was never made shows up as a failed comparison rather than a thrown
    // error.
    expect(devhost.calls('YNavigatorModule', 'navigateTo')[0]?.args[0]).toBe(
      'host/goods?id=1',
    );
    expect(bindsuccess).toHaveBeenCalledWith({path: 'host/goods?id=1'});
    // The host screen is not a page of the mini program, so the stack stays as it was.
    expect(pageNames()).toEqual(['index']);
  });

  test('with target miniProgram a tap starts the other mini program with its path and data', () => {
    const bindcomplete = jest.fn();
    const mp = openAt({
      target: 'miniProgram',
      appId: 'other0001',
      path: 'pages/start',
      extraData: {from: 'demo'},
      bindcomplete,
    });

    tapLink(mp, 'index');

    // Only the first three arguments are compared; whatever follows them is left open.
    expect(
      devhost.calls('YNavigatorModule', 'startNextYvmp')[0]?.args.slice(0, 3),
    ).toEqual(['other0001', 'pages/start', {from: 'demo'}]);
    // The result names the app and the path, without the extra data.
    expect(bindcomplete).toHaveBeenCalledWith({
      appId: 'other0001',
      path: 'pages/start',
    });
  });
});
