import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import {IActionType} from './enums';
import {
  initialNewArrivals,
  initialSellingList,
  type NewArrivalsState,
  type SellingListState,
} from './slices';

/**
 * A payload merges into both slices (one action serves both pages), so it may carry any
 * field of either, and only those: a misspelt field is a compile error. The reducer
 * itself checks nothing and keeps whatever arrives.
 */
export type StatePayload = Partial<SellingListState & NewArrivalsState>;

export type SetValueAction = {
  type: string;
  payload?: StatePayload;
};

export const setStateValue = (payload?: StatePayload): SetValueAction => ({
  type: IActionType.SETVALUE,
  payload,
});

/** A slice reducer that shallow-merges every SETVALUE payload; other actions change nothing. */
function mergingReducer<S extends object>(initial: S) {
  return (state: S = initial, action: SetValueAction): S =>
    action.type === IActionType.SETVALUE
      ? {...state, ...action.payload}
      : state;
}

export const rootReducer = combineReducers({
  sellingList: mergingReducer(initialSellingList),
  newArrivals: mergingReducer(initialNewArrivals),
});

export type RootState = ReturnType<typeof rootReducer>;

/** Development builds log every action with the state before and after it. */
function middlewareFor(dev: boolean): Middleware[] {
  // Required behind `__DEV__` so that production bundles leave the logger out.
  if (__DEV__ && dev) {
    const {createLogger} =
      require('redux-logger') as typeof import('redux-logger');
    return [createLogger({collapsed: true}) as Middleware];
  }
  return [];
}

/** Development builds log actions, but not under jest: nobody reads that log there. */
const LOG_ACTIONS = __DEV__ && process.env.NODE_ENV !== 'test';

export function createAppStore(dev: boolean = LOG_ACTIONS) {
  return createStore(rootReducer, applyMiddleware(...middlewareFor(dev)));
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();
