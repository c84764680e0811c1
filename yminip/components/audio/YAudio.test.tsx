/*
 * Checks YAudio from both ends: the calls it makes to the host's audio module, and what it does
 * with the events the host sends back. Tests mount the component through renderAudio, and some
 * then press the button, rerender it or emit an audioPlayerEvent on the dev host. The outcome is
 * read from the recorded module calls, the mock handlers and the rendered panel.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../../devhost/testing';
import {YAudio, type YAudioProps} from './YAudio';

const SRC = 'https://media.example.com/song.mp3';
const button = () => screen.getByTestId('audio-button');
/**
 * Keeps the detail of each event a handler received, in call order, so one assertion covers both
 * how often it ran and with what.
 */
const details = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]) => event.detail);
const playerCalls = () =>
  devhost.calls('YAudioModule').map(({method, args}) => [method, ...args]);

function renderAudio(props: Partial<YAudioProps> = {}) {
  const handlers = {
    onbindplay: jest.fn(),
    onbindpause: jest.fn(),
    onbindtimeupdate: jest.fn(),
    onbindended: jest.fn(),
    onbinderror: jest.fn(),
  };
  // Later spreads win: the test's own props replace the defaults, and a rerender's replace both
  // while keeping the same handlers.
  const element = (more: Partial<YAudioProps>) => (
    <YAudio
      testID="audio"
      id="song"
      src={SRC}
      controls
      {...handlers}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  return {
    ...view,
    ...handlers,
    // Must come after the spread of view, whose own rerender takes a whole element.
    rerender: (more: Partial<YAudioProps>) => view.rerender(element(more)),
  };
}

describe('YAudio', () => {
  test('readies its player for the source and lets it go when it goes away', () => {
    const {unmount} = renderAudio({loop: true});
    unmount();

    expect(playerCalls()).toEqual([
      ['setSource', 'song', {src: SRC, loop: true}],
      ['release', 'song'],
    ]);
  });

  test('a new source readies the player afresh', () => {
    const {rerender} = renderAudio();

    rerender({src: 'https://media.example.com/other.mp3'});

    // React runs an effect's cleanup before its next run, so the old player is released first.
    // Both go by the id song, so the opposite order would release the player just readied.
    expect(playerCalls()).toEqual([
      ['setSource', 'song', {src: SRC, loop: false}],
      ['release', 'song'],
      [
        'setSource',
        'song',
        {src: 'https://media.example.com/other.mp3', loop: false},
      ],
    ]);
  });

  test('the panel: the poster, the default name and author, the time at 00:00', () => {
    renderAudio({poster: 'https://media.example.com/cover.jpg'});

    expect(screen.getByText('未知音频')).toBeTruthy();
    expect(screen.getByText('未知作者')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(
      screen.UNSAFE_getByType(require('react-native').Image).props.source,
    ).toEqual({
      uri: 'https://media.example.com/cover.jpg',
    });
  });

  test('no panel without controls', () => {
    renderAudio({controls: false});

    expect(screen.queryByTestId('audio')).toBeNull();
  });

  test('the button plays, then pauses, as the host reports', () => {
    const {onbindplay, onbindpause} = renderAudio();

    fireEvent.press(button());
    // The component changes its label only on a host report, so this also shows that the dev host
    // answered the press with a play event.
    expect(button().props.accessibilityLabel).toBe('pause');
    fireEvent.press(button());

    // Only the presses' calls: the screen of the test before may still be letting go.
    const presses = playerCalls().filter(([method]) =>
      ['play', 'pause'].includes(method as string),
    );
    expect(presses).toEqual([
      ['play', 'song'],
      ['pause', 'song'],
    ]);
    expect(details(onbindplay)).toEqual([{}]);
    expect(details(onbindpause)).toEqual([{}]);
    expect(button().props.accessibilityLabel).toBe('play');
  });

  test.each<[string, object, keyof ReturnType<typeof renderAudio>, object]>([
    [
      'time played',
      {type: 'timeupdate', currentTime: 72.5, duration: 200},
      'onbindtimeupdate',
      {currentTime: 72.5, duration: 200},
    ],
    [
      'the end',
      {type: 'ended', currentTime: 200, duration: 200},
      'onbindended',
      {},
    ],
    [
      'a network failure',
      {type: 'error', currentTime: 0, duration: 0, errCode: 2},
      'onbinderror',
      {errMsg: 2},
    ],
  ])(
    'the host reporting %s reaches its handler',
    (_, event, handler, detail) => {
      const view = renderAudio();

      act(() => devhost.emit('audioPlayerEvent', {audioId: 'song', ...event}));
      act(() =>
        devhost.emit('audioPlayerEvent', {audioId: 'another', ...event}),
      );

      // A single detail proves that the event for another was ignored, as both were emitted with
      // the same content.
      expect(details(view[handler] as jest.Mock)).toEqual([detail]);
    },
  );

  test('the time shown follows the host', () => {
    renderAudio();

    act(() =>
      devhost.emit('audioPlayerEvent', {
        audioId: 'song',
        type: 'timeupdate',
        currentTime: 72.5,
        duration: 200,
      }),
    );

    // 72.5 is floored to 72 seconds, which is one minute and twelve.
    expect(screen.getByText('01:12')).toBeTruthy();
  });

  test('a host without audio players: binderror, as a source it cannot play', () => {
    devhost.remove('YAudioModule');
    const {onbinderror} = renderAudio();

    fireEvent.press(button());

    // One error comes from the effect that readies the source on mount, the other from the press;
    // neither finds the module.
    expect(details(onbinderror)).toEqual([{errMsg: 4}, {errMsg: 4}]);
  });
});
