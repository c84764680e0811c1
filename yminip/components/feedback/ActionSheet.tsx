/** The action sheet: its items over a cancel row, at the bottom of the page. */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ACTION_SHEET_CANCEL_TEXT} from './feedbackOptions';
import type {FeedbackStore, OpenActionSheet} from './feedbackStore';

/**
 * `dialog` is handed back to the store with each answer, so the store knows which open sheet is
 * meant.
 */
interface Props {
  dialog: OpenActionSheet;
  store: FeedbackStore;
}

/**
 * Keeps no state: each press goes straight to the store, with the item's index for a row and
 * without one for a cancel. The mask is drawn before the sheet and so lies under it; a press on
 * the grey gap between the items and the cancel row therefore answers nothing. Rows are keyed by
 * index, so two items with the same text do not clash.
 */
export function ActionSheet({dialog, store}: Props) {
  const {items, itemColor} = dialog.content;
  // Shared by the mask and the cancel row. The missing index is what tells a cancel from the first
  // item, whose index is 0.
  const cancel = () => store.answerActionSheet(dialog);
  return (
    <View testID="feedback-action-sheet" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="feedback-action-sheet-mask"
        accessibilityLabel={ACTION_SHEET_CANCEL_TEXT}
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={cancel}
      />
      <View style={styles.sheet}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.divided]}
            onPress={() => store.answerActionSheet(dialog, index)}>
            <Text style={[styles.text, {color: itemColor}]}>{item}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={cancel}>
          <Text style={styles.text}>{ACTION_SHEET_CANCEL_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet cuts the square corners of the first row to the sheet's
 * rounded ones.
 */
const styles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
    paddingBottom: 8,
  },
  row: {height: 56, alignItems: 'center', justifyContent: 'center'},
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  gap: {height: 8, backgroundColor: '#f5f5f5'},
  text: {fontSize: 17, color: '#000'},
});
