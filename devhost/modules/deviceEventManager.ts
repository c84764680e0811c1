import type {HostModuleDefinition} from '../core';

/**
 * `DeviceEventManager`: the platform's default back action, taken when no handler in the
 * bundle consumed the back key. On the phone it finishes the host page showing the bundle.
 */
export const deviceEventManager: HostModuleDefinition<'DeviceEventManager'> = {
  name: 'DeviceEventManager',
  create: () => ({
    invokeDefaultBackPressHandler: () => undefined,
  }),
};
