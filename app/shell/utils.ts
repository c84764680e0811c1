// The one place the rest of the sub-app imports shared values and utilities from; the
// environment records have their own entry, `env/`.
export {AccountInfoStorage} from './accountInfoStorage';
export type {AccountInfo} from './accountInfoStorage';
export * from './address';
export * from './codes';
export * from './cookies';
export * from './hostModules';
export * from './jumps';
export * from './msg';
export * from './platform';
export type * from './props';
export * from './queryString';
export * from './routeNames';
export * from './routing';
export * from './screenLog';
export * from './values';
export * from './version';
