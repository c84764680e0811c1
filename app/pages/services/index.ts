export * from './cart';
export * from './cms';
export * from './query';
export * from './rankServices';
export type * from './types';
