/*
 * Mounts a small mini program whose page extends YBaseScreen, presses the capsule's share button
 * and checks both what the fake host received and what the page heard back. The first group gives
 * the page an onShareAppMessage hook and expects a shareAppMessage call; the second gives none and
 * expects a plain share of the static URL. Pages push their callbacks into the module-level heard
 * array, which openSharePage empties, so each test has to open its page before it presses.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {devhost} from '../../devhost/testing';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {YBaseScreen, type PageProps} from './YBase/YBaseScreen';
import {SHARE_PROMISE_TIMEOUT_MS} from '../api/YShareAppMessage';

withForwardClock();

/** The page the capsule shares, opened at "index?id=7" with a title. */
const opened: SharePage[] = [];
/**
 * Entries are ['after', result] or ['fail', url] in call order, so comparing the whole array also
 * proves that the other callback stayed silent.
 */
const heard: unknown[] = [];

class SharePage extends YBaseScreen {
  constructor(props: PageProps) {
    super(props);
    opened.push(this);
    this.setPageConfigJson({navigationBarTitleText: '好物'});
    // Differs from the opening path index?id=7 on purpose: an expected message shows which of the
    // two the share took its path from.
    this.setShareUrl('pages/goods/goods?from=static');
  }
  override afterShare(result: unknown) {
    heard.push(['after', result]);
  }
  override failShare(url: string) {
    heard.push(['fail', url]);
  }
  override renderContent() {
    return <Text>goods</Text>;
  }
}

function openSharePage(hook?: (options: unknown) => unknown) {
  heard.length = 0;
  // A fresh subclass per call keeps the hook assigned to its prototype from leaking into SharePage
  // and so into later tests.
  const Page = class GoodsPage extends SharePage {};
  if (hook) {
    Page.prototype.onShareAppMessage = hook;
  }
  const mp = renderMiniProgram({
    routes: {index: Page},
    start: {PATH: 'index?id=7'},
  });
  mp.settle();
  return mp;
}

const pressShare = () => fireEvent.press(screen.getByTestId('capsule-share'));
const sharedMessages = () =>
  devhost.calls('YMPShareModule', 'shareAppMessage').map(c => c.args[0]);

describe('the capsule share with onShareAppMessage', () => {
  // A field the hook leaves out or gives as something other than text falls back to the page: the
  // title to 好物, the path to index?id=7. A missing image stays absent. The first case also shows
  // the leading slash dropped from /pages/sale/sale?id=1.
  test.each([
    [
      'all three fields',
      () => ({
        title: '今日特价',
        path: '/pages/sale/sale?id=1',
        imageUrl: 'https://img/x.png',
      }),
      {
        title: '今日特价',
        path: 'pages/sale/sale?id=1',
        imageUrl: 'https://img/x.png',
      },
    ],
    [
      'only a title',
      () => ({title: '今日特价'}),
      {title: '今日特价', path: 'index?id=7'},
    ],
    ['nothing', () => undefined, {title: '好物', path: 'index?id=7'}],
    [
      'fields that are not text',
      () => ({title: 3, path: {}, imageUrl: null}),
      {title: '好物', path: 'index?id=7'},
    ],
  ])(
    'Given a hook that returns %s, when the share is pressed, then the host shares that message, filled from the page',
    (_, hook, message) => {
      // Given a page whose hook answers the case's record
      const mp = openSharePage(hook);

      // When the capsule's share is pressed
      mp.perform(pressShare);

      // Then the host got the message instead of the page's static URL, and the page heard it
      expect(sharedMessages()).toEqual([message]);
      expect(devhost.calls('YMPShareModule', 'share')).toEqual([]);
      expect(heard).toEqual([
        ['after', {...message, errMsg: 'shareAppMessage:ok'}],
      ]);
    },
  );

  test('Given the hook, when the share is pressed, then it is called with from "menu" on the page', () => {
    const calls: unknown[] = [];
    const mp = openSharePage(function (this: unknown, options) {
      // The opened array is not emptied between tests, so the page under test is its last element.
      calls.push([this === opened[opened.length - 1], options]);
      return {};
    });

    mp.perform(pressShare);

    expect(calls).toEqual([[true, {from: 'menu'}]]);
  });

  // The cases hold factories, not promises, so the rejecting promise is created when the hook runs
  // and not while the table is built, where nothing would handle it yet.
  test.each([
    [
      'resolves in time',
      () => Promise.resolve({title: '晚到的标题', path: 'pages/late/late'}),
      {title: '晚到的标题', path: 'pages/late/late'},
    ],
    [
      'rejects',
      () => Promise.reject(new Error('no title today')),
      {title: '先给的标题', path: 'index?id=7'},
    ],
    [
      'never settles',
      () => new Promise(() => undefined),
      {title: '先给的标题', path: 'index?id=7'},
    ],
  ])(
    'Given an answer whose promise %s, when the share is pressed, then the host shares its result or the answer itself after the wait',
    async (_, promise, message) => {
      // Given a hook answering a title and a promise
      const mp = openSharePage(() => ({
        title: '先给的标题',
        promise: promise(),
      }));

      // When the share is pressed and the wait runs out
      mp.perform(pressShare, 0);
      // The title given up front must not go out while the promise is still open.
      expect(sharedMessages()).toEqual([]);
      // The promise's answer arrives in a microtask; nothing it does draws.
      await Promise.resolve();
      // Advancing by the full limit is what lets the promise that never settles fall back to the
      // answer's own title, with the path filled from the page.
      mp.settle(SHARE_PROMISE_TIMEOUT_MS);

      // Then the host shared once, what the case says
      expect(sharedMessages()).toEqual([message]);
    },
  );

  test('Given the host fails the share, when the share is pressed, then the page hears the failure with the shared path', () => {
    const mp = openSharePage(() => ({path: 'pages/sale/sale'}));
    // The third argument is the failure callback; calling it at once makes the host refuse the
    // share.
    devhost.script('YMPShareModule', 'shareAppMessage', (...args: unknown[]) =>
      (args[2] as (e: unknown) => void)({errMsg: 'shareAppMessage:fail'}),
    );

    mp.perform(pressShare);

    // The page hears the hook's path, not its own index?id=7 or the static URL.
    expect(heard).toEqual([['fail', 'pages/sale/sale']]);
  });
});

describe('the capsule share without onShareAppMessage', () => {
  test('Given a page with a share URL and no hook, when the share is pressed, then the host shares the URL as before', () => {
    const mp = openSharePage();

    mp.perform(pressShare);

    expect(
      devhost.calls('YMPShareModule', 'share').map(c => c.args[0]),
    ).toEqual(['pages/goods/goods?from=static']);
    expect(sharedMessages()).toEqual([]);
    // Without a hook the result carries the URL alone, with no title, path or errMsg.
    expect(heard).toEqual([['after', {url: 'pages/goods/goods?from=static'}]]);
  });
});
