/*
 * Checks which views an intersection observer reports when a compiled page or component creates
 * it. No real layout is measured: the native rectangle lookup is scripted from a table of tops,
 * and the callback writes the reported id and ratio into a shared list. The page is opened through
 * one helper, which resets that list and installs the script before rendering, and the tests then
 * compare the whole list, so an extra report fails them as much as a missing one.
 */
import React from 'react';
import {devhost} from '../../devhost/testing';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import type {
  IntersectionObserver,
  IntersectionObserverOptions,
  IntersectionResult,
} from '../api/YIntersectionObserver';
import {YView} from '../components/YAnimation';
import {createComponent} from './component';
import {createPage} from './page';

withForwardClock();

interface Observing {
  createIntersectionObserver(
    options?: IntersectionObserverOptions,
  ): IntersectionObserver;
}

/** Tops of the views by native id, each 100 high, in a 360 × 640 viewport. */
const TOPS: Readonly<Record<string, number>> = {a: 0, b: 600, inner: 0, c: 900};

/**
 * An id missing from the table is answered with undefined instead of a rectangle. For b the answer
 * is top 600 and bottom 700, so 40 of its 100 units lie above the viewport's lower edge at 640.
 */
function answerFromTops(): void {
  devhost.script('FindViewModule', 'boundingClientRect', (nativeId, answer) => {
    const top = TOPS[String(nativeId)];
    (answer as (record: unknown) => void)(
      top === undefined
        ? undefined
        : {left: 0, right: 360, top, bottom: top + 100},
    );
  });
}

const heard: string[] = [];
const note = ({id, intersectionRatio}: IntersectionResult) =>
  heard.push(`${id} ${intersectionRatio}`);

/** A Component() that observes its own `.item` views once it is ready. */
const Observer = createComponent(
  {
    lifetimes: {
      ready(this: Observing) {
        this.createIntersectionObserver({observeAll: true})
          .relativeToViewport()
          .observe('.item', note);
      },
    },
  },
  {
    render: () => <YView id="inner" class="item" />,
    usingComponents: {},
  },
  'components/observer/observer',
);

/**
 * Clearing and scripting come before the render because the ready hooks start observing while the
 * page opens and settles. The list is emptied in place, since `note` pushes to this same array.
 */
function openPage(declaration: Record<string, unknown>, withObserver = false) {
  heard.length = 0;
  answerFromTops();
  const Page = createPage(declaration, {
    route: 'pages/list/list',
    window: {},
    render: () => (
      <>
        <YView id="a" class="item" />
        <YView id="b" class="item" />
        <YView id="c" class="item" />
        {withObserver ? <Observer /> : null}
      </>
    ),
    usingComponents: {},
  });
  renderMiniProgram({routes: {index: Page}}).settle();
}

describe('intersection observers of compiled programs', () => {
  test('Given a Page() that observes every item at half in onReady, when it opens, then the items at least half in view are told', () => {
    openPage({
      onReady(this: Observing) {
        this.createIntersectionObserver({thresholds: [0.5], observeAll: true})
          .relativeToViewport()
          .observe('.item', note);
      },
    });

    // b shows 0.4 of itself, c nothing.
    expect(heard).toEqual(['a 1']);
  });

  // Views a and inner have the same rectangle, so the ratio alone could not tell them apart; the
  // recorded id shows whose item was reported.
  test('Given a Component() that observes its items, when the page opens, then only its own item is told', () => {
    openPage({}, true);

    // The page's a, b and c are items too, a and b in view.
    expect(heard).toEqual(['inner 1']);
  });
});
