/// <reference lib="dom" />
/**
 * `YVideoContextModule`: the videos of the `YMPVideo` views by video id, and picking and
 * saving video files. Under jest each id's play status is kept as the calls leave it; in
 * the browser the calls play, pause and seek the HTML video element of the view of that id.
 */
import {VIDEO_FULL_SCREEN_EVENT} from '../../yminip/components/media/videoFullScreen';
import type {YVideoContextModule} from '../../yminip/host/modules';
import type {DevHostCore, Flavour, HostModuleDefinition} from '../core';
import {answeredAtHost, loggedAnswer, notice, okRecord} from './hostAnswers';

/** A video as the host tells its play status. */
interface PlayStatus {
  videoId: string;
  status: 'play' | 'pause' | 'stop';
  currentTime: number;
  playbackRate: number;
}

/**
 * The calls whose behaviour differs between the flavours. The three left out are the same for
 * both, and `create` adds them.
 */
type Controls = Omit<
  YVideoContextModule,
  'chooseVideo' | 'saveVideoToPhotosAlbum' | 'showVideoFloatView'
>;

function testVideos(flavour: Flavour): Controls {
  const statuses = new Map<string, PlayStatus>();
  // An id without an entry reads as stopped at 0 with rate 1, but reading does not store that
  // entry.
  const statusOf = (videoId: string): PlayStatus =>
    statuses.get(videoId) ?? {
      videoId,
      status: 'stop',
      currentTime: 0,
      playbackRate: 1,
    };
  const change = (videoId: string, changed: Partial<PlayStatus>) => {
    // Merges over the current status, so a rate set before `play` survives it. The first change to
    // an id also makes it known to `getPlayStatusWithVideoId`.
    statuses.set(videoId, {...statusOf(videoId), ...changed});
  };
  const log = notice(flavour, 'video');
  return {
    // Answers undefined for an id that no call has changed yet, and otherwise a copy, so the
    // caller cannot alter the kept status.
    getPlayStatusWithVideoId: (videoId, answer) =>
      answer(
        typeof videoId === 'string' && statuses.has(videoId)
          ? {...statusOf(videoId)}
          : undefined,
      ),
    play: videoId => change(videoId, {status: 'play'}),
    pause: videoId => change(videoId, {status: 'pause'}),
    stop: videoId => change(videoId, {status: 'stop', currentTime: 0}),
    // A position that is not a number becomes 0. Seeking an unknown id to 12 stores it as stopped
    // at 12.
    seek: (videoId, position) =>
      change(videoId, {currentTime: Number(position) || 0}),
    // Both 0 and a value that is not a number fall back to rate 1.
    playbackRate: (videoId, rate) =>
      change(videoId, {playbackRate: Number(rate) || 1}),
    sendDanmu: log,
    requestFullScreen: log,
    exitFullScreen: log,
    showStatusBar: log,
    hideStatusBar: log,
    // The page left the screen: the phone pauses its video.
    resignVideo: videoId => {
      // Only a playing video is paused; a stopped one keeps its status, and an unknown id gets no
      // entry.
      if (statusOf(videoId).status === 'play') {
        change(videoId, {status: 'pause'});
      }
    },
    becomeVideo: log,
  };
}

/**
 * The id belongs to the view's element, and the video is looked for inside it. Null covers both a
 * missing view and a view without a video.
 */
const videoElement = (videoId: string) =>
  document.getElementById(videoId)?.querySelector('video') ?? null;

const turnFullScreen = (video: HTMLVideoElement, on: boolean) =>
  video.dispatchEvent(new CustomEvent(VIDEO_FULL_SCREEN_EVENT, {detail: on}));

/** A play the browser refuses (no user gesture yet, say) is the host's to log, not an error. */
function playIn(video: HTMLVideoElement): void {
  // `play()` returns a promise, and without this catch a refusal would surface as an unhandled
  // rejection.
  video.play().catch((error: unknown) => {
    console.info('[host] video did not start', String(error));
  });
}

function browserVideos(): Controls {
  const onVideo =
    <A extends unknown[]>(act: (video: HTMLVideoElement, ...args: A) => void) =>
    (videoId: string, ...args: A) => {
      const video = videoElement(videoId);
      if (video) {
        act(video, ...args);
      } else {
        console.info(`[host] no video of id "${videoId}"`);
      }
    };
  const log = notice('browser', 'video');
  return {
    getPlayStatusWithVideoId: (videoId, answer) => {
      const video = typeof videoId === 'string' ? videoElement(videoId) : null;
      answer(
        video
          ? ({
              videoId: videoId as string,
              status: video.paused
                ? video.currentTime
                  ? 'pause'
                  : 'stop'
                : 'play',
              currentTime: video.currentTime,
              playbackRate: video.playbackRate,
            } satisfies PlayStatus)
          : undefined,
      );
    },
    play: onVideo(playIn),
    pause: onVideo(video => video.pause()),
    stop: onVideo(video => {
      video.pause();
      video.currentTime = 0;
    }),
    seek: onVideo((video, position: unknown) => {
      video.currentTime = Number(position) || 0;
    }),
    playbackRate: onVideo((video, rate: unknown) => {
      video.playbackRate = Number(rate) || 1;
    }),
    // The browser's own full screen would cover the panel too: the view fills its window.
    requestFullScreen: onVideo(video => turnFullScreen(video, true)),
    exitFullScreen: onVideo(video => turnFullScreen(video, false)),
    sendDanmu: log,
    showStatusBar: log,
    hideStatusBar: log,
    resignVideo: onVideo(video => video.pause()),
    becomeVideo: log,
  };
}

const chosenVideo = () => ({
  tempFilePath: '_doc/video/chosen.mp4',
  duration: 4,
  size: 48213,
  width: 320,
  height: 180,
});

export const yVideoContextModule: HostModuleDefinition<'YVideoContextModule'> =
  {
    name: 'YVideoContextModule',
    create: (flavour, host: DevHostCore) => ({
      ...(flavour === 'browser' ? browserVideos() : testVideos(flavour)),
      chooseVideo: answeredAtHost(
        host,
        'YVideoContextModule',
        'chooseVideo',
        chosenVideo,
      ),
      saveVideoToPhotosAlbum: loggedAnswer(
        flavour,
        'save video',
        okRecord('saveVideoToPhotosAlbum'),
      ),
      // The answer callback is the fourth argument; the two between it and the id are ignored.
      showVideoFloatView: (videoId, _a, _b, answer) =>
        answer({videoId, errMsg: 'showVideoFloatView:ok'}),
    }),
  };
