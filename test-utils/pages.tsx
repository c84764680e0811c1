import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {
  createAppStore,
  initialNewArrivals,
  initialSellingList,
  setStateValue,
  store as pageStore,
  type AppStore,
  type StatePayload,
} from '../app/pages/store';
import {httpClient} from '../app/net';
import {Msg, MsgEnum} from '../app/shell/utils';

/** Renders a page part inside a fresh, quiet page store that starts from `state`. */
export function renderInStore(
  ui: React.ReactElement,
  state: StatePayload = {},
) {
  const store: AppStore = createAppStore(false);
  store.dispatch(setStateValue(state));
  const rendered = render(<Provider store={store}>{ui}</Provider>);
  return {...rendered, store};
}

/** Tab records `{tabId, tabName}` numbered from 1. */
export const tabs = (count: number) =>
  Array.from({length: count}, (_, index) => ({
    tabId: `T${index + 1}`,
    tabName: `分类${index + 1}`,
  }));

/**
 * How far up from the page's bottom the floating cart reaches, and the room the scroll
 * view `scrollViewTestID` keeps below its content: the last card ends above the cart
 * while the room is at least the reach.
 */
export function floatingCartClearance(scrollViewTestID: string): {
  cartReach: number;
  roomBelowContent: number;
} {
  const panel = StyleSheet.flatten(
    screen.getByTestId('suspension').props.style,
  );
  const content = StyleSheet.flatten(
    screen.getByTestId(scrollViewTestID).props.contentContainerStyle,
  );
  return {
    cartReach: Number(panel.bottom) + Number(panel.height),
    roomBelowContent: Number(content?.paddingBottom ?? 0),
  };
}

/** Puts both page slices back to their first values, as a fresh start of the bundle would. */
export function resetPageStore(): void {
  pageStore.dispatch(
    setStateValue({...initialNewArrivals, ...initialSellingList}),
  );
}

/** Development builds log every store action; page tests do not look at those lines. */
export function silenceStoreLog(): void {
  for (const method of [
    'log',
    'warn',
    'group',
    'groupCollapsed',
    'groupEnd',
  ] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}

/**
 * For each test of the enclosing block: a spy on the client's posts and a listener of the
 * cart-count event, both taken away after the test.
 */
export function watchCartChanges() {
  const watch = {} as {post: jest.SpyInstance; cartNumHeard: jest.Mock};
  beforeEach(() => {
    watch.post = jest.spyOn(httpClient, 'post');
    watch.cartNumHeard = jest.fn();
    Msg.addListener(MsgEnum.cartNum, watch.cartNumHeard);
  });
  afterEach(() => {
    Msg.removeListener(MsgEnum.cartNum, watch.cartNumHeard);
    jest.restoreAllMocks();
  });
  return watch;
}
