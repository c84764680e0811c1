/** The cover view in the browser: a view that reports taps and its pressed look. */
import React, {type ReactNode} from 'react';
import {Pressable, View} from 'react-native';
import type {YMPCoverViewProps} from '../../host/modules';
import {reportTap, usePressHover} from './pressHover';

export function YMPCoverView(props: YMPCoverViewProps) {
  const {onbindtap, hoverClass} = props;
  // Called ahead of the early return, because React needs the same hooks in the same order on each
  // render.
  const hover = usePressHover(props);
  // With neither a tap handler nor a hover style there is nothing to react to, so a plain `View`
  // is drawn, which does not claim touches as a `Pressable` does.
  if (!onbindtap && (hoverClass === undefined || hoverClass === 'none')) {
    return (
      <View nativeID={props.nativeID} testID={props.testID} style={props.style}>
        {props.children}
      </View>
    );
  }
  return (
    <Pressable
      nativeID={props.nativeID}
      testID={props.testID}
      onPressIn={hover.onPressIn}
      onPressOut={hover.onPressOut}
      onPress={reportTap(onbindtap)}
      style={props.style}>
      {props.children}
    </Pressable>
  );
}

YMPCoverView satisfies (props: YMPCoverViewProps) => ReactNode;
