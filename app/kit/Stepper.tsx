import React from 'react';
import {StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import {FastImg} from './FastImg';
import {images, type ImageKey} from './images';

export interface StepperProps {
  /** The quantity now in the cart. */
  value: number;
  /** Receives the wanted new quantity; the owner passes the confirmed one back. */
  onChange: (quantity: number) => void;
  max?: number;
  /** "left": spans its box from the left edge; otherwise sits at the right end. */
  align?: 'left' | 'right';
  editable?: boolean;
}

export const DEFAULT_MAX = 999;

/**
 * The quantity of a typed text: 0 when empty, else the whole number at its start (at most
 * `max`, at least 0). A text that does not start with a number gives no quantity.
 */
export function typedQuantity(text: string, max: number): number | undefined {
  if (text === '') {
    return 0;
  }
  const match = /^[+-]?\d+/.exec(text);
  if (!match) {
    return undefined;
  }
  // A cart holds no negative quantity.
  return Math.max(0, Math.min(Number(match[0]), max));
}

function StepButton({
  picture,
  label,
  onPress,
}: {
  picture: ImageKey;
  label: string;
  onPress?: () => void;
}) {
  const disabled = onPress === undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      disabled={disabled}
      activeOpacity={0.75}
      onPress={onPress}>
      <FastImg url={images[picture]} style={styles.picture} />
    </TouchableOpacity>
  );
}

/** An add button while the goods are not in the cart; minus, quantity and plus once they are. */
export function Stepper({
  value,
  onChange,
  max = DEFAULT_MAX,
  align = 'right',
  editable = true,
}: StepperProps) {
  const box = align === 'left' ? styles.left : styles.right;
  if (value === 0) {
    return (
      <View testID="stepper" style={box}>
        <StepButton
          picture="single_add"
          label="加入购物车"
          onPress={() => onChange(1)}
        />
      </View>
    );
  }
  const canSubtract = value > 0;
  const canAdd = value < max;
  return (
    <View testID="stepper" style={[styles.row, box]}>
      <StepButton
        picture={canSubtract ? 'subtract_active' : 'subtract_disabled'}
        label="减少"
        onPress={canSubtract ? () => onChange(value - 1) : undefined}
      />
      <TextInput
        accessibilityLabel="数量"
        style={styles.quantity}
        value={String(value)}
        editable={editable}
        keyboardType="numeric"
        onChangeText={text => {
          const quantity = typedQuantity(text, max);
          if (quantity !== undefined) {
            onChange(quantity);
          }
        }}
      />
      <StepButton
        picture={canAdd ? 'add_active' : 'add_disabled'}
        label="增加"
        onPress={canAdd ? () => onChange(value + 1) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 24},
  left: {width: '100%', flexDirection: 'row', justifyContent: 'flex-start'},
  right: {alignSelf: 'flex-end'},
  picture: {width: 24, height: 24},
  quantity: {
    width: 46,
    height: 24,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: '#333',
  },
});
