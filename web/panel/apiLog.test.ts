/** @jest-environment node */
import type {ApiEvent} from '../../devhost/inspectorReports';
import {filterRows, LOG_KINDS, logRows, type LogKind} from './apiLog';
import type {Numbered} from './inspection';
import type {LogEntry} from './useHostFrame';

/**
 * One time for every entry, so the order the tests expect can come only from the ids.
 */
const at = new Date(0);
/**
 * Has no status, as on a call event; the answers spread it and add theirs.
 */
const request = {method: 'GET', path: '/demo/goods/2'};

/** A request answered after 30 ms, a toast between its call and its answer, and a lifecycle notice. */
const api: Array<Numbered<ApiEvent>> = [
  {
    id: 2,
    at,
    call: 1,
    api: 'request',
    phase: 'call',
    ms: 0,
    value: {url: '/demo/goods/2'},
    request,
  },
  {
    id: 3,
    at,
    call: 2,
    api: 'showToast',
    phase: 'call',
    ms: 0,
    value: {title: '好'},
  },
  {
    id: 5,
    at,
    call: 1,
    api: 'request',
    phase: 'success',
    ms: 30.4,
    value: {statusCode: 200},
    request: {...request, status: 200},
  },
  {
    id: 6,
    at,
    call: 1,
    api: 'request',
    phase: 'complete',
    ms: 31,
    value: {statusCode: 200},
    request: {...request, status: 200},
  },
  {
    id: 7,
    at,
    call: 3,
    api: 'request',
    phase: 'call',
    ms: 0,
    value: {url: '/x'},
    request: {method: 'POST', path: '/x'},
  },
  {
    id: 8,
    at,
    call: 3,
    api: 'request',
    phase: 'fail',
    ms: 12,
    value: {errMsg: 'request:fail'},
    request: {method: 'POST', path: '/x'},
  },
];

/**
 * Ids 1 and 4 fall between those of the API events, so the two sources have to be merged. Id 0
 * belongs to run 0 and id 9 is a notice, and neither may become a row.
 */
const log: LogEntry[] = [
  {
    id: 1,
    run: 1,
    at,
    type: 'call',
    call: {module: 'YMPLifecycleModule', method: 'pageOnShow', args: ['p1']},
  },
  {
    id: 4,
    run: 1,
    at,
    type: 'call',
    call: {
      module: 'YHttpRequestModule',
      method: 'create',
      args: [{url: '/demo/goods/2'}],
    },
  },
  {
    id: 0,
    run: 0,
    at,
    type: 'call',
    call: {module: 'YMPLifecycleModule', method: 'pageOnLoad', args: ['old']},
  },
  {id: 9, run: 1, at, type: 'notice', level: 'warning', text: 'not a call'},
];

/**
 * Built once and shared with the filter cases below; p1 is given a route so that the lifecycle
 * title shows it instead of the page id.
 */
const rows = logRows(api, log, 1, {p1: 'pages/detail/detail'});

describe('the program log', () => {
  test('given calls, callbacks and host calls, then each call is one row with its moments in the order they ran, all in the order they came', () => {
    // Six API events make three rows, as they are grouped by call number, and two host calls make
    // five. A row takes the id of its call, so the request stays at 2, ahead of the toast at 3,
    // though its answer came at 5. The outcome rounds 30.4 to 30.
    expect(rows.map(r => [r.id, r.kind, r.title, r.outcome])).toEqual([
      [1, 'lifecycle', 'pages/detail/detail onShow', undefined],
      [2, 'request', 'request GET /demo/goods/2', '200 · 30 ms'],
      [3, 'api', 'wx.showToast', undefined],
      [4, 'host', 'YHttpRequestModule.create', undefined],
      [7, 'request', 'request POST /x', 'failed · 12 ms'],
    ]);
    // The call itself is not among the moments, and their times stay unrounded, unlike the
    // outcome.
    expect(rows[1]?.moments).toEqual([
      {phase: 'success', ms: 30.4, text: '{"statusCode":200}'},
      {phase: 'complete', ms: 31, text: '{"statusCode":200}'},
    ]);
    expect(rows[2]?.detail).toBe('{"title":"好"}');
  });

  // The bare call the cases start from; each answer spreads it, so it keeps call number 1 and
  // lands in the same row.
  const call: Numbered<ApiEvent> = {
    id: 1,
    at,
    call: 1,
    api: 'request',
    phase: 'call',
    ms: 0,
    value: {},
    request,
  };
  // With no success or fail event the outcome falls back to "waiting". The last case inherits a
  // request without a status, so a success has to say so instead of printing undefined.
  test.each<[string, string, Array<Numbered<ApiEvent>>]>([
    ['not answered yet', 'waiting', [call]],
    [
      'failed with a status',
      'failed 503 · 8 ms',
      [
        call,
        {
          ...call,
          id: 2,
          phase: 'fail',
          ms: 8,
          request: {...request, status: 503},
        },
      ],
    ],
    [
      'answered without a status',
      'no status · 3 ms',
      [call, {...call, id: 2, phase: 'success', ms: 3}],
    ],
  ])('given a request %s, then it reads %s', (_what, outcome, events) => {
    // The host log is empty, so the request is the first row; the run number filters log entries,
    // not API events.
    expect(logRows(events, [], 1, {})[0]?.outcome).toBe(outcome);
  });

  const all = new Set(LOG_KINDS);
  // Both the text and the row are lowercased, so "post" finds POST and "request:FAIL" finds the
  // errMsg kept in a moment. In the last case "detail" stands in the lifecycle title, but that
  // kind is not chosen: a row must pass both tests.
  test.each<[string, ReadonlySet<LogKind>, string, number[]]>([
    ['all kinds, no text', all, '', [1, 2, 3, 4, 7]],
    ['requests only', new Set(['request']), '', [2, 7]],
    ['API and lifecycle', new Set(['api', 'lifecycle']), '', [1, 3]],
    ['text in a title, any case', all, 'post', [7]],
    ['text in a callback value', all, 'request:FAIL', [7]],
    ['text in the arguments', all, '好', [3]],
    ['requests holding a route', new Set(['request']), 'detail', []],
  ])('filtered to %s, then the rows %j remain', (_what, kinds, text, ids) => {
    expect(filterRows(rows, {kinds, text}).map(r => r.id)).toEqual(ids);
  });
});

describe('measurements in the program log', () => {
  // The default arguments suit the measuring calls; the lifecycle entry passes its page id
  // instead.
  const hostCall = (
    id: number,
    module: string,
    method: string,
    args: unknown[] = ['__MEASURED__', '[function]'],
  ): LogEntry => ({id, run: 1, at, type: 'call', call: {module, method, args}});
  const bounding = (id: number) =>
    hostCall(id, 'FindViewModule', 'boundingClientRect');
  // Id 6 is left free for the toast below, which then falls between the measurements at 5 and 7.
  const scrolled: LogEntry[] = [
    hostCall(1, 'YMPLifecycleModule', 'pageOnShow', ['p1']),
    bounding(2),
    bounding(3),
    hostCall(4, 'FindViewModule', 'viewportBoundingClientRect'),
    bounding(5),
    bounding(7),
    bounding(8),
  ];
  const toast: Numbered<ApiEvent> = {
    id: 6,
    at,
    call: 1,
    api: 'showToast',
    phase: 'call',
    ms: 0,
    value: {title: '好'},
  };
  // Rows are sorted by id before they are grouped, so the toast splits the measurements into 2 to
  // 5 and 7 to 8 even though it comes from the other source.
  const measured = logRows([toast], scrolled, 1, {p1: 'pages/list/list'});

  test('given an observer measuring on every frame, then back-to-back measurements are one row counted by method', () => {
    // Runs are kept by module, so the other method at id 4 does not break the first one: 3 + 1
    // makes × 4, with methods in the order first seen. The grouped row keeps the id of its first
    // call, here 2.
    expect(measured.map(r => [r.id, r.kind, r.title, r.detail])).toEqual([
      [1, 'lifecycle', 'pages/list/list onShow', ''],
      [
        2,
        'host',
        'FindViewModule × 4',
        'boundingClientRect × 3 · viewportBoundingClientRect × 1',
      ],
      [6, 'api', 'wx.showToast', '{"title":"好"}'],
      [7, 'host', 'FindViewModule × 2', 'boundingClientRect × 2'],
    ]);
  });

  test('given a single measurement between other calls, then it keeps its own row with its arguments', () => {
    // A run of one skips the counting, which would have replaced the arguments in the detail.
    const single = logRows([toast], [bounding(5)], 1, {});
    expect(single.map(r => [r.title, r.detail])).toEqual([
      ['FindViewModule.boundingClientRect', '"__MEASURED__", "[function]"'],
      ['wx.showToast', '{"title":"好"}'],
    ]);
  });

  test('given grouped measurements, then a method name finds their row', () => {
    // A grouped title holds just the module and the count, so the method can be found only through
    // the detail. The call itself had id 4, but its row answers as 2.
    const found = filterRows(measured, {
      kinds: new Set(LOG_KINDS),
      text: 'viewportBoundingClientRect',
    });
    expect(found.map(r => r.id)).toEqual([2]);
  });
});
