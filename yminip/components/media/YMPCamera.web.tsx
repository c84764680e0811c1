/// <reference lib="dom" />
/**
 * The camera view in the browser: the browser camera's picture, facing as `devicePosition`
 * asks. When the browser gives no picture after all, a "no camera" frame shows and
 * `onbinderror` hears the browser's reason as the event's `errMsg`.
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {YMPCameraProps} from '../../host/modules';
import {CAMERA_PREVIEW_ATTRIBUTE} from './cameraPreview';

export function YMPCamera(props: YMPCameraProps) {
  const element = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const onError = useRef(props.onbinderror);
  onError.current = props.onbinderror;
  const facingMode = props.devicePosition === 'front' ? 'user' : 'environment';

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({video: {facingMode}})
      .then(given => {
        stream = given;
        if (stopped) {
          given.getTracks().forEach(track => track.stop());
        } else if (element.current) {
          element.current.srcObject = given;
        }
      })
      .catch((error: unknown) => {
        if (!stopped) {
          setFailed(true);
          if (typeof onError.current === 'function') {
            onError.current({nativeEvent: {errMsg: noCameraReason(error)}});
          }
        }
      });
    return () => {
      stopped = true;
      stream?.getTracks().forEach(track => track.stop());
    };
  }, [facingMode]);

  return (
    <View
      nativeID={props.nativeID}
      testID={props.testID}
      style={[styles.frame, props.style]}>
      {failed ? (
        <Text style={styles.noCamera}>没有可用的摄像头</Text>
      ) : (
        <video
          ref={element}
          {...{[CAMERA_PREVIEW_ATTRIBUTE]: ''}}
          autoPlay
          muted
          playsInline
          style={PREVIEW}
        />
      )}
    </View>
  );
}

YMPCamera satisfies (props: YMPCameraProps) => ReactNode;

/** Why the browser gave no picture, as it says it ("Requested device not found"). */
const noCameraReason = (error: unknown): string =>
  (error instanceof Error && error.message) || 'no camera available';

const PREVIEW = {width: '100%', height: '100%', objectFit: 'cover'} as const;

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCamera: {color: '#fff', fontSize: 16},
});
