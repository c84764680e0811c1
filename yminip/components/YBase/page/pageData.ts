/**
 * The data path of pages and custom components: how `setData` changes reach `data` and the
 * render state. Both go through the support library's change rules, so the state only
 * changes where the data did.
 */
import {inspectorPort} from '../../../common/inspectorPort';
import {drawingStarted} from '../../../common/renderTicks';
import {shallowEqual} from '../../../common/shallowEqual';
import {
  applyChanges,
  type ChangeRecord,
  type DataRecord,
  type NormalisedChanges,
} from '../../../common/setData';
import type {PageState} from './types';

/** A render-state update: the changes merged into the previous state by the change rules. */
export type StateUpdate<S extends DataRecord = PageState> = (previous: S) => S;

/** What a `setData` call does: the new data and, when it altered anything, the state update. */
export interface PageDataChange<D, S extends DataRecord = PageState> {
  data: D;
  stateUpdate?: StateUpdate<S>;
}

/** The first render state, stored through the change rules like every later one. */
export function initialPageState<S extends DataRecord = PageState>(
  fields: S,
): S {
  return applyChanges(fields, undefined) as S;
}

export function mergeIntoState<S extends DataRecord = PageState>(
  changes: ChangeRecord | NormalisedChanges,
): StateUpdate<S> {
  return previous => applyChanges(changes, previous) as S;
}

/** The member of the data a change key starts in: `list` for `list[3].name`. */
function topMember(key: string): string {
  for (let i = 0; i < key.length; i += 1) {
    const char = key.charCodeAt(i);
    // '.' and '['
    if (char === 46 || char === 91) {
      return key.slice(0, i);
    }
  }
  return key;
}

/**
 * Applies `changes` to `data`; changes that alter nothing give no state update. The
 * state takes the data's new top-level members themselves, merged one level deep: it
 * shares every subtree with `data`, and no path is walked and copied a second time.
 */
export function changePageData<
  D extends object,
  S extends DataRecord = PageState,
>(data: D, changes: ChangeRecord): PageDataChange<D, S> {
  const next = applyChanges(changes, data as DataRecord) as D & DataRecord;
  // Applying changes that alter nothing gives back the same record.
  if (next === data) {
    return {data: next};
  }
  const keys = Object.keys(changes);
  // Top-level names already say what to merge; a path gives way to its first member.
  if (keys.every(key => topMember(key) === key)) {
    return {data: next, stateUpdate: mergeIntoState<S>(changes)};
  }
  const members: Record<string, unknown> = {};
  for (const key of keys) {
    const member = topMember(key);
    members[member] = next[member];
  }
  return {data: next, stateUpdate: mergeIntoState<S>(members)};
}

/**
 * One `setData` on whatever holds `data` (a page or a component): the data changes at once;
 * when it altered anything the state update goes to `render` with the callback, otherwise
 * the callback runs at once. Says whether anything changed. `nextTick` waits for the
 * drawing.
 */
export function setDataOn<D extends object, S extends DataRecord>(
  holder: {data: D},
  changes: ChangeRecord,
  callback: (() => void) | undefined,
  render: (update: StateUpdate<S>, callback?: () => void) => void,
): boolean {
  const watched = inspectorPort()?.setDataStarted(holder, changes);
  const {data, stateUpdate} = changePageData<D, S>(holder.data, changes);
  holder.data = data;
  if (!stateUpdate) {
    watched?.(false);
    if (typeof callback === 'function') {
      callback();
    }
    return false;
  }
  const drawn = drawingStarted();
  render(stateUpdate, () => {
    watched?.(true);
    try {
      if (typeof callback === 'function') {
        callback();
      }
    } finally {
      drawn();
    }
  });
  return true;
}

/** Whether two render states differ member by member (by identity). */
export function shallowDiffers(a: DataRecord, b: DataRecord): boolean {
  return !shallowEqual(a, b);
}
