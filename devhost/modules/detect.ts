/// <reference lib="dom" />
import type {HostModuleDefinition} from '../core';
import {deviceValueMethod} from './deviceValue';

/** The detection value the test flavour answers. */
export const TEST_DETECT_VALUE = 'devhost-detect';

/** `Detect`: the device detection value; the browser's says what kind of browser asks. */
export const detect: HostModuleDefinition<'Detect'> = {
  name: 'Detect',
  create: flavour => ({
    getValue: deviceValueMethod(flavour, TEST_DETECT_VALUE, async () =>
      [
        'web',
        navigator.platform || 'unknown',
        navigator.webdriver ? 'automated' : 'interactive',
      ].join(';'),
    ),
  }),
};
