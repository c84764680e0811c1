/**
 * `createInnerAudioContext()`: an audio player without a view, over a player of the host's
 * audio module. Its settings are properties (`src`, `startTime`, `autoplay`, `loop`,
 * `volume`), what it plays is read from `duration`, `currentTime` and `paused` as the
 * host last told them, and each event has an `on` and an `off` member.
 */
import {
  findHostModule,
  onHostEvent,
  type AudioPlayerEvent,
  type YAudioModule,
} from '../host/modules';
import {withSchema} from './canIUse';
import {requireFunction} from '../common/requireFunction';

export interface AudioError {
  errMsg: string;
  /** 10001 system, 10002 network, 10003 file, 10004 format, -1 unknown. */
  errCode: number;
}

const CONTEXT_EVENTS = [
  'canplay',
  'play',
  'pause',
  'stop',
  'ended',
  'timeupdate',
  'error',
  'waiting',
  'seeking',
  'seeked',
] as const;

type ContextEvent = (typeof CONTEXT_EVENTS)[number];
type Listener = (error?: AudioError) => void;

const SYSTEM_ERROR = 10001;
const NO_SOURCE = 10003;
/** The host's media error codes (1 aborted, 2 network, 3 undecodable, 4 unsupported). */
const ERROR_CODES: Readonly<Record<number, number>> = {
  2: 10002,
  3: 10004,
  4: 10004,
};
const ERROR_TEXTS: Readonly<Record<number, string>> = {
  [SYSTEM_ERROR]: 'the host plays no audio',
  10002: 'the audio could not be loaded',
  [NO_SOURCE]: 'there is no audio file to play: src is not set',
  10004: 'the audio cannot be decoded or its format is not supported',
};

function audioError(errCode: number): AudioError {
  return {errMsg: ERROR_TEXTS[errCode] ?? 'the audio failed', errCode};
}

let contexts = 0;

function warnRefused(property: string, value: unknown, expected: string) {
  console.warn(
    `InnerAudioContext: ${property} ${JSON.stringify(
      value,
    )} is refused (expected ${expected}); it stays as it was.`,
  );
}

export class InnerAudioContext {
  private readonly audioId = `inner-audio-${++contexts}`;
  private readonly listeners = new Map<ContextEvent, Set<Listener>>(
    CONTEXT_EVENTS.map(event => [event, new Set()]),
  );
  private readonly subscription = onHostEvent('audioPlayerEvent', event => {
    if (event.audioId === this.audioId) {
      this.heard(event);
    }
  });
  private source = '';
  private looping = false;
  private loudness = 1;
  private position = 0;
  private length = 0;
  private isPaused = true;
  private destroyed = false;

  /** Seconds from which a newly set `src` plays. */
  startTime = 0;
  /** Plays a newly set `src` as soon as it is set. */
  autoplay = false;

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    if (typeof value !== 'string') {
      warnRefused('src', value, 'an address');
      return;
    }
    this.source = value;
    this.position = 0;
    this.length = 0;
    this.isPaused = true;
    this.withPlayer(player => {
      player.setSource(this.audioId, {src: value, loop: this.looping});
      if (this.loudness !== 1) {
        player.setVolume(this.audioId, this.loudness);
      }
      if (this.startTime > 0) {
        player.seek(this.audioId, this.startTime);
      }
      if (this.autoplay) {
        player.play(this.audioId);
      }
    });
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(value: boolean) {
    this.looping = Boolean(value);
    this.withSource(player => player.setLoop(this.audioId, this.looping));
  }

  get volume(): number {
    return this.loudness;
  }

  set volume(value: number) {
    if (typeof value !== 'number' || !(value >= 0 && value <= 1)) {
      warnRefused('volume', value, 'a number from 0 to 1');
      return;
    }
    this.loudness = value;
    this.withSource(player => player.setVolume(this.audioId, value));
  }

  /** Seconds; 0 while the length is not known. */
  get duration(): number {
    return this.length;
  }

  get currentTime(): number {
    return this.position;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  play(): void {
    if (this.source) {
      this.withPlayer(player => player.play(this.audioId));
    } else if (!this.destroyed) {
      this.tell('error', audioError(NO_SOURCE));
    }
  }

  pause(): void {
    this.withSource(player => player.pause(this.audioId));
  }

  stop(): void {
    this.withSource(player => player.stop(this.audioId));
  }

  seek(position: number): void {
    if (typeof position !== 'number' || !(position >= 0)) {
      warnRefused('seek position', position, 'seconds from 0');
      return;
    }
    this.withSource(player => player.seek(this.audioId, position));
  }

  /** Lets the host's player go; the context does nothing more and tells nothing more. */
  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.destroyed = true;
    this.subscription.remove();
    this.listeners.forEach(listeners => listeners.clear());
    if (this.source) {
      findHostModule('YAudioModule')?.release(this.audioId);
    }
  }

  onCanplay = this.adder('canplay', 'onCanplay');
  onPlay = this.adder('play', 'onPlay');
  onPause = this.adder('pause', 'onPause');
  onStop = this.adder('stop', 'onStop');
  onEnded = this.adder('ended', 'onEnded');
  onTimeUpdate = this.adder('timeupdate', 'onTimeUpdate');
  onError = this.adder<(error: AudioError) => void>('error', 'onError');
  onWaiting = this.adder('waiting', 'onWaiting');
  onSeeking = this.adder('seeking', 'onSeeking');
  onSeeked = this.adder('seeked', 'onSeeked');
  offCanplay = this.remover('canplay');
  offPlay = this.remover('play');
  offPause = this.remover('pause');
  offStop = this.remover('stop');
  offEnded = this.remover('ended');
  offTimeUpdate = this.remover('timeupdate');
  offError = this.remover<(error: AudioError) => void>('error');
  offWaiting = this.remover('waiting');
  offSeeking = this.remover('seeking');
  offSeeked = this.remover('seeked');

  /** Error listeners hear the error; the others hear nothing. */
  private adder<L extends (...args: never[]) => void = () => void>(
    event: ContextEvent,
    member: string,
  ) {
    return (listener: L) => {
      // Programs without types may pass anything.
      const checked = requireFunction<Listener>(
        `InnerAudioContext.${member}`,
        listener,
      );
      if (!this.destroyed) {
        this.listeners.get(event)?.add(checked);
      }
    };
  }

  /** Without a listener, every listener of the event goes. */
  private remover<L extends (...args: never[]) => void = () => void>(
    event: ContextEvent,
  ) {
    return (listener?: L) => {
      const listeners = this.listeners.get(event);
      if (listener === undefined) {
        listeners?.clear();
      } else {
        listeners?.delete(listener as unknown as Listener);
      }
    };
  }

  private tell(event: ContextEvent, error?: AudioError) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      if (error) {
        listener(error);
      } else {
        listener();
      }
    }
  }

  private heard(event: AudioPlayerEvent) {
    this.position = event.currentTime;
    this.length = event.duration;
    if (event.type === 'play') {
      this.isPaused = false;
    } else if (['pause', 'stop', 'ended', 'error'].includes(event.type)) {
      this.isPaused = true;
    }
    this.tell(
      event.type,
      event.type === 'error'
        ? audioError(ERROR_CODES[event.errCode ?? 0] ?? -1)
        : undefined,
    );
  }

  /** Runs `act` with the host's player; a host without one is told as an error. */
  private withPlayer(act: (player: YAudioModule) => void) {
    if (this.destroyed) {
      return;
    }
    const player = findHostModule('YAudioModule');
    if (player) {
      act(player);
    } else {
      this.tell('error', audioError(SYSTEM_ERROR));
    }
  }

  /** As `withPlayer`, once a `src` is set: before, there is nothing to pause or move. */
  private withSource(act: (player: YAudioModule) => void) {
    if (this.source) {
      this.withPlayer(act);
    }
  }
}

export const innerAudioMembers = {
  createInnerAudioContext: withSchema(() => new InnerAudioContext(), {
    return: [
      'src',
      'startTime',
      'autoplay',
      'loop',
      'volume',
      'duration',
      'currentTime',
      'paused',
      'play',
      'pause',
      'stop',
      'seek',
      'destroy',
      'onCanplay',
      'onPlay',
      'onPause',
      'onStop',
      'onEnded',
      'onTimeUpdate',
      'onError',
      'onWaiting',
      'onSeeking',
      'onSeeked',
      'offCanplay',
      'offPlay',
      'offPause',
      'offStop',
      'offEnded',
      'offTimeUpdate',
      'offError',
      'offWaiting',
      'offSeeking',
      'offSeeked',
    ],
  }),
};
