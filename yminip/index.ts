/**
 * The runtime's entry, which a compiled mini program imports before any module of its
 * own: loading it installs the runtime's globals, so a page module may call `getApp()`
 * or `wx` on its first line. No other module of the runtime does anything as it loads.
 */
import {installRuntime} from './runtime';

installRuntime();
