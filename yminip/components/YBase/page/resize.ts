/**
 * Window size changes, as React Native's `Dimensions` reports them, reach the page's
 * `onResize` and, through the page's event, its components' `pageLifetimes.resize`.
 */
import {DeviceEventEmitter, Dimensions, type ScaledSize} from 'react-native';
import type {ResizeDetail} from '../../YComponent/definition';

function resizeDetail(window: ScaledSize, screen: ScaledSize): ResizeDetail {
  return {
    deviceOrientation: window.width > window.height ? 'landscape' : 'portrait',
    size: {
      windowWidth: window.width,
      windowHeight: window.height,
      screenWidth: screen.width,
      screenHeight: screen.height,
    },
  };
}

/** Calls `onResize` at each change of the window's size; the returned function stops. */
export function listenToResize(
  nativeID: string,
  onResize: (detail: ResizeDetail) => void,
): () => void {
  const subscription = Dimensions.addEventListener(
    'change',
    ({window, screen}) => {
      const detail = resizeDetail(window, screen);
      onResize(detail);
      DeviceEventEmitter.emit(`${nativeID}.resize`, detail);
    },
  );
  return () => subscription.remove();
}
