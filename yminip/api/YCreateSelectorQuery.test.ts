/*
 * Checks selector queries and the background measuring of the menu button against the `devhost`
 * double of the host, whose lookups each test scripts or leaves to their default answers. Both
 * features work on timers, so the tests run under Jest's fake clock: a call is made, the clock is
 * moved, and then the recorded host calls and the callbacks' arguments are compared. The menu
 * button's state lives at module level, so its tests load their own copy of the module, while the
 * query tests share one import because a query keeps its requests to itself.
 */
import {devhost} from '../../devhost/testing';
import {createSelectorQuery} from './YCreateSelectorQuery';

type Answer = (record: unknown) => void;

/**
 * The bottom follows from the top: `rect('title', 12)` spans 12 to 32.
 */
const rect = (id: string, top: number) => ({
  id,
  dataset: {},
  left: 0,
  right: 100,
  top,
  bottom: top + 20,
  width: 100,
  height: 20,
});

/** A host whose lookups wait until the test answers them, by native id (viewport: "viewport"). */
function hostAnsweringLater() {
  // Keys join lookup and native id, such as "rect title". A Map keeps insertion order, so `asked`
  // also shows the order of the lookups; asking twice for one key would keep only the later
  // callback.
  const waiting = new Map<string, Answer>();
  const byId =
    (lookup: string) => (nativeId: string | undefined, answer: Answer) =>
      waiting.set(`${lookup} ${nativeId}`, answer);
  devhost.script('FindViewModule', 'boundingClientRect', byId('rect'));
  devhost.script('FindViewModule', 'scrollOffset', byId('offset'));
  devhost.script('FindViewModule', 'viewportBoundingClientRect', answer =>
    waiting.set('rect viewport', answer),
  );
  return {
    answer: (key: string, record: unknown) => waiting.get(key)?.(record),
    asked: () => [...waiting.keys()],
  };
}

// Must be in place before a query or the polling starts, since `exec` defers through `setTimeout`
// and the menu button is polled with `setInterval`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createSelectorQuery', () => {
  // "#a#b" has no space, dot, comma or ">", so it counts as a plain id and loses only its first
  // "#". The number 7 does reach the host, with an undefined id; a selector that matches no view
  // makes no call, and the optional chaining then yields undefined too.
  test.each([
    ['#a', 'a'],
    ['#a#b', 'a#b'],
    ['.a', undefined],
    ['a', undefined],
    [7, undefined],
  ])('select(%p) asks the host for native id %p', (selector, nativeId) => {
    createSelectorQuery().select(selector).boundingClientRect().exec();
    jest.runAllTimers();
    expect(devhost.calls('FindViewModule')[0]?.args[0]).toBe(nativeId);
  });

  test('runs the requests together once the turn is over, and calls back in list order whatever order the host answers in', () => {
    // Given a query of a rectangle, an offset, the viewport and a missing view
    const host = hostAnsweringLater();
    const heard: unknown[] = [];
    const note = (what: string) => (result: unknown) =>
      heard.push([what, result]);
    const query = createSelectorQuery();
    query
      .select('#title')
      .boundingClientRect(note('title'))
      .select('#list')
      .scrollOffset(note('list'))
      .selectViewport()
      .boundingClientRect(note('viewport'))
      .select('#gone')
      .boundingClientRect(note('gone'));

    // When it runs, nothing is asked before the current turn ends
    query.exec(note('exec'));
    expect(devhost.calls('FindViewModule')).toEqual([]);
    jest.runAllTimers();
    expect(host.asked()).toEqual([
      'rect title',
      'offset list',
      'rect viewport',
      'rect gone',
    ]);

    // And the host answers backwards: nobody hears before the last answer
    host.answer('rect gone', undefined);
    // The host's own id "x" must not survive: each result takes the id that was asked for, which
    // is "" for the viewport.
    host.answer('rect viewport', rect('x', 0));
    host.answer('offset list', {id: '', scrollLeft: 0, scrollTop: 40});
    // Four lookups were counted before the first was sent; three answers leave one waiting, so no
    // callback may have run.
    expect(heard).toEqual([]);
    host.answer('rect title', rect('x', 12));

    // Then each request hears its result in list order, ids as asked, missing as null
    const results = [
      rect('title', 12),
      {id: 'list', scrollLeft: 0, scrollTop: 40},
      rect('', 0),
      null,
    ];
    // The query's own callback comes last, because it receives the list built while the request
    // callbacks run.
    expect(heard).toEqual([
      ['title', results[0]],
      ['list', results[1]],
      ['viewport', results[2]],
      ['gone', null],
      ['exec', results],
    ]);
  });

  test('a query without requests hears an empty list after the current turn', () => {
    const exec = jest.fn();
    createSelectorQuery().exec(exec);
    expect(exec).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(exec).toHaveBeenCalledWith([]);
  });

  test('a second exec runs the earlier requests again with those added since', () => {
    // Answers inside the lookup call itself. The run still finishes just once, as the full number
    // of lookups is counted before any is sent.
    devhost.script('FindViewModule', 'boundingClientRect', (id, answer) =>
      (answer as Answer)(rect(id as string, 0)),
    );
    const first = jest.fn();
    const second = jest.fn();
    const query = createSelectorQuery()
      .in({})
      .select('#a')
      .boundingClientRect(first);
    query.exec();
    jest.runAllTimers();
    query.select('#b').boundingClientRect(second);
    const exec = jest.fn();
    query.exec(exec);
    jest.runAllTimers();

    // `exec` runs a copy of the request list and never empties it, so "#a" is measured in both
    // runs and "#b" only in the second.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(exec).toHaveBeenCalledWith([rect('a', 0), rect('b', 0)]);
  });

  test.each([
    [
      'rectangle and size',
      {rect: true, size: true},
      {left: 0, right: 100, top: 5, bottom: 25, width: 100, height: 20},
    ],
    [
      'id, data set and scroll offset',
      {id: true, dataset: true, scrollOffset: true},
      {id: 'a', dataset: {kind: 'card'}, scrollLeft: 3, scrollTop: 9},
    ],
  ])('fields with %s gives just those fields', (_case, options, expected) => {
    devhost.script('FindViewModule', 'boundingClientRect', (_id, answer) =>
      (answer as Answer)({...rect('a', 5), dataset: {kind: 'card'}}),
    );
    // Used by the second case only: without `scrollOffset` in the options, `fields` sends just the
    // rectangle lookup. With both, the two records are merged before the fields are picked.
    devhost.script('FindViewModule', 'scrollOffset', (_id, answer) =>
      (answer as Answer)({id: 'a', scrollLeft: 3, scrollTop: 9}),
    );
    const heard = jest.fn();
    createSelectorQuery().select('#a').fields(options, heard).exec();
    jest.runAllTimers();
    expect(heard).toHaveBeenCalledWith(expected);
  });

  test('selectAll gives a list of the one view, or an empty list when it is missing', () => {
    // The null for "b" is filtered out of the `selectAll` list, which leaves [] where `select`
    // would give null.
    devhost.script('FindViewModule', 'boundingClientRect', (id, answer) =>
      (answer as Answer)(id === 'a' ? rect('a', 0) : null),
    );
    const exec = jest.fn();
    createSelectorQuery()
      .selectAll('#a')
      .boundingClientRect()
      .selectAll('#b')
      .boundingClientRect()
      .exec(exec);
    jest.runAllTimers();
    expect(exec).toHaveBeenCalledWith([[rect('a', 0)], []]);
  });
});

describe('getMenuButtonBoundingClientRect', () => {
  /** A fresh copy of the module, as at the runtime's start. */
  const freshQueries = () => {
    // Assigned inside the callback, which `isolateModules` runs synchronously, hence the `!`. A
    // fresh copy starts with no stored rectangle, no timer and no drawn rows.
    let queries!: typeof import('./YCreateSelectorQuery');
    jest.isolateModules(() => {
      queries = require('./YCreateSelectorQuery');
    });
    return queries;
  };

  test('is empty until the host measured the button row, then its rectangle without the data set', () => {
    const fresh = freshQueries();
    fresh.trackMenuButton();
    expect(fresh.getMenuButtonBoundingClientRect()).toEqual({});

    // The first question goes out after one full interval, not when tracking starts.
    jest.advanceTimersByTime(300);

    expect(fresh.getMenuButtonBoundingClientRect()).toEqual({
      id: '__YMINIP_MENU_BUTTON__',
      left: 266,
      right: 353,
      top: 30,
      bottom: 62,
      width: 87,
      height: 32,
    });
    expect(devhost.calls('FindViewModule', 'boundingClientRect')).toEqual([
      {
        module: 'FindViewModule',
        method: 'boundingClientRect',
        args: ['__YMINIP_MENU_BUTTON__', expect.any(Function)],
      },
    ]);
  });

  test('asks every 300 ms while the host answers nothing; a null answer stays empty and ends the asking', () => {
    const fresh = freshQueries();
    // Taken one per tick: undefined at 300 and 600 ms stores nothing, null at 900 ms is stored,
    // and the tick at 1200 ms finds it and clears the timer. The "late" rectangle is never taken.
    const answers: unknown[] = [undefined, undefined, null, rect('late', 0)];
    devhost.script('FindViewModule', 'boundingClientRect', (_id, answer) =>
      (answer as Answer)(answers.shift()),
    );
    fresh.trackMenuButton();
    // A second row joins the running timer; a second interval would double the calls counted
    // below.
    fresh.trackMenuButton();

    jest.advanceTimersByTime(3000);

    expect(devhost.calls('FindViewModule', 'boundingClientRect')).toHaveLength(
      3,
    );
    expect(fresh.getMenuButtonBoundingClientRect()).toEqual({});
  });

  test('stops asking once no button row is drawn, and asks again when one is', () => {
    const {trackMenuButton} = freshQueries();
    // Never calls back, so nothing is stored and only the count of drawn rows can end the polling.
    devhost.script('FindViewModule', 'boundingClientRect', () => undefined);
    const asked = () =>
      devhost.calls('FindViewModule', 'boundingClientRect').length;
    const firstRowGone = trackMenuButton();
    const secondRowGone = trackMenuButton();
    jest.advanceTimersByTime(300);
    firstRowGone();
    jest.advanceTimersByTime(300);
    // One row is still drawn after the first is gone, so the tick at 600 ms asks again.
    expect(asked()).toBe(2);

    secondRowGone();
    jest.advanceTimersByTime(3000);
    expect(asked()).toBe(2);

    // With no answer stored and the timer cleared, a new row starts a new interval.
    trackMenuButton();
    jest.advanceTimersByTime(300);
    expect(asked()).toBe(3);
  });
});
