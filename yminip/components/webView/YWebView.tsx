/**
 * A web page in the mini program, on the phone's web view. The page reaches the mini
 * program through `wx.miniProgram`, which a small script sets up before the page's own;
 * a navigation to anything but an https address is stopped and told to `binderror`.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import WebView from 'react-native-webview';
import {
  MESSAGE_CHANNEL,
  bridgeMessage,
  isSecureAddress,
  useWebViewEvents,
  type YWebViewProps,
} from './webViewEvents';

const BRIDGE = `(function () {
  var wx = (window.wx = window.wx || {});
  wx.miniProgram = wx.miniProgram || {};
  wx.miniProgram.postMessage = function (message) {
    window.ReactNativeWebView.postMessage(
      JSON.stringify({channel: '${MESSAGE_CHANNEL}', data: message && message.data}),
    );
  };
  wx.miniProgram.getEnv = function (callback) {
    callback({miniprogram: true});
  };
})();
true;`;

// Every address reaches the check below: the web view's own list would hand the
// others to the system to open.
const EVERY_ORIGIN = ['*'];

export function YWebView(props: YWebViewProps) {
  const events = useWebViewEvents(props);
  const style = [styles.page, props.style];
  if (!events.allowed) {
    return <View nativeID={props.id} testID={props.testID} style={style} />;
  }
  return (
    <WebView
      nativeID={props.id}
      testID={props.testID}
      style={style}
      source={{uri: props.src ?? ''}}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={request => {
        const open =
          request.url === 'about:blank' || isSecureAddress(request.url);
        if (!open) {
          events.failed(
            request.url,
            'web-view:fail only https addresses are opened',
          );
        }
        return open;
      }}
      injectedJavaScriptBeforeContentLoaded={BRIDGE}
      setSupportMultipleWindows={false}
      onMessage={event => {
        const message = bridgeMessage(event.nativeEvent.data);
        if (message) {
          events.posted(message.data);
        }
      }}
      onLoad={event => events.loaded(event.nativeEvent.url)}
      onError={event =>
        events.failed(
          event.nativeEvent.url,
          `web-view:fail ${event.nativeEvent.description}`,
        )
      }
      onHttpError={event =>
        events.failed(
          event.nativeEvent.url,
          `web-view:fail HTTP ${event.nativeEvent.statusCode}`,
        )
      }
    />
  );
}

YWebView satisfies (props: YWebViewProps) => ReactNode;

const styles = StyleSheet.create({page: {flex: 1}});
