/**
 * `YCanvas`: the host's drawing surface `YMPCanvas`, addressed by its canvas id, which the
 * canvas context's calls draw on. Touch handlers reach the view as they are; its error
 * event reaches `onbinderror` with the payload.
 */
import React from 'react';
import type {NativeSyntheticEvent} from 'react-native';
import {nativeView} from '../../host/nativeViews';
import {buildProps} from '../YBase/buildProps';
import {
  CANVAS_DEFAULTS,
  CANVAS_DEFAULT_SIZE,
  type YCanvasComponent,
  type YCanvasProps,
} from './types';

export const YCanvas = ((props: YCanvasProps) => {
  const {style, onbinderror, ...rest} = buildProps(props, CANVAS_DEFAULTS);
  const YMPCanvas = nativeView('YMPCanvas');
  // The handler of the moment: one given after mounting hears the next event.
  const forwardError = (event: NativeSyntheticEvent<unknown>) =>
    onbinderror?.(event.nativeEvent);
  return (
    <YMPCanvas
      {...rest}
      style={[CANVAS_DEFAULT_SIZE, style]}
      nativeID={props.canvasId}
      onbinderror={forwardError}
    />
  );
}) satisfies YCanvasComponent;
