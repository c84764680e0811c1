/*
 * Checks the one-line input and the text area by firing platform events at a rendered field and
 * reading back the props the platform input then holds. The field keeps its text in state, so what
 * a handler returns, a cut to `maxlength` or a form reset shows up as the `value` prop after the
 * next render. Most cases render a field alone or in a form; the keyboard case runs a whole mini
 * program, because the closing is sent as a host event and reaches the input through the shared
 * focus state.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {TextInput} from 'react-native';
import {tapHostView} from '../../../test-utils/yminip/tapHostView';
import {devhost} from '../../../devhost/testing';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {AppNavigator} from '../../AppNavigator';
import {YTextInputState} from '../../common/YTextInputState';
import {YBaseAppComponent} from '../YBase/YBaseAppComponent';
import {YBaseScreen} from '../YBase/YBaseScreen';
import {YButton} from '../controls/YButton';
import {YForm} from '../form/YForm';
import {YInput, YTextarea, type TextFieldProps} from './YTextField';

/**
 * Looked up afresh on each call, so the props are those of the latest render. A rerender must pass
 * the same placeholder or the field is no longer found.
 */
const field = () => screen.getByPlaceholderText('type here');
const shown = () => field().props.value as string;
const renderInput = (props: TextFieldProps = {}) =>
  render(<YInput placeholder="type here" {...props} />);

describe('an input', () => {
  // The columns are title, `maxlength`, typed text, length kept and the platform's own limit. The
  // field cuts the text itself as well as passing the limit on: 150 typed characters with no
  // `maxlength` leave 140. A negative limit skips the cut and reaches the platform as undefined.
  test.each([
    ['no maxlength keeps 140', undefined, 'x'.repeat(150), 140, 140],
    ['maxlength 5', 5, 'abcdefg', 5, 5],
    ['maxlength -1 keeps everything', -1, 'y'.repeat(300), 300, undefined],
  ])('%s', (_, maxlength, typed, length, platformLimit) => {
    renderInput({maxlength});

    fireEvent.changeText(field(), typed);

    expect(shown()).toBe(typed.slice(0, length));
    expect(field().props.maxLength).toBe(platformLimit);
  });

  // Nothing is typed here: the cut is made while the starting text is worked out from `value`.
  test('a value longer than maxlength shows cut to it', () => {
    renderInput({maxlength: 3, value: 'abcdef'});

    expect(shown()).toBe('abc');
  });

  // Only a string or a number counts as an answer; undefined leaves the typed text. The answer
  // goes through the limit again, so 'abcdefgh' with `maxlength` 5 ends as 'abcde'.
  test.each([
    ['nothing keeps the typed text', () => undefined, 'abc'],
    ['a text replaces it', () => 'ABC', 'ABC'],
    ['a number replaces it', () => 42, '42'],
    ['a longer text is cut to maxlength', () => 'abcdefgh', 'abcde'],
  ] as Array<[string, () => unknown, string]>)(
    'onbindinput returning %s',
    (_, answer, expected) => {
      const onbindinput = jest.fn((_event: unknown) => answer());
      renderInput({maxlength: 5, onbindinput, id: 'who'});

      fireEvent.changeText(field(), 'abc');

      expect(onbindinput.mock.calls[0]?.[0]).toMatchObject({
        type: 'input',
        target: {id: 'who'},
        detail: {value: 'abc', cursor: 3},
      });
      expect(shown()).toBe(expected);
    },
  );

  // The text follows `value` only when that property changes. Rerendering with 'one' again would
  // have left 'typed' in place.
  test('a new value from the page replaces the text', () => {
    renderInput({value: 'one'});
    fireEvent.changeText(field(), 'typed');

    screen.rerender(<YInput placeholder="type here" value="two" />);

    expect(shown()).toBe('two');
  });

  // Rows are matched partially, so each one names just the platform props it is about; the first
  // row pins the defaults. In the style text the colour must stand at the start or after a
  // semicolon, which is how '#999' is found behind the font size.
  test.each([
    [
      {},
      {
        keyboardType: 'default',
        secureTextEntry: false,
        maxLength: 140,
        placeholderTextColor: '#999999',
        submitBehavior: 'blurAndSubmit',
      },
    ],
    [{type: 'number'}, {keyboardType: 'number-pad'}],
    [{type: 'digit'}, {keyboardType: 'decimal-pad'}],
    [{type: 'idcard'}, {keyboardType: 'default'}],
    [{password: true}, {secureTextEntry: true}],
    [{confirmType: 'search'}, {returnKeyType: 'search'}],
    [{confirmHold: true}, {submitBehavior: 'submit'}],
    [{disabled: true}, {editable: false}],
    [{autoFocus: true}, {autoFocus: true}],
    [
      {placeholderStyle: 'font-size: 12px; color: #999'},
      {placeholderTextColor: '#999'},
    ],
    [{placeholderStyle: {color: 'red'}}, {placeholderTextColor: 'red'}],
  ] as Array<[TextFieldProps, Record<string, unknown>]>)(
    '%j reaches the platform input as %j',
    (props, expected) => {
      renderInput(props);

      expect(field().props).toMatchObject(expected);
    },
  );

  // One mock serves all three handlers, so its call list also proves their order. The focus height
  // falls back to 0 when the keyboard has no metrics, and the blur cursor is the text's length, 2
  // for 'hi'.
  test('focus, blur and confirm report the text', () => {
    const events = jest.fn();
    renderInput({
      value: 'hi',
      onbindfocus: events,
      onbindblur: events,
      onbindconfirm: events,
    });

    fireEvent(field(), 'focus');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');

    expect(events.mock.calls.map(([e]) => [e.type, e.detail])).toEqual([
      ['focus', {value: 'hi', height: 0}],
      ['confirm', {value: 'hi'}],
      ['blur', {value: 'hi', cursor: 2}],
    ]);
  });

  test('the focus property gives the platform input the focus and takes it back', () => {
    renderInput({focus: true});
    const platform = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    expect(YTextInputState.currentlyFocusedField()).toBe(platform);

    screen.rerender(<YInput placeholder="type here" focus={false} />);

    expect(YTextInputState.currentlyFocusedField()).toBeNull();
  });

  // The form reads each field's current text at submit time, so the first submit sees what was
  // typed. Reset returns a field to its `value` property: '010' for the phone, and the empty text
  // for the note, which has none.
  test('in a form its text is submitted under its name and reset to its value', () => {
    const onSubmit = jest.fn();
    render(
      <YForm onbindsubmit={onSubmit}>
        <YInput name="phone" placeholder="type here" value="010" />
        <YTextarea name="note" placeholder="note" />
        <YButton testID="submit" formType="submit" />
        <YButton testID="reset" formType="reset" />
      </YForm>,
    );

    fireEvent.changeText(field(), '0101234');
    fireEvent.changeText(screen.getByPlaceholderText('note'), 'ring twice');
    tapHostView('submit');
    tapHostView('reset');
    tapHostView('submit');

    expect(onSubmit.mock.calls.map(([e]) => e.detail.value)).toEqual([
      {phone: '0101234', note: 'ring twice'},
      {phone: '010', note: ''},
    ]);
  });
});

describe('a text area', () => {
  test('keeps what was typed whatever onbindinput returns, and still reports it', () => {
    const onbindinput = jest.fn((_event: unknown) => 'REPLACED');
    render(<YTextarea placeholder="type here" onbindinput={onbindinput} />);

    fireEvent.changeText(field(), 'typed');

    expect(onbindinput.mock.calls[0]?.[0]).toMatchObject({
      type: 'input',
      detail: {value: 'typed', cursor: 5},
    });
    expect(shown()).toBe('typed');
  });

  // Lines are the content height less padding, divided by the line height and rounded. With 20 per
  // line, 42 gives 2.1, still 2 lines, so that step makes no report; 60 gives 3.
  test('with autoHeight it grows with its lines and reports each change of line count', () => {
    const onbindlinechange = jest.fn();
    render(
      <YTextarea
        placeholder="type here"
        autoHeight
        style={{lineHeight: 20}}
        onbindlinechange={onbindlinechange}
      />,
    );
    const grow = (height: number) =>
      fireEvent(field(), 'contentSizeChange', {
        nativeEvent: {contentSize: {width: 300, height}},
      });

    grow(20);
    grow(40);
    grow(42);
    grow(60);

    expect(
      onbindlinechange.mock.calls.map(([e]) => [
        e.detail.height,
        e.detail.lineCount,
      ]),
    ).toEqual([
      [20, 1],
      [40, 2],
      [60, 3],
    ]);
    // The rpx height is the height times 750 over the window's width, so 20 stays 20 only in a
    // window 750 wide.
    expect(onbindlinechange.mock.calls[0][0].detail.heightRpx).toBeCloseTo(
      (20 * 750) / 750,
    );
    expect(field()).toHaveStyle({height: 60});
  });

  // A text area counts as submitting only when `confirmType` is set to something other than
  // 'return'. Without it the return key stays a newline; 'send' switches to blurring and
  // submitting.
  test('without autoHeight it keeps its height; return makes a new line unless confirmType says otherwise', () => {
    render(<YTextarea placeholder="type here" />);
    expect(field()).toHaveStyle({height: 150});
    expect(field().props).toMatchObject({
      multiline: true,
      submitBehavior: 'newline',
    });

    screen.rerender(<YTextarea placeholder="type here" confirmType="send" />);
    expect(field().props).toMatchObject({
      submitBehavior: 'blurAndSubmit',
      returnKeyType: 'send',
    });
  });
});

describe('the keyboard closing', () => {
  withForwardClock();

  class App extends YBaseAppComponent {
    override renderContent() {
      return <AppNavigator />;
    }
  }
  class FormPage extends YBaseScreen {
    override renderContent() {
      return <YInput placeholder="type here" onbindfocus={() => {}} />;
    }
  }

  test('blurs the focused input', () => {
    const mp = renderMiniProgram({routes: {index: FormPage}, App});
    mp.settle();
    const platform = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    // The focus event makes the field record its input as the focused one, which the keyboard
    // closing then relies on to find what to blur.
    act(() => fireEvent(field(), 'focus'));
    // The platform mock shares one blur function among its inputs.
    const blur = jest.spyOn(platform, 'blur');
    // Drops calls made before this point, so the count below covers only the blur caused by the
    // keyboard closing.
    blur.mockClear();

    mp.perform(() => devhost.emit('keyboardDidHide', {}));

    expect(blur).toHaveBeenCalledTimes(1);
    expect(YTextInputState.currentlyFocusedField()).toBeNull();
  });
});
