/**
 * What the web view does the same on the phone and in the browser: only https addresses
 * are opened (any other is refused with `binderror`), and the messages the page posts
 * through `wx.miniProgram.postMessage` are kept and handed to `bindmessage` together,
 * as one list, when the web view goes away (its page goes back or is closed).
 */
import {useEffect, useRef} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';

export interface WebViewErrorDetail {
  src: string;
  errMsg: string;
}

export interface YWebViewProps extends EventSource {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  src?: string;
  onbindmessage?: YDetailHandler<{data: unknown[]}>;
  onbindload?: YDetailHandler<{src: string}>;
  onbinderror?: YDetailHandler<WebViewErrorDetail>;
}

/** The marker the page's bridge puts on its messages, so other posts are not taken for them. */
export const MESSAGE_CHANNEL = 'miniProgram';

export const isSecureAddress = (address: string) =>
  /^https:\/\/[^\s/?#]/i.test(address.trim());

/** The data of a message the page's bridge posted (an object or its JSON), or nothing. */
export function bridgeMessage(posted: unknown): {data: unknown} | undefined {
  let message = posted;
  if (typeof posted === 'string') {
    try {
      message = JSON.parse(posted);
    } catch {
      return undefined;
    }
  }
  const record = message as {channel?: unknown; data?: unknown} | null;
  return typeof record === 'object' && record?.channel === MESSAGE_CHANNEL
    ? {data: record.data}
    : undefined;
}

export interface WebViewEvents {
  /** Whether `src` may be opened. */
  allowed: boolean;
  loaded(address: string): void;
  failed(address: string, errMsg: string): void;
  /** A message from the page, kept until the web view goes away. */
  posted(data: unknown): void;
}

export function useWebViewEvents(props: YWebViewProps): WebViewEvents {
  const latest = useRef(props);
  latest.current = props;
  const messages = useRef<unknown[]>([]);
  const src = props.src ?? '';
  const allowed = isSecureAddress(src);

  const failed = (address: string, errMsg: string) =>
    latest.current.onbinderror?.(
      componentEvent('error', latest.current, {src: address, errMsg}),
    );

  useEffect(() => {
    if (src && !isSecureAddress(src)) {
      failed(src, 'web-view:fail only https addresses are opened');
    }
    // Told once per address.
  }, [src]);

  useEffect(
    () => () => {
      const data = messages.current;
      messages.current = [];
      if (data.length > 0) {
        latest.current.onbindmessage?.(
          componentEvent('message', latest.current, {data}),
        );
      }
    },
    [],
  );

  return {
    allowed,
    loaded: address =>
      latest.current.onbindload?.(
        componentEvent('load', latest.current, {src: address}),
      ),
    failed,
    posted: data => {
      messages.current.push(data);
    },
  };
}
