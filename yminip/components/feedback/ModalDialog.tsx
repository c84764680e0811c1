/** The modal dialog: title, content or a text field, and its one or two buttons. */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {FeedbackStore, OpenModal} from './feedbackStore';

/**
 * `dialog` is the open record itself, not a copy made for drawing: the component writes the typed
 * text back into it.
 */
interface Props {
  dialog: OpenModal;
  store: FeedbackStore;
}

/**
 * Shows the text field or the content, not both: an editable dialog leaves `content.content`
 * undrawn. The buttons answer with true for confirm and false for cancel. Unlike the action sheet,
 * a press on the mask answers nothing; the mask only claims the touch so that it does not reach
 * the page.
 */
export function ModalDialog({dialog, store}: Props) {
  const {content} = dialog;
  // Read from the draft only when the dialog is mounted. The layer keys dialogs by id, so another
  // dialog starts from its own draft.
  const [written, setWritten] = useState(dialog.draft);
  // The text is kept twice. The state redraws the field, and the draft carries the text out of the
  // component, since `answerModal` is given only the dialog and the choice.
  const write = (text: string) => {
    setWritten(text);
    // Changes the record in place, which redraws nothing by itself; without the state above, the
    // controlled field would not follow the typing.
    dialog.draft = text;
  };
  return (
    <View
      testID="feedback-modal"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        {content.title ? (
          <Text testID="feedback-modal-title" style={styles.title}>
            {content.title}
          </Text>
        ) : null}
        {content.editable ? (
          <TextInput
            testID="feedback-modal-input"
            style={styles.input}
            value={written}
            placeholder={content.placeholderText}
            onChangeText={write}
            autoFocus
          />
        ) : content.content ? (
          <Text testID="feedback-modal-content" style={styles.content}>
            {content.content}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {content.showCancel ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => store.answerModal(dialog, false)}>
              <Text style={[styles.buttonText, {color: content.cancelColor}]}>
                {content.cancelText}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => store.answerModal(dialog, true)}>
            <Text
              style={[
                styles.buttonText,
                styles.confirmText,
                {color: content.confirmColor},
              ]}>
              {content.confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the line above the buttons and the one between them.
 */
const LINE = '#e5e5e5';

/**
 * The box takes 80% of the width up to 320: 288 on a page 360 wide, and 320 from 400 upwards. Both
 * buttons have `flex: 1`, so they share the row equally and a lone confirm button fills it. The
 * dividing line belongs to the cancel button and goes away with it.
 */
const styles = StyleSheet.create({
  mask: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 17,
    fontWeight: '600',
    color: '#000',
    textAlign: 'center',
  },
  content: {
    paddingTop: 12,
    paddingHorizontal: 24,
    fontSize: 15,
    lineHeight: 22,
    color: '#808080',
    textAlign: 'center',
  },
  input: {
    marginTop: 16,
    marginHorizontal: 24,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#f5f5f5',
    fontSize: 15,
    color: '#000',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  button: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center'},
  cancel: {borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: LINE},
  buttonText: {fontSize: 17},
  confirmText: {fontWeight: '600'},
});
