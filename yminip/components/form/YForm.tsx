/**
 * A form: on submit it hands `onbindsubmit` the value of every named control inside it,
 * keyed by name; on reset each control goes back to its own properties and `onbindreset`
 * hears of it.
 */
import React, {useMemo, useRef} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {componentEvent, type YDetailHandler} from '../YBase/componentEvent';
import {
  FormContext,
  type FormContextValue,
  type FormFieldState,
} from './formContext';

export interface FormSubmitDetail {
  value: Record<string, unknown>;
}

export interface YFormProps {
  id?: string;
  style?: StyleProp<ViewStyle>;
  onbindsubmit?: YDetailHandler<FormSubmitDetail>;
  onbindreset?: YDetailHandler<Record<string, never>>;
  children?: React.ReactNode;
  [dataAttribute: `data-${string}`]: unknown;
}

export function YForm(props: YFormProps) {
  // The set holds functions that read a control, not values, and the ref keeps the same set
  // through re-renders, so registrations survive them.
  const fields = useRef(new Set<() => FormFieldState>());
  const latest = useRef(props);
  // Refreshed on each render so that the memoised `submit` and `reset` below call the newest
  // handlers.
  latest.current = props;
  // The empty dependency list gives the context one lasting object. `useFormField` has it as an
  // effect dependency, so a new object per render would make each named control leave and join
  // again.
  const form = useMemo<FormContextValue>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
      submit() {
        const value: Record<string, unknown> = {};
        for (const field of fields.current) {
          const {name, value: fieldValue} = field();
          // When two controls share a name, the later in the set's order wins: "a" giving 1 and
          // then "a" giving 2 submits {a: 2}.
          value[name] = fieldValue;
        }
        latest.current.onbindsubmit?.(
          componentEvent('submit', latest.current, {value}),
        );
      },
      reset() {
        for (const field of fields.current) {
          // Only the controls' own resets run here, and then `onbindreset` is called once with an
          // empty detail.
          field().reset();
        }
        latest.current.onbindreset?.(
          componentEvent('reset', latest.current, {}),
        );
      },
    }),
    [],
  );
  return (
    <FormContext.Provider value={form}>
      <View style={props.style} nativeID={props.id}>
        {props.children}
      </View>
    </FormContext.Provider>
  );
}
