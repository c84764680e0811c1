export * from './cart';
export * from './cms';
export * from './rankServices';
export type * from './types';
