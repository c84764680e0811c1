/**
 * The icon view in the browser: each type drawn as a disc or a ring in the icon's
 * colour, with its mark.
 */
import React, {type ReactNode} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {YMPIconProps} from '../../host/modules';
import {reportTap} from './pressHover';

/**
 * A disc is filled with the ink and has a white mark; a ring is outlined in the ink, and a bare
 * icon is the mark alone.
 */
type Shape = 'disc' | 'ring' | 'bare';

const LOOKS: Readonly<Record<string, [Shape, string]>> = {
  success: ['disc', '✓'],
  success_no_circle: ['bare', '✓'],
  info: ['disc', 'i'],
  warn: ['disc', '!'],
  waiting: ['ring', '…'],
  cancel: ['disc', '×'],
  download: ['disc', '↓'],
  search: ['ring', ''],
  clear: ['disc', '×'],
  info_circle: ['ring', 'i'],
  circle: ['ring', ''],
};

/** The look of an icon given no colour of its own. */
const NO_COLOUR = '#B2B2B2';

export function YMPIcon(props: YMPIconProps) {
  const {type = 'success', color, onbindtap} = props;
  // The own-property test sends an unknown type, or an inherited name such as 'toString', to an
  // empty ring.
  const [shape, mark] = Object.hasOwn(LOOKS, type)
    ? (LOOKS[type] as [Shape, string])
    : (['ring', ''] as [Shape, string]);
  // `||` matters for `clear`, whose colour arrives from `YIcon` as an empty string and so turns
  // grey.
  const ink = color || NO_COLOUR;
  const box = StyleSheet.flatten(props.style) ?? {};
  // The side comes from the flattened style, not from the `size` prop, with 23 when no width is
  // set.
  const side = Number(box.width ?? 23);
  // The ring's line grows with the icon: about 1.9 at a side of 23, and never under 1.
  const shapeStyle: ViewStyle =
    shape === 'disc'
      ? {backgroundColor: ink}
      : shape === 'ring'
      ? {borderColor: ink, borderWidth: Math.max(1, side / 12)}
      : {};
  // A line height equal to the side centres the mark vertically; at 23 the font size is 13.8.
  const markStyle: TextStyle = {
    color: shape === 'disc' ? '#FFFFFF' : ink,
    fontSize: side * 0.6,
    lineHeight: side,
  };
  return (
    <Pressable
      nativeID={props.nativeID}
      testID={props.testID}
      role="img"
      aria-label={type}
      disabled={!onbindtap}
      onPress={reportTap(onbindtap)}
      style={[styles.icon, {borderRadius: side / 2}, shapeStyle, box]}>
      <Text style={[styles.mark, markStyle]}>{mark}</Text>
    </Pressable>
  );
}

YMPIcon satisfies (props: YMPIconProps) => ReactNode;

const styles = StyleSheet.create({
  icon: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  mark: {fontWeight: '700', textAlign: 'center'},
});
