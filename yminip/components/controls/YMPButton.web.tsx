/**
 * The button view in the browser: a pressable box holding its text (or title), which
 * reports taps and its pressed look as the phone's view does. The style carries the
 * text's look as well; it goes to the text.
 */
import React, {Children, type ReactNode} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {HostButtonStyle, YMPButtonProps} from '../../host/modules';
import {reportTap, usePressHover} from './pressHover';

/**
 * These keys are moved from the box to the text, because React Native text does not inherit its
 * look from a surrounding `View`.
 */
const TEXT_KEYS = [
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'lineHeight',
  'textAlign',
  'letterSpacing',
] as const satisfies readonly (keyof TextStyle)[];

/** The box's style and the text's. */
function splitStyle(style: HostButtonStyle = {}): [ViewStyle, TextStyle] {
  // `textDecoration` is taken out first: React Native calls it `textDecorationLine`, so it cannot
  // simply be moved like the keys below.
  const {textDecoration, ...rest} = style;
  // The deletions below work on this copy, so the caller's style object stays as it was.
  const box: Record<string, unknown> = {...rest};
  const text: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    // Testing with `in` keeps absent keys out of the text style, instead of setting them to
    // `undefined`.
    if (key in box) {
      text[key] = box[key];
      delete box[key];
    }
  }
  if (textDecoration !== undefined) {
    text.textDecorationLine = textDecoration === 'none' ? 'none' : 'underline';
  }
  return [box as ViewStyle, text as TextStyle];
}

/** A plain button shows its colour as outline and text, without the fill. */
function plainLook(box: ViewStyle, text: TextStyle, type?: string) {
  // For `primary` and `warn` the ink is the fill colour, read here before the returned box
  // replaces it with `transparent`.
  const ink =
    type === 'primary' || type === 'warn'
      ? String(box.backgroundColor)
      : '#353535';
  return {
    box: {...box, backgroundColor: 'transparent', borderColor: ink},
    text: {...text, color: ink},
  };
}

const isText = (node: ReactNode) =>
  typeof node === 'string' || typeof node === 'number';

export function YMPButton(props: YMPButtonProps) {
  const {disabled, loading, plain, type, title, children, onbindtap} = props;
  const hover = usePressHover(props);
  const [box, text] = splitStyle(props.style);
  const look = plain ? plainLook(box, text, type) : {box, text};
  // `toArray` drops null, undefined and booleans, so a child such as `{ready && 'Go'}` with
  // `ready` false leaves the list empty and the title is shown.
  const content = Children.toArray(children);
  // Children that are all strings or numbers are joined into one `Text`: 'Buy ' and 3 give 'Buy 3'
  // in the button's text style. As soon as one child is an element, the children are drawn as they
  // are and bring their own look.
  const label =
    content.length === 0 ? (
      <Text style={look.text}>{title}</Text>
    ) : content.every(isText) ? (
      <Text style={look.text}>{content.join('')}</Text>
    ) : (
      children
    );
  // The disabled style stands last, so its opacity of 0.6 wins over one given by the caller.
  return (
    <Pressable
      nativeID={props.nativeID}
      testID={props.testID}
      role="button"
      aria-disabled={Boolean(disabled)}
      aria-busy={Boolean(loading)}
      disabled={disabled}
      onPressIn={hover.onPressIn}
      onPressOut={hover.onPressOut}
      onPress={reportTap(onbindtap)}
      style={[styles.box, look.box, disabled && styles.disabled]}>
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={look.text.color as string | undefined}
            style={styles.spinner}
          />
        ) : null}
        {label}
      </View>
    </Pressable>
  );
}

// A compile-time check that this component accepts the host view's props; it does nothing at run
// time.
YMPButton satisfies (props: YMPButtonProps) => ReactNode;

const styles = StyleSheet.create({
  box: {borderColor: 'rgba(0,0,0,0.2)', cursor: 'pointer'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  spinner: {marginRight: 6},
  disabled: {opacity: 0.6, cursor: 'auto'},
});
