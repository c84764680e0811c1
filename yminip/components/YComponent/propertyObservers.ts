/** Property observers: called for each declared property whose value changed. */
import {shallowEqual} from '../../common/shallowEqual';
import type {DataRecord} from '../../common/setData';
import {isPropertyRecord, type PropertyDeclaration} from './definition';

type Observer = (newValue: unknown, oldValue: unknown) => void;

/**
 * For each record declaration, in declaration order, whose observer is a function or
 * names one of `methods`: calls it on `component` with (new, old) when the two values
 * are not shallow-equal.
 */
export function runPropertyObservers(
  component: unknown,
  declarations: Readonly<Record<string, PropertyDeclaration<never>>>,
  methods: Readonly<Record<string, unknown>>,
  next: DataRecord,
  previous: DataRecord,
): void {
  for (const name of Object.keys(declarations)) {
    const declaration = declarations[name];
    if (!isPropertyRecord(declaration)) {
      continue;
    }
    const {observer} = declaration;
    const call = typeof observer === 'string' ? methods[observer] : observer;
    if (
      typeof call === 'function' &&
      !shallowEqual(next[name], previous[name])
    ) {
      (call as Observer).call(component, next[name], previous[name]);
    }
  }
}
