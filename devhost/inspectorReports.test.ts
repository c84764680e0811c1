/** @jest-environment node */
import {envelope, readFrameMessage, readPanelMessage} from './browserBridge';
import type {InspectorReport} from './inspectorReports';

/**
 * A page that passes every check, so the malformed case that spreads it with `query: {id: 2}` can
 * fail on the query value alone.
 */
const page = {id: 'k3x', route: 'pages/detail/detail', query: {id: '2'}};

describe('inspector reports between frame and panel', () => {
  test.each<InspectorReport>([
    {kind: 'pages', pages: [page]},
    {kind: 'startFallback', requested: 'pages/gone/gone', opened: 'index'},
    {
      kind: 'data',
      snapshot: {
        target: {kind: 'component', index: 1},
        label: 'goods-card',
        data: {list: [1, {a: null}]},
        components: ['goods-card', 'goods-card'],
      },
    },
    {
      kind: 'setData',
      change: {holder: 'index', paths: ['a.b'], bytes: 9, ms: 1.5, drawn: true},
    },
    {
      kind: 'api',
      event: {
        call: 4,
        api: 'request',
        phase: 'success',
        ms: 12,
        value: {statusCode: 200},
        request: {method: 'GET', path: '/x', status: 200},
      },
    },
    {
      kind: 'api',
      event: {call: 5, api: 'showToast', phase: 'call', ms: 0, value: {}},
    },
  ])('the panel reads the report %j as sent', report => {
    const message = envelope({type: 'inspector', run: 2, report});

    // The readers rebuild a report field by field, but `data` and `value` pass through unchecked,
    // so nested lists and nulls must come back unchanged. The result carries no `channel`.
    expect(readFrameMessage(message)).toEqual({
      type: 'inspector',
      run: 2,
      report,
    });
  });

  // Each row breaks one checked field. The rows that leave out `value` or `data` still test only
  // the named fault, because the readers accept those two as undefined.
  test.each([
    [
      'a page without its route',
      {kind: 'pages', pages: [{id: 'a', query: {}}]},
    ],
    [
      'a query value that is no text',
      {kind: 'pages', pages: [{...page, query: {id: 2}}]},
    ],
    ['an unknown kind', {kind: 'stack'}],
    [
      'an unknown phase',
      {kind: 'api', event: {call: 1, api: 'x', phase: 'later', ms: 0}},
    ],
    [
      'a status that is no number',
      {
        kind: 'api',
        event: {
          call: 1,
          api: 'request',
          phase: 'success',
          ms: 0,
          request: {method: 'GET', path: '/', status: '200'},
        },
      },
    ],
    [
      'a size that is no number',
      {
        kind: 'setData',
        change: {holder: 'p', paths: [], bytes: '9', ms: 1, drawn: true},
      },
    ],
    [
      'a snapshot of a component without index',
      {
        kind: 'data',
        snapshot: {target: {kind: 'component'}, label: 'c', components: []},
      },
    ],
  ])('the panel drops %s', (_what, report) => {
    // One bad field drops the whole message: the status '200' fails `readRequest`, which makes the
    // event, then the report, undefined. The message is written by hand because these reports do
    // not fit `InspectorReport`.
    expect(
      readFrameMessage({channel: 'devhost', type: 'inspector', run: 1, report}),
    ).toBeUndefined();
  });

  // An index must be a whole number from 0 up, so 2 is kept while -1 and 1.5 are refused.
  test.each([
    [{kind: 'page'}, {kind: 'page'}],
    [
      {kind: 'component', index: 2},
      {kind: 'component', index: 2},
    ],
    [{kind: 'component', index: -1}, undefined],
    [{kind: 'component', index: 1.5}, undefined],
    [{kind: 'app'}, undefined],
  ])('the frame reads the choice %j as %j', (target, expected) => {
    const message = readPanelMessage({
      channel: 'devhost',
      type: 'inspect',
      target,
    });

    // For a refused target `expected` is undefined, so the `&&` asks for no message at all, not
    // one without a target.
    expect(message).toEqual(expected && {type: 'inspect', target: expected});
  });
});
