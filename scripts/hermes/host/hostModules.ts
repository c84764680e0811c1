/**
 * The host modules of both bundles, answered by devhost's stand-ins in their plain-host
 * flavour (each call answered at once, as the host answers it without a person at it).
 * Stand-ins that reach the browser, Node or React Native itself cannot load in the VM and
 * are left out; a bundle finds those modules missing.
 */
import {DevHostCore, type HostModuleDefinition} from '../../../devhost/core';
import {detect} from '../../../devhost/modules/detect';
import {deviceDfp} from '../../../devhost/modules/deviceDfp';
import {deviceEventManager} from '../../../devhost/modules/deviceEventManager';
import {navigate} from '../../../devhost/modules/navigate';
import {rncWebViewModule} from '../../../devhost/modules/rncWebViewModule';
import {rnKeychainManager} from '../../../devhost/modules/rnKeychainManager';
import {statisticsModule} from '../../../devhost/modules/statisticsModule';
import {yMemoryModule} from '../../../devhost/modules/yMemoryModule';
import {yMPLifecycleModule} from '../../../devhost/modules/yMPLifecycleModule';
import {yNavigatorModule} from '../../../devhost/modules/yNavigatorModule';
import {yNetworkType} from '../../../devhost/modules/yNetworkType';
import {ySystemModule} from '../../../devhost/modules/ySystemModule';

const definitions: HostModuleDefinition[] = [
  navigate,
  deviceDfp,
  detect,
  deviceEventManager,
  rnKeychainManager,
  rncWebViewModule,
  yNavigatorModule,
  yMPLifecycleModule,
  statisticsModule,
  ySystemModule,
  yNetworkType,
  yMemoryModule,
];

export function hostModuleAnswers(): Record<string, object> {
  const core = new DevHostCore(definitions, 'test');
  return Object.fromEntries(
    core.moduleNames().map(name => [name, core.module(name) ?? {}]),
  );
}
