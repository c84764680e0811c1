/**
 * The checkbox and radio views in the browser: a square box with a tick, or a round one
 * with a dot, in the mark's colour; each reports taps and shows `checked` as given.
 */
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {YMPChoiceProps} from '../../host/modules';
import {reportTap} from './pressHover';

const MARK_COLOUR = '#09BB07';

/**
 * Both views share this body, and `role` picks the mark and the outline as well as the
 * accessibility role.
 */
function choiceView(role: 'checkbox' | 'radio') {
  function ChoiceView(props: YMPChoiceProps) {
    const {checked, disabled, ycolor, onbindtap} = props;
    // `||` also replaces an empty colour string with the default, which `??` would let through.
    const ink = ycolor || MARK_COLOUR;
    // Nothing is remembered here: a tap is reported, and the mark changes once `checked` comes
    // back changed. `disabled` dims the view without being passed to `Pressable`, so a tap is
    // still reported and the caller decides what it does.
    return (
      <Pressable
        nativeID={props.nativeID}
        testID={props.testID}
        role={role}
        aria-checked={Boolean(checked)}
        aria-disabled={Boolean(disabled)}
        aria-label={props.value}
        onPress={reportTap(onbindtap)}
        style={[props.style, disabled && styles.disabled]}>
        <View
          style={[
            styles.box,
            role === 'radio' && styles.round,
            checked && role === 'radio' && {borderColor: ink},
          ]}>
          {checked && role === 'checkbox' ? (
            <Text style={[styles.tick, {color: ink}]}>✓</Text>
          ) : null}
          {checked && role === 'radio' ? (
            <View style={[styles.dot, {backgroundColor: ink}]} />
          ) : null}
        </View>
        {props.children}
      </Pressable>
    );
  }
  ChoiceView.displayName = role === 'radio' ? 'YMPRadio' : 'YMPCheckBox';
  return ChoiceView;
}

export const YMPCheckBox = choiceView('checkbox');
export const YMPRadio = choiceView('radio');

// One check covers both views, as they come from the same function.
YMPCheckBox satisfies (props: YMPChoiceProps) => ReactNode;

/**
 * The radii of 10 and 5 are half the sides of 20 and 10, which makes the ring and its dot circles.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {borderRadius: 10},
  tick: {fontSize: 16, lineHeight: 18, fontWeight: '700'},
  dot: {width: 10, height: 10, borderRadius: 5},
  disabled: {opacity: 0.5},
});
