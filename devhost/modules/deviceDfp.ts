/// <reference lib="dom" />
import type {HostModuleDefinition} from '../core';
import {deviceValueMethod, sha256Hex} from './deviceValue';

/** The fingerprint token the test flavour answers. */
export const TEST_DFP_TOKEN = 'devhost-dfp-token';

/**
 * `DeviceDfp`: the device fingerprint token. The browser's stands on what the browser tells
 * about itself (agent, languages, screen), so one browser keeps one token.
 */
export const deviceDfp: HostModuleDefinition<'DeviceDfp'> = {
  name: 'DeviceDfp',
  create: flavour => ({
    getDfpToken: deviceValueMethod(flavour, TEST_DFP_TOKEN, async () => {
      const traits = [
        navigator.userAgent,
        navigator.languages.join(','),
        `${screen.width}x${screen.height}@${window.devicePixelRatio}`,
      ];
      return `dfp-${(await sha256Hex(traits.join('|'))).slice(0, 32)}`;
    }),
  }),
};
