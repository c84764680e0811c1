/** @jest-environment node */
import {envelope, readFrameMessage, readPanelMessage} from './browserBridge';

describe('messages between frame and panel', () => {
  // `envelope` adds `channel: 'devhost'` as the sending end does; without it the reader returns
  // undefined before it looks at the type.
  test.each([
    envelope({type: 'start', run: 2, props: {env: 'dev', cookieObj: '[]'}}),
    envelope({type: 'back'}),
    envelope({type: 'pullDown'}),
    envelope({type: 'askPage'}),
    envelope({type: 'appState', state: 'background'}),
    envelope({type: 'emit', event: 'onShow', payload: [1, {a: 'b'}]}),
    envelope({type: 'answer', id: 3, outcome: 'succeed', value: {a: 1}}),
    envelope({type: 'answer', id: 3, outcome: 'fail', value: null}),
  ] as const)('the frame reads the panel message %j as sent', message => {
    // The reader builds a new object without `channel`, so the channel is taken off before
    // comparing: `{type: 'back', channel: 'devhost'}` must come out as `{type: 'back'}`.
    const {channel: _channel, ...expected} = message;
    expect(readPanelMessage(message)).toEqual(expected);
  });

  // The first two rows stop at the channel check, one for lacking a channel and one for being no
  // object. The others pass it and fail in the switch on their type, as `env: 1` does because
  // start properties must be strings.
  test.each([
    ['a message of another tool', {type: 'back'}],
    ['text', 'devhost back'],
    ['an unknown type', {channel: 'devhost', type: 'reload'}],
    [
      'a start whose properties are not texts',
      {channel: 'devhost', type: 'start', run: 1, props: {env: 1}},
    ],
    ['a start without run', {channel: 'devhost', type: 'start', props: {}}],
    [
      'an unknown app state',
      {channel: 'devhost', type: 'appState', state: 'asleep'},
    ],
    ['an event without a name', {channel: 'devhost', type: 'emit', event: ''}],
    [
      'an answer of an unknown outcome',
      {channel: 'devhost', type: 'answer', id: 1, outcome: 'maybe'},
    ],
    [
      'an answer without the call id',
      {channel: 'devhost', type: 'answer', outcome: 'fail'},
    ],
  ])('the frame ignores %s', (_name, data) => {
    expect(readPanelMessage(data)).toBeUndefined();
  });

  // `ready` is the one message here without a run, since the frame sends it before a start hands
  // one over.
  test.each([
    envelope({type: 'ready'}),
    envelope({type: 'started', run: 1}),
    envelope({type: 'page', run: 1, path: 'pages/detail/detail?id=2'}),
    envelope({type: 'page', run: 1}),
    envelope({
      type: 'call',
      run: 1,
      call: {module: 'Navigate', method: 'close', args: []},
    }),
    envelope({
      type: 'notice',
      run: 1,
      level: 'warning',
      text: 'cookie "a" was left out',
    }),
    envelope({
      type: 'pending',
      run: 1,
      call: {
        id: 4,
        module: 'ScanCodeModule',
        method: 'scanCode',
        args: [{onlyFromCamera: true}],
        answer: {result: '6901234567892'},
        failure: {errMsg: 'scanCode:fail cancel'},
      },
    }),
    envelope({type: 'settled', run: 1, id: 4}),
  ] as const)('the panel reads the frame message %j as sent', message => {
    const {channel: _channel, ...expected} = message;
    // `toEqual` treats an undefined member as absent, so the `page` row without a path would also
    // pass if the reader returned `path: undefined`.
    expect(readFrameMessage(message)).toEqual(expected);
  });

  // The call without a run fails before its contents are read. The pending row has a readable
  // call, so the missing id alone rejects it, and a path of 2 is refused although an absent path
  // is accepted.
  test.each([
    [
      'a call without run',
      {
        channel: 'devhost',
        type: 'call',
        call: {module: 'N', method: 'm', args: []},
      },
    ],
    [
      'a call whose arguments are not a list',
      {
        channel: 'devhost',
        type: 'call',
        run: 1,
        call: {module: 'N', method: 'm', args: 'x'},
      },
    ],
    [
      'a notice of an unknown level',
      {channel: 'devhost', type: 'notice', run: 1, level: 'info', text: 't'},
    ],
    [
      'a pending call without its id',
      {
        channel: 'devhost',
        type: 'pending',
        run: 1,
        call: {module: 'N', method: 'm', args: []},
      },
    ],
    [
      'a settled call without its id',
      {channel: 'devhost', type: 'settled', run: 1},
    ],
    [
      'a page whose path is not text',
      {channel: 'devhost', type: 'page', run: 1, path: 2},
    ],
    ['null', null],
  ])('the panel ignores %s', (_name, data) => {
    // `typeof null` is 'object', so the last row depends on the explicit null test in `isRecord`;
    // without it, reading `channel` would throw.
    expect(readFrameMessage(data)).toBeUndefined();
  });
});
