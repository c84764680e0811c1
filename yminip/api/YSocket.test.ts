/*
 * Drives the socket members over real connections to the echo of the mock services, and with no
 * server at all for options that are refused before a connection starts. Helpers open tasks,
 * record their events in order of arrival and let a test wait until a given number was heard.
 * Tasks opened through those helpers are closed and awaited after the test, because the set of
 * live sockets and the most recent task belong to the module and outlast a test. Outcomes of calls
 * are recorded apart from events, since a call answers at once while its events come later.
 */
import {useMockServices} from '../../mock-services/testSupport';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {usePlatformWebSocket} from '../../test-utils/yminip/platformWebSocket';
import api from '.';
import type {SocketEvents, SocketTask} from './YSocket';

type Heard = [event: keyof SocketEvents, result: unknown];

/** Binary data shown as its bytes in hex, so records compare. */
const shown = (result: unknown): unknown => {
  // The bytes 0, 1, 255 become "bytes 0001ff". A result without an ArrayBuffer, such as the {} of
  // an open, passes through unchanged.
  const data = (result as {data?: unknown}).data;
  return data instanceof ArrayBuffer
    ? {data: `bytes ${Buffer.from(data).toString('hex')}`}
    : result;
};

/** Records what a task (or the global listeners) hears, in order. */
function listen(
  on: Record<
    'open' | 'message' | 'error' | 'close',
    (listener: (result: unknown) => void) => void
  >,
) {
  const heard: Heard[] = [];
  const waiting: Array<() => void> = [];
  for (const event of ['open', 'message', 'error', 'close'] as const) {
    on[event](result => {
      heard.push([event, shown(result)]);
      // Emptied before the wakes run, because a check whose count is not reached yet puts itself
      // back and has to be there for the next event.
      waiting.splice(0).forEach(wake => wake());
    });
  }
  /** Resolves once `count` events were heard. */
  const until = (count: number) =>
    new Promise<Heard[]>(resolve => {
      // Resolves with the live `heard` array, not a copy, so later events show up in it as well.
      // The first check runs at once, so a count that was reached before the call does not wait
      // for another event.
      const check = () =>
        heard.length >= count ? resolve(heard) : waiting.push(check);
      check();
    });
  return {heard, until};
}

/**
 * The members are handed over detached from the task, which works because each closes over its
 * listener sets and uses no `this`.
 */
const listenTo = (task: SocketTask) =>
  listen({
    open: task.onOpen,
    message: task.onMessage,
    error: task.onError,
    close: task.onClose,
  });

describe('sockets against the echo of the mock services', () => {
  const mock = useMockServices();
  usePlatformWebSocket();
  // Replacing the leading "http" also turns "https" into "wss".
  const echoUrl = () => `${mock().services.url.replace(/^http/, 'ws')}/ws/echo`;

  /** Each task opened in the test, with the promise of its close. */
  let opened: Array<[SocketTask, Promise<unknown>]> = [];
  const connect = (options: Record<string, unknown> = {}) => {
    const task = api.connectSocket({url: echoUrl(), ...options});
    // Listens from the start, so a socket that closes during its test has settled this promise
    // before the cleanup awaits it.
    opened.push([task, new Promise(resolve => task.onClose(resolve))]);
    return task;
  };
  // Returns after the first event, so index 0 of the record is the open and what a test causes
  // starts at index 1.
  const openTask = async () => {
    const task = connect();
    const heard = listenTo(task);
    await heard.until(1);
    return {task, ...heard};
  };

  afterEach(async () => {
    // Every socket closed before the next test, so the limit starts afresh.
    for (const [task] of opened) {
      // A task its test has already closed takes this call without effect, as a WebSocket ignores
      // a close once it is closed.
      task.close();
    }
    await Promise.all(opened.map(([, closed]) => closed));
    opened = [];
  });

  test('given an open socket, when text and binary messages are sent, then they come back in order', async () => {
    const {task, until} = await openTask();

    task.send({data: '你好'});
    task.send({data: Uint8Array.of(0, 1, 255).buffer});
    // The bare word comes back like any text; the form with a code, "close:4001" below, makes the
    // server close.
    task.send({data: 'close'});

    expect(await until(4)).toEqual([
      ['open', {}],
      ['message', {data: '你好'}],
      ['message', {data: 'bytes 0001ff'}],
      ['message', {data: 'close'}],
    ]);
  });

  test.each<[string, (task: SocketTask) => void, object]>([
    ['closed by the task', task => task.close(), {code: 1000, reason: ''}],
    [
      'closed by the task with a code and reason',
      task => task.close({code: 4000, reason: '再见'}),
      {code: 4000, reason: '再见'},
    ],
    [
      'closed by the server with a code',
      task => task.send({data: 'close:4001'}),
      {code: 4001, reason: 'closed on request with 4001'},
    ],
  ])(
    'given an open socket %s, then onClose tells the code and reason',
    async (_, close, told) => {
      const {task, until} = await openTask();

      close(task);

      expect((await until(2))[1]).toEqual(['close', told]);
    },
  );

  test('given five sockets, when a sixth connects, then it fails until one of the five has closed', async () => {
    const five = await Promise.all([1, 2, 3, 4, 5].map(openTask));
    const sixth = recordCallbacks();

    // Not opened through `connect`: a refused task has no socket and tells no close, so the
    // cleanup would wait for it forever.
    api.connectSocket({url: echoUrl(), ...sixth.callbacks});
    five[0]?.task.close();
    // The close event frees the place, not the call to `close`. Open and close make two events,
    // and the wait resumes after the close handler has finished, when the task has left the live
    // set.
    await five[0]?.until(2);
    const seventh = recordCallbacks();
    connect(seventh.callbacks);

    const refused = {
      errMsg:
        'connectSocket:fail 5 sockets are open already, the most a mini program may have; close one first',
    };
    expect(sixth.order).toEqual([
      ['fail', refused],
      ['complete', refused],
    ]);
    // Read without waiting: "connectSocket:ok" says that the connection was started, not that it
    // is open.
    const accepted = {errMsg: 'connectSocket:ok'};
    expect(seventh.order).toEqual([
      ['success', accepted],
      ['complete', accepted],
    ]);
  });

  test('given two sockets, when the global forms are used, then they act on the one opened last', async () => {
    const global = listen({
      open: api.onSocketOpen,
      message: api.onSocketMessage,
      error: api.onSocketError,
      close: api.onSocketClose,
    });
    // Opened one after the other, so each is the most recent task while it opens and the global
    // listeners hear both opens.
    const first = await openTask();
    const last = await openTask();
    const sent = recordCallbacks();

    api.sendSocketMessage({data: 'to the last', ...sent.callbacks});
    await last.until(2);
    // `last` is the most recent task by now, so this echo reaches the first task's listeners but
    // not the global ones.
    first.task.send({data: 'to the first'});
    await first.until(2);
    api.closeSocket({code: 4002, reason: 'done'});
    await last.until(3);

    expect(sent.order).toEqual([
      ['success', {errMsg: 'sendSocketMessage:ok'}],
      ['complete', {errMsg: 'sendSocketMessage:ok'}],
    ]);
    // The first socket was the last opened when it opened.
    expect(global.heard).toEqual([
      ['open', {}],
      ['open', {}],
      ['message', {data: 'to the last'}],
      ['close', {code: 4002, reason: 'done'}],
    ]);
    expect(first.heard).toEqual([
      ['open', {}],
      ['message', {data: 'to the first'}],
    ]);
  });

  type Outcome = ReturnType<typeof recordCallbacks>['callbacks'];
  // Each call fails the runtime's own check before the platform's socket is touched. The long
  // reason has 42 characters of 3 UTF-8 bytes, 126 in all.
  test.each<[string, (task: SocketTask, outcome: Outcome) => void, string]>([
    [
      'a message that is neither text nor ArrayBuffer',
      (task, outcome) => task.send({data: 42, ...outcome}),
      'sendSocketMessage:fail parameter error: data must be a text or an ArrayBuffer',
    ],
    [
      'a close code no client may send',
      (task, outcome) => task.close({code: 1001, ...outcome}),
      'closeSocket:fail parameter error: code must be 1000 or a whole number from 3000 to 4999, got 1001',
    ],
    [
      'a close reason over 123 bytes',
      (task, outcome) => task.close({reason: '长'.repeat(42), ...outcome}),
      'closeSocket:fail parameter error: reason takes over the 123 bytes a close may carry',
    ],
  ])(
    'given an open socket, when it is given %s, then the call fails and the socket stays open',
    async (_, call, errMsg) => {
      const {task, until} = await openTask();
      const outcome = recordCallbacks();

      call(task, outcome.callbacks);
      task.send({data: 'still open'});

      expect(outcome.order).toEqual([
        ['fail', {errMsg}],
        ['complete', {errMsg}],
      ]);
      // Index 1 comes right after the open, so an error or close caused by the refused call would
      // show here in place of the echo.
      expect((await until(2))[1]).toEqual(['message', {data: 'still open'}]);
    },
  );

  test.each<[string, (task: SocketTask, listener: never) => void]>([
    ['onSocketMessage', (_task, listener) => api.onSocketMessage(listener)],
    ['SocketTask.onClose', (task, listener) => task.onClose(listener)],
  ])(
    'given no function, when it is handed to %s, then it is refused with the member named',
    (member, register) => {
      // Without a url the connection is refused, yet the task still takes listeners, so this test
      // needs no server.
      const task = api.connectSocket({});

      expect(() => register(task, 'a text' as never)).toThrow(
        new TypeError(`${member} needs a listener function, got string.`),
      );
    },
  );

  test('given a socket still connecting, when it is sent to, then the send fails as not connected', () => {
    // Nothing is awaited between connecting and sending, so the socket cannot have opened yet.
    const task = connect();
    const outcome = recordCallbacks();

    task.send({data: 'too early', ...outcome.callbacks});

    const errMsg = 'sendSocketMessage:fail WebSocket is not connected';
    expect(outcome.order).toEqual([
      ['fail', {errMsg}],
      ['complete', {errMsg}],
    ]);
  });

  test.each([
    [
      'an http address',
      {url: 'http://127.0.0.1/ws/echo'},
      'connectSocket:fail invalid url "http://127.0.0.1/ws/echo": a socket opens only a ws:// or wss:// address',
    ],
    [
      'no address',
      {},
      'connectSocket:fail invalid url undefined: a socket opens only a ws:// or wss:// address',
    ],
    [
      'a header that is no record',
      {url: 'ws://127.0.0.1/ws/echo', header: 'x'},
      'connectSocket:fail parameter error: header must be a record',
    ],
    [
      'protocols that are no list of texts',
      {url: 'ws://127.0.0.1/ws/echo', protocols: 'chat'},
      'connectSocket:fail parameter error: protocols must be a list of texts',
    ],
  ])(
    'given %s, when a socket connects, then it fails and its task is not connected',
    (_, options, errMsg) => {
      const outcome = recordCallbacks();
      const sent = recordCallbacks();

      // These options fail before a socket is built, so no server has to listen at the addresses
      // used.
      const task = api.connectSocket({...options, ...outcome.callbacks});
      task.send({data: 'x', ...sent.callbacks});

      expect(outcome.order).toEqual([
        ['fail', {errMsg}],
        ['complete', {errMsg}],
      ]);
      // The refused task answers through its callbacks and does not throw, so a program can use it
      // without checking it first.
      expect(sent.order[0]).toEqual([
        'fail',
        {errMsg: 'sendSocketMessage:fail WebSocket is not connected'},
      ]);
    },
  );
});
