/**
 * The app object and the globals a compiled mini program relies on. Loading this module
 * installs them; it must be loaded before any page or component code runs.
 */
import {api, type ApiObject} from '../api';
import {getCurrentPages, type PageListEntry} from '../api/YRoutes';
import {hostOffersSynchronousCalls} from '../host/modules';
import {withHiddenSet, type Mergeable} from './registry';

/** The app hooks the runtime calls when the mini program defines them. */
export interface AppHooks {
  onLaunch?(launchData: Record<string, unknown>): void;
  onShow?(extraData: Record<string, unknown>): void;
  onHide?(): void;
  onError?(error: unknown): void;
}

/** What `getApp()` returns: the mini program's hooks and whatever global data it keeps. */
export type AppObject = AppHooks &
  Record<string, unknown> &
  Mergeable<Record<string, unknown>>;

declare global {
  var getApp: () => AppObject;
  var getCurrentPages: () => PageListEntry[];
  var wx: ApiObject;
  var yv: ApiObject;
  var _lastPageContext: string;
  var IS_DEBUG: boolean;
  var IS_YORVAT_APP: boolean;
}

/** Switches the log, info, dir and warn levels off; errors keep printing. */
export function silenceLogLevels(target: Console): void {
  const nothing = () => undefined;
  target.log = nothing;
  target.info = nothing;
  target.dir = nothing;
  target.warn = nothing;
}

const app = withHiddenSet({}) as AppObject;

globalThis.getApp = () => app;
globalThis.getCurrentPages = getCurrentPages;
globalThis.wx = api;
globalThis.yv = api;
globalThis._lastPageContext = '';
globalThis.IS_DEBUG = !hostOffersSynchronousCalls();
globalThis.IS_YORVAT_APP = true;

// On the device nothing reads the console but errors are still collected.
if (!globalThis.IS_DEBUG) {
  silenceLogLevels(console);
}

export default app;
