/*
 * Drives intersection observers through rendered mini program pages and checks what their
 * callbacks hear. For the goods page a scripted host answers lookups by native id from fixed
 * positions less the shared `scrollTop`, so a test moves the page by changing that variable and
 * then firing a scroll event. Observers measure a frame later, which is why the clock is advanced
 * before results are read. The first group covers areas, thresholds and disconnecting; the second
 * covers hidden pages, `onLoad`, transitions, a nested scroll view and component scope.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../devhost/testing';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {
  pageScrollView,
  scrollVertically,
} from '../../test-utils/yminip/pageScroll';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import api from '../api';
import {MENU_BUTTON_NATIVE_ID} from '../api/YCreateSelectorQuery';
import type {
  IntersectionObserver,
  IntersectionObserverOptions,
  IntersectionResult,
} from '../api/YIntersectionObserver';
import {YText, YView} from './YAnimation';
import {YBaseScreen} from './YBase/YBaseScreen';
import type {ElementProps} from './YBase/elementScope';
import {YComponent} from './YComponent/YComponent';
import {YScrollView} from './YScrollView';

/*
 * The page: ten cards, 100 high, one under the other from the top of the page, and a
 * frame view from 200 to 400. The phone's viewport is 360 × 640 (devhost/testing).
 */
const CARD_HEIGHT = 100;
const FRAME = {top: 200, bottom: 400};
const CARDS = Array.from({length: 10}, (_, i) => i);

/** A card component: its own badge inside, for observers scoped to a component. */
class Badge extends YComponent {
  /**
   * Set by the constructor, so a test can reach the instance that the page's render made.
   */
  static drawn: Badge | undefined;
  constructor(props: ElementProps) {
    super(props);
    this.initConfig({});
    Badge.drawn = this;
  }
  override renderContent() {
    return <YView class="badge" id="badge" />;
  }
}

class GoodsPage extends YBaseScreen {
  /**
   * The page constructed last. It is assigned by class name, so a subclass made inside a test sets
   * it too, and it is in place before that page's `onLoad` runs.
   */
  static current: GoodsPage;
  constructor(props: ConstructorParameters<typeof YBaseScreen>[0]) {
    super(props);
    GoodsPage.current = this;
  }
  /**
   * The order of the views here decides only which card matches first; their positions come from
   * the scripted host. `data.badge` starts out undefined, so the badge is drawn until a test sets
   * it to false.
   */
  override renderContent() {
    return (
      <>
        <YView id="frame" />
        {CARDS.map(i => (
          <YView
            key={i}
            id={`card-${i}`}
            class="card"
            data-index={i}
            data-goods-id={`g${i}`}>
            <YText>{`card ${i}`}</YText>
            {i === 3 && this.data.badge !== false ? <Badge /> : null}
          </YView>
        ))}
      </>
    );
  }
}

class OtherPage extends YBaseScreen {
  override renderContent() {
    return <YText>other</YText>;
  }
}

/** Where the page is scrolled to; the host measures every view against it. */
let scrollTop = 0;

/** The host measures the views by native id where the page's scroll puts them. */
function answerFromLayout(): void {
  scrollTop = 0;
  devhost.script('FindViewModule', 'boundingClientRect', (nativeId, answer) => {
    const reply = answer as (record: unknown) => void;
    // Takes page coordinates and answers in window coordinates: with the page scrolled by 50, a
    // card at 300 to 400 is reported at 250 to 350.
    const place = (top: number, bottom: number) =>
      reply({
        id: nativeId,
        dataset: {},
        left: 0,
        right: 360,
        top: top - scrollTop,
        bottom: bottom - scrollTop,
        width: 360,
        height: bottom - top,
      });
    // The index in the id gives the place: `card-3` starts at 3 × 100 and ends at 400.
    const card = /^card-(\d+)$/.exec(String(nativeId));
    if (card) {
      const top = Number(card[1]) * CARD_HEIGHT;
      place(top, top + CARD_HEIGHT);
    } else if (nativeId === 'frame') {
      place(FRAME.top, FRAME.bottom);
    } else if (nativeId === 'badge') {
      // The badge lies within card 3, from 310 to 330.
      place(3 * CARD_HEIGHT + 10, 3 * CARD_HEIGHT + 30);
    } else {
      // An unknown id is still answered, with no rectangle, so the caller's callback runs.
      reply(undefined);
    }
  });
}

withForwardClock();

/** The host lookups made for views of the page (the menu button's polling left out). */
const measuredViews = () =>
  devhost
    .calls('FindViewModule')
    .filter(call => call.args[0] !== MENU_BUTTON_NATIVE_ID);

function openGoods() {
  scrollTop = 0;
  answerFromLayout();
  const mp = renderMiniProgram({
    routes: {index: GoodsPage, 'pages/other/other': OtherPage},
  });
  mp.settle();
  return mp;
}

/** The scroll view of the page, as a finger moves it to `top`. */
function scrollPageTo(page: YBaseScreen, top: number): void {
  // The position must change before the event fires, since the measuring that the event sets off
  // reads it through the host script. The 50 ms then let the frame with that measuring pass.
  scrollTop = top;
  scrollVertically(pageScrollView(page.state.nativeID), top, 1100);
  act(() => jest.advanceTimersByTime(50));
}

/** What the callback heard: id and ratio of each call. */
function listen() {
  const heard: IntersectionResult[] = [];
  return {
    heard,
    callback: (result: IntersectionResult) => heard.push(result),
    // A function rather than a list, so that a test can read the calls so far, scroll, and read
    // again.
    ratios: () =>
      heard.map(({id, intersectionRatio}) => [id, intersectionRatio]),
  };
}

function observeOnPage(
  options: IntersectionObserverOptions,
  relate: (observer: IntersectionObserver) => IntersectionObserver,
  selector: string,
) {
  const listener = listen();
  // The area is chosen before `observe` is called, and the first measuring falls within the 50 ms
  // below. What this returns is therefore already past the first round.
  const observer = relate(
    GoodsPage.current.createIntersectionObserver(options),
  );
  observer.observe(selector, listener.callback);
  act(() => jest.advanceTimersByTime(50));
  return {...listener, observer};
}

const toViewport = (observer: IntersectionObserver) =>
  observer.relativeToViewport();

describe('intersection observers on a page', () => {
  beforeEach(() => {
    openGoods();
  });

  test('Given thresholds 0, 0.5 and 1, when the page scrolls card 7 in and out, then each crossing is told once with its ratio', () => {
    const {ratios} = observeOnPage(
      {thresholds: [1, 0, 0.5]},
      toViewport,
      '#card-7',
    );
    // Card 7 lies at 700..800, the viewport at 0..640.
    expect(ratios()).toEqual([]);

    // At 800 card 7 lies at -100 to 0: it only touches the viewport's top edge, which gives the
    // ratio 0.
    for (const top of [110, 140, 160, 300, 800]) {
      scrollPageTo(GoodsPage.current, top);
    }

    // 110: half in; 140: 0.8, no threshold crossed; 160: whole; 300: still whole; 800: out.
    expect(ratios()).toEqual([
      ['card-7', 0.5],
      ['card-7', 1],
      ['card-7', 0],
    ]);
  });

  test('Given a card in view, when it is told, then the result holds its id, dataset, rectangles and the time', () => {
    const observedAt = Date.now();
    // The host script answers with an empty dataset, so the expected one has to come from the
    // view's own `data-` props: `data-goods-id` becomes `goodsId`, and the index stays a number.
    // With the page unscrolled, card 6 shows 600 to 640, which is 40 of its 100.
    const {heard} = observeOnPage({}, toViewport, '#card-6');

    expect(heard).toEqual([
      {
        id: 'card-6',
        dataset: {index: 6, goodsId: 'g6'},
        intersectionRatio: 0.4,
        intersectionRect: {
          left: 0,
          right: 360,
          top: 600,
          bottom: 640,
          width: 360,
          height: 40,
        },
        boundingClientRect: {
          left: 0,
          right: 360,
          top: 600,
          bottom: 700,
          width: 360,
          height: 100,
        },
        relativeRect: {left: 0, right: 360, top: 0, bottom: 640},
        time: observedAt,
      },
    ]);
  });

  test.each<{
    area: string;
    relate: (observer: IntersectionObserver) => IntersectionObserver;
    card: string;
    ratio: number;
  }>([
    {area: 'the viewport', relate: toViewport, card: 'card-6', ratio: 0.4},
    {
      area: 'the viewport and 100 below it',
      // A positive margin widens the area, here to 0..740, so card 7 at 700 to 800 has 40 of its
      // 100 inside.
      relate: o => o.relativeToViewport({bottom: 100}),
      card: 'card-7',
      ratio: 0.4,
    },
    {
      area: 'the viewport less 50 at its top',
      // A negative margin narrows it to 50..640, which cuts off the upper half of card 0.
      relate: o => o.relativeToViewport({top: -50}),
      card: 'card-0',
      ratio: 0.5,
    },
    {
      area: 'the frame view',
      // Card 3 ends at 400, exactly where the frame ends, and still counts as whole.
      relate: o => o.relativeTo('#frame'),
      card: 'card-3',
      ratio: 1,
    },
    {
      area: 'the frame view and 50 below it',
      // The frame grows to 200..450 and takes in the upper half of card 4.
      relate: o => o.relativeTo('#frame', {bottom: 50}),
      card: 'card-4',
      ratio: 0.5,
    },
    {
      area: 'the viewport and the widened frame view together',
      // Two areas are intersected. The frame becomes -50..350, the viewport cuts that to 0..350,
      // and card 3 at 300 to 400 keeps 50 of its 100.
      relate: o =>
        o.relativeToViewport().relativeTo('#frame', {top: 250, bottom: -50}),
      card: 'card-3',
      ratio: 0.5,
    },
  ])(
    'Given an area of $area, when the page first measures, then $card is told ratio $ratio',
    ({relate, card, ratio}) => {
      const {ratios} = observeOnPage({}, relate, `#${card}`);

      expect(ratios()).toEqual([[card, ratio]]);
    },
  );

  // Without `observeAll` only the first match is observed. With it cards 0 to 5 are whole, while
  // card 6 shows 0.4, which does not reach the threshold of 0.5.
  test.each([
    [false, ['card-0']],
    [true, ['card-0', 'card-1', 'card-2', 'card-3', 'card-4', 'card-5']],
  ])(
    'Given observeAll %p and threshold 0.5, when the page first measures, then the cards told are %p',
    (observeAll, ids) => {
      const {heard} = observeOnPage(
        {thresholds: [0.5], observeAll},
        toViewport,
        '.card',
      );

      expect(heard.map(result => result.id)).toEqual(ids);
    },
  );

  test('Given no component, when wx makes the observer, then it observes the page on show', () => {
    const {callback, ratios} = listen();

    api
      .createIntersectionObserver()
      .relativeToViewport()
      .observe('#card-2', callback);
    act(() => jest.advanceTimersByTime(50));

    expect(ratios()).toEqual([['card-2', 1]]);
  });

  // The initial ratio stands in for the last one told. Card 0 starts whole, which is no change
  // from 1; scrolled by 50 it lies at -50 to 50, and the drop to 0.5 is a crossing.
  test('Given an initial ratio of 1, when a card is measured half in view, then it is told as crossing down', () => {
    const {ratios} = observeOnPage(
      {thresholds: [0.5, 1], initialRatio: 1},
      toViewport,
      '#card-0',
    );
    // Fully in view: still at the level of its initial ratio.
    expect(ratios()).toEqual([]);

    scrollPageTo(GoodsPage.current, 50);

    expect(ratios()).toEqual([['card-0', 0.5]]);
  });

  test('Given an observer, when it disconnects, then scrolling asks the host nothing and tells nothing', () => {
    const {ratios, observer} = observeOnPage({}, toViewport, '#card-7');
    observer.disconnect();
    const asked = measuredViews().length;

    // At 160 card 7 would be whole in view, at 540 to 640, so the silence comes from the
    // disconnect and not from the position.
    scrollPageTo(GoodsPage.current, 160);

    expect(ratios()).toEqual([]);
    expect(measuredViews()).toHaveLength(asked);
  });

  // Cards 0 to 6 are all at least partly in view in the first round, so the disconnect has to take
  // effect in the middle of that round, not just before the next one.
  test('Given every card observed, when the first callback disconnects, then no other card is told', () => {
    const heard: string[] = [];
    const observer = GoodsPage.current.createIntersectionObserver({
      observeAll: true,
    });
    observer.relativeToViewport().observe('.card', ({id}) => {
      heard.push(id);
      observer.disconnect();
    });

    act(() => jest.advanceTimersByTime(50));

    expect(heard).toEqual(['card-0']);
  });

  test('Given many scroll events within one frame, when the frame comes, then the views are measured once', () => {
    observeOnPage({}, toViewport, '#card-7');
    const asked = measuredViews().length;
    const page = GoodsPage.current;
    const scrollView = pageScrollView(page.state.nativeID);

    // No time passes between the three events, so they fall within one frame. Going through
    // `scrollPageTo` would advance the clock after each and measure three times.
    for (const top of [10, 20, 30]) {
      scrollVertically(scrollView, top, 1100);
    }
    act(() => jest.advanceTimersByTime(50));

    // The viewport and card 7.
    expect(measuredViews()).toHaveLength(asked + 2);
  });
});

describe('intersection observers and the page lifecycle', () => {
  test('Given a page hidden under another, when its views move, then nothing is measured until it shows again, and then the change is told', () => {
    const mp = openGoods();
    const goods = GoodsPage.current;
    const {ratios} = observeOnPage({}, toViewport, '#card-7');
    // Card 7 has not been told yet, being below the viewport. The scroll to 160 under the other
    // page brings it wholly in, so there is a change to tell once the page shows again.
    mp.perform(() => api.navigateTo({url: 'pages/other/other'}));
    const asked = measuredViews().length;

    // Hidden, its views move (as a late layout would).
    scrollPageTo(goods, 160);
    expect(measuredViews()).toHaveLength(asked);

    mp.perform(() => api.navigateBack());
    // The page hears its focus as the navigator settles; its round comes a frame later.
    mp.settle(50);

    expect(ratios()).toEqual([['card-7', 1]]);
  });

  // The rows hold functions because `GoodsPage.current` must be read inside `onLoad`, when it is
  // the page being opened and not one left by an earlier test.
  test.each<[string, () => IntersectionObserver]>([
    ['the page', () => GoodsPage.current.createIntersectionObserver()],
    [
      'wx with the page',
      () => api.createIntersectionObserver(GoodsPage.current),
    ],
  ])(
    'Given an observer made by %s in onLoad, when the page is drawn, then its cards are told',
    (_maker, make) => {
      const listener = listen();
      class LoadingPage extends GoodsPage {
        override onLoad() {
          make().relativeToViewport().observe('#card-1', listener.callback);
        }
      }
      // The script is set before rendering, as the observer starts in `onLoad` and measures while
      // the page settles.
      answerFromLayout();
      renderMiniProgram({routes: {index: LoadingPage}}).settle();

      expect(listener.ratios()).toEqual([['card-1', 1]]);
    },
  );

  test('Given a page that opens with a transition, when it is drawn, then its views are measured only once the transition has ended', () => {
    answerFromLayout();
    const listener = listen();
    class OpenedPage extends GoodsPage {
      override onLoad() {
        this.createIntersectionObserver()
          .relativeToViewport()
          .observe('#card-1', listener.callback);
      }
    }
    // The first page has no observer, so any lookup recorded before the transition ends would come
    // from the opened page.
    const mp = renderMiniProgram({
      routes: {index: OtherPage, 'pages/goods/goods': OpenedPage},
    });
    mp.settle();

    // Midway, the page is still sliding or scaling in.
    act(() => {
      api.navigateTo({url: 'pages/goods/goods'});
      // Long enough for an ordinary frame to pass, but short of the transition's end; the longer
      // settling below carries it past that.
      jest.advanceTimersByTime(50);
    });
    expect(measuredViews()).toEqual([]);

    mp.settle(3000);
    expect(listener.ratios()).toEqual([['card-1', 1]]);
  });

  test('Given a card inside a horizontal scroll view, when the scroll view scrolls it in, then it is told', () => {
    // Plays the part of `scrollTop` for the shelf. The script below reads it at each lookup and
    // replaces the answers by layout, giving the same rectangle whatever id is asked for.
    let scrollLeft = 0;
    class ShelfPage extends YBaseScreen {
      override renderContent() {
        return (
          <YScrollView scrollX testID="shelf">
            <YView id="shelf-card" />
          </YScrollView>
        );
      }
    }
    // The card stands 400 to the right of the shelf's start, 100 wide.
    devhost.script('FindViewModule', 'boundingClientRect', (_id, answer) =>
      (answer as (record: unknown) => void)({
        left: 400 - scrollLeft,
        right: 500 - scrollLeft,
        top: 0,
        bottom: 100,
      }),
    );
    renderMiniProgram({routes: {index: ShelfPage}}).settle();
    const {ratios, callback} = listen();
    api
      .createIntersectionObserver()
      .relativeToViewport()
      .observe('#shelf-card', callback);
    act(() => jest.advanceTimersByTime(50));

    // Moves the card from 400..500 to 260..360, so its right edge meets that of the 360 wide
    // viewport and it is whole. As with the page, the position changes before the event.
    scrollLeft = 140;
    fireEvent.scroll(screen.getByTestId('shelf'), {
      nativeEvent: {
        contentOffset: {x: 140, y: 0},
        contentSize: {width: 600, height: 100},
        layoutMeasurement: {width: 360, height: 100},
      },
    });
    act(() => jest.advanceTimersByTime(50));

    // The host's record carried no id here, so the one in the result comes from the observed view.
    expect(ratios()).toEqual([['shelf-card', 1]]);
  });

  test('Given a component that observes its own badge, when it is measured, then only views inside it match, and taking it away disconnects it', () => {
    openGoods();
    const listener = listen();
    const badge = Badge.drawn!;
    // The selector also names `card-0`, which is whole in view and would be told if the search
    // left the component.
    badge
      .createIntersectionObserver({observeAll: true})
      .relativeToViewport()
      .observe('#badge, #card-0', listener.callback);
    act(() => jest.advanceTimersByTime(50));
    expect(listener.ratios()).toEqual([['badge', 1]]);

    // Redrawing without the badge unmounts the component, and that must end its observer. The
    // count is taken after this, so lookups made by the redraw itself do not matter.
    act(() => GoodsPage.current.setData({badge: false}));
    const asked = measuredViews().length;
    // At 500 the badge would be at -190 to -170, out of view: a change that a live observer would
    // measure.
    scrollPageTo(GoodsPage.current, 500);

    expect(measuredViews()).toHaveLength(asked);
  });
});
