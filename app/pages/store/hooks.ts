import {useCallback} from 'react';
import {shallowEqual, useDispatch, useSelector, useStore} from 'react-redux';
import {setStateValue, type RootState, type StatePayload} from './store';

type SliceName = keyof RootState;

/**
 * The named fields of one slice; the component redraws only when one of them changes.
 * Declare `fields` outside the component so the list is stable.
 */
export function useSliceFields<
  S extends SliceName,
  K extends keyof RootState[S],
>(slice: S, fields: readonly K[]): Pick<RootState[S], K> {
  return useSelector((state: RootState) => {
    const picked = {} as Pick<RootState[S], K>;
    fields.forEach(field => {
      picked[field] = state[slice][field];
    });
    return picked;
  }, shallowEqual);
}

/** The one operation screens change the store with. */
export function useSetValue(): (payload: StatePayload) => void {
  const dispatch = useDispatch();
  return useCallback(payload => dispatch(setStateValue(payload)), [dispatch]);
}

/**
 * Reads a slice as it is at the moment of the call, for handlers (scrolling, paging) that
 * act on the latest values without redrawing whenever they change.
 */
export function useSliceReader<S extends SliceName>(
  slice: S,
): () => RootState[S] {
  const store = useStore<RootState>();
  return useCallback(() => store.getState()[slice], [store, slice]);
}
