/**
 * The system Chromium, driven by playwright-core (which never downloads a browser of
 * its own): from CHROMIUM_PATH, else `chromium` on PATH.
 */
import {accessSync, constants} from 'node:fs';
import {delimiter, join} from 'node:path';
import {chromium, type Browser} from 'playwright-core';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(
        `CHROMIUM_PATH="${configured}" is not an executable file`,
      );
    }
    return configured;
  }
  const found = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map(dir => join(dir, 'chromium'))
    .find(isExecutable);
  if (!found) {
    throw new Error(
      'No Chromium found: install Debian\'s package ("apt-get install chromium") or set CHROMIUM_PATH to the browser',
    );
  }
  return found;
}

export interface LaunchOptions {
  /**
   * A camera of Chromium's own making (a moving test picture). Whether a page may use it
   * is still each context's permission (`context.grantPermissions(['camera'])`).
   */
  fakeCamera?: boolean;
}

export function launchChromium({
  fakeCamera = false,
}: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: fakeCamera ? [...FLAGS, '--use-fake-device-for-media-stream'] : FLAGS,
  });
}
