/*
 * Checks how far a page moves up when the keyboard covers its focused field. A scripted host
 * answer puts the field's bottom at a chosen height, the field takes the focus, and an emitted
 * keyboard event has it measured and the page moved; the lift is then read back from the wrapper's
 * style. One set of cases builds the page from the runtime's classes, the other compiles it from
 * template text, so the attributes' way into the props is covered too.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {devhost} from '../../../devhost/testing';
import type {HostViewRect} from '../../host/modules';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {
  openCompiledPage,
  removeCompiledPrograms,
} from '../../../test-utils/compiledProgram';
import {YBaseScreen} from '../YBase/YBaseScreen';
import {YInput, type TextFieldProps} from './YTextField';

const KEYBOARD = 300;
const windowHeight = () => Dimensions.get('window').height;

/** How far the page is moved up. */
const lift = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('keyboard-lift').props.style,
  );
  // At rest the wrapper's style carries no transform, which counts as 0. A raised page has a
  // negative `translateY`, so the sign is turned: -200 reads as 200.
  const move = (
    style?.transform as Array<{translateY?: number}> | undefined
  )?.[0];
  return move?.translateY === undefined ? 0 : -move.translateY;
};

const keyboard = (height: number) =>
  act(() =>
    height > 0
      ? devhost.emit('keyboardDidShow', {
          endCoordinates: {
            height,
            width: 360,
            screenX: 0,
            screenY: windowHeight() - height,
          },
        })
      : devhost.emit('keyboardDidHide', {}),
  );

/** The host measures every field's bottom `bottom` points down the window. */
function measureFieldsAt(bottom: number) {
  // The answer stays the same however far the page has moved. The code under test adds each new
  // overlap to the present lift, so a second measuring with the keyboard up would take 200 to 400:
  // raise the keyboard once per opened page.
  devhost.script('FindViewModule', 'boundingClientRect', (nativeId, answer) =>
    (answer as (rect: HostViewRect) => void)({
      id: nativeId as string,
      left: 0,
      right: 300,
      top: bottom - 30,
      bottom,
      width: 300,
      height: 30,
    }),
  );
}

const focusField = () =>
  act(() => fireEvent(screen.getByPlaceholderText('field'), 'focus'));

/** A page of the runtime's classes with one field, its bottom `bottom` points down the window. */
function openFieldPage(field: TextFieldProps, bottom: number) {
  measureFieldsAt(bottom);
  class FieldPage extends YBaseScreen {
    override renderContent() {
      return <YInput placeholder="field" {...field} />;
    }
  }
  const mp = renderMiniProgram({routes: {index: FieldPage}});
  mp.settle();
  focusField();
}

describe("a focused field's page and the keyboard", () => {
  withForwardClock();
  // The lift is module state that outlasts a test, so the keyboard is put away after each one.
  afterEach(() => keyboard(0));
  afterAll(removeCompiledPrograms);

  // Offsets count from the window's bottom, where the keyboard's top is at -300. A field at -100
  // overlaps by 200, or 220 with a gap of 20; one at -400 gives -400 + 20 + 300 = -80, which is
  // held at 0.
  test.each<[string, TextFieldProps, number, number]>([
    ['a field the keyboard covers moves up to clear it', {}, -100, 200],
    ['cursor-spacing adds its gap', {cursorSpacing: 20}, -100, 220],
    ['cursor-spacing as template text', {cursorSpacing: '20'}, -100, 220],
    ['a field above the keyboard stays', {cursorSpacing: 20}, -400, 0],
    ['adjust-position false stays', {adjustPosition: false}, -100, 0],
  ])('%s', (_, field, fromWindowBottom, moved) => {
    openFieldPage(field, windowHeight() + fromWindowBottom);

    keyboard(KEYBOARD);

    expect(lift()).toBe(moved);
  });

  test.each([
    [
      'cursor-spacing',
      '<input placeholder="field" cursor-spacing="20" />',
      220,
    ],
    [
      'adjust-position false',
      '<input placeholder="field" adjust-position="{{false}}" />',
      0,
    ],
  ])(
    'given a compiled page with %s, when the keyboard covers its field, then the page moves as told',
    (_, wxml, moved) => {
      measureFieldsAt(windowHeight() - 100);
      openCompiledPage(wxml, 'Page({})');
      focusField();

      keyboard(KEYBOARD);

      expect(lift()).toBe(moved);
    },
  );

  test('given a moved page, when the keyboard goes, then the page moves back', () => {
    openFieldPage({}, windowHeight() - 100);
    keyboard(KEYBOARD);

    keyboard(0);

    expect(lift()).toBe(0);
  });
});
