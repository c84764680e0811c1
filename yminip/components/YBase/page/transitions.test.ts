/*
 * Checks when a page's views count as settled, with `reportTransitions` wired to a fake navigation
 * handle whose stack events the test sends by hand. The page is a bare object, and its show is
 * told directly rather than through a mounted screen.
 */
import {
  notifyPageViews,
  pageViewsSettled,
} from '../../../common/pageViewChanges';
import {pageRootOf} from '../../../common/viewTree';
import {reportTransitions} from './transitions';

/** A navigation handle of a navigator of `type` holding `keys`, whose events the test sends. */
function fakeNavigation(type: string, keys: string[]) {
  const listeners = new Map<string, () => void>();
  return {
    getState: () => ({type, routes: keys.map(key => ({key}))}),
    // Keeps one listener per event name, which is enough because `reportTransitions` adds one for
    // each.
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
    send: (event: string) => listeners.get(event)?.(),
  };
}

describe('a page in its transition', () => {
  test.each([
    {
      where: 'pushed above the first page of a stack',
      type: 'stack',
      key: 'b',
      settled: false,
    },
    {where: 'first in its stack', type: 'stack', key: 'a', settled: true},
    {where: 'of a tab navigator', type: 'tab', key: 'b', settled: true},
  ])(
    'Given a page $where, when it shows before any slide has begun, then its views are settled: $settled',
    ({type, key, settled}) => {
      const page = {};
      const navigation = fakeNavigation(type, ['a', 'b']);

      // In a stack of a and b, b has index 1, so a start is told at once; a has index 0 and a tab
      // is no stack, so neither tells one.
      reportTransitions(navigation, key, page);
      notifyPageViews(pageRootOf(page), 'show');

      expect(pageViewsSettled(pageRootOf(page))).toBe(settled);
    },
  );

  test('Given a pushed page that shows, when the stack ends its slide, then its views are settled; a closing slide unsettles them again', () => {
    const page = {};
    const navigation = fakeNavigation('stack', ['a', 'b']);
    const stop = reportTransitions(navigation, 'b', page);
    notifyPageViews(pageRootOf(page), 'show');
    // The start was already told at mount; this second one must still be ended by a single end.
    navigation.send('transitionStart');

    navigation.send('transitionEnd');
    expect(pageViewsSettled(pageRootOf(page))).toBe(true);

    navigation.send('transitionStart');
    expect(pageViewsSettled(pageRootOf(page))).toBe(false);
    stop();
  });
});
