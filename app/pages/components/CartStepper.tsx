import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {Stepper} from '../../kit';
import type {CartChangeType, GoodsRecord} from '../services/types';
import {sendCartChange} from './cartChange';

/** The count a change leaves when the answer tells none: the step on or off, never below 0. */
export function expectedCount(
  shown: number,
  type: CartChangeType,
  quantity: number,
): number {
  return type === 1 ? shown + quantity : Math.max(0, shown - quantity);
}

export interface CartStepperProps {
  /** The count the card shows. */
  value: number;
  /** The stepper shows only while this holds; its container always does. */
  show: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  item: GoodsRecord;
  storeCode: string;
  appkey: string;
  /** Gets the count after a successful change. */
  successFun: (num: number) => void;
}

/**
 * The stepper of a new-arrivals card. A press sends the change by the goods' step
 * quantity; on success the card gets the cart's answer, or the shown count moved by the
 * step when the answer tells none. A failure changes nothing.
 */
export function CartStepper({
  value,
  show,
  containerStyle,
  item,
  storeCode,
  appkey,
  successFun,
}: CartStepperProps) {
  const onChange = async (proposed: number) => {
    try {
      const {type, quantity, confirmed} = await sendCartChange(
        storeCode,
        appkey,
        item,
        value,
        proposed,
      );
      successFun(confirmed ?? expectedCount(value, type, quantity));
    } catch {
      // The HTTP client has told the user; the card keeps its count.
    }
  };

  return (
    <View testID="goods-stepper" style={containerStyle}>
      {show ? (
        <Stepper value={value} onChange={onChange} editable={false} />
      ) : null}
    </View>
  );
}
