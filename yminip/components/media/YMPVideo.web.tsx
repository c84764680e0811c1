/// <reference lib="dom" />
/**
 * The video view in the browser: an HTML video element inside the view of the video id,
 * which the stand-in host's video context plays, pauses and seeks. The element's events
 * reach the view's handlers with what a phone's player would report.
 */
import React, {useEffect, useRef, type ReactNode} from 'react';
import {View} from 'react-native';
import type {
  HostRecord,
  VideoEventName,
  YMPVideoProps,
} from '../../host/modules';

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
  [
    'fullscreenchange',
    'onbindfullscreenchange',
    () => ({
      fullScreen: document.fullscreenElement !== null,
      direction: 'horizontal',
    }),
  ],
];

export function YMPVideo(props: YMPVideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const {initialTime} = props;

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
      <video
        ref={element}
        src={props.src || undefined}
        poster={props.poster}
        controls={props.controls}
        loop={props.loop}
        muted={props.muted}
        autoPlay={props.autoplay}
        playsInline
        style={{
          ...PLAYER,
          objectFit: (props.objectFit as ObjectFit | undefined) ?? 'contain',
        }}
      />
    </View>
  );
}

YMPVideo satisfies (props: YMPVideoProps) => ReactNode;

type ObjectFit = 'contain' | 'fill' | 'cover';

const PLAYER = {width: '100%', height: '100%', background: '#000'} as const;
