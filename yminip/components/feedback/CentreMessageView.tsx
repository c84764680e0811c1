/** A toast or the loading mark in the middle of the page. */
import React from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, View} from 'react-native';
import type {CentreMessage} from './feedbackOptions';

/**
 * Only the icons drawn as text; the other icon names have their own cases in `Icon`.
 */
const GLYPHS = {success: '✓', error: '✕'} as const;

/**
 * An image wins over any icon name, so it has to be tested before the switch: a message with icon
 * "none" and an image still shows the image.
 */
function Icon({message}: {message: CentreMessage}) {
  if (message.image) {
    return (
      <Image
        testID="feedback-toast-image"
        source={{uri: message.image}}
        style={styles.icon}
      />
    );
  }
  switch (message.icon) {
    case 'loading':
      return (
        <ActivityIndicator
          testID="feedback-toast-loading"
          size="large"
          color="#fff"
          style={styles.icon}
        />
      );
    case 'none':
      return null;
    // Reached by the names in `GLYPHS`. A new icon name needs an entry there or a case above.
    default:
      return (
        <Text
          testID={`feedback-toast-${message.icon}`}
          style={[styles.icon, styles.glyph]}>
          {GLYPHS[message.icon]}
        </Text>
      );
  }
}

export function CentreMessageView({message}: {message: CentreMessage}) {
  // Plain means text alone. Such a message gets a box as wide as its text needs, up to 80% of the
  // page, and two lines; with a picture the title has one line in the fixed box.
  const plain = message.icon === 'none' && !message.image;
  return (
    <View
      testID={`feedback-${message.kind}`}
      style={[StyleSheet.absoluteFill, styles.overlay]}
      // A masked message claims every touch; otherwise touches reach the page.
      pointerEvents={message.mask ? 'auto' : 'none'}
      onStartShouldSetResponder={() => message.mask}>
      <View style={plain ? styles.plainBox : styles.iconBox}>
        <Icon message={message} />
        <Text
          testID="feedback-title"
          style={styles.title}
          numberOfLines={plain ? 2 : 1}>
          {message.title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon box is 120 wide with 8 of padding on each side, which leaves 120 - 2 × 8 = 104 points
 * for the title. Its height is only a minimum, so it can grow, while the plain box has no minimum
 * at all.
 */
const styles = StyleSheet.create({
  overlay: {alignItems: 'center', justifyContent: 'center'},
  iconBox: {
    width: 120,
    minHeight: 120,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(17, 17, 17, 0.7)',
  },
  plainBox: {
    maxWidth: '80%',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(17, 17, 17, 0.7)',
  },
  icon: {width: 40, height: 40, marginBottom: 10},
  glyph: {color: '#fff', fontSize: 34, lineHeight: 40, textAlign: 'center'},
  title: {color: '#fff', fontSize: 15, textAlign: 'center'},
});
