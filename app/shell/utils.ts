// The one place screens and services import shared values and utilities from.
export * from './address';
export * from './codes';
export * from './cookies';
export * from './jumps';
export * from './msg';
export * from './platform';
export * from './routing';
export * from './values';
