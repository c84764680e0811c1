import {EventChannel} from './eventChannel';

describe('EventChannel', () => {
  test.each([
    [
      'on hears every message, in order',
      (end: EventChannel, hear: (v: unknown) => void) => end.on('pick', hear),
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      'once hears the first message only',
      (end: EventChannel, hear: (v: unknown) => void) => end.once('pick', hear),
      ['a', 'b'],
      ['a'],
    ],
    [
      'off before the messages hears nothing',
      (end: EventChannel, hear: (v: unknown) => void) => {
        end.on('pick', hear);
        end.off('pick', hear);
      },
      ['a'],
      [],
    ],
    [
      'off without a listener removes every listener of the name',
      (end: EventChannel, hear: (v: unknown) => void) => {
        end.on('pick', hear);
        end.on('pick', v => hear(`again ${String(v)}`));
        end.off('pick');
      },
      ['a'],
      [],
    ],
  ])(
    'Given a listener where %s, when the other end emits, then it hears what the case says',
    (_, listen, sent, heard) => {
      // Given two joined ends and a listener on the opened end
      const [opener, opened] = EventChannel.pair();
      const got: unknown[] = [];
      listen(opened, v => got.push(v));

      // When the opener emits each message
      sent.forEach(message => opener.emit('pick', message));

      // Then the listener heard just these
      expect(got).toEqual(heard);
    },
  );

  test('Given messages sent before anyone listens, when a listener is added, then it gets them in order, and a once listener only the first', () => {
    // Given two messages for a name nobody at the other end listens to yet
    const [opener, opened] = EventChannel.pair();
    opened.emit('address', 'home', 1);
    opened.emit('address', 'office', 2);
    const first: unknown[][] = [];
    const rest: unknown[][] = [];

    // When a once listener and then an on listener are added
    opener.once('address', (...args) => first.push(args));
    opener.on('address', (...args) => rest.push(args));

    // Then the once listener got the first message with all its arguments, the other the second
    expect(first).toEqual([['home', 1]]);
    expect(rest).toEqual([['office', 2]]);
  });

  test('Given a channel, when it is closed, then messages either way go nowhere and nothing is raised', () => {
    // Given listeners at both ends and a message waiting for a third name
    const [opener, opened] = EventChannel.pair();
    const got: unknown[] = [];
    opener.on('a', v => got.push(v));
    opened.on('b', v => got.push(v));
    opener.emit('c', 'waiting');

    // When the channel closes and both ends emit and listen again
    opened.close();
    opener.emit('b', 1);
    opened.emit('a', 2);
    opened.on('c', v => got.push(v));

    // Then nothing was heard
    expect(got).toEqual([]);
  });

  test('Given a loose end that no page opened, when it emits, then nothing happens', () => {
    const loose = new EventChannel();
    expect(() => loose.emit('pick', 1)).not.toThrow();
  });

  test.each([
    ['an empty name', () => new EventChannel().emit('')],
    [
      'a listener that is not a function',
      () => new EventChannel().on('pick', 'handler' as never),
    ],
  ])('Given %s, when it is used, then a clear error is raised', (_, use) => {
    expect(use).toThrow(TypeError);
  });
});
