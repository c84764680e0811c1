import {DeviceEventEmitter} from 'react-native';
import type {AudioPlayerEvent, YAudioModule} from '../../yminip/host/modules';
import type {Flavour, HostModuleDefinition} from '../core';

const tell = (event: AudioPlayerEvent) =>
  DeviceEventEmitter.emit('audioPlayerEvent', event);

/** Under jest: players that start and pause at once, at the start of a 30-second piece. */
function recordingPlayers(): YAudioModule {
  const state = (audioId: string, type: AudioPlayerEvent['type']) =>
    tell({audioId, type, currentTime: 0, duration: 30});
  return {
    setSource: () => undefined,
    play: audioId => state(audioId, 'play'),
    pause: audioId => state(audioId, 'pause'),
    release: () => undefined,
  };
}

/** In the browser: an HTML audio element per player, which tells what it does. */
function browserPlayers(): YAudioModule {
  const players = new Map<
    string,
    {audio: HTMLAudioElement; listening: AbortController}
  >();
  const player = (audioId: string) => {
    const found = players.get(audioId);
    if (!found) {
      throw new Error(
        `YAudioModule: no player "${audioId}"; setSource comes first.`,
      );
    }
    return found.audio;
  };
  // A player let go says nothing more, not even that it paused.
  const release = (audioId: string) => {
    const found = players.get(audioId);
    found?.listening.abort();
    found?.audio.pause();
    players.delete(audioId);
  };
  const report = (
    audioId: string,
    audio: HTMLAudioElement,
    type: AudioPlayerEvent['type'],
  ) =>
    tell({
      audioId,
      type,
      currentTime: audio.currentTime,
      duration: Number.isFinite(audio.duration) ? audio.duration : 0,
      ...(type === 'error' ? {errCode: audio.error?.code ?? 4} : {}),
    });
  return {
    setSource: (audioId, {src, loop}) => {
      release(audioId);
      const audio = new Audio(src);
      audio.loop = loop;
      const listening = new AbortController();
      for (const type of [
        'play',
        'pause',
        'timeupdate',
        'ended',
        'error',
      ] as const) {
        audio.addEventListener(type, () => report(audioId, audio, type), {
          signal: listening.signal,
        });
      }
      players.set(audioId, {audio, listening});
    },
    play: audioId => {
      const audio = player(audioId);
      // A refused start (no user gesture, no source) shows as the element's own events.
      audio.play().catch(() => report(audioId, audio, 'pause'));
    },
    pause: audioId => player(audioId).pause(),
    release,
  };
}

/** `YAudioModule`: the audio component's players. */
export const yAudioModule: HostModuleDefinition<'YAudioModule'> = {
  name: 'YAudioModule',
  create: (flavour: Flavour) =>
    flavour === 'browser' ? browserPlayers() : recordingPlayers(),
};
