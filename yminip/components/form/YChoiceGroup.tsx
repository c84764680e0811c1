/**
 * The groups around checkboxes and radios: the group keeps which choices are checked,
 * reports each change to `onbindchange` (a checkbox group: the checked values, in the order
 * of the choices; a radio group: the one checked value) and gives the same value to an
 * enclosing form under its `name`.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {componentEvent, type YDetailHandler} from '../YBase/componentEvent';
import {
  ChoiceGroupContext,
  useFormField,
  type ChoiceGroupValue,
} from './formContext';

interface ChoiceGroupProps<V> {
  id?: string;
  name?: string;
  style?: StyleProp<ViewStyle>;
  onbindchange?: YDetailHandler<{value: V}>;
  children?: React.ReactNode;
  [dataAttribute: `data-${string}`]: unknown;
}

export type YCheckboxGroupProps = ChoiceGroupProps<string[]>;
export type YRadioGroupProps = ChoiceGroupProps<string>;

/** The group's answer to which choices are checked, from the set of checked values. */
type GroupValue<V> = (checked: ReadonlySet<string>, order: string[]) => V;

function makeChoiceGroup<V>(
  displayName: string,
  multiple: boolean,
  groupValue: GroupValue<V>,
) {
  /** The checked values with `value` turned on or off; a radio turned on is the only one. */
  const turned = (was: ReadonlySet<string>, value: string, on: boolean) => {
    const next = new Set(multiple || !on ? was : []);
    if (on) {
      next.add(value);
    } else {
      next.delete(value);
    }
    return next;
  };

  function ChoiceGroup(props: ChoiceGroupProps<V>) {
    /** Each choice's own `checked`, in the order the choices came. */
    const own = useRef(new Map<string, boolean>());
    const current = useRef<ReadonlySet<string>>(new Set());
    const [checked, setChecked] = useState(current.current);
    const latest = useRef(props);
    latest.current = props;

    const update = useCallback((next: ReadonlySet<string>) => {
      current.current = next;
      setChecked(next);
    }, []);

    const reset = useCallback(() => {
      const initial = [...own.current].filter(([, on]) => on).map(([v]) => v);
      update(new Set(multiple ? initial : initial.slice(-1)));
    }, [update]);

    const actions = useMemo<Omit<ChoiceGroupValue, 'checked'>>(
      () => ({
        press(value) {
          const was = current.current;
          if (!multiple && was.has(value)) {
            return;
          }
          const next = turned(was, value, !was.has(value));
          update(next);
          latest.current.onbindchange?.(
            componentEvent('change', latest.current, {
              value: groupValue(next, [...own.current.keys()]),
            }),
          );
        },
        join(value) {
          own.current.set(value, own.current.get(value) ?? false);
          return () => {
            own.current.delete(value);
            const left = new Set(current.current);
            if (left.delete(value)) {
              update(left);
            }
          };
        },
        setOwn(value, on) {
          own.current.set(value, on);
          const was = current.current;
          if (was.has(value) !== on) {
            update(turned(was, value, on));
          }
        },
      }),
      [update],
    );
    const group = useMemo(() => ({...actions, checked}), [actions, checked]);

    useFormField(
      props.name,
      groupValue(checked, [...own.current.keys()]),
      reset,
    );

    return (
      <ChoiceGroupContext.Provider value={group}>
        <View style={props.style} nativeID={props.id}>
          {props.children}
        </View>
      </ChoiceGroupContext.Provider>
    );
  }
  ChoiceGroup.displayName = displayName;
  return ChoiceGroup;
}

export const YCheckboxGroup = makeChoiceGroup<string[]>(
  'YCheckboxGroup',
  true,
  (checked, order) => order.filter(value => checked.has(value)),
);

export const YRadioGroup = makeChoiceGroup<string>(
  'YRadioGroup',
  false,
  checked => [...checked][0] ?? '',
);
