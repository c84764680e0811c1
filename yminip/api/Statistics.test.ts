/*
 * Calls the `Statistics` methods and compares what reaches the host's `StatisticsModule`: extras
 * turned into text, stamped with the id and overlaid with `evdl`, while page, play and search
 * records pass unchanged. The assertions compare the whole call log, so it must be empty when a
 * test starts.
 */
import {devhost} from '../../devhost/testing';
import {Statistics} from './Statistics';

// The stand-in host's id of the running mini program.
const ID = 'ydevhost0000001';

type Run = () => void;

/**
 * Each row holds the test title, the call, the expected host method and its arguments. Merge order
 * decides the `evdl` row: `{a: 1}` gets the id, then `{yvmpid: 'x', a: 2}` is laid over both,
 * giving `a: '2'` and `yvmpid: 'x'`.
 */
const CASES: [string, Run, string, unknown[]][] = [
  [
    'setClick turns values into text and stamps the id',
    () => Statistics.setClick({p: 3, on: true, none: null, list: [1, 2]}),
    'setSPMClick',
    [{p: '3', on: 'true', none: 'null', list: '1,2', yvmpid: ID}],
  ],
  [
    'setClick keeps the id over a field of that name',
    () => Statistics.setClick({yvmpid: 'x'}),
    'setSPMClick',
    [{yvmpid: ID}],
  ],
  [
    'setClick lets evdl fields win, even over the id',
    () => Statistics.setClick({a: 1, evdl: {yvmpid: 'x', a: 2}}),
    'setSPMClick',
    [{a: '2', yvmpid: 'x'}],
  ],
  [
    'setClick gives a nested record one placeholder text',
    () => Statistics.setClick({nested: {b: 1}}),
    'setSPMClick',
    [{nested: '[object Object]', yvmpid: ID}],
  ],
  [
    'setClick with nothing sends the id alone',
    () => Statistics.setClick(),
    'setSPMClick',
    [{yvmpid: ID}],
  ],
  [
    'setPageName sends the page name alone as page information',
    () => Statistics.setPageName({newPageName: 'home', k: 1}),
    'setPageInfo',
    [{newPageName: 'home'}, {k: '1', yvmpid: ID}],
  ],
  [
    'setPageInfo sends the page information unchanged',
    () => Statistics.setPageInfo({page: 1}, {k: 2}),
    'setPageInfo',
    [{page: 1}, {k: '2', yvmpid: ID}],
  ],
  [
    'setPlaying sends the params without ext unchanged, and ext normalised',
    () => Statistics.setPlaying({videoId: 7, ext: {second: 3}}),
    'setPlayingInfo',
    [{videoId: 7}, {second: '3', yvmpid: ID}],
  ],
  [
    'setPlay without ext normalises an empty record',
    () => Statistics.setPlay({videoId: 7}),
    'setPlayInfo',
    [{videoId: 7}, {yvmpid: ID}],
  ],
  [
    'setExposure is the custom event "exposure"',
    () => Statistics.setExposure({goods: 9}),
    'setCustomEvent',
    ['exposure', {goods: '9', yvmpid: ID}],
  ],
  [
    'setCustomEvent takes evdl given as JSON text',
    () => Statistics.setCustomEvent('tap', {evdl: '{"a":1}'}),
    'setCustomEvent',
    ['tap', {a: '1', yvmpid: ID}],
  ],
  [
    'setSearchInfo sends the search unchanged',
    () => Statistics.setSearchInfo({word: 'milk', page: 1}, {from: 2}),
    'setSearchInfo',
    [
      {word: 'milk', page: 1},
      {from: '2', yvmpid: ID},
    ],
  ],
];

describe('Statistics', () => {
  test.each(CASES)('%s', (_name, run, method, args) => {
    run();

    // `setPageName` and `setExposure` go through another `Statistics` method, yet must still end
    // in one host call.
    expect(devhost.calls()).toEqual([
      {module: 'StatisticsModule', method, args},
    ]);
  });

  test('evdl is taken out of the caller record', () => {
    const params: Record<string, unknown> = {a: 1, evdl: '{"b":2}'};

    Statistics.setCustomEvent('tap', params);

    // The field is deleted from the caller's own object, while the text conversion works on a
    // copy: `a` stays the number 1 and `b` isn't merged in.
    expect(params).toEqual({a: 1});
  });

  test('evdl text that is no JSON reaches the caller, and nothing is sent', () => {
    // Parsing happens while the host call's arguments are being built, so the error comes before
    // the call.
    expect(() => Statistics.setClick({evdl: '{not json'})).toThrow(SyntaxError);
    expect(devhost.calls()).toEqual([]);
  });
});
