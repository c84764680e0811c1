/**
 * `YVideo`: the host's video player `YMPVideo`, addressed by the video context through its
 * `id`. Every property (defaults filled in) reaches the view, and each of the view's events
 * reaches the handler of the same name with its payload. When its page shows or hides, it
 * tells the host to take up or let go of the video.
 */
import React, {useEffect, useRef} from 'react';
import {DeviceEventEmitter} from 'react-native';
import api from '../../api';
import type {
  HostRecord,
  HostViewHandler,
  VideoEventName,
  VideoProperties,
} from '../../host/modules';
import {buildProps} from '../YBase/buildProps';
import {usePageContext} from '../YBase/pageContext';
import {YMPVideo} from './YMPVideo';
import {payloadTo, type PayloadHandler} from './viewPayload';

export type YVideoProps = VideoProperties & {
  /** The video id: the view's native id. */
  id?: string;
} & {[E in VideoEventName]?: PayloadHandler};

const VIDEO_DEFAULTS = {
  src: '',
  vid: '',
  sid: '',
  objectFit: 'contain',
  controls: true,
  rateButton: true,
  showProgress: true,
  showFullscreenBtn: true,
  showPlayBtn: true,
  showCenterPlayBtn: true,
  loop: false,
  isDeepEye: false,
  useFreePlay: false,
  isPauseWithAD: false,
  danmuBtn: false,
  enableDanmu: false,
  autoplay: false,
  muted: false,
  pageGesture: false,
  enableProgressGesture: false,
} satisfies Partial<YVideoProps>;

const VIDEO_EVENTS: readonly VideoEventName[] = [
  'onbindplay',
  'onbindpause',
  'onbindended',
  'onbindtimeupdate',
  'onbindstatistics',
  'onbindadinfo',
  'onbindcantplay',
  'onbindfullscreenchange',
  'onbindclickskipad',
  'onbindclickrate',
  'onbindwaiting',
  'onbindreport',
  'onbinderror',
];

/** Tells the host of the page's show and hide while the video is mounted. */
function useBecomeAndResign(id: string | undefined): void {
  const page = usePageContext();
  const videoId = useRef(id);
  videoId.current = id;
  const pageNativeID = page?.pageNativeID;
  useEffect(() => {
    if (!pageNativeID) {
      return undefined;
    }
    const tell = (step: 'becomeVideo' | 'resignVideo') => () => {
      if (videoId.current) {
        api.createVideoContext(videoId.current)[step]();
      }
    };
    const subscriptions = [
      DeviceEventEmitter.addListener(
        `${pageNativeID}.show`,
        tell('becomeVideo'),
      ),
      DeviceEventEmitter.addListener(
        `${pageNativeID}.hide`,
        tell('resignVideo'),
      ),
    ];
    return () => subscriptions.forEach(s => s.remove());
  }, [pageNativeID]);
}

export function YVideo(props: YVideoProps) {
  useBecomeAndResign(props.id);
  const forwarding = Object.fromEntries(
    VIDEO_EVENTS.map(name => [name, payloadTo(props[name])]),
  ) as {[E in VideoEventName]: HostViewHandler<HostRecord>};
  return <YMPVideo {...buildProps(props, VIDEO_DEFAULTS)} {...forwarding} />;
}
