/**
 * How form controls meet the form and the choice groups around them.
 *
 * A control with a `name` inside a `YForm` calls `useFormField(name, value, reset)` on each
 * render: the form reads the current value of every named control when it submits, and
 * calls each control's reset when it resets. A button calls `useFormButton(formType)` and,
 * when it gets a function back, calls it on tap: "submit" submits the enclosing form,
 * "reset" resets it.
 *
 * A checkbox or radio calls `useChoice(kind, value, checked)`: inside a `YCheckboxGroup` or
 * `YRadioGroup` the group keeps what is checked and a press goes to the group; outside a
 * group the control keeps its own state (a checkbox toggles, a radio only turns on).
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** What a named control gives its form. */
export interface FormFieldState {
  name: string;
  value: unknown;
  reset: () => void;
}

export interface FormContextValue {
  /** Adds a control, read through `field` whenever the form needs it; returns its removal. */
  register(field: () => FormFieldState): () => void;
  submit(): void;
  reset(): void;
}

export const FormContext = createContext<FormContextValue | null>(null);

/** Makes a named control part of the enclosing form, if there is one. */
export function useFormField(
  name: string | undefined,
  value: unknown,
  reset: () => void,
): void {
  const form = useContext(FormContext);
  const latest = useRef<FormFieldState>({name: name ?? '', value, reset});
  useLayoutEffect(() => {
    latest.current = {name: name ?? '', value, reset};
  });
  useEffect(
    () => (name ? form?.register(() => latest.current) : undefined),
    [form, name],
  );
}

/** What tapping a button of this form type does to the enclosing form; undefined for nothing. */
export function useFormButton(
  formType: string | undefined,
): (() => void) | undefined {
  const form = useContext(FormContext);
  if (!form) {
    return undefined;
  }
  if (formType === 'submit') {
    return form.submit;
  }
  return formType === 'reset' ? form.reset : undefined;
}

export type ChoiceKind = 'checkbox' | 'radio';

export interface ChoiceGroupValue {
  /** The values of the checked choices. */
  checked: ReadonlySet<string>;
  /** The user pressed the choice of `value`. Stays the same function for the group's life. */
  press(value: string): void;
  /** A choice of `value` joined the group; returns its leaving. Stays the same function. */
  join(value: string): () => void;
  /** The choice of `value` has `checked` as its own property. Stays the same function. */
  setOwn(value: string, checked: boolean): void;
}

export const ChoiceGroupContext = createContext<ChoiceGroupValue | null>(null);

export interface Choice {
  checked: boolean;
  press: () => void;
}

/** A checkbox's or radio's checked state and what pressing it does. */
export function useChoice(
  kind: ChoiceKind,
  value: string | undefined,
  checked: boolean | undefined,
): Choice {
  const group = useContext(ChoiceGroupContext);
  const own = Boolean(checked);
  const [alone, setAlone] = useState(own);
  useEffect(() => setAlone(own), [own]);
  const key = value ?? '';
  const join = group?.join;
  const setOwn = group?.setOwn;
  const pressInGroup = group?.press;
  useEffect(() => join?.(key), [join, key]);
  useEffect(() => setOwn?.(key, own), [setOwn, key, own]);
  const press = useCallback(() => {
    if (pressInGroup) {
      pressInGroup(key);
    } else {
      setAlone(was => (kind === 'radio' ? true : !was));
    }
  }, [pressInGroup, key, kind]);
  return {checked: group ? group.checked.has(key) : alone, press};
}
