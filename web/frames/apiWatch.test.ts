/** @jest-environment node */
import type {ApiEvent} from '../../devhost/inspectorReports';
import {maskedUrl, watchApi} from './apiWatch';

/**
 * The callbacks are optional, so a test passes just the ones it wants told; the index part admits
 * further fields such as `url` or `key`.
 */
type Options = Record<string, unknown> & {
  success?: (value: unknown) => void;
  fail?: (error: unknown) => void;
  complete?: (value: unknown) => void;
};

/** A small API object with members that answer the way the runtime's do. */
function fixtureApi() {
  return {
    version: '1.0',
    // Both callbacks run before the member returns, so a test can check their order and times
    // without waiting.
    request(options: Options) {
      options.success?.({statusCode: 201, data: {ok: true}});
      options.complete?.({statusCode: 201});
      return {abort: () => undefined};
    },
    getStorage(options: Options) {
      options.fail?.({errMsg: 'getStorage:fail data not found'});
      options.complete?.({errMsg: 'getStorage:fail data not found'});
    },
    getSystemInfo: () => Promise.resolve({windowWidth: 375}),
    hideToast: () => Promise.reject(new Error('no toast')),
    // Throws during the call instead of returning a rejected promise, which takes the watcher's
    // `throw` path and not its `reject` path.
    showModal() {
      throw new TypeError('showModal takes a record');
    },
    // Reads `version` through `this`, so it fails if the watcher calls the member detached from
    // its object.
    selfName(this: {version: string}) {
      return this.version;
    },
  };
}

/**
 * The clock stands still until `tick` moves it. Starting at 100 rather than 0 shows that `ms` is
 * time since the call: a raw reading would give 100 where 0 is expected.
 */
function watched() {
  const events: ApiEvent[] = [];
  let clock = 100;
  const api = watchApi(fixtureApi(), {
    now: () => clock,
    report: event => events.push(event),
  });
  const tick = (ms: number) => {
    clock += ms;
  };
  return {api, events, tick};
}

describe('the watching API object', () => {
  test('given a request with callbacks, when it answers, then the call and each callback are told in the order they ran, timed, with the request facts', () => {
    const {api, events, tick} = watched();
    const order: string[] = [];

    api.request({
      url: 'https://mall.example.test/mall/cart1/add?sku=9&token=abc',
      method: 'post',
      header: {Authorization: 'Bearer 42', Cookie: 'sid=1'},
      data: {password: 'secret', count: 2},
      // The watcher tells a callback before running it, so this tick comes too late for the
      // `success` event (100 - 100 = 0 ms) and shows up in `complete` (105 - 100 = 5 ms).
      success: () => {
        order.push('success');
        tick(5);
      },
      complete: () => order.push('complete'),
    });

    // The facts carry the method in upper case and the address without its host, while the event's
    // `value` keeps both as the program gave them. `status` joins once an answer holds a numeric
    // `statusCode`, so the `call` event has none.
    const request = {
      method: 'POST',
      path: '/mall/cart1/add?sku=9&token=[hidden]',
    };
    expect(order).toEqual(['success', 'complete']);
    expect(events).toEqual([
      {
        call: 1,
        api: 'request',
        phase: 'call',
        ms: 0,
        value: {
          url: 'https://mall.example.test/mall/cart1/add?sku=9&token=[hidden]',
          method: 'post',
          header: {Authorization: '[hidden]', Cookie: '[hidden]'},
          data: {password: '[hidden]', count: 2},
          success: '[function]',
          complete: '[function]',
        },
        request,
      },
      {
        call: 1,
        api: 'request',
        phase: 'success',
        ms: 0,
        value: {statusCode: 201, data: {ok: true}},
        request: {...request, status: 201},
      },
      {
        call: 1,
        api: 'request',
        phase: 'complete',
        ms: 5,
        value: {statusCode: 201},
        request: {...request, status: 201},
      },
    ]);
  });

  test('given a member that fails, when called, then its fail and complete are told and the caller still gets them', () => {
    const {api, events} = watched();
    const failures: unknown[] = [];

    api.getStorage({key: 'cart', fail: error => failures.push(error)});

    expect(failures).toEqual([{errMsg: 'getStorage:fail data not found'}]);
    // Only callbacks found in the options are wrapped. No `complete` was passed, so the fixture's
    // optional call to it does nothing and adds no event.
    expect(events.map(e => e.phase)).toEqual(['call', 'fail']);
    expect(events[0]?.request).toBeUndefined();
  });

  test.each([
    ['getSystemInfo', 'resolve', {windowWidth: 375}],
    ['hideToast', 'reject', {name: 'Error', message: 'no toast'}],
  ] as const)(
    'given %s answering with a promise, when it settles, then the settle is told and the caller sees the same outcome',
    async (name, phase, value) => {
      const {api, events} = watched();

      // Both outcomes become a plain record, so one expectation serves the resolving and the
      // rejecting row. The watcher's handlers run ahead of these, so the settle is already in
      // `events` after the await.
      const outcome = await api[name]().then(
        result => ({result}),
        (error: Error) => ({error: error.message}),
      );

      expect(outcome).toEqual(
        phase === 'resolve' ? {result: value} : {error: 'no toast'},
      );
      expect(events.map(e => [e.call, e.phase])).toEqual([
        [1, 'call'],
        [1, phase],
      ]);
      expect(events[1]?.value).toEqual(value);
    },
  );

  test('given a member that throws, when called, then the throw is told and the error reaches the caller', () => {
    const {api, events} = watched();

    expect(() => api.showModal()).toThrow('showModal takes a record');
    expect(events.map(e => e.phase)).toEqual(['call', 'throw']);
  });

  test('members keep the API object as this, values pass through and each call has its own number', () => {
    const {api, events} = watched();

    expect(api.selfName()).toBe('1.0');
    expect(api.selfName()).toBe('1.0');
    expect(api.version).toBe('1.0');
    // Wrappers are kept by member name; a new one at each read would break this identity.
    expect(api.request).toBe(api.request);
    // Numbers are given when a member is called, so reading `version` and `request` uses none up.
    expect(events.map(e => e.call)).toEqual([1, 2]);
  });
});

describe('addresses shown in the log', () => {
  // The parameter's name decides, not its value, so `q=token` stays. A name without `=` still
  // gains `=[hidden]`. Names are decoded for the check but shown as written: `a%54oken` is tested
  // as `aToken`, while the malformed `%E0` cannot be decoded and is tested as it stands.
  test.each([
    ['/a?token=1&x=2', '/a?token=[hidden]&x=2'],
    [
      '/a?x=2&passWord=z&sessionCookie',
      '/a?x=2&passWord=[hidden]&sessionCookie=[hidden]',
    ],
    ['/a?q=token', '/a?q=token'],
    ['/a?%E0=1&a%54oken=2', '/a?%E0=1&a%54oken=[hidden]'],
    ['/plain/path', '/plain/path'],
  ])('given %s, then it shows as %s', (url, shown) => {
    expect(maskedUrl(url)).toBe(shown);
  });
});
