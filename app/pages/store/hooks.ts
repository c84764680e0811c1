import {useCallback} from 'react';
import {shallowEqual, useDispatch, useSelector} from 'react-redux';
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
