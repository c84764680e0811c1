/**
 * A wheel column on the phone: the platform's scroll view snapping to every row, so a drag
 * or a flick ends with one row in the band.
 */
import React, {type ReactNode} from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {onRow} from './wheelGeometry';
import {WheelRows, rowsContainerStyle} from './WheelRows';
import type {WheelColumnProps} from './wheelTypes';
import {useWheel} from './useWheel';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const offsetOfEvent = (event: ScrollEvent) => event.nativeEvent.contentOffset.y;

export function WheelColumn(props: WheelColumnProps) {
  const {list, settleAt, rowUnder} = useWheel(props);
  const {rowHeight, rows} = props;

  const onScrollEndDrag = (event: ScrollEvent) => {
    const offset = offsetOfEvent(event);
    props.onRelease?.(rowUnder(offset));
    // Let go still and on a row, no momentum follows to report the rest.
    const speed = event.nativeEvent.velocity?.y ?? 0;
    if (speed === 0 && onRow(offset, rowHeight, rows.length)) {
      settleAt(offset);
    }
  };

  return (
    <ScrollView
      ref={list}
      testID={props.testID}
      style={{height: props.height}}
      contentContainerStyle={rowsContainerStyle(props)}
      snapToInterval={rowHeight}
      decelerationRate="fast"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      onScrollBeginDrag={() => props.onPickStart?.()}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={event => settleAt(offsetOfEvent(event))}>
      <WheelRows rows={rows} rowHeight={rowHeight} />
    </ScrollView>
  );
}

WheelColumn satisfies (props: WheelColumnProps) => ReactNode;
