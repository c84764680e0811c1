/*
 * Checks that pageScrollTo turns a selector into one scroll request to the host: the page's scroll
 * offset plus the view's top, less the container's top, plus offsetTop. Rendering the page stores
 * its native id in the shared pageId, which the scripted host answers look up when they are asked.
 * A test therefore opens the page, calls pageScrollTo and runs the pending timers before it reads
 * the host's calls and the callbacks heard. Options that cannot be used must end in fail without a
 * host call.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../devhost/testing';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {pageScrollTo} from '../api/YPullDownRefresh';
import {YText, YView} from './YAnimation';
import {YBaseScreen} from './YBase/YBaseScreen';

withForwardClock();

/*
 * The page, scrolled 100 down, its scroll container 56 below the window's top:
 *   view.goods (top 500 in the window)  view#tail (top 900)
 */
let pageId = '';

class ListPage extends YBaseScreen {
  override renderContent() {
    // Written during render, so pageId is empty until the page has rendered once.
    pageId = this.state.nativeID;
    return (
      <>
        <YView class="goods" testID="goods">
          <YText>goods</YText>
        </YView>
        <YView id="tail" testID="tail">
          <YText>tail</YText>
        </YView>
      </>
    );
  }
}

const TOPS: Record<string, number> = {goods: 500, tail: 900};

/** The host measures views by native id: the two views, and the page's scroll container. */
function answerMeasurements(): void {
  devhost.script('FindViewModule', 'boundingClientRect', (nativeId, answer) => {
    // Host elements have a string type. A component that passes nativeID down would match as well,
    // so the filter leaves only views the host could measure.
    const [view] = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.nativeID === nativeId,
    );
    const top = nativeId === pageId ? 56 : TOPS[String(view?.props.testID)];
    (answer as (record: unknown) => void)(
      top === undefined ? undefined : {id: String(nativeId), top},
    );
  });
  // The offset turns window positions into page positions: goods lies at 100 + 500 - 56 = 544 in
  // the page. Views other than the container get no record.
  devhost.script('FindViewModule', 'scrollOffset', (nativeId, answer) =>
    (answer as (record: unknown) => void)(
      nativeId === pageId
        ? {id: pageId, scrollLeft: 0, scrollTop: 100}
        : undefined,
    ),
  );
}

function openList() {
  const mp = renderMiniProgram({routes: {index: ListPage}});
  mp.settle();
  answerMeasurements();
  return mp;
}

/**
 * Runs the timers pending now, not those they start in turn; act applies the state updates they
 * cause.
 */
const runQueries = () => act(() => jest.runOnlyPendingTimers());
const hostRecords = () =>
  devhost.calls('YPageScrollModule', 'pageScrollTo').map(call => call.args[0]);

describe('pageScrollTo with a selector', () => {
  test.each([
    ['.goods', undefined, 100 + 500 - 56],
    ['.goods', 20, 100 + 500 - 56 + 20],
    ['#tail', -10, 100 + 900 - 56 - 10],
  ])(
    'Given the page scrolled 100, when it scrolls to %p with offsetTop %p, then the host gets that view at the top',
    (selector, offsetTop, scrollTop) => {
      // Given the list page, measured by the host
      openList();
      const {callbacks, order: heard} = recordCallbacks();

      // When it asks to scroll to the view
      pageScrollTo({selector, offsetTop, duration: 0, ...callbacks});
      runQueries();

      // Then the host scrolls the page to the view's position, and the caller hears it
      expect(hostRecords()).toEqual([
        {duration: 0, scrollTop, nativeId: pageId},
      ]);
      // On success complete is heard first, while the failing cases below hear fail before
      // complete.
      expect(heard.map(([name]) => name)).toEqual(['complete', 'success']);
    },
  );

  test.each([
    [
      'a selector that matches nothing',
      {selector: '.gone'},
      'no view on the page matches ".gone"',
    ],
    ['a selector it cannot match', {selector: '.a + .b'}, 'is not supported'],
    [
      'an offsetTop that is not a number',
      {selector: '.goods', offsetTop: '8'},
      'offsetTop as a number',
    ],
    ['a selector that is not text', {selector: 7}, 'needs a selector text'],
  ])(
    'Given %s, when the page is asked to scroll, then fail and complete hear why and the host is not asked',
    (_, options, reason) => {
      // The measurements are scripted here too, so the failure stems from the options and not from
      // an unanswered host.
      openList();
      const {callbacks, order: heard} = recordCallbacks();

      pageScrollTo({...(options as object), ...callbacks});
      runQueries();

      expect(hostRecords()).toEqual([]);
      expect(heard.map(([name]) => name)).toEqual(['fail', 'complete']);
      expect(String(heard[0]?.[1])).toContain(reason);
    },
  );
});
