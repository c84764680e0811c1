/**
 * `YCanvas` in the browser: an HTML canvas filling the view of the canvas id, on which the
 * browser host plays the context's calls at each draw. Touches reach the touch handlers;
 * a failed draw reaches `onbinderror`.
 */
/// <reference lib="dom" />
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {buildProps} from '../YBase/buildProps';
import {
  CANVAS_DEFAULTS,
  CANVAS_DEFAULT_SIZE,
  WEB_CANVAS_ERROR_EVENT,
  type YCanvasComponent,
  type YCanvasProps,
} from './types';

export const YCanvas = ((props: YCanvasProps) => {
  const {
    canvasId,
    disableScroll,
    style,
    onbindtouchstart,
    onbindtouchmove,
    onbindtouchend,
    onbindtouchcancel,
    onbinderror,
    type: _type,
    nativeID: _id,
    ...rest
  } = buildProps(props, CANVAS_DEFAULTS);
  const canvas = useRef<HTMLCanvasElement>(null);
  const onError = useRef(onbinderror);
  onError.current = onbinderror;

  useEffect(() => {
    const element = canvas.current;
    const forward = (event: Event) =>
      onError.current?.((event as CustomEvent<unknown>).detail);
    element?.addEventListener(WEB_CANVAS_ERROR_EVENT, forward);
    return () => element?.removeEventListener(WEB_CANVAS_ERROR_EVENT, forward);
  }, []);

  return (
    <View
      {...rest}
      nativeID={canvasId}
      style={[CANVAS_DEFAULT_SIZE, style, disableScroll && styles.noScroll]}
      onTouchStart={onbindtouchstart}
      onTouchMove={onbindtouchmove}
      onTouchEnd={onbindtouchend}
      onTouchCancel={onbindtouchcancel}>
      <canvas ref={canvas} style={fill} />
    </View>
  );
}) satisfies YCanvasComponent;

const fill = {display: 'block', width: '100%', height: '100%'};

const styles = StyleSheet.create({
  // A finger on the canvas draws rather than scrolls the page.
  noScroll: {touchAction: 'none'} as object,
});
