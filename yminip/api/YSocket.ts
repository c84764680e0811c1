/**
 * Sockets: `connectSocket` opens a WebSocket on the platform's own `WebSocket` (React
 * Native's on the phone, the browser's in the web host) and returns its task. The global
 * forms (`onSocketOpen`, `sendSocketMessage`, `closeSocket`, ...) act on the task opened
 * last. At most five sockets are open at once; a sixth is refused until one has closed.
 */
import {requireFunction} from '../common/requireFunction';
import {CALLBACK_FIELDS, withSchema} from './canIUse';
import {
  failWith,
  isArray,
  isRecord,
  isString,
  succeed,
  type Callbacks,
} from './utils';

/** What the runtime uses of the platform's WebSocket. */
interface PlatformSocket {
  binaryType: string;
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: {data?: unknown}) => void) | null;
  onerror: ((event: {message?: unknown}) => void) | null;
  onclose: ((event: {code?: number; reason?: string}) => void) | null;
  send(data: string | ArrayBuffer | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

/**
 * The third argument is how React Native takes headers. A browser's constructor knows two
 * parameters and ignores it, so headers do not reach the server there.
 */
type PlatformSocketClass = new (
  url: string,
  protocols?: string[],
  options?: {headers: Record<string, string>},
) => PlatformSocket;

/**
 * The `readyState` of a connected socket; connecting is 0, closing 2 and closed 3.
 */
const OPEN = 1;
export const MAX_OPEN_SOCKETS = 5;
const NORMAL_CLOSURE = 1000;
const MAX_REASON_BYTES = 123;
const SOCKET_URL = /^wss?:\/\/[^\s/?#]+/i;

export interface SocketResult {
  errMsg: string;
}

export interface ConnectSocketOptions
  extends Callbacks<SocketResult, SocketResult> {
  /**
   * Unknown because untyped programs fill these fields; `openSocket` and its helpers check them
   * before use.
   */
  url?: unknown;
  header?: unknown;
  protocols?: unknown;
}

export interface SendSocketOptions
  extends Callbacks<SocketResult, SocketResult> {
  data?: unknown;
}

export interface CloseSocketOptions
  extends Callbacks<SocketResult, SocketResult> {
  code?: unknown;
  reason?: unknown;
}

/**
 * What each event hands its listeners. The listener sets and the functions that fill them take
 * their types from these keys, so a new event starts here.
 */
export interface SocketEvents {
  open: Record<string, never>;
  message: {data: string | ArrayBuffer};
  error: SocketResult;
  close: {code: number; reason: string};
}

type SocketEvent = keyof SocketEvents;
type Listeners = {
  [E in SocketEvent]: Set<(result: SocketEvents[E]) => void>;
};

/**
 * Makes new sets on each call, so tasks share no listeners. Being sets, they tell a function that
 * was registered twice only once.
 */
const noListeners = (): Listeners => ({
  open: new Set(),
  message: new Set(),
  error: new Set(),
  close: new Set(),
});

/**
 * The function it returns holds on to `listeners` and needs no `this`, so programs may pass it
 * around detached.
 */
const addListener =
  <E extends SocketEvent>(listeners: Listeners, event: E, member: string) =>
  (listener: (result: SocketEvents[E]) => void) => {
    // Programs without types may pass anything.
    listeners[event].add(requireFunction(member, listener));
  };

const NOT_CONNECTED = 'WebSocket is not connected';

/**
 * A view such as a Uint8Array goes on as the view itself, so a view of part of a buffer is not
 * widened to the whole buffer.
 */
function messageData(data: unknown): string | ArrayBuffer | ArrayBufferView {
  if (isString(data) || data instanceof ArrayBuffer) {
    return data;
  }
  if (ArrayBuffer.isView(data)) {
    return data;
  }
  throw new Error('parameter error: data must be a text or an ArrayBuffer');
}

/**
 * A code or reason that is absent or null becomes 1000 or an empty text. NaN fails the range
 * comparisons, while 3000.5 lies in the range and is stopped by the integer check.
 */
function closeArguments(options: CloseSocketOptions): [number, string] {
  const code = options.code ?? NORMAL_CLOSURE;
  if (
    typeof code !== 'number' ||
    !(code === NORMAL_CLOSURE || (code >= 3000 && code <= 4999)) ||
    !Number.isInteger(code)
  ) {
    throw new Error(
      `parameter error: code must be 1000 or a whole number from 3000 to 4999, got ${String(
        code,
      )}`,
    );
  }
  const reason = options.reason ?? '';
  if (!isString(reason)) {
    throw new Error('parameter error: reason must be a text');
  }
  // Counted in UTF-8 bytes, not characters: 41 characters of 3 bytes make 123 and pass, 42 make
  // 126 and fail.
  if (new TextEncoder().encode(reason).byteLength > MAX_REASON_BYTES) {
    throw new Error(
      `parameter error: reason takes over the ${MAX_REASON_BYTES} bytes a close may carry`,
    );
  }
  return [code, reason];
}

/** Runs `act` and answers with "<member>:ok", or with its error as "<member>:fail ...". */
function answer(
  member: string,
  options: Callbacks<SocketResult, SocketResult> | undefined,
  act: () => void,
): void {
  try {
    act();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    failWith(options, {errMsg: `${member}:fail ${reason}`});
    return;
  }
  // Kept outside the `try`, so an error that escapes from here is not answered with a second,
  // failing outcome.
  succeed(options, {errMsg: `${member}:ok`});
}

/** One socket: send and close it, and listen to what it does. */
export class SocketTask {
  /**
   * Stays above the `on...` fields: fields are initialised in order and those read this one. All
   * of them are ready before the constructor's body runs.
   */
  private readonly listeners = noListeners();

  /** `socket` is undefined for a task whose connection was refused. */
  constructor(
    private readonly socket: PlatformSocket | undefined,
    alsoTell: <E extends SocketEvent>(
      event: E,
      result: SocketEvents[E],
    ) => void,
  ) {
    // Without a socket there is nothing to hear: listeners can still be added to such a task, but
    // they are not called.
    if (!socket) {
      return;
    }
    // The task's own listeners hear an event before `alsoTell` does, so during their close event
    // the task still counts as live.
    const tell = <E extends SocketEvent>(event: E, result: SocketEvents[E]) => {
      for (const listener of this.listeners[event]) {
        listener(result);
      }
      alsoTell(event, result);
    };
    // A browser delivers binary messages as Blobs by default, which the message handler would turn
    // into the text "[object Blob]".
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => tell('open', {});
    socket.onmessage = ({data}) =>
      tell('message', {
        data: data instanceof ArrayBuffer ? data : String(data),
      });
    // A browser's error event carries no message, so a fixed text stands in for it.
    socket.onerror = ({message}) =>
      tell('error', {
        errMsg:
          isString(message) && message ? message : 'the connection failed',
      });
    socket.onclose = ({code, reason}) =>
      tell('close', {code: code ?? NORMAL_CLOSURE, reason: reason ?? ''});
  }

  send(options?: SendSocketOptions): void {
    answer('sendSocketMessage', options, () => {
      // Checked before the connection, so bad data is reported as a parameter error even on a
      // socket that is not open.
      const data = messageData(options?.data);
      // A refused task gives undefined here, which differs from OPEN too, so one test covers
      // refused, connecting, closing and closed.
      if (this.socket?.readyState !== OPEN) {
        throw new Error(NOT_CONNECTED);
      }
      this.socket.send(data);
    });
  }

  close(options?: CloseSocketOptions): void {
    answer('closeSocket', options, () => {
      const [code, reason] = closeArguments(options ?? {});
      // Unlike `send`, this does not ask for an open socket, so a connecting one can be given up.
      // The ok says that the close was requested; its end is told by `onClose`.
      if (!this.socket) {
        throw new Error(NOT_CONNECTED);
      }
      this.socket.close(code, reason);
    });
  }

  onOpen = addListener(this.listeners, 'open', 'SocketTask.onOpen');
  onMessage = addListener(this.listeners, 'message', 'SocketTask.onMessage');
  onError = addListener(this.listeners, 'error', 'SocketTask.onError');
  onClose = addListener(this.listeners, 'close', 'SocketTask.onClose');
}

const globalListeners = noListeners();
/** Tasks not closed yet: connecting, open or closing. */
const liveTasks = new Set<SocketTask>();
/**
 * Stays set after its task closes, and an earlier task that is still open does not take over:
 * global sends then fail as not connected.
 */
let mostRecentTask: SocketTask | undefined;

/**
 * Looked up on each call, so a WebSocket installed after this module was loaded is found.
 */
function platformSocketClass(): PlatformSocketClass | undefined {
  return (globalThis as {WebSocket?: PlatformSocketClass}).WebSocket;
}

function headersOf(header: unknown): Record<string, string> {
  if (header === undefined) {
    return {};
  }
  if (!isRecord(header)) {
    throw new Error('parameter error: header must be a record');
  }
  // Values become text, so a header given as 42 is sent as "42".
  return Object.fromEntries(
    Object.entries(header).map(([name, value]) => [name, String(value)]),
  );
}

function protocolsOf(protocols: unknown): string[] | undefined {
  if (protocols === undefined) {
    return undefined;
  }
  if (!isArray(protocols) || !protocols.every(isString)) {
    throw new Error('parameter error: protocols must be a list of texts');
  }
  return protocols;
}

/**
 * Refuses by throwing, which `connectSocket` turns into its fail answer. The parameters are
 * checked before the limit, so a bad url is reported as such even with five live sockets. The
 * place itself is taken later, when `connectSocket` adds the task.
 */
function openSocket(options: ConnectSocketOptions): PlatformSocket {
  const {url} = options;
  if (!isString(url) || !SOCKET_URL.test(url)) {
    throw new Error(
      `invalid url ${JSON.stringify(
        url,
      )}: a socket opens only a ws:// or wss:// address`,
    );
  }
  const headers = headersOf(options.header);
  const protocols = protocolsOf(options.protocols);
  if (liveTasks.size >= MAX_OPEN_SOCKETS) {
    throw new Error(
      `${MAX_OPEN_SOCKETS} sockets are open already, the most a mini program may have; close one first`,
    );
  }
  const WebSocketClass = platformSocketClass();
  if (!WebSocketClass) {
    throw new Error('this host has no WebSocket');
  }
  return new WebSocketClass(url, protocols, {headers});
}

function connectSocket(options?: ConnectSocketOptions): SocketTask {
  let socket: PlatformSocket | undefined;
  // The callbacks run inside this call, so a program has its answer before `connectSocket`
  // returns.
  answer('connectSocket', options, () => {
    socket = openSocket(options ?? {});
  });
  if (!socket) {
    // A refused connection still gives a task, which tells it is not connected.
    return new SocketTask(undefined, () => undefined);
  }
  // The callback reads `task` while that constant is still being assigned; this works because a
  // WebSocket fires its events after the code that created it has run.
  const task: SocketTask = new SocketTask(socket, (event, result) => {
    // Comes before the test for the most recent task, or closing an earlier one would leave its
    // place taken. A failed connection is released here too, since a WebSocket follows its error
    // with a close.
    if (event === 'close') {
      liveTasks.delete(task);
    }
    // Compared when the event arrives: a task loses the global listeners once a newer one is
    // created, even if that one has not opened yet.
    if (task === mostRecentTask) {
      for (const listener of globalListeners[event]) {
        listener(result);
      }
    }
  });
  liveTasks.add(task);
  mostRecentTask = task;
  return task;
}

function sendSocketMessage(options?: SendSocketOptions): void {
  if (mostRecentTask) {
    mostRecentTask.send(options);
  } else {
    // Reached before the first accepted connection, with the same message a task without a
    // connection gives.
    failWith(options, {errMsg: `sendSocketMessage:fail ${NOT_CONNECTED}`});
  }
}

function closeSocket(options?: CloseSocketOptions): void {
  if (mostRecentTask) {
    mostRecentTask.close(options);
  } else {
    failWith(options, {errMsg: `closeSocket:fail ${NOT_CONNECTED}`});
  }
}

/** The socket members of the API object. */
export const socketMembers = {
  connectSocket: withSchema(connectSocket, {
    object: {url: true, header: true, protocols: true, ...CALLBACK_FIELDS},
    success: ['errMsg'],
    return: ['send', 'close', 'onOpen', 'onMessage', 'onError', 'onClose'],
  }),
  onSocketOpen: addListener(globalListeners, 'open', 'onSocketOpen'),
  onSocketMessage: addListener(globalListeners, 'message', 'onSocketMessage'),
  onSocketError: addListener(globalListeners, 'error', 'onSocketError'),
  onSocketClose: addListener(globalListeners, 'close', 'onSocketClose'),
  sendSocketMessage: withSchema(sendSocketMessage, {
    object: {data: true, ...CALLBACK_FIELDS},
    success: ['errMsg'],
  }),
  closeSocket: withSchema(closeSocket, {
    object: {code: true, reason: true, ...CALLBACK_FIELDS},
    success: ['errMsg'],
  }),
};
