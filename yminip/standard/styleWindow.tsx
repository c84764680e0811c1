/**
 * The window compiled styles measure rpx, vw and vh against. It is read when a sheet loads;
 * when the window changes size (a rotation, split screen, a resized browser), the sheets
 * resolve their lengths again and compiled pages and components draw again with them.
 */
import React, {useSyncExternalStore, type ReactNode} from 'react';
import {Dimensions, type ScaledSize} from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** Counts the changes of the window's size seen so far; sheets compare it on each use. */
let changes = 0;
const listeners = new Set<() => void>();
/** The size last reported, once following: a change of the font scale alone is no change. */
let reported: WindowSize | undefined;

function follow(): void {
  if (reported) {
    return;
  }
  reported = currentWindow();
  Dimensions.addEventListener('change', ({window}: {window: ScaledSize}) => {
    if (window.width === reported?.width && window.height === reported.height) {
      return;
    }
    reported = {width: window.width, height: window.height};
    changes += 1;
    listeners.forEach(listener => listener());
  });
}

/** How many times the window has changed size, starting to follow it on first use. */
export function windowChanges(): number {
  follow();
  return changes;
}

export function currentWindow(): WindowSize {
  const {width, height} = Dimensions.get('window');
  return {width, height};
}

function subscribe(listener: () => void): () => void {
  follow();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws `children()`, and again each time the window changes size. */
export function FollowWindow({children}: {children: () => ReactNode}) {
  useSyncExternalStore(subscribe, windowChanges);
  return <>{children()}</>;
}

/** The compiled unit with a template that draws again when the window changes size. */
export function followingWindow<
  T extends {render(scope: never): ReactNode},
>(compiled: T): T {
  const {render} = compiled;
  return {
    ...compiled,
    render: (scope: Parameters<T['render']>[0]) => (
      <FollowWindow>{() => render(scope)}</FollowWindow>
    ),
  };
}
