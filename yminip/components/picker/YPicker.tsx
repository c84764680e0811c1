/**
 * A picker: pressing its content opens a bottom sheet of columns for its `mode` (selector,
 * multiSelector, time, date, region). Confirming reports the choice to `onbindchange`,
 * cancelling to `onbindcancel`; a multiSelector reports each column moved to
 * `onbindcolumnchange`. Inside a form it gives its value under its `name`.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {componentEvent, type YDetailHandler} from '../YBase/componentEvent';
import type {YBaseEvent} from '../YBase/YBaseEvent';
import {useFormField} from '../form/formContext';
import {PickerSheet} from './PickerSheet';
import {
  fitted,
  moveColumn,
  pickerModel,
  type PickerChangeDetail,
  type PickerSettings,
} from './pickerModes';

export interface YPickerProps extends PickerSettings {
  id?: string;
  name?: string;
  testID?: string;
  disabled?: boolean;
  /** The sheet's title. */
  headerText?: string;
  style?: StyleProp<ViewStyle>;
  /** A method, so a page's handler may name the detail of its own mode. */
  onbindchange?(event: YBaseEvent & {detail: PickerChangeDetail}): unknown;
  onbindcolumnchange?: YDetailHandler<{column: number; value: number}>;
  onbindcancel?: YDetailHandler<Record<string, never>>;
  children?: React.ReactNode;
  [dataAttribute: `data-${string}`]: unknown;
}

export function YPicker(props: YPickerProps) {
  const {mode, range, rangeKey, value, start, end, fields, customItem} = props;
  const model = useMemo(
    () =>
      pickerModel({
        mode,
        range,
        rangeKey,
        value,
        start,
        end,
        fields,
        customItem,
      }),
    [mode, range, rangeKey, value, start, end, fields, customItem],
  );
  const [chosen, setChosen] = useState(() => model.initial());
  const [draft, setDraft] = useState(chosen);
  const [open, setOpen] = useState(false);
  // A new value from the page starts the picker there; a new range alone keeps its place.
  const valueKey = JSON.stringify(value ?? null);
  const [valueSeen, setValueSeen] = useState(valueKey);
  if (valueSeen !== valueKey) {
    const initial = model.initial();
    setValueSeen(valueKey);
    setChosen(initial);
    setDraft(initial);
  }

  const reset = useCallback(() => setChosen(model.initial()), [model]);
  useFormField(props.name, model.detail(fitted(model, chosen)).value, reset);

  const select = (column: number, index: number) => {
    if (draft[column] === index) {
      return;
    }
    setDraft(moveColumn(model, draft, column, index));
    if (mode === 'multiSelector') {
      props.onbindcolumnchange?.(
        componentEvent('columnchange', props, {column, value: index}),
      );
    }
  };
  const confirm = () => {
    const selection = fitted(model, draft);
    setOpen(false);
    setChosen(selection);
    props.onbindchange?.(
      componentEvent('change', props, model.detail(selection)),
    );
  };
  const cancel = () => {
    setOpen(false);
    props.onbindcancel?.(componentEvent('cancel', props, {}));
  };
  const show = () => {
    setDraft(fitted(model, chosen));
    setOpen(true);
  };

  const selection = fitted(model, draft);
  return (
    <>
      <Pressable
        nativeID={props.id}
        testID={props.testID}
        style={props.style}
        disabled={props.disabled}
        onPress={show}>
        {props.children}
      </Pressable>
      <PickerSheet
        visible={open}
        title={props.headerText}
        columns={model.columns(selection)}
        selection={selection}
        onSelect={select}
        onConfirm={confirm}
        onCancel={cancel}
      />
    </>
  );
}
