/**
 * The text fields: `YInput` (one line) and `YTextarea` (several). The field keeps its own
 * text, which `value` sets and, in an input only, `onbindinput` may replace by returning
 * a text; the platform input's focus is known to `YTextInputState`, so the keyboard
 * closing blurs the field.
 */
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
} from 'react-native';
import {YTextInputState} from '../../common/YTextInputState';
import {componentEvent, type YDetailHandler} from '../YBase/componentEvent';
import {useFormField} from '../form/formContext';
import {usePageContext} from '../YBase/pageContext';
import {contentHeight} from './contentHeight';
import {
  cursorSpacingOf,
  fieldBlurred,
  fieldFocused,
  useLiftedFieldId,
} from './keyboardLift';
import {declareProperties} from '../../api/canIUse';

export type InputType = 'text' | 'number' | 'idcard' | 'digit';
export type ConfirmType = 'send' | 'search' | 'next' | 'go' | 'done' | 'return';

export interface LineChangeDetail {
  height: number;
  heightRpx: number;
  lineCount: number;
}

export interface TextFieldProps {
  id?: string;
  testID?: string;
  name?: string;
  value?: string | number;
  type?: InputType;
  password?: boolean;
  placeholder?: string;
  /** A style, or style text as templates write it ("color: #999"); its colour is used. */
  placeholderStyle?: string | TextStyle;
  disabled?: boolean;
  /** The most characters the field takes; −1 for no limit. */
  maxlength?: number;
  focus?: boolean;
  autoFocus?: boolean;
  confirmType?: ConfirmType;
  /** The keyboard stays up when the confirm key is pressed. */
  confirmHold?: boolean;
  /** The page moves up so that the focused field stays above the keyboard; true unless false. */
  adjustPosition?: boolean;
  /** Points kept between the field and the keyboard when the page moves; a number or its text. */
  cursorSpacing?: number | string;
  style?: StyleProp<TextStyle>;
  onbindinput?: YDetailHandler<{value: string; cursor: number}>;
  onbindfocus?: YDetailHandler<{value: string; height: number}>;
  onbindblur?: YDetailHandler<{value: string; cursor: number}>;
  onbindconfirm?: YDetailHandler<{value: string}>;
  [dataAttribute: `data-${string}`]: unknown;
}

export interface YTextareaProps
  extends Omit<TextFieldProps, 'type' | 'password'> {
  /** Grows with its lines instead of keeping its height. */
  autoHeight?: boolean;
  onbindlinechange?: YDetailHandler<LineChangeDetail>;
}

const DEFAULT_MAXLENGTH = 140;
const PLACEHOLDER_COLOUR = '#999999';
/** The screen width that measures 750 rpx. */
const RPX_PER_SCREEN = 750;

/**
 * Typed over the whole of `InputType`, so adding a type without choosing its keyboard doesn't
 * compile.
 */
const KEYBOARDS: Readonly<Record<InputType, KeyboardTypeOptions>> = {
  text: 'default',
  number: 'number-pad',
  idcard: 'default',
  digit: 'decimal-pad',
};

function placeholderColor(style: TextFieldProps['placeholderStyle']) {
  if (typeof style === 'string') {
    // The colour must start the text or follow a semicolon, so "background-color: red" doesn't
    // match. "font-size: 12px; color: #999" gives "#999".
    return /(?:^|;)\s*color\s*:\s*([^;]+)/i.exec(style)?.[1]?.trim();
  }
  // A colour that isn't a plain string gives undefined, and the caller then falls back to the
  // default grey.
  return typeof style?.color === 'string' ? style.color : undefined;
}

/** The text cut to `limit` characters; a negative limit keeps it whole. */
function limited(text: string, limit: number): string {
  // Spreading splits the text by code points, so an emoji stored as two UTF-16 units counts as one
  // and is never cut in half. A limit of 0 gives an empty text.
  return limit < 0 ? text : [...text].slice(0, limit).join('');
}

interface FieldOptions {
  multiline: boolean;
  autoHeight?: boolean;
  onbindlinechange?: YDetailHandler<LineChangeDetail>;
}

function TextField(props: TextFieldProps & FieldOptions) {
  const {multiline, confirmType, focus} = props;
  const limit = props.maxlength ?? DEFAULT_MAXLENGTH;
  const own = limited(String(props.value ?? ''), limit);
  const [text, setText] = useState(own);
  useEffect(() => setText(own), [own]);
  const reset = useCallback(() => setText(own), [own]);
  useFormField(props.name, text, reset);

  const input = useRef<TextInput>(null);
  const nativeID = useLiftedFieldId(props.id);
  const page = usePageContext();
  useEffect(() => {
    if (focus) {
      YTextInputState.focusTextInput(input.current);
    } else {
      YTextInputState.blurTextInput(input.current);
    }
  }, [focus]);

  const [boxHeight, setBoxHeight] = useState<number>();
  const flatStyle = StyleSheet.flatten(props.style) ?? {};
  // A line height of its own makes the content height a whole number of lines.
  const lineHeight =
    flatStyle.lineHeight ?? Math.round((flatStyle.fontSize ?? 16) * 1.4);
  const lineCount = useRef(0);
  /** Sizes an auto-height area to its content and reports a change of line count. */
  const fitContent = (reported: number) => {
    const height = contentHeight.measure(input.current, reported);
    setBoxHeight(height);
    const {padding, paddingVertical, paddingTop, paddingBottom} = flatStyle;
    const top = paddingTop ?? paddingVertical ?? padding ?? 0;
    const bottom = paddingBottom ?? paddingVertical ?? padding ?? 0;
    const textHeight = height - Number(top) - Number(bottom);
    const lines = Math.max(1, Math.round(textHeight / lineHeight));
    if (lines !== lineCount.current) {
      lineCount.current = lines;
      props.onbindlinechange?.(
        componentEvent('linechange', props, {
          height,
          heightRpx: (height * RPX_PER_SCREEN) / Dimensions.get('window').width,
          lineCount: lines,
        }),
      );
    }
  };
  // A browser reports no smaller size when lines go; the phone reports every change.
  const fittedText = useRef(text);
  useLayoutEffect(() => {
    if (multiline && boxHeight !== undefined && fittedText.current !== text) {
      fittedText.current = text;
      fitContent(boxHeight);
    }
  });
  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => fitContent(event.nativeEvent.contentSize.height);

  const onChangeText = (typed: string) => {
    const value = limited(typed, limit);
    const answer = props.onbindinput?.(
      componentEvent('input', props, {value, cursor: value.length}),
    );
    // A text area keeps what was typed: only the input takes the handler's answer.
    const replaced =
      !multiline && (typeof answer === 'string' || typeof answer === 'number');
    setText(replaced ? limited(String(answer), limit) : value);
  };

  const submits = !multiline || (confirmType && confirmType !== 'return');
  const boxStyle = multiline
    ? [
        styles.area,
        !props.autoHeight && styles.areaHeight,
        props.style,
        {lineHeight},
        props.autoHeight && boxHeight !== undefined && {height: boxHeight},
      ]
    : [styles.input, props.style];

  return (
    <TextInput
      ref={input}
      nativeID={nativeID}
      testID={props.testID}
      style={boxStyle}
      value={text}
      multiline={multiline}
      editable={!props.disabled}
      secureTextEntry={Boolean(props.password)}
      keyboardType={KEYBOARDS[props.type ?? 'text']}
      placeholder={props.placeholder}
      placeholderTextColor={
        placeholderColor(props.placeholderStyle) ?? PLACEHOLDER_COLOUR
      }
      maxLength={limit < 0 ? undefined : limit}
      autoFocus={Boolean(props.autoFocus || focus)}
      returnKeyType={
        confirmType === 'return' ? 'default' : confirmType ?? 'done'
      }
      submitBehavior={
        !submits ? 'newline' : props.confirmHold ? 'submit' : 'blurAndSubmit'
      }
      onChangeText={onChangeText}
      onFocus={() => {
        YTextInputState.focusTextInput(input.current);
        if (page) {
          fieldFocused({
            nativeId: nativeID,
            pageNativeID: page.pageNativeID,
            adjustPosition: props.adjustPosition !== false,
            cursorSpacing: cursorSpacingOf(props.cursorSpacing),
          });
        }
        props.onbindfocus?.(
          componentEvent('focus', props, {
            value: text,
            height: Keyboard.metrics()?.height ?? 0,
          }),
        );
      }}
      onBlur={() => {
        YTextInputState.blurTextInput(input.current);
        fieldBlurred(nativeID);
        props.onbindblur?.(
          componentEvent('blur', props, {value: text, cursor: text.length}),
        );
      }}
      onSubmitEditing={() =>
        props.onbindconfirm?.(componentEvent('confirm', props, {value: text}))
      }
      onContentSizeChange={
        multiline && (props.autoHeight || props.onbindlinechange)
          ? onContentSizeChange
          : undefined
      }
    />
  );
}

/** The template properties an input and a text area both take. */
const SHARED_PROPERTIES = [
  'name',
  'value',
  'placeholder',
  'placeholderStyle',
  'disabled',
  'maxlength',
  'focus',
  'autoFocus',
  'confirmType',
  'confirmHold',
  'adjustPosition',
  'cursorSpacing',
] as const;

export function YInput(props: TextFieldProps) {
  return <TextField {...props} multiline={false} />;
}
declareProperties(YInput, ['type', 'password', ...SHARED_PROPERTIES]);

export function YTextarea(props: YTextareaProps) {
  return <TextField {...props} multiline />;
}
declareProperties(YTextarea, [...SHARED_PROPERTIES, 'autoHeight']);

const styles = StyleSheet.create({
  input: {minHeight: 22, fontSize: 16, padding: 0},
  area: {width: 300, fontSize: 16, padding: 0, textAlignVertical: 'top'},
  areaHeight: {height: 150},
});
