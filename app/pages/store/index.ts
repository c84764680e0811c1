export * from './enums';
export * from './hooks';
export * from './slices';
export {createAppStore, setStateValue, store} from './store';
export type {AppStore, RootState, SetValueAction, StatePayload} from './store';
