/** The red mark on a tab icon: a capsule or square with a count or text, or a dot. */
import React, {type ReactNode} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type BadgeType = 'capsule' | 'square' | 'dot' | 'hide';

export interface YBadgeProps {
  type?: BadgeType;
  text?: string | number;
  /** Texts longer than this show as "···". */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  countStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const DEFAULT_MAX_LENGTH = 3;
const OVERFLOW_TEXT = '···';

/** The shape of a badge with text, by its type and whether the text is one character. */
function shapeOf(type: BadgeType, text: string | undefined): ViewStyle {
  if (type === 'dot') {
    return styles.dot;
  }
  const paddingHorizontal = text !== undefined && text.length === 1 ? 0 : 5;
  return {
    ...styles.capsule,
    borderRadius: type === 'square' ? 2 : 9,
    paddingHorizontal,
  };
}

export function YBadge({
  type = 'capsule',
  text,
  maxLength = DEFAULT_MAX_LENGTH,
  style,
  countStyle,
  children,
}: YBadgeProps) {
  if (type === 'hide') {
    return null;
  }
  // The number 0 is a text to show too.
  const written =
    text === undefined || text === null ? undefined : String(text);
  let content: ReactNode = null;
  if (type !== 'dot') {
    content =
      written === undefined ? (
        children
      ) : (
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.count, countStyle]}>
          {written.length > maxLength ? OVERFLOW_TEXT : written}
        </Text>
      );
  }
  return (
    <View
      testID="tab-badge"
      style={[styles.badge, shapeOf(type, written), style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#f00',
    borderColor: '#f8f8f8',
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  capsule: {height: 18, minWidth: 18},
  dot: {width: 12, height: 12, borderRadius: 6, paddingHorizontal: 0},
  count: {color: '#fff', fontSize: 11},
});
