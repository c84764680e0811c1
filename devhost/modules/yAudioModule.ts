import {DeviceEventEmitter} from 'react-native';
import type {AudioPlayerEvent, YAudioModule} from '../../yminip/host/modules';
import type {Flavour, HostModuleDefinition} from '../core';

const tell = (event: AudioPlayerEvent) =>
  DeviceEventEmitter.emit('audioPlayerEvent', event);

/**
 * Under jest: players that start, pause, stop and seek at once, in a 30-second piece, each
 * keeping its position. Other events (canplay, timeupdate, ended, error) are emitted by
 * the test.
 */
function recordingPlayers(): YAudioModule {
  const positions = new Map<string, number>();
  const state = (audioId: string, type: AudioPlayerEvent['type']) =>
    tell({
      audioId,
      type,
      currentTime: positions.get(audioId) ?? 0,
      duration: 30,
    });
  return {
    setSource: audioId => {
      positions.set(audioId, 0);
    },
    play: audioId => state(audioId, 'play'),
    pause: audioId => state(audioId, 'pause'),
    stop: audioId => {
      positions.set(audioId, 0);
      state(audioId, 'stop');
    },
    seek: (audioId, position) => {
      state(audioId, 'seeking');
      positions.set(audioId, position);
      state(audioId, 'seeked');
    },
    setVolume: () => undefined,
    setLoop: () => undefined,
    release: audioId => {
      positions.delete(audioId);
    },
  };
}

const ELEMENT_EVENTS = [
  'canplay',
  'play',
  'pause',
  'timeupdate',
  'ended',
  'error',
  'waiting',
  'seeking',
  'seeked',
] as const;

interface BrowserPlayer {
  audio: HTMLAudioElement;
  listening: AbortController;
  /** The element's own events that a stop causes, told as the one "stop" instead. */
  partsOfStop: Set<AudioPlayerEvent['type']>;
}

/** In the browser: an HTML audio element per player, which tells what it does. */
function browserPlayers(): YAudioModule {
  const players = new Map<string, BrowserPlayer>();
  const player = (audioId: string) => {
    const found = players.get(audioId);
    if (!found) {
      throw new Error(
        `YAudioModule: no player "${audioId}"; setSource comes first.`,
      );
    }
    return found;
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
      const entry: BrowserPlayer = {audio, listening, partsOfStop: new Set()};
      for (const type of ELEMENT_EVENTS) {
        audio.addEventListener(
          type,
          () => {
            if (!entry.partsOfStop.delete(type)) {
              report(audioId, audio, type);
            }
          },
          {signal: listening.signal},
        );
      }
      players.set(audioId, entry);
    },
    play: audioId => {
      const {audio} = player(audioId);
      // A refused start (no user gesture, no source) shows as the element's own events.
      audio.play().catch(() => report(audioId, audio, 'pause'));
    },
    pause: audioId => player(audioId).audio.pause(),
    stop: audioId => {
      const {audio, partsOfStop} = player(audioId);
      if (!audio.paused) {
        partsOfStop.add('pause');
      }
      if (audio.currentTime !== 0) {
        // The rewind is a seek, which the element tells with a time update.
        partsOfStop.add('seeking').add('timeupdate').add('seeked');
      }
      audio.pause();
      audio.currentTime = 0;
      report(audioId, audio, 'stop');
    },
    seek: (audioId, position) => {
      player(audioId).audio.currentTime = position;
    },
    setVolume: (audioId, volume) => {
      player(audioId).audio.volume = volume;
    },
    setLoop: (audioId, loop) => {
      player(audioId).audio.loop = loop;
    },
    release,
  };
}

/** `YAudioModule`: the audio component's players. */
export const yAudioModule: HostModuleDefinition<'YAudioModule'> = {
  name: 'YAudioModule',
  create: (flavour: Flavour) =>
    flavour === 'browser' ? browserPlayers() : recordingPlayers(),
};
