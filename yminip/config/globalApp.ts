/**
 * The app object: what `getApp()` returns, created empty when this module is first loaded.
 * The app component and the error reporter reach the app's hooks through it.
 */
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

const app = withHiddenSet({}) as AppObject;

export default app;
