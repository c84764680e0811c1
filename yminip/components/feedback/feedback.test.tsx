/*
 * Drives the feedback calls of `api` through a rendered mini program and checks two things side by
 * side: what is drawn, found by testID or text, and which callbacks fire, in order. The usual path
 * is `start` to mount the pages, `run` to make a call inside `act`, then `wait`, `press` or the
 * back key to end what is shown. `recordCallbacks` gives each case its own `order` list of
 * [callback name, answer] pairs. The pages share one static hook, `Page.onLoadShows`, which has to
 * be set before `start`.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {recordCallbacks} from '../../../test-utils/yminip/callbacks';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import api from '../../api';
import type {ToastOptions} from '../../api/YFeedback/presenters';
import {YBaseScreen} from '../YBase/YBaseScreen';

/** A page that shows its route name; `onLoadShows` runs while it loads. */
class Page extends YBaseScreen {
  /**
   * Static because the tests never hold the page instance: the class goes into the routes and is
   * instantiated while rendering. Both routes use this class, so a hook left set would run for
   * `detail` as well as `index`.
   */
  static onLoadShows: (() => void) | undefined;
  override onLoad() {
    Page.onLoadShows?.();
  }
  override renderContent() {
    return <Text>{`page ${this.props.route.name}`}</Text>;
  }
}

withForwardClock();
// The static hook outlives a test. Without this reset, the loading mark set in one test would
// reappear in every later `start` and break the cases that expect nothing to show.
beforeEach(() => {
  Page.onLoadShows = undefined;
});

function start() {
  const mp = renderMiniProgram({routes: {index: Page, detail: Page}});
  mp.settle();
  return mp;
}

/**
 * The store tells its listeners synchronously, so `act` is needed to have the redraw finished
 * before the next assertion. The braces drop the return value of `call`, which keeps `act`
 * synchronous whatever the call returns.
 */
const run = (call: () => void) =>
  act(() => {
    call();
  });
/**
 * The end of a toast comes from a timer that changes what is drawn, so the clock is moved inside
 * `act` too.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so the same
 * helper can assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the toast', () => {
  // Each row gives the fields added to the title, the testID of the expected icon and the time on
  // screen. The unknown icon `star` falls back to the success icon, and a picture is drawn even
  // though `icon` is `none`.
  test.each([
    ['the defaults', {}, 'feedback-toast-success', 1500],
    ['an error icon', {icon: 'error'}, 'feedback-toast-error', 1500],
    ['a loading icon', {icon: 'loading'}, 'feedback-toast-loading', 1500],
    [
      'a picture',
      {icon: 'none', image: '/a.png'},
      'feedback-toast-image',
      1500,
    ],
    ['an unknown icon', {icon: 'star'}, 'feedback-toast-success', 1500],
    ['a duration', {duration: 3000}, 'feedback-toast-success', 3000],
  ] as const)(
    'with %s it shows its title and icon, answers showToast:ok, and goes after its duration',
    (_case, fields, icon, durationMs) => {
      start();
      const {order, callbacks} = recordCallbacks();

      // As untyped mini-program code may pass them.
      const options = {title: '已加入购物车', ...fields, ...callbacks};
      run(() => api.showToast(options as ToastOptions));

      expect(screen.getByTestId('feedback-title')).toHaveTextContent(
        '已加入购物车',
      );
      expect(shown(icon)).toBe(true);
      // Both callbacks have run before the clock moves: the answer means that the toast was shown,
      // not that it has gone.
      expect(order).toEqual([
        ['success', {errMsg: 'showToast:ok'}],
        ['complete', {errMsg: 'showToast:ok'}],
      ]);
      // Tests both sides of the limit: with 1500 the toast is still there at 1499 ms and gone at
      // 1500.
      wait(durationMs - 1);
      expect(shown('feedback-toast')).toBe(true);
      wait(1);
      expect(shown('feedback-toast')).toBe(false);
    },
  );

  // Only `true` blocks touches; leaving `mask` out acts like `false`.
  test.each([
    [undefined, 'none'],
    [false, 'none'],
    [true, 'auto'],
  ])(
    'with mask %s the page under it gets touches: %s',
    (mask, pointerEvents) => {
      start();
      run(() => api.showToast({title: 't', icon: 'none', mask}));
      expect(screen.getByTestId('feedback-toast').props.pointerEvents).toBe(
        pointerEvents,
      );
    },
  );

  test('a later toast replaces the shown one and keeps its own duration', () => {
    start();
    run(() => api.showToast({title: 'first'}));
    wait(1000);

    run(() => api.showToast({title: 'second'}));

    expect(screen.getByTestId('feedback-title')).toHaveTextContent('second');
    // The first toast would have ended at 1500 ms. At 2000 ms the second is still up, which proves
    // that the first timer was cleared; it goes at 2500, its own start at 1000 plus 1500.
    wait(1000);
    expect(shown('feedback-toast')).toBe(true);
    wait(500);
    expect(shown('feedback-toast')).toBe(false);
  });

  test('hideToast takes the toast away at once', () => {
    start();
    run(() => api.showToast({title: 't'}));
    run(() => api.hideToast());
    expect(shown('feedback-toast')).toBe(false);
  });
});

describe('the loading mark', () => {
  test('stays until hideLoading; hideToast leaves it; a toast takes its place', () => {
    start();
    const {order, callbacks} = recordCallbacks();

    run(() => api.showLoading({title: '加载中', ...callbacks}));
    // Far beyond the 1500 ms a toast gets by default, to show that the loading mark has no timer
    // of its own.
    wait(10_000);
    run(() => api.hideToast());

    // `hideToast` only clears a centre message of kind `toast`, so the mark survives it. This
    // testID belongs to the icon; the mark as a whole is `feedback-loading`.
    expect(shown('feedback-toast-loading')).toBe(true);
    expect(screen.getByTestId('feedback-title')).toHaveTextContent('加载中');
    expect(order).toEqual([
      ['success', {errMsg: 'showLoading:ok'}],
      ['complete', {errMsg: 'showLoading:ok'}],
    ]);
    run(() => api.hideLoading());
    expect(shown('feedback-loading')).toBe(false);

    run(() => api.showLoading({title: '加载中'}));
    // No `hideLoading` comes between: toast and loading mark fill the same `centre` slot of the
    // store, so showing one is enough to remove the other.
    run(() => api.showToast({title: '好了'}));
    expect(shown('feedback-loading')).toBe(false);
    expect(screen.getByTestId('feedback-title')).toHaveTextContent('好了');
  });

  test('a page may show it while it loads, before the first frame is drawn', () => {
    // Has to be set before `start`, since `onLoad` runs during the mount. The store keeps the mark
    // outside React until the drawing layer reads it.
    Page.onLoadShows = () => api.showLoading({title: '加载中', mask: true});
    start();
    expect(screen.getByTestId('feedback-loading').props.pointerEvents).toBe(
      'auto',
    );
  });
});

describe('showing refused', () => {
  // Each row holds a function returning the `api` member, so the member is looked up when the test
  // runs and not while the table is built.
  test.each([
    [
      'a toast without title',
      () => api.showToast,
      {},
      'showToast:fail title should be text, not undefined',
    ],
    [
      'a loading mark whose title is a number',
      () => api.showLoading,
      {title: 3},
      'showLoading:fail title should be text, not number',
    ],
    [
      'an action sheet of 7 items',
      () => api.showActionSheet,
      {itemList: ['1', '2', '3', '4', '5', '6', '7']},
      'showActionSheet:fail itemList holds 7 items; 1 to 6 can be shown',
    ],
    [
      'an action sheet of no items',
      () => api.showActionSheet,
      {itemList: []},
      'showActionSheet:fail itemList holds 0 items; 1 to 6 can be shown',
    ],
    [
      'an action sheet without itemList',
      () => api.showActionSheet,
      {itemList: 'a,b'},
      'showActionSheet:fail itemList should be a list, not string',
    ],
  ])(
    '%s: fail then complete say why; nothing shows',
    (_case, member, fields, errMsg) => {
      start();
      const {order, callbacks} = recordCallbacks();

      // The cast drops the option types, so that wrong shapes such as `{title: 3}` can be passed
      // at all.
      run(() => (member() as (o: object) => void)({...fields, ...callbacks}));

      expect(order).toEqual([
        ['fail', {errMsg}],
        ['complete', {errMsg}],
      ]);
      // The pattern matches every testID starting with `feedback-`, so one query rules out toast,
      // loading mark, dialog and sheet together.
      expect(screen.queryByTestId(/^feedback-/)).toBeNull();
    },
  );

  // `start` is left out on purpose, so there is no layer to draw on. The refusal arrives through
  // the callbacks, not as an exception, and no `act` is needed because nothing redraws.
  test('without a mounted app navigator a show fails, saying so', () => {
    const {order, callbacks} = recordCallbacks();
    api.showModal({title: 't', ...callbacks});
    const errMsg = 'showModal:fail no feedback layer is mounted to draw on';
    expect(order).toEqual([
      ['fail', {errMsg}],
      ['complete', {errMsg}],
    ]);
  });
});

describe('the modal dialog', () => {
  // Cancelling a modal is still a success with `showModal:ok`; only the two flags tell the buttons
  // apart. The action sheet differs: cancelling it calls `fail`.
  const confirmed = {errMsg: 'showModal:ok', confirm: true, cancel: false};
  const cancelled = {errMsg: 'showModal:ok', confirm: false, cancel: true};

  test.each([
    ['确定', confirmed],
    ['取消', cancelled],
  ])(
    'pressing %s closes it and answers success then complete',
    (button, answer) => {
      start();
      const {order, callbacks} = recordCallbacks();
      run(() =>
        api.showModal({title: '删除', content: '删除这件商品？', ...callbacks}),
      );
      expect(screen.getByText('删除这件商品？')).toBeTruthy();
      // No colours are passed here, so these are the defaults filled in by `readModal`.
      expect(screen.getByText('取消')).toHaveStyle({color: '#000000'});
      expect(screen.getByText('确定')).toHaveStyle({color: '#576B95'});

      press(button);

      expect(order).toEqual([
        ['success', answer],
        ['complete', answer],
      ]);
      expect(shown('feedback-modal')).toBe(false);
    },
  );

  test('its texts and colours are the caller’s; without cancel only confirm shows', () => {
    start();
    run(() =>
      api.showModal({
        title: '提示',
        showCancel: false,
        confirmText: '知道了',
        confirmColor: '#E4393C',
        cancelText: '不要',
      }),
    );
    expect(screen.getByText('知道了')).toHaveStyle({color: '#E4393C'});
    // `cancelText` is given but must not be drawn, as `showCancel: false` takes precedence.
    expect(screen.queryByText('不要')).toBeNull();
  });

  test('an editable dialog starts with the content, shows the placeholder and answers what was written', () => {
    start();
    const {order, callbacks} = recordCallbacks();
    run(() =>
      api.showModal({
        title: '备注',
        content: '尽快',
        editable: true,
        placeholderText: '写点什么',
        ...callbacks,
      }),
    );
    const input = screen.getByTestId('feedback-modal-input');
    // The store starts the draft as the dialog's `content`, and the input shows that draft.
    expect(input.props.value).toBe('尽快');
    expect(input.props.placeholder).toBe('写点什么');

    fireEvent.changeText(input, '放门口');
    press('确定');

    // `content` is in the answer only because the dialog is editable; it holds the changed draft,
    // not the text first passed.
    const answer = {...confirmed, content: '放门口'};
    expect(order).toEqual([
      ['success', answer],
      ['complete', answer],
    ]);
  });

  test('the back key cancels it and stays on the page', () => {
    const mp = start();
    // Puts a second page on the stack, so that a back key which got past the dialog would show up
    // as a return to `index`.
    mp.perform(() => api.navigateTo({url: 'detail'}));
    const {order, callbacks} = recordCallbacks();
    run(() => api.showModal({title: 't', editable: true, ...callbacks}));
    fireEvent.changeText(screen.getByTestId('feedback-modal-input'), 'x');

    act(() => devhost.pressBack());

    // The draft `x` is answered even though the dialog was cancelled: `content` depends on
    // `editable`, not on the button.
    expect(order).toEqual([
      ['success', {...cancelled, content: 'x'}],
      ['complete', {...cancelled, content: 'x'}],
    ]);
    expect(shown('feedback-modal')).toBe(false);
    expect(screen.getByText('page detail')).toBeTruthy();

    // The next back key leaves the page as usual
    mp.perform(() => devhost.pressBack());
    // The stack goes from two pages to one, so the closed dialog no longer holds back the key.
    expect(api.getCurrentPages()).toHaveLength(1);
  });

  test('a later dialog replaces the shown one, which fails saying so', () => {
    start();
    const first = recordCallbacks();
    const second = recordCallbacks();
    run(() => api.showModal({title: 'first', ...first.callbacks}));

    run(() => api.showModal({title: 'second', ...second.callbacks}));

    // The replaced dialog is answered as soon as the later one opens, so its caller is not left
    // waiting for a press that can't come.
    const errMsg = 'showModal:fail replaced by a later showModal';
    expect(first.order).toEqual([
      ['fail', {errMsg}],
      ['complete', {errMsg}],
    ]);
    expect(screen.queryByText('first')).toBeNull();
    press('确定');
    expect(second.order).toEqual([
      ['success', confirmed],
      ['complete', confirmed],
    ]);
  });
});

describe('the action sheet', () => {
  const cancel = {errMsg: 'showActionSheet:fail cancel'};

  test('tapping an item answers its index', () => {
    start();
    const {order, callbacks} = recordCallbacks();
    run(() =>
      api.showActionSheet({
        itemList: ['拍照', '从相册选择'],
        itemColor: '#E4393C',
        ...callbacks,
      }),
    );
    expect(screen.getByText('拍照')).toHaveStyle({color: '#E4393C'});

    press('从相册选择');

    // `tapIndex` counts from 0, so the second item answers 1.
    const answer = {errMsg: 'showActionSheet:ok', tapIndex: 1};
    expect(order).toEqual([
      ['success', answer],
      ['complete', answer],
    ]);
    expect(shown('feedback-action-sheet')).toBe(false);
  });

  // The rows are functions because the sheet they act on exists only after `start` and
  // `showActionSheet` have run in the test body.
  test.each<[string, () => void]>([
    ['its cancel row', () => press('取消')],
    [
      'the mask',
      () => fireEvent.press(screen.getByTestId('feedback-action-sheet-mask')),
    ],
    ['the back key', () => act(() => devhost.pressBack())],
  ])(
    '%s cancels it: fail then complete with "showActionSheet:fail cancel"',
    (_case, cancelIt) => {
      start();
      const {order, callbacks} = recordCallbacks();
      run(() => api.showActionSheet({itemList: ['a'], ...callbacks}));

      cancelIt();

      expect(order).toEqual([
        ['fail', cancel],
        ['complete', cancel],
      ]);
      expect(shown('feedback-action-sheet')).toBe(false);
      // React Native hands an unconsumed back press to the native `DeviceEventManager`. An empty
      // call list shows that the press ended at the sheet, or that none was made.
      expect(devhost.calls('DeviceEventManager')).toEqual([]);
    },
  );

  // Both can be open at once because a new dialog replaces only one of its own kind. `cancelTop`
  // takes the last opened, so the sheet goes first and the modal's callbacks stay silent until the
  // second press.
  test('over an open modal dialog the back key cancels the sheet first, then the dialog', () => {
    start();
    const modal = recordCallbacks();
    const sheet = recordCallbacks();
    run(() => api.showModal({title: 't', ...modal.callbacks}));
    run(() => api.showActionSheet({itemList: ['a'], ...sheet.callbacks}));

    act(() => devhost.pressBack());
    expect(sheet.order[0]).toEqual(['fail', cancel]);
    expect(modal.order).toEqual([]);

    act(() => devhost.pressBack());
    expect(modal.order[0]?.[0]).toBe('success');
    expect(shown('feedback-modal')).toBe(false);
  });
});
