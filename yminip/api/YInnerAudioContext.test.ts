/*
 * Exercises inner audio contexts against the devhost, checking two sides: the calls that reach
 * `YAudioModule`, in order, and what the listeners hear. A property or method of the context calls
 * the host, the host answers with an `audioPlayerEvent`, and that event moves `currentTime` and
 * `paused` before the listeners are told. Tests can also emit such events themselves through
 * `tellHost`. They have to set `src` first, because the player's id is read from the first
 * recorded host call.
 */
import {devhost} from '../../devhost/testing';
import api from '.';
import type {InnerAudioContext} from './YInnerAudioContext';

const SONG = 'https://media.example.com/song.mp3';

const hostCalls = () =>
  devhost.calls('YAudioModule').map(({method, args}) => [method, ...args]);

/** A context with a listener on each event, recording what it hears in order. */
function listenedContext() {
  const audio = api.createInnerAudioContext();
  const heard: unknown[][] = [];
  const events = {
    canplay: audio.onCanplay,
    play: audio.onPlay,
    pause: audio.onPause,
    stop: audio.onStop,
    ended: audio.onEnded,
    timeupdate: audio.onTimeUpdate,
    error: audio.onError,
    seeking: audio.onSeeking,
    seeked: audio.onSeeked,
  };
  // The `on` members are called detached from `audio`; this works because each is an arrow
  // function that keeps its own context.
  for (const [name, on] of Object.entries(events)) {
    // The time is read while the listener runs, so an entry proves the position was already
    // updated when the event was told: a `timeupdate` at 3.5 gives ['timeupdate', 3.5]. An error
    // object comes before the time.
    on((...received: unknown[]) =>
      heard.push([name, ...received, audio.currentTime]),
    );
  }
  return {audio, heard};
}

/** The host's id for the player of `audio`, as its first host call named it. */
const playerId = () => devhost.calls('YAudioModule')[0]?.args[0] as string;

/**
 * `more` is spread last so that a test can override the defaults, such as `currentTime`. Before
 * any host call the id is undefined, and no context would take the event as its own.
 */
const tellHost = (type: string, more: object = {}) =>
  devhost.emit('audioPlayerEvent', {
    audioId: playerId(),
    type,
    currentTime: 0,
    duration: 30,
    ...more,
  });

describe('the inner audio context', () => {
  let audio: InnerAudioContext | undefined;
  // Ends the subscription to host events, so a context does not react during later tests. A second
  // `destroy` does nothing, so a test may already have called it.
  afterEach(() => audio?.destroy());

  test('given no function, when it is handed to onTimeUpdate, then it is refused with the member named', () => {
    audio = api.createInnerAudioContext();

    expect(() => audio?.onTimeUpdate(42 as never)).toThrow(
      new TypeError(
        'InnerAudioContext.onTimeUpdate needs a listener function, got number.',
      ),
    );
  });

  // 0 is the lowest position `seek` accepts, and 2.5 shows that fractions are not rounded.
  test.each([
    ['a position inside the piece', 12, 12],
    ['the start', 0, 0],
    ['a fraction of a second', 2.5, 2.5],
  ])(
    'given a playing source, when it seeks to %s, then the host moves and seeking then seeked are told at the new time',
    (_, position, told) => {
      const context = listenedContext();
      audio = context.audio;
      audio.src = SONG;
      audio.play();

      audio.seek(position);

      expect(hostCalls()).toEqual([
        ['setSource', playerId(), {src: SONG, loop: false}],
        ['play', playerId()],
        ['seek', playerId(), position],
      ]);
      // `seeking` still carries the old position, 0; only `seeked` carries the new one.
      expect(context.heard).toEqual([
        ['play', 0],
        ['seeking', 0],
        ['seeked', told],
      ]);
      expect([audio.currentTime, audio.paused]).toEqual([told, false]);
    },
  );

  test('given startTime, autoplay, volume and loop, when src is set, then the host readies, sets, seeks and plays in that order', () => {
    audio = api.createInnerAudioContext();
    // Settings made before `src` make no host call of their own; they are applied when `src` is
    // set.
    audio.startTime = 5;
    audio.autoplay = true;
    audio.volume = 0.5;
    audio.loop = true;

    audio.src = SONG;

    // Loop travels inside `setSource`. The volume is sent only because 0.5 differs from the
    // default 1, and the seek only because `startTime` is above 0.
    expect(hostCalls()).toEqual([
      ['setSource', playerId(), {src: SONG, loop: true}],
      ['setVolume', playerId(), 0.5],
      ['seek', playerId(), 5],
      ['play', playerId()],
    ]);
    expect([audio.currentTime, audio.paused, audio.duration]).toEqual([
      5,
      false,
      30,
    ]);
  });

  // Host error codes are translated on the way: 2 becomes 10002 and 4 becomes 10004.
  test.each<[string, string, object, unknown[]]>([
    ['canplay', 'canplay', {}, ['canplay', 0]],
    ['a time update', 'timeupdate', {currentTime: 3.5}, ['timeupdate', 3.5]],
    ['the end', 'ended', {currentTime: 30}, ['ended', 30]],
    [
      'a network error',
      'error',
      {errCode: 2},
      ['error', {errMsg: 'the audio could not be loaded', errCode: 10002}, 0],
    ],
    [
      'an unsupported source',
      'error',
      {errCode: 4},
      [
        'error',
        {
          errMsg: 'the audio cannot be decoded or its format is not supported',
          errCode: 10004,
        },
        0,
      ],
    ],
  ])(
    'given a source, when the host tells %s, then its listener hears it',
    (_, type, more, told) => {
      const context = listenedContext();
      audio = context.audio;
      audio.src = SONG;

      tellHost(type, more);
      // The same event for a different player: were the id not compared, a second entry at time 9
      // would follow.
      devhost.emit('audioPlayerEvent', {
        audioId: 'another-player',
        type,
        currentTime: 9,
        duration: 9,
      });

      expect(context.heard).toEqual([told]);
    },
  );

  test('given a playing source, when it stops, then onStop is told back at the start, paused', () => {
    const context = listenedContext();
    audio = context.audio;
    audio.src = SONG;
    audio.play();
    audio.seek(8);

    audio.stop();

    // Only the last entry matters here, as playing and seeking were heard before it. The position
    // falls from 8 to 0 because the stop event brings it.
    expect(context.heard.at(-1)).toEqual(['stop', 0]);
    expect([audio.currentTime, audio.paused]).toEqual([0, true]);
  });

  test('given a listener taken off, and then all of an event, when the host tells it, then no one hears it', () => {
    audio = api.createInnerAudioContext();
    const heard: string[] = [];
    // Kept in a constant because a listener is removed by identity.
    const first = () => heard.push('first');
    audio.onTimeUpdate(first);
    audio.onTimeUpdate(() => heard.push('second'));
    audio.src = SONG;

    audio.offTimeUpdate(first);
    tellHost('timeupdate');
    audio.offTimeUpdate();
    tellHost('timeupdate');

    expect(heard).toEqual(['second']);
  });

  test('given a destroyed context, when it is used and the host tells more, then its player is let go and nothing is heard', () => {
    const context = listenedContext();
    audio = context.audio;
    audio.src = SONG;

    audio.destroy();
    // `src` is still set, so this gets as far as the player lookup, where the destroyed context
    // stops it without an error.
    audio.play();
    tellHost('ended');

    expect(hostCalls()).toEqual([
      ['setSource', playerId(), {src: SONG, loop: false}],
      ['release', playerId()],
    ]);
    expect(context.heard).toEqual([]);
  });

  test.each<[string, (context: InnerAudioContext) => void, object]>([
    [
      'no src',
      () => undefined,
      {
        errMsg: 'there is no audio file to play: src is not set',
        errCode: 10003,
      },
    ],
    [
      'a host without audio players',
      context => {
        // Setting `src` without the module already tells one error. The source is kept, so `play`
        // fails with 10001 rather than 10003.
        devhost.remove('YAudioModule');
        context.src = SONG;
      },
      {errMsg: 'the host plays no audio', errCode: 10001},
    ],
  ])('given %s, when it plays, then onError tells why', (_, given, error) => {
    const context = listenedContext();
    audio = context.audio;
    given(audio);

    audio.play();

    expect(context.heard.at(-1)).toEqual(['error', error, 0]);
  });

  test.each([
    ['a volume over 1', 'volume', 1.5, 'a number from 0 to 1'],
    ['a volume that is text', 'volume', '0.5', 'a number from 0 to 1'],
    ['src that is no text', 'src', 42, 'an address'],
  ])(
    'given %s, when it is set, then it is refused with a warning and stays as it was',
    (_, property, value, expected) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      audio = api.createInnerAudioContext();

      (audio as unknown as Record<string, unknown>)[property] = value;

      // `JSON.stringify` keeps the quotes around the text "0.5", which tells it apart from a
      // number in the warning.
      expect(warn).toHaveBeenCalledWith(
        `InnerAudioContext: ${property} ${JSON.stringify(
          value,
        )} is refused (expected ${expected}); it stays as it was.`,
      );
      expect([audio.volume, audio.src]).toEqual([1, '']);
      expect(hostCalls()).toEqual([]);
    },
  );
});
