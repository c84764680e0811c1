/**
 * The web view in the browser: the page in a sandboxed frame. A page reaches the mini
 * program by posting `{channel: "miniProgram", data}` to its parent window, which is
 * what `wx.miniProgram.postMessage` sends on the phone; the browser cannot put the
 * bridge script into a page of another origin, so the page brings its own.
 */
import React, {createElement, useEffect, useRef, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  bridgeMessage,
  useWebViewEvents,
  type YWebViewProps,
} from './webViewEvents';

// Scripts and forms run; the page may not steer the window around it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function YWebView(props: YWebViewProps) {
  const events = useWebViewEvents(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const posted = useRef(events.posted);
  posted.current = events.posted;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message =
        event.source === frame.current?.contentWindow
          ? bridgeMessage(event.data)
          : undefined;
      if (message) {
        posted.current(message.data);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const src = props.src ?? '';
  return (
    <View
      nativeID={props.id}
      testID={props.testID}
      style={[styles.page, props.style]}>
      {events.allowed
        ? createElement('iframe', {
            ref: frame,
            src,
            sandbox: SANDBOX,
            title: src,
            style: {border: 0, width: '100%', height: '100%'},
            onLoad: () => events.loaded(src),
          })
        : null}
    </View>
  );
}

YWebView satisfies (props: YWebViewProps) => ReactNode;

const styles = StyleSheet.create({page: {flex: 1}});
