import {render} from '@testing-library/react-native';
import React from 'react';
import {HOST_PAGE_BASE} from '../app/shell/env';
import type {HostProps} from '../app/shell/props';
import {ProductionRoot} from '../app/root/Root';

/** A start route URL on the host's page service with the given query. */
export const startUrl = (query: string): string => `${HOST_PAGE_BASE}/${query}`;

/** Starts the sub-app as the host would, with the given start-up properties. */
export function startApp(hostProps: HostProps = {}) {
  return render(<ProductionRoot {...hostProps} />);
}

/** Captures every console line while `run` runs, silencing them. */
export async function captureConsole(
  run: () => Promise<void> | void,
): Promise<string[]> {
  const lines: string[] = [];
  const methods = [
    'log',
    'info',
    'warn',
    'error',
    'debug',
    'group',
    'groupCollapsed',
  ] as const;
  const spies = methods.map(method =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map(arg => (typeof arg === 'string' ? arg : safeJson(arg)))
          .join(' '),
      );
    }),
  );
  try {
    await run();
  } finally {
    spies.forEach(spy => spy.mockRestore());
  }
  return lines;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
