/*
 * Checks which host method the open-platform members call, with which arguments, and how the
 * host's answer gets back to the caller's callbacks. A table drives the members that give the host
 * a single callback: a scripted host answers at once, and the recorded order must be `success` or
 * `fail`, then `complete`. Separate tests cover what is written into the caller's own record and
 * the members that never ask the host. `share` and `closeApp` have their own group, since their
 * outcome depends on which host callback runs, not on what the answer contains.
 */
import {devhost} from '../../devhost/testing';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {
  testForwarding,
  thenComplete,
} from '../../test-utils/yminip/hostForwarding';
import {openApiMembers} from './YOpenApi';

type Member = keyof typeof openApiMembers;

/** Scripts a host method that answers once through its one callback, given last. */
function answerOnce(module: string, method: string, answer: unknown): void {
  // The callback is taken from the end because the number of arguments before it varies: `login`
  // passes none, `aliPay` passes two.
  devhost.script(module, method, (...args: unknown[]) =>
    (args[args.length - 1] as (value: unknown) => void)(answer),
  );
}

const SUCCEEDED = {result: 'success', token: 't'};
const FAILED = {result: 'fail', errMsg: 'cancel'};
/**
 * Each of these is falsy, so `Boolean(answer)` turns it into a failure, even 0 and false, which a
 * host could mean as real values.
 */
const NOBODY = ['', 0, false, null];

interface AnsweredCase {
  member: Member;
  module: string;
  method: string;
  options?: Record<string, unknown>;
  /** What reaches the host before its answer callback. */
  sent: unknown[];
  /** Host answers that mean success, and ones that mean failure. */
  succeeding: unknown[];
  failing: unknown[];
}

/**
 * An answer without a `result`, or no answer at all, must count as failure rather than throw;
 * `undefined` covers the optional chaining in the verdict.
 */
const byResult = {succeeding: [SUCCEEDED], failing: [FAILED, {}, undefined]};
const byPresence = {
  succeeding: ['value', {nickName: 'n'}],
  failing: NOBODY,
};

/**
 * `aliPay` and `customAPI` appear twice to cover their defaults: without `data`, `aliPay` sends an
 * empty text and false, and `customAPI` sends an empty record. In the `getNewDetect` row, `other`
 * must not reach the host, since only `scene` is picked.
 */
const ANSWERED: AnsweredCase[] = [
  {
    member: 'login',
    module: 'UserModule',
    method: 'login',
    sent: [],
    ...byResult,
  },
  {
    member: 'isLogin',
    module: 'UserModule',
    method: 'isLogin',
    sent: [],
    ...byResult,
  },
  {
    member: 'getUserInfo',
    module: 'UserModule',
    method: 'getUserInfo',
    sent: [],
    ...byPresence,
  },
  {
    member: 'getDfpToken',
    module: 'UserModule',
    method: 'getDfpToken',
    sent: [],
    ...byPresence,
  },
  {
    member: 'getDeviceToken',
    module: 'UserModule',
    method: 'getDeviceToken',
    sent: [],
    ...byPresence,
  },
  {
    member: 'getNewDetect',
    module: 'UserModule',
    method: 'getNewDetect',
    options: {scene: 'register', other: 1},
    sent: ['register'],
    ...byPresence,
  },
  {
    member: 'yvPay',
    module: 'PayModule',
    method: 'yvPay',
    options: {data: {orderNo: 'o1'}},
    sent: [{orderNo: 'o1'}],
    ...byResult,
  },
  {
    member: 'wxPay',
    module: 'PayModule',
    method: 'wxPay',
    options: {data: 'prepay'},
    sent: ['prepay'],
    ...byResult,
  },
  {
    member: 'aliPay',
    module: 'PayModule',
    method: 'aliPay',
    options: {data: {orderInfo: 'order', isShowPayLoading: true}},
    sent: ['order', true],
    ...byResult,
  },
  {
    member: 'aliPay',
    module: 'PayModule',
    method: 'aliPay',
    sent: ['', false],
    ...byResult,
  },
  {
    member: 'customAPI',
    module: 'YCustomApiModule',
    method: 'customAPI',
    options: {methodName: 'openCart', data: {sku: 1}},
    sent: ['openCart', {sku: 1}],
    ...byResult,
  },
  {
    member: 'customAPI',
    module: 'YCustomApiModule',
    method: 'customAPI',
    options: {methodName: 'openCart'},
    sent: ['openCart', {}],
    ...byResult,
  },
];

describe('open-platform members answered once by the host', () => {
  describe.each(ANSWERED)(
    '$member',
    ({member, module, method, options, sent, succeeding, failing}) => {
      // One test per answer: a `byResult` row gives 1 + 3 = 4 tests, a `byPresence` row 2 + 4 = 6.
      // `as const` keeps each pair a tuple, so `outcome` and `answer` keep separate types.
      test.each([
        ...succeeding.map(answer => ['success', answer] as const),
        ...failing.map(answer => ['fail', answer] as const),
      ])(
        `sends ${JSON.stringify(
          sent,
        )} to ${module}.${method}; %s then complete get the answer %p`,
        (outcome, answer) => {
          // The script must be in place before the member is called, because it answers inside
          // that call; `order` is therefore complete when the member returns.
          answerOnce(module, method, answer);
          const {order, callbacks} = recordCallbacks();

          // `member` can be any key of the group, so the call would need an argument that fits all
          // the option types together; the cast gets past that.
          openApiMembers[member]({...options, ...callbacks} as never);

          const calls = devhost.calls(module, method);
          expect(calls).toHaveLength(1);
          // The last argument is the answer callback created by the member, so it is cut off
          // before the comparison.
          expect(calls[0]?.args.slice(0, -1)).toEqual(sent);
          expect(order).toEqual([
            [outcome, answer],
            ['complete', answer],
          ]);
        },
      );
    },
  );

  test.each(['login', 'getUserInfo', 'yvPay', 'customAPI', 'iap'] as const)(
    '%s fills the absent callbacks of the caller record in place',
    member => {
      // The test keeps its own reference to the record, because the members return nothing and the
      // defaults can only be seen on the object passed in.
      const options: Record<string, unknown> = {};

      openApiMembers[member](options);

      expect(options).toEqual(
        expect.objectContaining({
          success: expect.any(Function),
          fail: expect.any(Function),
          complete: expect.any(Function),
        }),
      );
    },
  );

  test('customAPI stores the empty data record it sends into the caller record', () => {
    const options: Record<string, unknown> = {methodName: 'openCart'};

    openApiMembers.customAPI(options);

    expect(options.data).toEqual({});
    // `toBe` checks identity: the host gets the very record now stored in `options.data`, not an
    // equal copy. Index 1 is the place after `methodName`.
    expect(devhost.calls()[0]?.args[1]).toBe(options.data);
  });

  test('iap asks the host nothing and calls no callback', () => {
    const {order, callbacks} = recordCallbacks();

    openApiMembers.iap(callbacks);

    expect(devhost.calls()).toEqual([]);
    expect(order).toEqual([]);
  });

  test('getSetting succeeds at once without the host, each callback with a record of its own', () => {
    const {order, callbacks} = recordCallbacks();

    openApiMembers.getSetting(callbacks);

    expect(devhost.calls()).toEqual([]);
    expect(order).toEqual([
      ['success', {authSetting: {}}],
      ['complete', {authSetting: {}}],
    ]);
    // The two records are equal but distinct, so a `success` handler that changes `authSetting`
    // can't alter what `complete` receives.
    expect(order[0]?.[1]).not.toBe(order[1]?.[1]);
  });
});

describe('share and closeApp', () => {
  // There is no `result` field here, yet `success` is expected: these two members pass the answer
  // on without a verdict.
  const ANSWER = {shared: true};
  const ERROR = {errMsg: 'share:fail'};

  testForwarding(
    openApiMembers,
    [
      {
        member: 'share',
        module: 'YMPShareModule',
        method: 'share',
        options: {url: 'pages/detail/detail?id=1', title: 't'},
        sent: ['pages/detail/detail?id=1'],
        onOk: thenComplete('success', ANSWER),
        onErr: thenComplete('fail', ERROR),
      },
      {
        member: 'closeApp',
        module: 'YExitYvmpModule',
        method: 'exitCurrentYvmp',
        sent: [],
        onOk: thenComplete('success', ANSWER),
        onErr: thenComplete('fail', ERROR),
      },
    ],
    {answer: ANSWER, error: ERROR},
  );

  // These inputs must be stopped before the host module is requested, so the call list stays empty
  // while the caller still gets both callbacks.
  test.each([undefined, null, ''])(
    'share with the url %p fails with "url 不能为空" without asking the host',
    url => {
      const {messages, callbacks} = recordCallbacks();

      openApiMembers.share({url, ...callbacks});

      expect(devhost.calls()).toEqual([]);
      expect(messages()).toEqual([
        ['fail', 'url 不能为空'],
        ['complete', 'url 不能为空'],
      ]);
    },
  );

  test.each([
    ['share', 'YMPShareModule', 'share', {url: 'pages/a/a'}],
    ['closeApp', 'YExitYvmpModule', 'exitCurrentYvmp', {}],
  ] as const)(
    '%s hands an error the host call raises to fail then complete',
    (member, module, method, options) => {
      // The error is thrown during the call itself, before any host callback runs, so only the
      // member's own try/catch can bring it to `fail`.
      devhost.script(module, method, () => {
        throw new Error('host down');
      });
      const {messages, callbacks} = recordCallbacks();

      openApiMembers[member]({...options, ...callbacks});

      expect(messages()).toEqual([
        ['fail', 'host down'],
        ['complete', 'host down'],
      ]);
    },
  );
});
