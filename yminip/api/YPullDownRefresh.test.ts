/*
 * Checks that scrolling and pull-down refresh address the page that currently has focus, and what
 * happens to the host's answer. The tests first set a focus page through `YNavigation`, then call
 * a member and compare the recorded host call or callback order. The focus lives in module state,
 * so the case without a focus page loads its own copy of the modules.
 */
import {devhost} from '../../devhost/testing';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {
  pageScrollTo,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './YPullDownRefresh';
import {YNavigation} from './YNavigation/YNavigation';

/**
 * Only `state.nativeID` is set, because that is all the members read from the focus screen.
 */
const focusOn = (nativeID: string) =>
  YNavigation.setFocusScreen({state: {nativeID}});

describe('pull-down refresh and scrolling', () => {
  test('pageScrollTo without options sends {duration: 300, nativeId}', () => {
    focusOn('k3x9');

    pageScrollTo();

    expect(
      devhost.calls('YPageScrollModule', 'pageScrollTo')[0]?.args[0],
    ).toEqual({
      duration: 300,
      nativeId: 'k3x9',
    });
  });

  test("the caller's fields overlay the default duration; callbacks never reach the host", () => {
    focusOn('k3x9');
    const {callbacks} = recordCallbacks();

    // The request is spread in the order default, caller, focus page: the caller's 0 replaces 300,
    // but 'other' loses to 'k3x9'.
    pageScrollTo({
      scrollTop: 120,
      duration: 0,
      nativeId: 'other',
      ...callbacks,
    });

    expect(
      devhost.calls('YPageScrollModule', 'pageScrollTo')[0]?.args[0],
    ).toEqual({
      duration: 0,
      scrollTop: 120,
      nativeId: 'k3x9',
    });
  });

  test.each([
    [
      'success: complete then success, with the host answer',
      'ok',
      [
        ['complete', {errMsg: 'pageScrollTo:ok'}],
        ['success', {errMsg: 'pageScrollTo:ok'}],
      ],
    ],
    [
      'failure: fail then complete, with the host error',
      'err',
      [
        ['fail', {errMsg: 'busy'}],
        ['complete', {errMsg: 'busy'}],
      ],
    ],
  ])('pageScrollTo on %s', (_case, path, expected) => {
    focusOn('k3x9');
    // Only failure needs a script; on the 'ok' path the dev host's own answer is used. Success
    // runs `complete` first, failure runs it last.
    if (path === 'err') {
      devhost.script('YPageScrollModule', 'pageScrollTo', (_o, _ok, err) =>
        err({errMsg: 'busy'}),
      );
    }
    const {order, callbacks} = recordCallbacks();

    pageScrollTo(callbacks);

    expect(order).toEqual(expected);
  });

  test.each([
    ['startPullDownRefresh', startPullDownRefresh],
    ['stopPullDownRefresh', stopPullDownRefresh],
  ])(
    '%s sends the focus page id; the host answer is only logged',
    (method, member) => {
      focusOn('p1');
      // The spy has to be set before the call, and it also keeps the message out of the test
      // output.
      const log = jest
        .spyOn(console, 'log')
        .mockImplementation(() => undefined);

      member();

      expect(devhost.calls('pull2Refresh', method)[0]?.args[0]).toBe('p1');
      expect(log).toHaveBeenCalledWith(`${method}:`, {errMsg: `${method}:ok`});
      log.mockRestore();
    },
  );

  test('without a focus page nothing is sent and no callback runs', () => {
    // A fresh module registry gives a `YNavigation` without the focus page that earlier tests have
    // set.
    jest.isolateModules(() => {
      const fresh =
        require('./YPullDownRefresh') as typeof import('./YPullDownRefresh');
      const complete = jest.fn();

      fresh.pageScrollTo({complete});
      fresh.startPullDownRefresh();

      expect(devhost.calls()).toEqual([]);
      expect(complete).not.toHaveBeenCalled();
    });
  });
});
