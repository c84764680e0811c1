/**
 * Keeps a focused text field above the soft keyboard: while the keyboard is up, the page
 * of a field with `adjust-position` (the default) moves up until the field's bottom, plus
 * its `cursor-spacing`, clears the keyboard's top; it moves back when the keyboard goes.
 * The field is measured by the host, as the page shows it (moved or not).
 */
import React, {useRef, useSyncExternalStore, type ReactNode} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {keyboardHeight, onKeyboardHeight} from '../../common/keyboardHeight';
import {findHostModule} from '../../host/modules';

export interface LiftedField {
  /** The native id the host measures the field by. */
  nativeId: string;
  pageNativeID: string;
  adjustPosition: boolean;
  /** Points kept between the field's bottom and the keyboard. */
  cursorSpacing: number;
}

let focused: LiftedField | undefined;
/** The page moved and by how many points; one page at a time. */
let lift: {pageNativeID: string; points: number} | undefined;
const pages = new Set<() => void>();
let stopHearingKeyboard: (() => void) | undefined;

function setLift(next: typeof lift) {
  if (
    next?.pageNativeID === lift?.pageNativeID &&
    next?.points === lift?.points
  ) {
    return;
  }
  lift = next;
  pages.forEach(redraw => redraw());
}

function liftOf(pageNativeID: string): number {
  return lift?.pageNativeID === pageNativeID ? lift.points : 0;
}

/** Moves the focused field's page as far as the keyboard now asks. */
function follow() {
  const field = focused;
  const height = keyboardHeight();
  if (height === 0) {
    setLift(undefined);
    return;
  }
  if (!field?.adjustPosition) {
    return;
  }
  findHostModule('FindViewModule')?.boundingClientRect(field.nativeId, rect => {
    if (focused !== field || !rect) {
      return;
    }
    const keyboardTop = Dimensions.get('window').height - keyboardHeight();
    const overlap = rect.bottom + field.cursorSpacing - keyboardTop;
    setLift({
      pageNativeID: field.pageNativeID,
      points: Math.max(0, liftOf(field.pageNativeID) + overlap),
    });
  });
}

/** A field took the focus: its page follows the keyboard for it. */
export function fieldFocused(field: LiftedField): void {
  focused = field;
  follow();
}

/** A field let the focus go; its page stays until the keyboard goes or another field moves it. */
export function fieldBlurred(nativeId: string): void {
  if (focused?.nativeId === nativeId) {
    focused = undefined;
  }
}

function watch(redraw: () => void): () => void {
  pages.add(redraw);
  stopHearingKeyboard ??= onKeyboardHeight(follow);
  return () => {
    pages.delete(redraw);
    if (pages.size === 0) {
      stopHearingKeyboard?.();
      stopHearingKeyboard = undefined;
    }
  };
}

/** The page's body, moved up while the keyboard would cover its focused field. */
export function KeyboardLift({
  pageNativeID,
  children,
}: {
  pageNativeID: string;
  children?: ReactNode;
}) {
  const points = useSyncExternalStore(watch, () => liftOf(pageNativeID));
  return (
    <View
      testID="keyboard-lift"
      style={[
        styles.lift,
        points > 0 ? {transform: [{translateY: -points}]} : undefined,
      ]}>
      {children}
    </View>
  );
}

let fieldIds = 0;

/** The native id a field is measured by: its own id, or one made for it. */
export function useLiftedFieldId(id: string | undefined): string {
  const made = useRef<string>(undefined);
  made.current ??= `yminip-field-${++fieldIds}`;
  return id ?? made.current;
}

/** Parses `cursor-spacing` as templates write it (a number or its text); 0 otherwise. */
export function cursorSpacingOf(value: unknown): number {
  const points = typeof value === 'string' ? parseFloat(value) : value;
  return typeof points === 'number' && Number.isFinite(points) && points > 0
    ? points
    : 0;
}

const styles = StyleSheet.create({
  lift: {flex: 1},
});
