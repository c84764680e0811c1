/// <reference lib="dom" />
import type {DeviceValueCallback} from '../../app/shell/hostModules';
import type {Flavour} from '../core';

/**
 * A host method that hands back one device value through its second callback, as the
 * phone's `DeviceDfp` and `Detect` do. Under jest the value is fixed, so tests can look for
 * it; in the browser it is read from the browser when asked.
 */
export function deviceValueMethod(
  flavour: Flavour,
  testValue: string,
  browserValue: () => Promise<string>,
) {
  return (
    _scene: string,
    _unused: (...args: unknown[]) => void,
    answer: DeviceValueCallback,
  ): void => {
    if (flavour === 'test') {
      answer(testValue);
      return;
    }
    browserValue().then(answer, error =>
      console.warn('[host] no device value:', String(error)),
    );
  };
}

/** Hex SHA-256 of a text, in the browser. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(text),
  );
  return [...new Uint8Array(digest)]
    .map(byte => byte.toString(16).padStart(2, '0'))
    .join('');
}
