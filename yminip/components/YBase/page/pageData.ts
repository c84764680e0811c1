/**
 * The page's data path: how `setData` changes reach `data` and the render state. Both go
 * through the support library's change rules, so the state only changes where the data did.
 */
import {
  applyChanges,
  setData as changeData,
  type ChangeRecord,
  type DataRecord,
  type NormalisedChanges,
} from '../../../common/setData';
import type {PageState} from './types';

/** A render-state update: the changes merged into the previous state by the change rules. */
export type StateUpdate = (previous: PageState) => PageState;

/** What a `setData` call does: the new data and, when it altered anything, the state update. */
export interface PageDataChange<D> {
  data: D;
  stateUpdate?: StateUpdate;
}

/** The first render state, stored through the change rules like every later one. */
export function initialPageState(fields: PageState): PageState {
  return applyChanges(fields, undefined) as PageState;
}

export function mergeIntoState(
  changes: ChangeRecord | NormalisedChanges,
): StateUpdate {
  return previous => applyChanges(changes, previous) as PageState;
}

/** Applies `changes` to `data`; changes that alter nothing give no state update. */
export function changePageData<D extends object>(
  data: D,
  changes: ChangeRecord,
): PageDataChange<D> {
  const normalised = changeData(changes);
  const next = changeData(normalised, data as DataRecord) as D;
  // Applying changes that alter nothing gives back the same record.
  if (next === data) {
    return {data: next};
  }
  return {data: next, stateUpdate: mergeIntoState(normalised)};
}

/** Whether two render states differ member by member (by identity). */
export function shallowDiffers(a: DataRecord, b: DataRecord): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return true;
  }
  return keys.some(key => !Object.is(a[key], b[key]));
}
