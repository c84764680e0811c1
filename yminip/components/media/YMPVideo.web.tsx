/// <reference lib="dom" />
/**
 * The video view in the browser: an HTML video element inside the view of the video id,
 * which the stand-in host's video context plays, pauses and seeks. The element's events
 * reach the view's handlers with what a phone's player would report.
 *
 * Full screen fills the frame's window, not the browser's: the element sits in a dialog,
 * shown in place until full screen shows it modal (above every view of the page, which no
 * page transform or clipping holds in); Escape or the back key leave it.
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {BackHandler, View} from 'react-native';
import type {
  HostRecord,
  VideoEventName,
  YMPVideoProps,
} from '../../host/modules';
import {VIDEO_FULL_SCREEN_EVENT} from './videoFullScreen';

type Report = (video: HTMLVideoElement) => HostRecord;

const position: Report = video => ({
  currentTime: video.currentTime,
  duration: video.duration,
});

/** The DOM event behind each view event, and what the event reports. */
const DOM_EVENTS: ReadonlyArray<[string, VideoEventName, Report]> = [
  ['play', 'onbindplay', () => ({})],
  ['pause', 'onbindpause', () => ({})],
  ['ended', 'onbindended', () => ({})],
  ['timeupdate', 'onbindtimeupdate', position],
  ['waiting', 'onbindwaiting', position],
  [
    'error',
    'onbinderror',
    video => ({
      errMsg: video.error?.message || 'the video could not be played',
    }),
  ],
];

/** Full screen as the host asks for it, and its report once the view has turned. */
function useFullScreen(
  element: React.RefObject<HTMLVideoElement | null>,
  dialog: React.RefObject<HTMLDialogElement | null>,
  handlers: React.RefObject<YMPVideoProps>,
): boolean {
  const [fullScreen, setFullScreen] = useState(false);
  const reported = useRef(false);

  useEffect(() => {
    const video = element.current;
    const asked = (event: Event) =>
      setFullScreen((event as CustomEvent<boolean>).detail === true);
    video?.addEventListener(VIDEO_FULL_SCREEN_EVENT, asked);
    return () => video?.removeEventListener(VIDEO_FULL_SCREEN_EVENT, asked);
  }, [element]);

  useEffect(() => {
    const box = dialog.current;
    if (!box) {
      return undefined;
    }
    box.close();
    if (fullScreen) {
      box.showModal();
    } else {
      // Opened without show(), which would move the focus (and scroll the page) to it.
      box.setAttribute('open', '');
    }
    if (reported.current !== fullScreen) {
      reported.current = fullScreen;
      handlers.current.onbindfullscreenchange?.({
        nativeEvent: {fullScreen, direction: 'horizontal'},
      });
    }
    if (!fullScreen) {
      return undefined;
    }
    // Escape closes a modal dialog; so does the phone's back key in a full-screen player.
    const leave = (event?: Event) => {
      event?.preventDefault();
      setFullScreen(false);
      return true;
    };
    box.addEventListener('cancel', leave);
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      leave(),
    );
    return () => {
      box.removeEventListener('cancel', leave);
      back.remove();
    };
  }, [dialog, fullScreen, handlers]);

  return fullScreen;
}

export function YMPVideo(props: YMPVideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const {initialTime} = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const fullScreen = useFullScreen(element, dialog, handlers);

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return undefined;
    }
    const listeners = DOM_EVENTS.map(([domEvent, name, report]) => {
      const listener = () =>
        handlers.current[name]?.({nativeEvent: report(video)});
      video.addEventListener(domEvent, listener);
      return () => video.removeEventListener(domEvent, listener);
    });
    return () => listeners.forEach(stop => stop());
  }, []);

  useEffect(() => {
    const video = element.current;
    if (video && typeof initialTime === 'number') {
      video.currentTime = initialTime;
    }
  }, [initialTime, props.src]);

  return (
    <View nativeID={props.nativeID} testID={props.testID} style={props.style}>
      <dialog
        ref={dialog}
        style={fullScreen ? FULL_SCREEN : IN_PLACE}
        data-full-screen={fullScreen}>
        <video
          ref={element}
          src={props.src || undefined}
          poster={props.poster}
          controls={props.controls}
          loop={props.loop}
          muted={props.muted}
          autoPlay={props.autoplay}
          playsInline
          controlsList="nofullscreen"
          style={{
            ...PLAYER,
            objectFit: (props.objectFit as ObjectFit | undefined) ?? 'contain',
          }}
        />
      </dialog>
    </View>
  );
}

YMPVideo satisfies (props: YMPVideoProps) => ReactNode;

type ObjectFit = 'contain' | 'fill' | 'cover';

const PLAYER = {width: '100%', height: '100%', background: '#000'} as const;

/** The dialog's own box and margins go: in place it is the view's, modal the window's. */
const BARE_DIALOG = {
  padding: 0,
  border: 0,
  margin: 0,
  maxWidth: 'none',
  maxHeight: 'none',
  background: '#000',
} as const;

const IN_PLACE = {
  ...BARE_DIALOG,
  position: 'static',
  width: '100%',
  height: '100%',
} as const;

const FULL_SCREEN = {
  ...BARE_DIALOG,
  position: 'fixed',
  inset: 0,
  width: '100vw',
  height: '100vh',
} as const;
