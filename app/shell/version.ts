/**
 * The sub-app's version, as package.json has it. Written out rather than imported, which
 * would ship the whole package record (every dependency name) in the bundle; a test keeps
 * the two equal.
 */
export const APP_VERSION = '0.0.6';
