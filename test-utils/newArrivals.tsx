/** Drives the new-arrivals page in jest: start it against the mock services, lay it out, scroll. */
import {
  fireEvent,
  screen as view,
  waitFor,
} from '@testing-library/react-native';
import {ScrollView, View} from 'react-native';
import {store} from '../app/pages/store';
import type {EnvName} from '../mock-services/devSessions';
import {startApp, startUrl} from './app';
import type {AppServices} from './mockServices';
import {APPKEY, STORE_CODE} from './ranking';

export {APPKEY, STORE_CODE};

const startQuery = (jsonKey: string) =>
  `?storeTypeCode=1027&bundleName=app&initRouteName=NewArrivals&flag=fmcg&jsonKey=${jsonKey}`;

/** Starts the sub-app on the new-arrivals page of a document, for a city. */
export function startNewArrivals(
  services: AppServices,
  {
    jsonKey = 'Newgoods',
    cityCode = '025',
    session = 'dev',
  }: {jsonKey?: string; cityCode?: string; session?: EnvName} = {},
) {
  return startApp({
    env: 'dev',
    storeCode: STORE_CODE,
    appkey: APPKEY,
    cityCode,
    cookieObj: JSON.stringify(services.sessions[session]),
    initRouteUrl: startUrl(startQuery(jsonKey)),
  });
}

export const newArrivalsSlice = () => store.getState().newArrivals;

const WAIT = {timeout: 4000};

/** Waits until the strip shows its tabs in place, once the tab floor's goods have come. */
export async function stripShown(): Promise<void> {
  await view.findByTestId('new-arrivals-tabs-in-place', {}, WAIT);
}

/** Waits until `count` cards of a layout are drawn. */
export async function cardsShown(testID: string, count: number): Promise<void> {
  await waitFor(
    () => expect(view.queryAllByTestId(testID)).toHaveLength(count),
    WAIT,
  );
}

const FLOOR_VIEW_IDS = new Set([
  'banner-floor',
  'floor-title-img',
  'goods-lines-1',
  'goods-lines-2',
  'goods-lines-3',
  'new-arrivals-tabs-in-place',
  'new-arrivals-tabs-fixed',
  'end-footer',
]);

/** The floor view's floors, top down, by test ID. */
export const floorViewOrder = (): string[] =>
  view
    .getByTestId('floor-view')
    .findAll(
      node =>
        typeof node.type === 'string' && FLOOR_VIEW_IDS.has(node.props.testID),
    )
    .map(node => String(node.props.testID));

/**
 * Lays the floor view out as the platform would: the strip's marker answers the layout
 * query with `stripTop` (from the content's top). Gives the query's spy, to count queries;
 * `answerLater` holds each answer until the returned `answer()` is called.
 */
export function layOutStrip(
  stripTop: number,
  {answerLater = false}: {answerLater?: boolean} = {},
) {
  const content = {};
  jest
    .spyOn(ScrollView.prototype as never, 'getInnerViewRef' as never)
    .mockReturnValue(content as never);
  const pending: Array<() => void> = [];
  const query = jest
    .spyOn(View.prototype, 'measureLayout')
    .mockImplementation((base, onSuccess) => {
      if (base !== content) {
        throw new Error('the strip is measured within the floor view content');
      }
      const answer = () => onSuccess(0, stripTop, 375, 52);
      if (answerLater) {
        pending.push(answer);
      } else {
        answer();
      }
    });
  return {
    query,
    /** Layout queries asked and not answered yet. */
    unanswered: () => pending.length,
    answer: () => pending.splice(0).forEach(answer => answer()),
  };
}

/** One scroll event of the floor view at offset `y`. */
export function scrollFloors(y: number): void {
  fireEvent.scroll(view.getByTestId('floor-view'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 375, height: 6000},
      layoutMeasurement: {width: 375, height: 700},
    },
  });
}
