/** The video group: pick and save videos, ask a video's play status, and control a video view. */
import {requireHostModule, type YVideoContextModule} from '../host/modules';
import {hostMethod, statusRelay} from './hostRelay';
import {invoke, isRecord, type Callbacks} from './utils';

export interface ChooseVideoOptions extends Callbacks {
  sourceType?: unknown;
  compressed?: unknown;
  maxDuration?: unknown;
}

export interface SaveVideoOptions extends Callbacks {
  filePath?: unknown;
}

export interface PlayStatusOptions {
  videoId?: unknown;
  /** Gets the host's play status, when it tells one. */
  infos?: unknown;
}

/** Controls the `YVideo` view of one video id; two contexts of an id act on the same video. */
export interface VideoContext {
  play(): void;
  pause(): unknown;
  stop(): unknown;
  seek(position: unknown): unknown;
  sendDanmu(danmu: unknown): void;
  playbackRate(rate: unknown): void;
  requestFullScreen(argument?: unknown): void;
  exitFullScreen(): void;
  showStatusBar(): void;
  hideStatusBar(): void;
  resignVideo(): void;
  becomeVideo(): void;
  showVideoFloatView(a: unknown, b: unknown, callback?: unknown): void;
}

export function createVideoContext(videoId: string): VideoContext {
  const video = (): YVideoContextModule =>
    requireHostModule('YVideoContextModule');
  // pause, stop and seek return what the host returns; the others return nothing.
  return {
    play: () => {
      video().play(videoId);
    },
    pause: () => video().pause(videoId),
    stop: () => video().stop(videoId),
    seek: position => video().seek(videoId, position),
    sendDanmu: danmu => {
      video().sendDanmu(videoId, danmu);
    },
    playbackRate: rate => {
      video().playbackRate(videoId, rate);
    },
    requestFullScreen: argument => {
      video().requestFullScreen(videoId, argument);
    },
    exitFullScreen: () => {
      video().exitFullScreen(videoId);
    },
    showStatusBar: () => {
      video().showStatusBar(videoId);
    },
    hideStatusBar: () => {
      video().hideStatusBar(videoId);
    },
    resignVideo: () => {
      video().resignVideo(videoId);
    },
    becomeVideo: () => {
      video().becomeVideo(videoId);
    },
    showVideoFloatView: (a, b, callback) => {
      video().showVideoFloatView(videoId, a, b, answer =>
        invoke(callback, answer),
      );
    },
  };
}

function getPlayStatusWithVideoId(options?: PlayStatusOptions): void {
  requireHostModule('YVideoContextModule').getPlayStatusWithVideoId(
    options?.videoId,
    answer => {
      if (answer !== undefined && answer !== null) {
        invoke(options?.infos, answer);
      }
    },
  );
}

export const videoMembers = {
  chooseVideo: hostMethod('YVideoContextModule', 'chooseVideo').forward({
    // A field of the host's answer named errMsg wins over the status text.
    relay: statusRelay(
      answer => ({
        errMsg: 'chooseVideo :ok',
        ...(isRecord(answer) ? answer : {}),
      }),
      {errMsg: 'chooseVideo :fail'},
    ),
    sent: ({sourceType, compressed, maxDuration}: ChooseVideoOptions) => [
      {sourceType, compressed, maxDuration},
    ],
    recordRequired: true,
  }),
  getPlayStatusWithVideoId,
  saveVideoToPhotosAlbum: hostMethod(
    'YVideoContextModule',
    'saveVideoToPhotosAlbum',
  ).forward({
    relay: statusRelay(() => ({errMsg: 'saveVideoToPhotosAlbum :ok'}), {
      errMsg: 'saveVideoToPhotosAlbum :fail',
    }),
    sent: (options: SaveVideoOptions) => [options.filePath],
    recordRequired: true,
  }),
  createVideoContext,
};
