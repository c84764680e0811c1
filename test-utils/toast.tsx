/** Helpers for suites that look at the toast the sub-app shows. */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Toast, ToastRoot} from '../app/kit/Toast';

/** Mounts the overlay slot alone, for suites that draw no screen of their own. */
export function renderToastRoot() {
  return render(<ToastRoot />);
}

/** Lets real time pass: answers arrive and the overlay slot commits on its next tick. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** The message of the toast on screen now, or null when none shows. */
export async function shownToast(): Promise<string | null> {
  await settle();
  const text = screen.queryByTestId('toast-text');
  return text ? String(text.props.children) : null;
}

/** Takes any toast away, so it does not run on into the next test. */
export async function clearToast(): Promise<void> {
  act(() => Toast.hide());
  await settle(5);
}

/**
 * After each test of the block, lets the screen's transitions and its toast end while the
 * test still waits, before the screen is taken down; their last frames would otherwise
 * land outside act. Call it at the top of a describe block with real timers.
 */
export function letAnimationsEnd(ms = 700): void {
  afterEach(async () => {
    await clearToast();
    await settle(ms);
  });
}

