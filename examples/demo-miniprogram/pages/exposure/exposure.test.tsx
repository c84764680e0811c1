/** The demo's "曝光" page: cards marked once half on screen, counted, and then no more measuring. */
import {act, screen} from '@testing-library/react-native';
import {devhost} from '../../../../devhost/testing';
import {openFromStartPage} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {
  pageScrollView,
  scrollVertically,
} from '../../../../test-utils/yminip/pageScroll';
import api from '../../../../yminip/api';
import {EXPOSURE_GOODS} from './exposure';

withForwardClock();

const CARD_HEIGHT = 100;
let scrollTop = 0;

/** Card n stands at n × 100 on the page, in a viewport 640 high; other views are not found. */
function answerFromCardLayout(): void {
  devhost.script('FindViewModule', 'boundingClientRect', (nativeId, answer) => {
    const [view] = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.nativeID === nativeId,
    );
    const card = /^exposure-goods-(\d+)$/.exec(String(view?.props.testID));
    const top = Number(card?.[1]) * CARD_HEIGHT - scrollTop;
    (answer as (record: unknown) => void)(
      card ? {left: 0, right: 360, top, bottom: top + CARD_HEIGHT} : undefined,
    );
  });
}

function scrollTo(top: number): void {
  scrollTop = top;
  const pages = api.getCurrentPages();
  // The shown page is a screen instance; its scroll view carries the page's native id.
  const page = pages[pages.length - 1] as unknown as {
    state: {nativeID: string};
  };
  scrollVertically(pageScrollView(page.state.nativeID), top, 2600);
  act(() => jest.advanceTimersByTime(50));
}

const markedCards = () =>
  EXPOSURE_GOODS.filter(
    goods => screen.queryByTestId(`exposure-mark-${goods.id}`) !== null,
  ).map(goods => Number(goods.id));

const cardMeasurements = () =>
  devhost
    .calls('FindViewModule', 'boundingClientRect')
    .filter(call => String(call.args[0]).startsWith('yminip-view-')).length;

describe('the 曝光 page', () => {
  beforeEach(() => {
    scrollTop = 0;
    answerFromCardLayout();
  });

  test('Given the page opened, when it scrolls down the list, then each card half on screen is marked once and counted, and measuring ends with the last', () => {
    openFromStartPage('曝光').settle();
    // Cards 1 to 5 stand in the viewport; 6 shows 40 of its 100.
    expect(markedCards()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByText('已曝光 5 / 24 件')).toBeTruthy();

    scrollTo(100);
    expect(markedCards()).toEqual([1, 2, 3, 4, 5, 6]);

    // Back up: nothing is marked twice.
    scrollTo(0);
    expect(screen.getByText('已曝光 6 / 24 件')).toBeTruthy();

    for (let top = 300; top <= 2100; top += 300) {
      scrollTo(top);
    }
    expect(markedCards()).toHaveLength(EXPOSURE_GOODS.length);
    expect(screen.getByText('已曝光 24 / 24 件')).toBeTruthy();

    const measured = cardMeasurements();
    scrollTo(0);
    expect(cardMeasurements()).toBe(measured);
  });
});
