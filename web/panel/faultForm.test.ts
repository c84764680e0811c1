/** @jest-environment node */
import {parseFault} from '../../mock-services/faults';
import {
  describeActiveFault,
  EMPTY_FAULT_DRAFT,
  faultOfDraft,
  type FaultDraft,
} from './faultForm';

/**
 * Fields a row leaves out keep their defaults, so a status draft still holds latencyMs '2000' and
 * code 'E500'. The exact match on the parsed fault then shows that the fields of other kinds stay
 * behind.
 */
const draft = (changes: Partial<FaultDraft>): FaultDraft => ({
  ...EMPTY_FAULT_DRAFT,
  ...changes,
});

describe('the fault form', () => {
  // The emptyBody row types a msg that has to vanish, as only the status and code kinds pass one
  // on. A msg of nothing but spaces counts as none.
  test.each([
    [{kind: 'latency', latencyMs: ' 800 '}, {latencyMs: 800}],
    [
      {kind: 'status', status: '503', msg: '服务忙'},
      {status: 503, msg: '服务忙'},
    ],
    [{kind: 'status', status: '502', msg: '  '}, {status: 502}],
    [
      {kind: 'code', code: 'E42', msg: '库存不足'},
      {code: 'E42', msg: '库存不足'},
    ],
    [{kind: 'emptyBody', msg: 'left out'}, {body: 'empty'}],
    [{kind: 'malformedBody'}, {body: 'malformed'}],
    [{kind: 'loginExpired'}, {loginExpired: true}],
    [
      {kind: 'drop', path: ' /mall/rank/rankGoods '},
      {drop: true, path: '/mall/rank/rankGoods'},
    ],
  ] as const)(
    'given the form %j, when posted, then the mock services read the fault %j',
    (changes, fault) => {
      // The form only trims numbers and leaves them as text: ' 800 ' is posted as
      // {"latency":"800"}, and parseFault makes it {latencyMs: 800}.
      const posted = JSON.stringify(faultOfDraft(draft(changes)));

      expect(parseFault(posted)).toEqual(fault);
    },
  );

  // No row has a remainingMs, so the ending hangs on `once` alone.
  test.each([
    [
      {drop: true, path: '/mall/rank/rankGoods'},
      true,
      'dropped connection · /mall/rank/rankGoods · once',
    ],
    [
      {status: 500, msg: '服务忙'},
      false,
      'status 500, msg "服务忙" · all services · until cleared',
    ],
    [
      {latencyMs: 300, loginExpired: true},
      false,
      'latency 300 ms, login-expired header · all services · until cleared',
    ],
    [
      {body: 'malformed' as const},
      true,
      'malformed body · all services · once',
    ],
  ])('the active fault %j (once: %s) reads %j', (fault, once, text) => {
    expect(describeActiveFault({id: 1, fault, once})).toBe(text);
  });

  // Part seconds round up: 6001 / 1000 is 6.001 and reads 7 s, and 1 ms still reads 1 s. The time
  // left is looked at before `once`, so these never read "until cleared".
  test.each([
    [10000, 'dropped connection · all services · 10 s left'],
    [6001, 'dropped connection · all services · 7 s left'],
    [1, 'dropped connection · all services · 1 s left'],
  ])(
    'a fault set for a time with %i ms remaining reads %j',
    (remainingMs, text) => {
      expect(
        describeActiveFault({
          id: 1,
          fault: {drop: true},
          once: false,
          remainingMs,
        }),
      ).toBe(text);
    },
  );
});
