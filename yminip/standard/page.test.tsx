/*
 * Checks how a `Page()` declaration behaves once it is a running page: hook order, data changes,
 * copying per instance, sharing and reserved member names. Each case hands a declaration to a
 * helper that builds the class, mounts it as the start route and settles it, so the opening hooks
 * have run by the time the helper returns. Hooks and handlers leave their trace in a shared list,
 * which is emptied on each opening.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../devhost/testing';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {YText, YView} from '../components/YAnimation';
import {YNavigation} from '../api/YNavigation/YNavigation';
import {createPage} from './page';
import type {CompiledPage, PageDeclaration, RenderFunction} from './types';

withForwardClock();

const heard: string[] = [];

interface CountingPage {
  data: {goods: {count: number}[]};
  setData(changes: Record<string, unknown>, callback: () => void): void;
}

function compiled(
  render: RenderFunction,
  route = 'pages/list/list',
): CompiledPage {
  return {
    route,
    window: {navigationBarTitleText: '列表'},
    render,
    usingComponents: {},
  };
}

/** A page shown as the start route; its template shows `text` and taps call `onTap`. */
function openPage(declaration: PageDeclaration, render?: RenderFunction) {
  heard.length = 0;
  const Page = createPage(
    declaration,
    compiled(
      render ??
        (({data, handler}) => (
          <YView testID="tap" onbindtap={handler('onTap')}>
            <YText>{String(data.text)}</YText>
          </YView>
        )),
    ),
  );
  const mp = renderMiniProgram({
    routes: {index: Page},
    start: {PATH: 'index?from=home'},
  });
  mp.settle();
  return mp;
}

describe('Page()', () => {
  test('Given a page with hooks, when it opens, then onLoad, onShow and onReady run in order with route and query', () => {
    openPage({
      data: {text: 'x'},
      // The query comes from the start path `index?from=home`, while `this.route` is the compiled
      // route, so the two differ in name here. The route is an instance field and is therefore
      // already set when this hook runs.
      onLoad(this: {route: string}, query: Record<string, string>) {
        heard.push(`onLoad ${this.route} ${JSON.stringify(query)}`);
      },
      onShow() {
        heard.push('onShow');
      },
      onReady() {
        heard.push('onReady');
      },
    });

    // The base announces readiness before the first show, but the page only notes it then and
    // calls the declared `onReady` at the end of `onShow`. Forwarding the base's call directly
    // would swap the last two entries.
    expect(heard).toEqual([
      'onLoad pages/list/list {"from":"home"}',
      'onShow',
      'onReady',
    ]);
  });

  test('Given a tap handler, when it sets a path with a callback, then the text changes and the callback sees the new data', () => {
    const mp = openPage({
      data: {text: 'none', goods: [{count: 0}]},
      onTap(this: CountingPage) {
        // The key is a path into the data, so only the count inside the first item changes: 0 + 1
        // gives 1. The arrow callback keeps the handler's `this`, which is the page instance.
        this.setData(
          {'goods[0].count': this.data.goods[0]!.count + 1, text: 'tapped'},
          () => heard.push(`callback ${this.data.goods[0]!.count}`),
        );
        // Runs right after `setData` returns and expects the new count already, before the
        // callback has been heard.
        heard.push(`sync ${this.data.goods[0]!.count}`);
      },
    });

    // The press is fired at the text and reaches the handler on the view around it.
    fireEvent.press(screen.getByText('none'), {nativeEvent: {}});
    mp.settle();

    expect(screen.getByText('tapped')).toBeTruthy();
    expect(heard).toEqual(['sync 1', 'callback 1']);
  });

  test('Given two instances of one definition, when one changes its data in place, then the definition stays as written', () => {
    const declaration = {data: {list: [1]}, extra: {n: 1}};
    openPage(declaration, ({data}) => (
      <YText>{JSON.stringify(data.list)}</YText>
    ));

    expect(screen.getByText('[1]')).toBeTruthy();
    const page = YNavigation.getFocusScreen() as unknown as {
      data: {list: number[]};
      extra: {n: number};
    };
    // Changes the page's own array directly, without `setData`, so a list shared with the
    // declaration would become [1, 2] there as well. The next line does the same for a member
    // outside `data`, which the constructor copies separately.
    page.data.list.push(2);
    page.extra.n = 2;
    expect(declaration).toEqual({data: {list: [1]}, extra: {n: 1}});
  });

  test.each([
    [
      'onShareAppMessage given',
      {
        // Writing the received options into the title lets the expected message prove both that
        // the hook was called with `{"from":"menu"}` and that its return value was used.
        onShareAppMessage: (options: unknown) => ({
          title: `t ${JSON.stringify(options)}`,
          path: '/pages/list/list?id=1',
        }),
      },
      [[{title: 't {"from":"menu"}', path: 'pages/list/list?id=1'}]],
    ],
    ['onShareAppMessage absent', {}, []],
  ])(
    'Given %s, when the capsule share is pressed, then the host shares the message it returns, or nothing',
    (_case, declaration, messages) => {
      // Given the page, with or without the hook
      const mp = openPage(declaration, () => null);

      // When the capsule's share is pressed
      mp.perform(() => fireEvent.press(screen.getByTestId('capsule-share')));

      // Then the host got the hook's message (path without the leading "/"), and no URL share
      expect(
        devhost
          .calls('YMPShareModule', 'shareAppMessage')
          .map(c => c.args.slice(0, 1)),
      ).toEqual(messages);
      expect(devhost.calls('YMPShareModule', 'share')).toEqual([]);
    },
  );

  test('Given a member named like one of the base, when the page is created, then it fails naming the member', () => {
    // `setData` already exists on the instance when the constructor copies the declared members,
    // so it throws while the page is being mounted. The string given to `toThrow` needs to match
    // only part of the message.
    expect(() => openPage({setData: () => undefined})).toThrow(
      'Page pages/list/list: "setData" 是页面自带的成员',
    );
  });
});
